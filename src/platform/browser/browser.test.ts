/*
 * Checks the browser service with a stub in place of the window's `open`, whose null result does
 * not make `open` reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { webBrowser } from './index';

describe('the browser build', () => {
  it('opens a gateway in a tab of its own, cut off from the app', async () => {
    const open = vi.fn(() => null);
    await webBrowser({ open }).open('https://bank.example/pay/1');
    expect(open).toHaveBeenCalledWith('https://bank.example/pay/1', '_blank', 'noopener,noreferrer');
  });

  // `onFinished` still returns a stop function here, so callers can clean up without knowing the
  // platform.
  it('has no in-app browser to tell its end: the return is a resume', () => {
    const listener = vi.fn();
    const stop = webBrowser({ open: vi.fn(() => null) }).onFinished(listener);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
