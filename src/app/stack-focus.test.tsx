/*
 * Renders a `NavigatorView` over a real `Navigator` and checks where focus, `inert`, dialog roles
 * and the document title end up as overlays and pages come and go. A test builds its own
 * navigator, calls `shown` to draw it and wait for the focus code to run, then opens an overlay
 * with `openFrom` or pushes a path. A mutation observer follows the layers, so focus that moves
 * after a change of the stack is awaited, while key handling is synchronous. The document's title
 * is shared state: the focus code takes the app name from it at its start, so it is set before the
 * render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '#/navigation/navigator';
import type { RouteEntry } from '#/navigation/route-types';
import { NavigatorView } from './navigator-view';

function Home() {
  return (
    <>
      <h1>خانه</h1>
      <button type="button">باز کن</button>
      <button type="button">دیگری</button>
    </>
  );
}

function Weight() {
  return (
    <>
      <h1>وزن</h1>
      <button type="button">ثبت</button>
    </>
  );
}

function Bare() {
  return <button type="button">تنها</button>;
}

const table: RouteEntry[] = [
  { pattern: '/app', screen: 'SplashScreen', args: 'none', page: Home },
  { pattern: '/list/weight', screen: 'WeightPage', args: 'none', page: Weight },
  { pattern: '/bare', screen: 'BarePage', args: 'none', page: Bare },
];

function Sheet({ title }: { title: string }) {
  return (
    <>
      <h2>{title}</h2>
      <button type="button">یک</button>
      <button type="button">دو</button>
    </>
  );
}

const top = () => [...document.querySelectorAll('.nav-overlay')].at(-1) as HTMLElement;
const homePage = () => document.querySelector('[data-path="/app"]') as HTMLElement;

async function shown(nav: Navigator) {
  render(<NavigatorView nav={nav} />);
  // The focus code comes in its own chunk with the first input.
  fireEvent.keyDown(document, { key: 'Shift' });
  // `followStack` writes this title in its first `sync`, after it has added its focus, pointer and
  // key listeners. A test that went on earlier could press keys that nothing handles yet.
  await waitFor(() => expect(document.title).toBe('خانه – ورایلان'));
}

/** Opens an overlay the way a tap on `opener` would, then waits for focus to move into it. */
async function openFrom(opener: HTMLElement, open: () => void) {
  // The focus event records `opener` as the control last used on its layer, which is where focus
  // must land when the overlay goes.
  opener.focus();
  act(open);
  await waitFor(() => expect(top().contains(document.activeElement)).toBe(true));
}

beforeEach(() => {
  document.title = 'ورایلان';
});
afterEach(() => {
  document.title = '';
});

describe('overlays hold focus', () => {
  it.each([
    ['dialog', 'dialog'],
    ['sheet', 'sheet'],
  ] as const)(
    'a %s is a named modal dialog; the page below is inert and gets focus back',
    async (_, kind) => {
      const nav = new Navigator(table);
      await shown(nav);
      const opener = screen.getByText('باز کن');
      await openFrom(opener, () => void nav.openOverlay(kind, <Sheet title="کشور" />, true));
      const dialog = screen.getByRole('dialog', { name: 'کشور' });
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      expect(dialog.contains(document.activeElement)).toBe(true);
      expect(homePage().hasAttribute('inert')).toBe(true);
      act(() => nav.back());
      // `sync` lifts `inert` from the uncovered layer before it focuses the remembered control, so
      // once focus is back the check of `inert` below needs no wait.
      await waitFor(() => expect(document.activeElement).toBe(opener));
      expect(homePage().hasAttribute('inert')).toBe(false);
    },
  );

  it('keeps the role and name a view gave its box', async () => {
    const nav = new Navigator(table);
    await shown(nav);
    await openFrom(screen.getByText('باز کن'), () =>
      nav.openOverlay(
        'dialog',
        <section role="alertdialog" aria-label="قطع اتصال اینترنت">
          <button type="button">تلاش مجدد</button>
        </section>,
        true,
      ),
    );
    const box = screen.getByRole('alertdialog', { name: 'قطع اتصال اینترنت' });
    expect(box.getAttribute('aria-modal')).toBe('true');
    // A box with its own dialog role is used as it is; had `markDialog` marked the overlay around
    // it too, this query would find a second dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['forward from the last control', false, 'دو', 'یک'],
    ['backward from the first control', true, 'یک', 'دو'],
  ])('Tab cycles inside: %s', async (_, shiftKey, from, to) => {
    const nav = new Navigator(table);
    await shown(nav);
    await openFrom(screen.getByText('باز کن'), () => nav.openOverlay('sheet', <Sheet title="خروج" />, true));
    screen.getByText(from).focus();
    // A dispatched key event moves no focus by itself, so the move comes from `onKey`. With two
    // buttons, Tab at index 1 wraps to index 0 and Shift+Tab at index 0 wraps to index 1.
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey });
    expect(document.activeElement).toBe(screen.getByText(to));
  });

  it.each([
    ['closes a dismissible overlay and returns focus', true, 0],
    ['leaves a non-dismissible one', false, 1],
  ])('Escape does what back does: %s', async (_, dismissible, left) => {
    const nav = new Navigator(table);
    await shown(nav);
    const opener = screen.getByText('دیگری');
    await openFrom(opener, () => nav.openOverlay('dialog', <Sheet title="به‌روزرسانی" />, dismissible));
    fireEvent.keyDown(screen.getByText('یک'), { key: 'Escape' });
    // Escape calls `nav.back()` in both cases; the navigator keeps the entry that is not
    // dismissible, so `left` is 1 there.
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(left);
    if (dismissible) await waitFor(() => expect(document.activeElement).toBe(opener));
    else expect(top().contains(document.activeElement)).toBe(true);
  });

  it('Escape on a page goes nowhere', async () => {
    const nav = new Navigator(table);
    await shown(nav);
    act(() => nav.push('/list/weight'));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(nav.currentPath).toBe('/list/weight');
  });

  it('a stacked overlay makes the one below inert and gives focus back to it', async () => {
    const nav = new Navigator(table);
    await shown(nav);
    await openFrom(screen.getByText('باز کن'), () => nav.openOverlay('dialog', <Sheet title="اول" />, true));
    const first = top();
    // Taken before the second sheet opens: that one has a button with the same text, and
    // `getByText` throws on two matches.
    const inner = screen.getByText('دو');
    await openFrom(inner, () => nav.openOverlay('sheet', <Sheet title="دوم" />, true));
    expect(first.hasAttribute('inert')).toBe(true);
    act(() => nav.back());
    await waitFor(() => expect(document.activeElement).toBe(inner));
  });
});

describe('pages announce themselves', () => {
  it('a push focuses the new heading and names the document; back returns to the control that pushed', async () => {
    const nav = new Navigator(table);
    await shown(nav);
    const opener = screen.getByText('دیگری');
    opener.focus();
    act(() => nav.push('/list/weight'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'وزن' })));
    expect(document.title).toBe('وزن – ورایلان');
    act(() => nav.back());
    await waitFor(() => expect(document.activeElement).toBe(opener));
    expect(document.title).toBe('خانه – ورایلان');
  });

  it('a page without a heading gives focus to its first control and the document the app name', async () => {
    const nav = new Navigator(table);
    await shown(nav);
    act(() => nav.push('/bare'));
    // The page has no heading, so focus waits out the 2000 ms of `settleMs`; the default limit of
    // `waitFor`, 1000 ms, would end first.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText('تنها')), { timeout: 3000 });
    expect(document.title).toBe('ورایلان');
  });
});
