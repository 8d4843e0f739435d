import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionToken } from '#/data/session-token';
import { preloadSignInWithoutSession } from './splash-routing';

afterEach(() => {
  sessionToken.current = null;
});

describe('the sign-in page loaded with the start screen', () => {
  it.each([
    ['without a session', null, [['/auth']]],
    ['with a session', 'tok', []],
  ])('%s', (_, token, preloaded) => {
    sessionToken.current = token;
    const preload = vi.fn(async () => {});
    preloadSignInWithoutSession({ preload });
    expect(preload.mock.calls).toEqual(preloaded);
  });

  it('leaves a failed load to the page, which loads it again', async () => {
    const preload = vi.fn(() => Promise.reject(new Error('offline')));
    expect(() => preloadSignInWithoutSession({ preload })).not.toThrow();
    await Promise.resolve();
    expect(preload).toHaveBeenCalledOnce();
  });
});
