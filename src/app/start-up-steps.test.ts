/*
 * Checks that the real start-up wiring hands framework errors and uncaught errors to
 * `GlobalErrorHandler`, whose methods are replaced by spies. The handler's module is loaded on
 * demand, so a call reaches the spy only after a dynamic import and the checks wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalErrorHandler } from '#/base/global-error-handler';
import { rootErrorOptions, setFrameworkErrorHook } from './framework-error-hook';
import { defaultStartUpSteps, handleUncaughtErrors } from './start-up-steps';

// The hook outlives a test; the console case below holds only while none is set.
afterEach(() => setFrameworkErrorHook(undefined));

describe('error routing of the real start-up', () => {
  it('sends errors the view framework catches to the error handler once the hook is installed', async () => {
    const caught = vi.spyOn(GlobalErrorHandler, 'handleCaughtErrors').mockImplementation(() => {});
    const error = new Error('render failed');
    defaultStartUpSteps.installFrameworkErrorHook();
    // The blank first line is dropped and the indents are trimmed: two frames become the two
    // entries of `information`.
    rootErrorOptions.onCaughtError(error, { componentStack: '\n    at Card\n    at Page' });
    await vi.waitFor(() => expect(caught).toHaveBeenCalledOnce());
    expect(caught.mock.calls[0][0]).toMatchObject({
      error,
      stack: error.stack,
      context: expect.stringContaining('while rendering'),
      information: ['at Card', 'at Page'],
    });
  });

  it('before the hook, leaves the error to the console', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    rootErrorOptions.onRecoverableError('hydration', { componentStack: '' });
    expect(log).toHaveBeenCalledWith('hydration');
  });

  it('sends uncaught errors of the guarded zone to the error handler', async () => {
    const uncaught = vi.spyOn(GlobalErrorHandler, 'handleUncaughtErrors').mockImplementation(() => {});
    handleUncaughtErrors('plain text', undefined);
    await vi.waitFor(() => expect(uncaught).toHaveBeenCalledWith('plain text', undefined));
  });
});
