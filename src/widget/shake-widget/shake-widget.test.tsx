/*
 * Checks the sideways shake at two levels. The offset function is tested as plain arithmetic, then
 * the mounted widget is driven through its ref on a fake clock and its motion read back from the
 * inline transform.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ShakeWidget, type ShakeWidgetState } from './shake-widget';
import { shakeOffsetAt, sineCurve } from './sine-curve';

afterEach(() => {
  vi.useRealTimers();
});

// Three periods put the first peak a quarter period in: at t = 1/12 the angle is 3 · 2π / 12 =
// π/2, so the offset is +10.
it.each([
  [0, 0],
  [1 / 12, 10],
  [3 / 12, -10],
  [0.5, 0],
  [1, 0],
])('with offset 10 and count 3, at t=%d the field is %d px from rest', (t, x) => {
  expect(shakeOffsetAt(t, 10, 3)).toBeCloseTo(x, 6);
});

it('swings three times each way within one shake, never past the offset', () => {
  const samples = Array.from({ length: 401 }, (_, i) => shakeOffsetAt(i / 400, 10, 3));
  expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(10);
  // Two neighbouring samples can both pass 9.99 around one peak, so six is a lower bound.
  const turns = samples.filter((x, i) => i > 0 && i < 400 && Math.abs(x) > 9.99).length;
  expect(turns).toBeGreaterThanOrEqual(6);
  expect(sineCurve(3, 0)).toBe(0);
});

it('two shakes in a row each run fully and end at rest', async () => {
  // The widget subtracts performance.now() from frame timestamps, so both must run on the same
  // fake clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const ref = createRef<ShakeWidgetState>();
  const { container } = render(
    <ShakeWidget ref={ref} shakeOffset={10} shakeCount={3} duration={400}>
      <input />
    </ShakeWidget>,
  );
  const box = container.querySelector('[data-shake]') as HTMLElement;
  for (let round = 0; round < 2; round++) {
    act(() => ref.current?.shake());
    const seen: number[] = [];
    // 30 steps of 16 ms make 480 ms, past the 400 ms duration.
    for (let i = 0; i < 30; i++) {
      act(() => vi.advanceTimersByTime(16));
      seen.push(Number(/translateX\((.*)px\)/.exec(box.style.transform)?.[1]));
    }
    expect(Math.max(...seen)).toBeGreaterThan(5);
    expect(Math.min(...seen)).toBeLessThan(-5);
    expect(seen.at(-1)).toBe(0);
  }
});
