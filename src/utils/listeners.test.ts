/*
 * Checks the order and number of calls `Listeners` makes when a function is added twice, when the
 * set changes during a delivery and when a listener throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Listeners } from './listeners';

describe('Listeners', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('calls the same function once per add, and each remove takes one of them', () => {
    const listeners = new Listeners<number>();
    const got: number[] = [];
    const listener = (n: number) => got.push(n);
    const first = listeners.add(listener);
    listeners.add(listener);
    listeners.emit(1);
    first();
    // Repeating the same remove must not take the second entry: the function is still called once
    // for 2.
    first();
    listeners.emit(2);
    expect(got).toEqual([1, 1, 2]);
  });

  it('lets a listener added during a delivery wait for the next value, and skips one removed meanwhile', () => {
    const listeners = new Listeners<string>();
    const got: string[] = [];
    // Starts as a no-op because the first listener closes over it before the second one has been
    // added.
    let stopLast = () => {};
    listeners.add((v) => {
      got.push(`a ${v}`);
      stopLast();
      if (v === 'one') listeners.add((w) => got.push(`late ${w}`));
    });
    stopLast = listeners.add((v) => got.push(`b ${v}`));
    listeners.emit('one');
    listeners.emit('two');
    expect(got).toEqual(['a one', 'a two', 'late two']);
  });

  it('delivers to the others when one throws, and throws its error again a task later', () => {
    // Must come before `emit`, so that the rethrow's `setTimeout` is queued on the fake clock and
    // `runAllTimers` can bring it out.
    vi.useFakeTimers();
    const listeners = new Listeners<number>();
    const got: number[] = [];
    listeners.add(() => {
      throw new Error('listener failed');
    });
    listeners.add((n) => got.push(n));
    expect(() => listeners.emit(7)).not.toThrow();
    expect(got).toEqual([7]);
    expect(() => vi.runAllTimers()).toThrow('listener failed');
  });
});
