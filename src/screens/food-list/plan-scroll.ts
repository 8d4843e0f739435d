import { type UIEvent, useCallback, useRef, useState } from 'react';

/**
 * The plan's scroll view and the support button that follows it. The view loses its place when it is
 * built anew (a replaced food, a retry) or hidden under another page; on the same day it is put back
 * at the user's place as soon as it is laid out again, and the button keeps comparing with the place
 * the view really shows, so the next scroll up brings it back.
 */
export function usePlanScroll(shownDay: { readonly value: string | undefined }) {
  const [fabShown, setFabShown] = useState(true);
  const last = useRef({ top: 0, day: undefined as string | undefined });

  const scrollRef = useCallback(
    (view: HTMLElement | null) => {
      if (!view) return;
      const restore = () => {
        if (view.clientHeight === 0) return;
        const day = shownDay.value;
        if (day === last.current.day && view.scrollTop !== last.current.top) {
          view.scrollTop = last.current.top;
        }
        last.current = { top: view.scrollTop, day };
        // At the top no scroll up can bring the button back.
        if (view.scrollTop === 0) setFabShown(true);
      };
      restore();
      const sizes = new ResizeObserver(restore);
      sizes.observe(view);
      for (const part of view.children) sizes.observe(part);
      return () => sizes.disconnect();
    },
    [shownDay],
  );

  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => {
      const top = e.currentTarget.scrollTop;
      if (top > last.current.top) setFabShown(false);
      else if (top < last.current.top) setFabShown(true);
      last.current = { top, day: shownDay.value };
    },
    [shownDay],
  );

  return { fabShown, scrollRef, onScroll };
}
