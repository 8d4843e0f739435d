/*
 * Renders `AppToaster` over a fresh `ToastStore` and reads the visible texts back from the list
 * items. A toast leaves in two steps, its own time and then `toastExitMs`, so the tests advance a
 * fake clock past both. Pointer events go to the list item and bubble to the list, which handles
 * hovering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppToaster } from './app-toaster';
import { ToastStore, toastExitMs } from './toast-store';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

it('shows the newest three toasts, right to left, and lets each go after its time', () => {
  const store = new ToastStore();
  render(<AppToaster store={store} />);
  act(() => {
    for (const text of ['یک', 'دو', 'سه', 'چهار']) store.show(text, 1000);
  });
  expect(shown()).toEqual(['دو', 'سه', 'چهار']);
  expect(screen.getByRole('list').getAttribute('dir')).toBe('rtl');
  // The four timers ran side by side, that of the hidden first toast too, so it doesn't reappear
  // when the others go.
  act(() => vi.advanceTimersByTime(1000 + toastExitMs));
  expect(shown()).toEqual([]);
});

it.each([
  [
    'a mouse moving over the toasts',
    (el: Element) => fireEvent.pointerMove(el, { pointerType: 'mouse' }),
    ['پیام'],
  ],
  ['a finger on a toast', (el: Element) => fireEvent.pointerDown(el, { clientY: 700 }), ['پیام']],
  [
    'a resting mouse it appeared under',
    (el: Element) => fireEvent.pointerEnter(el, { pointerType: 'mouse' }),
    [],
  ],
  [
    'a mouse that moved over it and left',
    (el: Element) => {
      // The move holds the timers and the leave releases them, so the toast still runs out.
      fireEvent.pointerMove(el, { pointerType: 'mouse' });
      fireEvent.pointerLeave(el, { pointerType: 'mouse' });
    },
    [],
  ],
])('after %s, the toast is left %j', (_, pointer, left) => {
  const store = new ToastStore();
  render(<AppToaster store={store} />);
  act(() => void store.show('پیام', 1000));
  pointer(screen.getByRole('listitem'));
  // Five seconds is far beyond the toast's one second, so a text still shown proves its timer is
  // held.
  act(() => vi.advanceTimersByTime(5000));
  expect(shown()).toEqual(left);
});

// The limit is 45 px: a pull of 10 leaves the toast, one of 60 dismisses it.
it.each([
  [10, ['پیام']],
  [60, []],
])('a toast pulled down %i px goes at once when far enough', (distance, left) => {
  const store = new ToastStore();
  render(<AppToaster store={store} />);
  act(() => void store.show('پیام', 60_000));
  const toast = screen.getByRole('listitem');
  fireEvent.pointerDown(toast, { clientY: 700 });
  fireEvent.pointerUp(toast, { clientY: 700 + distance });
  act(() => vi.advanceTimersByTime(toastExitMs));
  expect(shown()).toEqual(left);
});
