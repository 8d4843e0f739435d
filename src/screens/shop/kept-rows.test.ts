/*
 * Calls the hook's function with hand-made ranges, without a real list. The hook remembers the
 * furthest row it has named, so each result depends on the calls before it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeptRows } from './kept-rows';

const range = (startIndex: number, endIndex: number, count = 20) => ({
  startIndex,
  endIndex,
  overscan: 2,
  count,
});

describe('useKeptRows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first mounts only what is in view, then one more row per idle moment up to the end', () => {
    const { result } = renderHook(() => useKeptRows(6));
    expect(result.current(range(0, 1, 6))).toEqual([0, 1, 2, 3]);
    // The first range ended at 1 + 2 overscan = 3. The idle step sets upTo to max(0, 3 + 1) + 1 =
    // 5, so the last row is 4.
    act(() => vi.advanceTimersByTime(50));
    expect(result.current(range(0, 1, 6))).toEqual([0, 1, 2, 3, 4]);
    act(() => vi.advanceTimersByTime(500));
    expect(result.current(range(0, 1, 6))).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('keeps a row mounted once it was, when the view goes back up', () => {
    const { result } = renderHook(() => useKeptRows(20));
    result.current(range(0, 1));
    expect(result.current(range(10, 12)).at(-1)).toBe(14);
    expect(result.current(range(0, 1))).toHaveLength(15);
  });

  it('never names a row past the end when the list shrinks', () => {
    const { result, rerender } = renderHook(({ count }) => useKeptRows(count), {
      initialProps: { count: 20 },
    });
    result.current(range(10, 12));
    // The earlier call reached row 14 (12 + 2); the new count caps that at 5 - 1 = 4.
    rerender({ count: 5 });
    expect(result.current(range(0, 4, 5))).toEqual([0, 1, 2, 3, 4]);
  });
});
