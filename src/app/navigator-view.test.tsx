/*
 * Renders the page stack with small navigators and a three-row route table, then drives it through
 * pushes, pops and clicks. The first group covers pages, the not-found page and dialogs; the
 * second covers the toaster, whose code is fetched late through a loader the tests replace. The
 * toast store is shared between tests, so a toast has to be gone before its test ends.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { toastStore } from '#/base/toast-store';
import { Navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import type { RouteEntry } from '#/navigation/route-types';
import { NavigatorView } from './navigator-view';

const log: string[] = [];

/**
 * Writes a line on mounting and on unmounting, which lets a test tell a hidden page from one that
 * was removed.
 */
function Counter() {
  const route = useRoute();
  useEffect(() => {
    log.push(`mount ${route.path}`);
    return () => {
      log.push(`unmount ${route.path}`);
    };
  }, [route.path]);
  return <p>{`page ${route.path}`}</p>;
}

/**
 * "/status" has a row but no page, which gives the waiting view. "/list/weight" and "/list/size"
 * have no row at all and lead to the not-found page.
 */
const table: RouteEntry[] = [
  { pattern: '/app', screen: 'SplashScreen', args: 'none', page: Counter },
  { pattern: '/list/view', screen: 'FoodListPage', args: 'none', page: Counter },
  { pattern: '/status', screen: 'StatusUserScreen', args: 'none' },
];

describe('NavigatorView', () => {
  it('keeps covered pages mounted but hidden', () => {
    log.length = 0;
    const nav = new Navigator(table);
    render(<NavigatorView nav={nav} />);
    act(() => nav.push('/list/view'));
    // The element is kept in a variable and checked again after the pop, so the test follows the
    // same DOM node throughout.
    const splash = screen.getByText('page /app').closest('section')!;
    expect(splash.hidden).toBe(true);
    expect(screen.getByText('page /list/view').closest('section')!.hidden).toBe(false);
    act(() => nav.pop());
    expect(splash.hidden).toBe(false);
    // There is no "unmount /app" and no second mount: covering the start page only hid it, while
    // the popped page really went away.
    expect(log).toEqual(['mount /app', 'mount /list/view', 'unmount /list/view']);
  });

  it('shows a waiting screen by its name and path', () => {
    const nav = new Navigator(table);
    render(<NavigatorView nav={nav} />);
    act(() => nav.push('/status'));
    expect(screen.getByRole('heading').textContent).toBe('StatusUserScreen');
    expect(screen.getByText('/status')).toBeTruthy();
  });

  it.each([
    [
      'over a page goes back to it',
      (nav: Navigator) => {
        // The start screen lies under this page, so going back from the unknown path leaves two
        // entries.
        nav.push('/list/view');
        nav.push('/list/weight');
      },
      'بازگشت',
      ['/app', '/list/view'],
    ],
    [
      'alone opens the food plan alone',
      (nav: Navigator) => nav.clearAndPush('/list/weight'),
      'رفتن به صفحه اصلی',
      ['/list/view'],
    ],
    [
      'over the start screen opens the food plan alone',
      (nav: Navigator) => nav.push('/list/weight'),
      'رفتن به صفحه اصلی',
      ['/list/view'],
    ],
    [
      'over another unknown path opens the food plan alone',
      (nav: Navigator) => {
        // Here the page directly beneath is itself unknown, so the button does not go back to it,
        // although "/list/view" lies further down.
        nav.push('/list/view');
        nav.push('/list/size');
        nav.push('/list/weight');
      },
      'رفتن به صفحه اصلی',
      ['/list/view'],
    ],
  ])('the not-found page says so in Persian with the path; its button %s', (_, open, label, after) => {
    const nav = new Navigator(table);
    render(<NavigatorView nav={nav} />);
    act(() => open(nav));
    // Covered pages stay in the DOM, so with two unknown paths the text is found twice; the last
    // match is the page on top. The later lookups are confined to its section for the same reason.
    const page = screen.getAllByText('صفحه‌ای که دنبالش بودید پیدا نشد').at(-1)!.closest('section')!;
    expect(within(page).getByText('/list/weight')).toBeTruthy();
    act(() => fireEvent.click(within(page).getByRole('button', { name: label })));
    expect(nav.entries.map((e) => e.address)).toEqual(after);
  });

  it('shows a dialog over the page and closes it on a backdrop tap only when dismissible', () => {
    const nav = new Navigator(table);
    render(<NavigatorView nav={nav} />);
    // The void keeps the callback from returning openOverlay's result, as act treats a returned
    // promise as asynchronous work.
    act(() => void nav.openOverlay('dialog', <b>fixed</b>, false));
    const backdrop = () => document.querySelector('[data-kind="dialog"]') as HTMLElement;
    act(() => fireEvent.click(backdrop()));
    expect(screen.getByText('fixed')).toBeTruthy();
    expect(screen.getByText('page /app').closest('section')!.hidden).toBe(false);
    act(() => nav.pop());
    act(() => void nav.openOverlay('dialog', <b>free</b>, true));
    // A click on the content bubbles up to the backdrop, so this checks that only a tap on the
    // backdrop itself closes the dialog.
    act(() => fireEvent.click(screen.getByText('free')));
    expect(screen.getByText('free')).toBeTruthy();
    act(() => fireEvent.click(backdrop()));
    expect(screen.queryByText('free')).toBeNull();
  });
});

