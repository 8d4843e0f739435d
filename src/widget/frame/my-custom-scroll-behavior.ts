import { type RefObject, useEffect } from 'react';

/**
 * Lets a scrolling box be dragged with a mouse as with a finger. Touch already scrolls natively;
 * a mouse drag moves the box by the pointer's travel.
 */
export function useMyCustomScrollBehavior(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last: { x: number; y: number; id: number } | null = null;
    let moved = false;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      last = { x: e.clientX, y: e.clientY, id: e.pointerId };
      moved = false;
    };
    const move = (e: PointerEvent) => {
      if (!last || e.pointerId !== last.id) return;
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      if (!moved && Math.abs(dx) + Math.abs(dy) < 4) return;
      moved = true;
      el.scrollLeft -= dx;
      el.scrollTop -= dy;
      last = { ...last, x: e.clientX, y: e.clientY };
    };
    const up = () => {
      last = null;
    };
    // a drag is not a click on what lies under the pointer
    const click = (e: MouseEvent) => {
      if (moved) {
        e.stopPropagation();
        e.preventDefault();
        moved = false;
      }
    };
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      el.removeEventListener('click', click, true);
    };
  }, [ref]);
}
