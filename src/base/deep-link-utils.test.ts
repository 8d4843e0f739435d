import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '#/app/routes';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { MemoryApp } from '#/data/memory-app';
import { Navigator } from '#/navigation/navigator';
import { setDebugPrint } from '#/platform/log';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { DeepLinkUtils } from './deep-link-utils';

vi.mock('#/data/build-settings', async (original) => ({
  ...(await original<typeof import('#/data/build-settings')>()),
  appLinkHost: 'service.example.invalid',
}));

const P = AppSharedPreferences;
const addresses = (nav: Navigator) => nav.entries.map((e) => e.address);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setDebugPrint(() => {});
  await P.initialize({ preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() });
});

function mounted(): Navigator {
  const nav = new Navigator(routes);
  nav.setMounted(true);
  return nav;
}

describe('DeepLinkUtils.isDeepLink', () => {
  it.each([
    ['/app/list/view', true],
    ['https://service.example.invalid/app/shop', true],
    ['/app/', true],
    ['/app', false],
    ['/application', false],
    ['/list/view', false],
    ['https://elsewhere.example.invalid/app/shop', false],
    ['http://service.example.invalid/app/shop', false],
  ])('%s is %s', (text, isLink) => {
    expect(DeepLinkUtils.isDeepLink(text)).toBe(isLink);
  });
});

describe('DeepLinkUtils.generateRoute', () => {
  it.each([
    ['/app/list/view', '/list/view'],
    ['/app/list/view?x=1', '/list/view?x=1'],
    ['https://service.example.invalid/app/support/ticket?ticketId=4', '/support/ticket?ticketId=4'],
    ['/app/list/view?', '/list/view'],
    ['/app/shop/apple', 'le'],
    ['/app/', '/'],
    ['/list/view', '/list/view'],
  ])('%s gives %s', (link, route) => {
    expect(DeepLinkUtils.generateRoute(link)).toBe(route);
  });
});

describe('DeepLinkUtils.navigateDeepLink', () => {
  it('opens the route alone on the stack with its query and clears the stored link', () => {
    const nav = mounted();
    nav.push('/status');
    void P.setDeeplink('/app/shop');
    DeepLinkUtils.navigateDeepLink('/app/support/ticket?ticketId=5', nav);
    expect(addresses(nav)).toEqual(['/support/ticket?ticketId=5']);
    expect(nav.entries.at(-1)?.args).toBe(5);
    expect(P.deeplink()).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['//elsewhere.example/app/shop'], ['file:///app/shop']])(
    'drops the stored text %s, which is no app path, and opens the plan',
    (text) => {
      const nav = mounted();
      nav.clearAndPush('/app');
      void P.setDeeplink(text);
      DeepLinkUtils.navigateDeepLink(text, nav);
      expect(addresses(nav)).toEqual(['/list/view']);
      expect(P.deeplink()).toBeNull();
    },
  );

  it('prints an app link without its query values', () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((line: string) => lines.push(line));
    setDebugPrint((line) => lines.push(line));
    DeepLinkUtils.generateRoute('/app/support/ticket?ticketId=5&code=981234');
    expect(lines.join('\n')).not.toMatch(/981234|=5/);
    expect(lines.join('\n')).toContain('ticketId=');
  });

  it('opens a plain route path', () => {
    const nav = mounted();
    DeepLinkUtils.navigateDeepLink('/list/view', nav);
    expect(addresses(nav)).toEqual(['/list/view']);
  });

  it('stores the link and opens the start screen before the navigator shows', () => {
    const nav = new Navigator(routes);
    nav.push('/status');
    DeepLinkUtils.navigateDeepLink('/app/shop', nav);
    expect(P.deeplink()).toBe('/app/shop');
    expect(DeepLinkUtils.storedLink()).toBe('/app/shop');
    expect(addresses(nav)).toEqual(['/app']);

    nav.setMounted(true);
    DeepLinkUtils.navigateDeepLink(DeepLinkUtils.storedLink()!, nav);
    expect(addresses(nav)).toEqual(['/shop']);
    expect(P.deeplink()).toBeNull();
  });

  it('leaves the stack as it was for a route that cannot be built', () => {
    const nav = mounted();
    nav.push('/list/view');
    DeepLinkUtils.navigateDeepLink('/app/support/ticket', nav);
    expect(addresses(nav)).toEqual(['/app', '/list/view', '/support/ticket']);
    expect(nav.entries.at(-1)?.kind).toBe('not-found');
  });

  it('opens the not-found page for a route that matches nothing', () => {
    const nav = mounted();
    DeepLinkUtils.navigateDeepLink('/app/shop/apple', nav);
    expect(nav.entries.map((e) => [e.kind, e.path])).toEqual([['not-found', 'le']]);
  });
});

describe('DeepLinkUtils.replayStoredLink', () => {
  it.each([
    [false, '/app/shop', ['/auth'], '/app/shop'],
    [true, '/app/shop/product/7?from=push', ['/shop/product/7?from=push'], null],
    [true, 'javascript:alert(1)', ['/list/view'], null],
    [true, null, ['/list/view'], null],
  ])('with a token %s and the stored link %s opens %j', (hasToken, link, stack, left) => {
    const nav = mounted();
    MemoryApp.token = hasToken ? 'session' : null;
    void P.setDeeplink(link);
    DeepLinkUtils.replayStoredLink(nav);
    expect(addresses(nav)).toEqual(stack);
    expect(P.deeplink()).toBe(left);
  });

  it('keeps the query of the address the start screen was shown at', () => {
    const nav = mounted();
    nav.clearAndPush('/support/ticket?ticketId=5');
    MemoryApp.token = 'session';
    void P.setDeeplink(null);
    DeepLinkUtils.replayStoredLink(nav);
    expect(addresses(nav)).toEqual(['/shop', '/support/ticket?ticketId=5']);
    expect(nav.entries.at(-1)?.args).toBe(5);
  });

  it('keeps the shop under a start screen shown at another path', () => {
    const nav = mounted();
    nav.clearAndPush('/status');
    MemoryApp.token = 'session';
    DeepLinkUtils.replayStoredLink(nav);
    expect(addresses(nav)).toEqual(['/shop', '/status']);
  });
});

describe('DeepLinkUtils.likelyRoute', () => {
  it.each([
    [false, null, '/app', '/auth'],
    [false, '/app/shop', '/status', '/auth'],
    [true, null, '/app', '/list/view'],
    [true, '/app/shop', '/app', undefined],
    [true, null, '/status', undefined],
  ])(
    'with a token %s, the stored link %s and the start screen at %s names %s, where the replay goes',
    (hasToken, link, at, likely) => {
      const nav = mounted();
      nav.clearAndPush(at);
      MemoryApp.token = hasToken ? 'session' : null;
      void P.setDeeplink(link);
      expect(DeepLinkUtils.likelyRoute(nav)).toBe(likely);
      DeepLinkUtils.replayStoredLink(nav);
      if (likely) expect(addresses(nav)).toEqual([likely]);
    },
  );
});