describe('NavigatorView toaster', () => {
  const toasterCode = () => import('#/base/app-toaster');

  it('keeps a toast shown before its code has come for its full time once it shows', async () => {
    // Holds the loader back until arrive() is called, so the test decides when the toaster's code
    // turns up.
    let arrive!: () => void;
    const came = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    render(
      <NavigatorView
        nav={new Navigator(table)}
        toaster={async () => {
          await came;
          return toasterCode();
        }}
      />,
    );
    act(() => void toastStore.show('ذخیره شد', 20));
    // Waits 100 ms for a toast of 20 ms: had its time run from the call to show, it would be
    // leaving or gone by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(toastStore.toasts.map((t) => [t.text, t.leaving])).toEqual([['ذخیره شد', false]]);
    // The labelled region is already on the page, still empty, before the code that fills it has
    // come.
    expect(screen.getByRole('region', { name: 'اعلان‌ها' }).textContent).toBe('');
    arrive();
    expect((await screen.findByText('ذخیره شد')).dataset.leaving).toBe('false');
    await waitFor(() => expect(screen.queryByText('ذخیره شد')).toBeNull());
  });

  it('fetches its code with the first tap, before any toast', async () => {
    let fetches = 0;
    render(
      <NavigatorView
        nav={new Navigator(table)}
        toaster={async () => {
          fetches += 1;
          return toasterCode();
        }}
      />,
    );
    // Gives an early fetch time to happen, so the zero below means that rendering alone does not
    // trigger one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetches).toBe(0);
    fireEvent.pointerDown(document.body);
    // The second tap must not start another fetch, so the count stays at one.
    fireEvent.pointerDown(document.body);
    await waitFor(() => expect(fetches).toBe(1));
  });

  it('after a failed fetch fetches again with the next toast, and shows both', async () => {
    let offline = true;
    let fetches = 0;
    render(
      <NavigatorView
        nav={new Navigator(table)}
        toaster={async () => {
          fetches += 1;
          if (offline) throw new Error('offline');
          return toasterCode();
        }}
      />,
    );
    const ids: number[] = [];
    act(() => void ids.push(toastStore.show('اول', 1000)));
    // Waits until the failing attempt has begun before going online; otherwise the first fetch
    // could succeed and no retry would be tested.
    await waitFor(() => expect(fetches).toBe(1));
    offline = false;
    act(() => void ids.push(toastStore.show('دوم', 1000)));
    expect(await screen.findByText('دوم')).toBeTruthy();
    expect(screen.getByText('اول')).toBeTruthy();
    // One failed and one successful fetch: the second toast caused the retry, and the first was
    // still waiting in the store to be shown with it.
    expect(fetches).toBe(2);
    // Both toasts were given 1000 ms, so they are dismissed by hand rather than left in the shared
    // store.
    act(() => {
      for (const id of ids) toastStore.dismiss(id);
    });
  });
});
