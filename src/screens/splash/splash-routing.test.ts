/*
 * Checks where the start screen leads and what it preloads, by running the routing functions and
 * reading the navigator's stack afterwards. Cases differ in three inputs: the session token, the
 * stored link and the address the start screen stands at. The first two groups set the token
 * through `MemoryApp` and the last sets `sessionToken.current`, which is what the routing reads,
 * so the first two rest on both sharing one value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { MemoryApp } from '#/data/memory-app';
import { sessionToken } from '#/data/session-token';
import { addresses, memoryPreferencesPerTest, mountedNavigator } from '#/test/routing-test-kit';
import { handleDeeplink, likelyRoute, preloadSignInWithoutSession } from './splash-routing';

const P = AppSharedPreferences;
const mounted = mountedNavigator;
memoryPreferencesPerTest();

describe('handleDeeplink', () => {
  // The last column is what stays stored: without a token the link is kept for after sign-in, with
  // one it is used up. A "javascript:" link is used up too, but opens the food plan as if there
  // were none.
  it.each([
    [false, '/app/shop', ['/auth'], '/app/shop'],
    [true, '/app/shop/product/7?from=push', ['/shop/product/7?from=push'], null],
    [true, 'javascript:alert(1)', ['/list/view'], null],
    [true, null, ['/list/view'], null],
  ])('with a token %s and the stored link %s opens %j', (hasToken, link, stack, left) => {
    const nav = mounted();
    MemoryApp.token = hasToken ? 'session' : null;
    // Not awaited: the next line reads the link synchronously, so the store has to show the new
    // value at once.
    void P.setDeeplink(link);
    handleDeeplink(nav);
    expect(addresses(nav)).toEqual(stack);
    expect(P.deeplink()).toBe(left);
  });

  it('keeps the query of the address the start screen was shown at', () => {
    const nav = mounted();
    nav.clearAndPush('/support/ticket?ticketId=5');
    MemoryApp.token = 'session';
    void P.setDeeplink(null);
    handleDeeplink(nav);
    expect(addresses(nav)).toEqual(['/shop', '/support/ticket?ticketId=5']);
    // The address carries the text "5", while the page's argument is the number 5.
    expect(nav.entries.at(-1)?.args).toBe(5);
  });

  it('keeps the pages pushed above the start screen meanwhile, with their arguments', () => {
    const nav = mounted();
    nav.push('/list/view');
    const poll = { callId: 9000, surveyStatus: true };
    nav.push('/survey-call-support', poll);
    MemoryApp.token = 'session';
    void P.setDeeplink(null);
    handleDeeplink(nav);
    expect(addresses(nav)).toEqual(['/shop', '/list/view', '/survey-call-support']);
    // Compares identity, so a copied or rebuilt argument object would fail even with equal fields.
    expect(nav.entries.at(-1)?.args).toBe(poll);
  });

  it('keeps the page the start screen was shown at as it is: it is not built and loaded again', () => {
    const nav = mounted();
    nav.clearAndPush('/support/ticket?ticketId=5');
    const before = nav.entries.at(-1);
    MemoryApp.token = 'session';
    void P.setDeeplink(null);
    handleDeeplink(nav);
    // An equal entry made anew for the same address would fail here, since `toBe` asks for the
    // very same object.
    expect(nav.entries.at(-1)).toBe(before);
    expect(nav.entries).toHaveLength(2);
  });

  it('keeps an address the table does not have, so its page says so and leads back to the shop', () => {
    const nav = mounted();
    nav.clearAndPush('/shop/categories');
    MemoryApp.token = 'session';
    void P.setDeeplink(null);
    handleDeeplink(nav);
    expect(addresses(nav)).toEqual(['/shop', '/shop/categories']);
    expect(nav.entries.at(-1)?.kind).toBe('not-found');
  });

  it('keeps the shop under a start screen shown at another path', () => {
    const nav = mounted();
    nav.clearAndPush('/status');
    // No link is set in this case, so it relies on none being left over from an earlier one.
    MemoryApp.token = 'session';
    handleDeeplink(nav);
    expect(addresses(nav)).toEqual(['/shop', '/status']);
  });
});

describe('likelyRoute', () => {
  // The last two rows expect no guess: a stored link or a path other than "/app" makes the
  // destination depend on more than the token.
  it.each([
    [false, null, '/app', '/auth'],
    [false, '/app/shop', '/status', '/auth'],
    [true, null, '/app', '/list/view'],
    [true, '/app/shop', '/app', undefined],
    [true, null, '/status', undefined],
  ])(
    'with a token %s, the stored link %s and the start screen at %s names %s, where the start screen goes',
    (hasToken, link, at, likely) => {
      const nav = mounted();
      nav.clearAndPush(at);
      MemoryApp.token = hasToken ? 'session' : null;
      void P.setDeeplink(link);
      // Asked before `handleDeeplink`, which changes the current path that the guess is based on.
      expect(likelyRoute(nav)).toBe(likely);
      handleDeeplink(nav);
      if (likely) expect(addresses(nav)).toEqual([likely]);
    },
  );
});

// Registered at the top level, so it runs after the cases of the earlier groups as well and no
// session leaks into the next one.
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
    // `not.toThrow` sees only a synchronous throw; the rejection itself has to be caught inside
    // the function, or it would surface as an unhandled one.
    const preload = vi.fn(() => Promise.reject(new Error('offline')));
    expect(() => preloadSignInWithoutSession({ preload })).not.toThrow();
    await Promise.resolve();
    expect(preload).toHaveBeenCalledOnce();
  });
});
