/*
 * Runs the no-internet page on the navigator view, with its ports answered from test values, and
 * checks which buttons it offers and what they leave on the stack. The stored plan and the token
 * must be in place before the page mounts, since it looks at them once, in its mount effect. The
 * last group covers the card shown in place of a page whose code did not load, first as a plain
 * function of the error and then through `lazyScreen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFlags, resetApiFlags } from '#/api/flags';
import { NavigatorView } from '#/app/navigator-view';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { navigator } from '#/navigation/navigator';
import { lazyScreen } from '#/navigation/route-types';
import { setTestPorts } from '#/test/test-ports';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { type NetworkAlertPorts, pageLoadFailure, showNetworkAlertPage } from './network-alert-page';

const stored = new Map<string, unknown>();
let ports: NetworkAlertPorts;
/**
 * Merges into the ports set so far, so a test can replace the token alone and keep the store, the
 * clock and `renew`.
 */
const setNetworkAlertPorts = (next: Partial<NetworkAlertPorts>) => {
  ports = { ...ports, ...next };
  setTestPorts({ networkAlert: ports });
};
const setPageLoadFailure = (pageLoadFailure: Parameters<typeof setTestPorts>[0]['pageLoadFailure']) =>
  setTestPorts({ pageLoadFailure });
const renew = vi.fn();

// Runs before the first `beforeEach`, so the launch address is dealt with before a test pushes
// paths of its own.
beforeAll(settleNavigatorView);

beforeEach(() => {
  applyPalette(ThemeAppColor.DEFAULT);
  resetApiFlags();
  stored.clear();
  renew.mockReset();
  setNetworkAlertPorts({
    sessionToken: () => 'token',
    storedPlan: async (date) => stored.get(date) ?? null,
    renewRepository: renew,
    // Months count from zero, so 2 is March: today is 2024-03-20, the key under which the tests
    // store a plan.
    now: () => new Date(2024, 2, 20, 9, 30),
  });
});
// The navigator outlives a single test, so its stack goes back to one plain page.
afterEach(() => {
  act(() => navigator.clearAndPush('/app'));
});

async function openOn(path: string, token: string | null = 'token') {
  setNetworkAlertPorts({ sessionToken: () => token });
  showNavigatorViewAt(path);
  // The page's promise settles when the page closes, so it is dropped with `void`; awaiting it
  // here would hang. The async `act` still lets the stored plan lookup run.
  await act(async () => {
    void showNetworkAlertPage();
  });
}

/**
 * Gives null instead of throwing, which the cases without an offer rely on.
 */
const offlineButton = () => screen.queryByRole('button', { name: 'نمایش لیست غذایی' });

describe('NetworkAlertPage offline button', () => {
  // Each refused row breaks one condition: `/list/view` does not contain `/app`, the token is
  // null, or no plan is stored. `/app/list/view` passes because the path need only contain `/app`.
  it.each([
    ['/app', 'token', true, true],
    ['/app/list/view', 'token', true, true],
    ['/list/view', 'token', true, false],
    ['/app', null, true, false],
    ['/app', 'token', false, false],
  ])('on %s with token %s and a stored plan %s: offered %s', async (path, token, hasPlan, offered) => {
    if (hasPlan) stored.set('2024-03-20', { menu: {} });
    await openOn(path, token);
    expect(screen.getByText('قطع اتصال اینترنت')).toBeTruthy();
    // The button appears after the stored plan's promise resolves, so the test waits for it.
    if (offered) await screen.findByRole('button', { name: 'نمایش لیست غذایی' });
    else expect(offlineButton()).toBeNull();
  });

  it('leaves only the offline page on the stack and stops later reloads', async () => {
    stored.set('2024-03-20', { menu: {} });
    await openOn('/app');
    act(() => {
      navigator.push('/list/view');
      navigator.clearAndPush('/app');
    });
    await act(async () => {
      void showNetworkAlertPage();
    });
    // `getAllByRole` accepts more than one match, as the page has been opened twice; the last in
    // document order is clicked.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'نمایش لیست غذایی' }).at(-1)!));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/list/view-offline']);
    expect(apiFlags.offlineListChosen).toBe(true);
  });
});

describe('NetworkAlertPage retry', () => {
  it('closes itself and the progress dialog under it, never the page, and takes a new repository', async () => {
    render(<NavigatorView />);
    act(() => {
      navigator.clearAndPush('/list/view');
      DialogUtils.showDialogProgress();
    });
    // Assigned inside the callback below, where the type checker can't follow it, so it needs a
    // first value.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showNetworkAlertPage();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
    // Gets past this line only if closing by the retry button settles the promise given to the
    // caller.
    await closed;
    expect(isProgressDialogShown()).toBe(false);
    // Both dialogs had entries above the page; the one left must be the page itself.
    expect(navigator.entries.map((e) => [e.kind, e.path])).toEqual([['page', '/list/view']]);
    expect(renew).toHaveBeenCalledOnce();
  });

  it('without a progress dialog closes only itself', async () => {
    render(<NavigatorView />);
    act(() => {
      navigator.clearAndPush('/list/view');
      navigator.push('/advice');
    });
    await act(async () => {
      void showNetworkAlertPage();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
    // Hiding a progress dialog that isn't there must take nothing: a retry that simply popped
    // twice would lose `/advice`.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/list/view', '/advice']);
  });
});

const Page = () => <p>the page</p>;

describe('a page whose code could not be fetched', () => {
  // Puts back a view that answers undefined for whatever error, so the card can't turn up in a
  // later test.
  afterEach(() => setPageLoadFailure(() => undefined));

  // The last row has the right words but is a bare string, so the `instanceof Error` check refuses
  // it; the row before it is an Error whose message doesn't match.
  it.each([
    ['Chromium', true, new TypeError('Failed to fetch dynamically imported module: http://a/assets/p-1.js')],
    ['Firefox', true, new TypeError('error loading dynamically imported module: http://a/assets/p-1.js')],
    ['Safari', true, new TypeError('Importing a module script failed.')],
    ['its styles', true, new Error('Unable to preload CSS for http://a/assets/p-1.css')],
    ['an error of its own code', false, new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a thrown text', false, 'Failed to fetch dynamically imported module'],
  ])('%s: the card in its place is shown: %s', (_, shown, error) => {
    expect(pageLoadFailure(error, () => {}) !== undefined).toBe(shown);
  });

  it('shows the card in place of the page, and its retry loads the page again', async () => {
    setPageLoadFailure(pageLoadFailure);
    // Counts loader calls: the first rejects with a fetch error and the second delivers the page.
    let attempts = 0;
    const LazyPage = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/p.js');
      return { Page };
    }, 'Page');
    render(<LazyPage />);
    expect((await screen.findByRole('alert')).textContent).toContain('قطع اتصال اینترنت');
    // nothing under it to go back to
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect((await screen.findByText('the page')).tagName).toBe('P');
    // Two calls show that retry ran the loader again instead of reusing the rejected promise.
    expect(attempts).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers the way back when a page is under it', async () => {
    // `canPop` is a getter read while the card is being built, so it has to be replaced before
    // `pageLoadFailure` is called.
    vi.spyOn(navigator, 'canPop', 'get').mockReturnValue(true);
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => {});
    render(<div>{pageLoadFailure(new TypeError('Importing a module script failed.'), () => {})}</div>);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // The spies sit on the shared navigator, so its own `canPop` and `pop` must come back for
    // other tests.
    vi.restoreAllMocks();
  });
});
