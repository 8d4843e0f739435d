/*
 * Exercises slots against the module's single current session, which the tests share and end in
 * turn. Each test declares a slot of its own, so a slot from an earlier test may still be told of
 * a later end.
 */
import { describe, expect, it, vi } from 'vitest';
import { session } from './session';

describe('session', () => {
  it('starts each session with a fresh initial value, never the object of the session before', () => {
    const dates = session.slot<string[]>(() => []);
    const first = dates.value;
    // Changes the array in place, without set, so only a newly made array can be empty after the
    // end.
    first.push('2026-12-26');
    session.end();
    expect(dates.value).toEqual([]);
    expect(dates.value).not.toBe(first);
  });

  it('tells a view subscribed before the end that the value is back to its start, once', () => {
    const count = session.value(0);
    const seen: number[] = [];
    count.subscribe(() => seen.push(count.value));
    count.set(3);
    session.end();
    // The listener runs after the current session was replaced, so its read gives 0, not the old
    // 3.
    expect(seen).toEqual([3, 0]);
  });

  it('tells no one at the end of a session that left the value at its start', () => {
    const count = session.value(0);
    const listener = vi.fn();
    count.subscribe(listener);
    // A slot never read is skipped at the end; this read makes it reach the comparison of 0 with
    // 0.
    void count.value;
    session.end();
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands the ending session its own value (an abort reaches the old controller only)', () => {
    const ended: AbortController[] = [];
    const requests = session.slot(
      () => new AbortController(),
      (controller) => {
        controller.abort();
        ended.push(controller);
      },
    );
    // Reading creates the controller; otherwise the ending session would have none to abort.
    const old = requests.value;
    session.end();
    expect(ended).toEqual([old]);
    expect(old.signal.aborted).toBe(true);
    expect(requests.value.signal.aborted).toBe(false);
  });

  it('keeps an undefined that was set, and a write with the same value tells no one', () => {
    const picked = session.value<string | undefined>('none');
    const listener = vi.fn();
    picked.subscribe(listener);
    picked.set(undefined);
    picked.set(undefined);
    expect(picked.value).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    picked.reset();
    expect(picked.value).toBe('none');
  });
});
