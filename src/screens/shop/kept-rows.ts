import type { Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A virtual list's rows that stay mounted: those in view as usual, then one more per idle moment, and
 * a row once mounted stays. Scrolling a short list (the shop's few sections) then mounts nothing, which
 * a frame could not pay for on a slow phone; its first paint is still only what is in view.
 */
export function useKeptRows(count: number): (range: Range) => number[] {
  const [upTo, setUpTo] = useState(0);
  const reached = useRef(-1);
  useEffect(() => {
    if (upTo >= count) return;
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 50));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    const handle = idle(() => setUpTo((n) => Math.max(n, reached.current + 1) + 1));
    return () => cancel(handle);
  }, [upTo, count]);
  return useCallback(
    (range: Range) => {
      const end = Math.min(
        range.count - 1,
        Math.max(range.endIndex + range.overscan, upTo - 1, reached.current),
      );
      reached.current = end;
      return Array.from({ length: end + 1 }, (_, i) => i);
    },
    [upTo],
  );
}
