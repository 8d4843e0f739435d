/*
 * Checks that the click handler made by `useOneSend` lets one send through at a time. `onPay`
 * returns either a promise the test settles through `end`, or nothing, which covers both ways the
 * guard is freed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOneSend } from './use-one-send';

function Pay({ onPay }: { onPay: () => unknown }) {
  const once = useOneSend();
  return (
    <button type="button" onClick={once(onPay)}>
      پرداخت
    </button>
  );
}

/** Two clicks in one task, as a fast double tap delivers them. */
function doubleTap(button: HTMLElement) {
  // Both clicks run synchronously, with no microtask between them, so a guard freed in a microtask
  // is still held at the second.
  button.click();
  button.click();
}

describe('useOneSend', () => {
  it('refuses taps while the send runs and takes the next one after it ends', async () => {
    let end!: () => void;
    const onPay = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    render(<Pay onPay={onPay} />);
    const button = screen.getByRole('button');
    doubleTap(button);
    fireEvent.click(button);
    expect(onPay).toHaveBeenCalledOnce();
    // The async `act` lets the promise's follow-up work run, so the guard is free before the next
    // click.
    await act(async () => end());
    fireEvent.click(button);
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('holds a handler that returns no promise only for the rest of its task', async () => {
    const onPay = vi.fn();
    render(<Pay onPay={onPay} />);
    const button = screen.getByRole('button');
    doubleTap(button);
    expect(onPay).toHaveBeenCalledOnce();
    // Nothing is pending here; the empty async `act` just gives the guard the turn it needs to
    // open again.
    await act(async () => {});
    fireEvent.click(button);
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('keeps one guard across renders, so a redraw mid-send does not free it', async () => {
    let end!: () => void;
    const onPay = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    const { rerender } = render(<Pay onPay={onPay} />);
    fireEvent.click(screen.getByRole('button'));
    // The redraw wraps `onPay` in a new click handler, but the guard lives in component state, so
    // the first send still blocks it.
    rerender(<Pay onPay={onPay} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPay).toHaveBeenCalledOnce();
    await act(async () => end());
  });
});
