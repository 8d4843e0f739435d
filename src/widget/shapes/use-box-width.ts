/*
 * Gives a width to render with: the caller's number when there is one, else the element's measured
 * width, starting at 0.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

/** The laid-out width of an element, followed as it changes. */
export function useBoxWidth(ref: RefObject<HTMLElement | null>, given?: number): number {
  const [width, setWidth] = useState(given ?? 0);
  useLayoutEffect(() => {
    if (given !== undefined) {
      setWidth(given);
      return;
    }
    const el = ref.current;
    if (!el) return;
    const read = () => setWidth(el.getBoundingClientRect().width);
    // Measured before the browser paints; without ResizeObserver this single reading stands.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, given]);
  return width;
}
