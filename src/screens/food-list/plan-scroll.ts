import { type UIEvent, useCallback, useRef, useState } from 'react';

/**
 * The plan's scroll view and the support button that follows it. The view loses its place when it is
 * built anew (a replaced food, a retry, a day loaded from the server) or hidden under another page;
 * it is put back at the user's place as soon as it is laid out again, as a day swapped in from memory
 * keeps it, and the button compares with the place the view really shows, so the next scroll up
 * brings it back.
 */
export function usePlanScroll() {
  const [fabShown, setFabShown] = useState(true);
  const last = useRef(0);

  const scrollRef = useCallback((view: HTMLElement | null) => {
    if (!view) return;
    // Also called at once: a view shown again or built anew is laid out by then.
    const sizes = new ResizeObserver(() => {
      if (view.clientHeight === 0) return;
      view.scrollTop = last.current;
      last.current = view.scrollTop;
      // At the top no scroll up can bring the button back.
      if (!last.current) setFabShown(true);
    });
    sizes.observe(view);
    return () => sizes.disconnect();
  }, []);

  const onScroll = useCallback((e: UIEvent<HTMLElement>) => {
    const top = e.currentTarget.scrollTop;
    if (top !== last.current) setFabShown(top < last.current);
    last.current = top;
  }, []);

  /** Whether the view has a place below its top to be put back at when it is built anew. */
  const hasPlace = useCallback(() => last.current > 0, []);

  return { fabShown, scrollRef, onScroll, hasPlace };
}
