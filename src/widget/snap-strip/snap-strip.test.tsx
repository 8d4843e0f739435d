/*
 * Drives the strip by setting its scroll position and firing scroll events, then checks what it
 * reports, draws and snaps to. A 400 px box with five cells per view makes a cell 80 px wide, so
 * value v rests at offset v * 80 when min is 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SnapStrip } from './snap-strip';

// happy-dom lays nothing out: give every element a 400 px wide box.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
afterEach(() => {
  vi.useRealTimers();
});

function strip(value: number, onChanged = vi.fn()) {
  return (
    <SnapStrip
      axis="x"
      min={0}
      max={20}
      value={value}
      cellsPerView={5}
      blanks={2}
      label="s"
      onChanged={onChanged}
      renderCell={(v) => <span>{v}</span>}
    />
  );
}

function scrollTo(el: HTMLElement, x: number) {
  // The position is set first because the scroll handler reads it when the event arrives.
  el.scrollLeft = x;
  fireEvent.scroll(el);
}

it('starts with its value under the centre and reports each new value once', () => {
  const onChanged = vi.fn();
  render(strip(5, onChanged));
  const el = screen.getByRole('slider');
  expect(el.scrollLeft).toBe(5 * 80);
  // The value changes halfway between two rests: 430 still gives 5, 470 gives 6, and 560 gives 7.
  // The other offsets stay within a value already reported.
  for (const x of [410, 430, 470, 480, 500, 560, 570]) scrollTo(el, x);
  expect(onChanged.mock.calls.map((c) => c[0])).toEqual([6, 7]);
  expect(el.getAttribute('aria-valuenow')).toBe('7');
});

it('past either end reports only min or max', () => {
  const onChanged = vi.fn();
  render(strip(1, onChanged));
  const el = screen.getByRole('slider');
  // The raw value here is floor(-100 / 80) - 2 = -4, which is clamped to 0.
  scrollTo(el, -300);
  scrollTo(el, 5000);
  expect(onChanged.mock.calls.map((c) => c[0])).toEqual([0, 20]);
});

it('follows a value the owner changes without reporting it', () => {
  const onChanged = vi.fn();
  const { rerender } = render(strip(12, onChanged));
  rerender(strip(9, onChanged));
  const el = screen.getByRole('slider');
  expect(el.scrollLeft).toBe(9 * 80);
  // Stands in for the scroll event a browser sends after a position is written from code; it must
  // not count as a change by the user.
  scrollTo(el, 9 * 80);
  expect(onChanged).not.toHaveBeenCalled();
  expect(el.getAttribute('aria-valuenow')).toBe('9');
});

it('draws only the cells near the visible part', () => {
  render(strip(10));
  // At offset 800 the range covers indexes 8 to 17, which are the values 6 to 15. Blanks carry no
  // data-value.
  const values = [...document.querySelectorAll('[data-value]')]
    .map((c) => Number(c.getAttribute('data-value')))
    .filter((v) => !Number.isNaN(v));
  expect(Math.min(...values)).toBeGreaterThan(0);
  expect(Math.max(...values)).toBeLessThan(20);
  expect(values).toContain(10);
});

it('snaps to the nearest cell once the scrolling stops', async () => {
  // The animation compares frame times with performance.now(), so both have to run on the fake
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
  render(strip(5));
  const el = screen.getByRole('slider');
  // Offset 450 lies nearer to 480 than to 400. The 600 ms below cover the 90 ms quiet time and the
  // 200 ms snap.
  scrollTo(el, 5 * 80 + 50);
  act(() => vi.advanceTimersByTime(600));
  expect(el.scrollLeft).toBe(6 * 80);
});
