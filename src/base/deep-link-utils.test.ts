import { describe, expect, it, vi } from 'vitest';
import { routes } from '#/app/routes';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { Navigator } from '#/navigation/navigator';
import { setDebugPrint } from '#/platform/log';
import { addresses, memoryPreferencesPerTest, mountedNavigator } from '#/test/routing-test-kit';
import { DeepLinkUtils } from './deep-link-utils';

vi.mock('#/data/build-settings', async (original) => ({
  ...(await original<typeof import('#/data/build-settings')>()),
  appLinkHost: 'service.example.invalid',
}));

const P = AppSharedPreferences;
const mounted = mountedNavigator;
memoryPreferencesPerTest();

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
