/*
 * Drives `ToastStore` on a fake clock through showing, fading, holding and notifying. The fake
 * timers also replace `Date`, so the time the store measures while held moves in step with its
 * timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStore, toastExitMs } from './toast-store';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Parentheses mark a toast that is fading out, so one list of strings shows order and state
 * together.
 */
const texts = (store: ToastStore) => store.toasts.map((t) => (t.leaving ? `(${t.text})` : t.text));

describe('ToastStore', () => {
  it('shows a toast for its time, then fades it out and drops it', () => {
    const store = new ToastStore();
    store.show('یک', 1000);
    vi.advanceTimersByTime(999);
    expect(texts(store)).toEqual(['یک']);
    vi.advanceTimersByTime(1);
    expect(texts(store)).toEqual(['(یک)']);
    vi.advanceTimersByTime(toastExitMs);
    expect(texts(store)).toEqual([]);
  });

  it('keeps the order shown and times each toast on its own', () => {
    const store = new ToastStore();
    store.show('a', 1000);
    vi.advanceTimersByTime(500);
    store.show('b', 1000);
    // The clock reaches 1200: `a` began to leave at 1000 and is dropped at 1200, while `b`, due at
    // 1500, is still fully shown.
    vi.advanceTimersByTime(500 + toastExitMs);
    expect(texts(store)).toEqual(['b']);
  });

  it.each([
    ['held before the toast shows', 0],
    ['held half way', 400],
  ])('stops every timer while held (%s) and runs the rest after release', (_, before) => {
    const store = new ToastStore(() => Date.now());
    store.show('a', 1000);
    vi.advanceTimersByTime(before);
    // Two holds need two releases. With 400 ms already used, 600 remain; neither 5000 ms wait
    // counts, so the toast survives 599 ms after the last release and starts to fade on the next
    // one.
    store.hold();
    store.hold();
    vi.advanceTimersByTime(5000);
    store.release();
    vi.advanceTimersByTime(5000);
    expect(texts(store)).toEqual(['a']);
    store.release();
    vi.advanceTimersByTime(1000 - before - 1);
    expect(texts(store)).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(texts(store)).toEqual(['(a)']);
  });

  it('tells listeners of every change until they unsubscribe', () => {
    const store = new ToastStore();
    const listener = vi.fn();
    const stop = store.subscribe(listener);
    const id = store.show('a', 1000);
    store.dismiss(id);
    store.dismiss(id);
    vi.advanceTimersByTime(toastExitMs);
    // The three calls are the show, the first dismiss and the removal after the fade. The second
    // dismiss finds no timer and returns without notifying.
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    store.show('b', 1000);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
