/*
 * Runs the hook on a real list and replays a press, a move, a release and a click. The press goes
 * to the list and the rest of the drag to the window, matching where the hook listens.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useMyCustomScrollBehavior } from './my-custom-scroll-behavior';

function List({ onItem }: { onItem: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useMyCustomScrollBehavior(ref);
  return (
    <div ref={ref} data-testid="list" style={{ overflow: 'auto', height: 100 }}>
      <button type="button" onClick={onItem}>
        item
      </button>
    </div>
  );
}

describe('useMyCustomScrollBehavior', () => {
  it.each([
    ['mouse', 30, true],
    ['touch', 0, false],
  ])('a %s drag scrolls by %d and swallows the click: %s', (pointerType, scrolled, swallowed) => {
    const onItem = vi.fn();
    const view = render(<List onItem={onItem} />);
    const list = view.getByTestId('list');
    list.scrollTop = 50;
    fireEvent.pointerDown(list, { pointerType, button: 0, pointerId: 1, clientX: 0, clientY: 100 });
    // Moving from 100 to 70 gives -30, past the 4-pixel threshold, so a mouse takes `scrollTop`
    // from 50 to 80.
    fireEvent.pointerMove(window, { pointerType, pointerId: 1, clientX: 0, clientY: 70 });
    // The release ends the drag but keeps its moved flag, which the following click needs.
    fireEvent.pointerUp(window, { pointerType, pointerId: 1 });
    fireEvent.click(view.getByText('item'));
    expect(list.scrollTop).toBe(50 + scrolled);
    expect(onItem).toHaveBeenCalledTimes(swallowed ? 0 : 1);
  });
});
