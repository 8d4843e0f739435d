/*
 * Renders the small visual widgets and reads the resulting DOM through their data attributes and
 * inline styles. The dashed line and grey filter are checked from a single render. The fade and
 * the percent bar change over time, so their tests move a fake clock and look at the state between
 * steps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { FadeAnimation } from '#/widget/fade-animation/fade-animation';
import { LinearPercentIndicator } from '#/widget/percent-indicator/linear-percent-indicator';
import { CustomColorFilter, DottedLine } from './shapes';

beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));
// Several tests below install fake timers, which must not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('DottedLine', () => {
  // The width is passed as lineLength, so the counts do not depend on the test DOM laying anything
  // out.
  it.each([
    [100, 7, 6],
    [98, 6, 6],
    [5, 0, 0],
  ])('in a width of %d draws %d dashes and %d gaps', (width, dashes, gaps) => {
    const view = render(
      <DottedLine lineLength={width} lineThickness={1} dashLength={9} gapLength={6} dashColor="red" />,
    );
    expect(view.container.querySelectorAll('[data-dash]')).toHaveLength(dashes);
    expect(view.container.querySelectorAll('[data-gap]')).toHaveLength(gaps);
  });
});

describe('CustomColorFilter', () => {
  it.each([
    [false, 'none', ''],
    [true, 'grey', 'url('],
  ])('greyscale %s', (grey, kind, filter) => {
    const view = render(<CustomColorFilter greyscale={grey} child={<p>bank</p>} />);
    const box = view.container.querySelector<HTMLElement>('[data-color-filter]')!;
    expect(box.dataset.colorFilter).toBe(kind);
    // Only the start is compared, because the filter's id is generated for each instance.
    expect(box.style.filter.startsWith(filter)).toBe(true);
    expect(screen.getByText('bank')).toBeTruthy();
  });
});

describe('FadeAnimation', () => {
  // A fractional delay counts in whole milliseconds: 250.4 starts at 250.
  it.each([
    [0, 0],
    [250.4, 250],
  ])('with a delay of %s starts after %d ms', (delay, wait) => {
    vi.useFakeTimers();
    const view = render(<FadeAnimation delay={delay} child={<p>x</p>} />);
    const box = () => view.container.firstElementChild as HTMLElement;
    expect(box().dataset.fade).toBe('waiting');
    expect(box().style.opacity).toBe('0');
    expect(box().style.transform).toBe('translateY(-30px)');
    if (wait > 0) {
      // Stops one millisecond short to show the fade has not begun early; the next single
      // millisecond starts it. With no delay, that one step alone is enough.
      act(() => vi.advanceTimersByTime(wait - 1));
      expect(box().dataset.fade).toBe('waiting');
    }
    act(() => vi.advanceTimersByTime(1));
    expect(box().dataset.fade).toBe('in');
    expect(box().style.transform).toBe('translateY(0px)');
  });
});

describe('LinearPercentIndicator', () => {
  const props = { width: 200, backgroundColor: '#eee', radius: 5, gradient: ['#f00', '#0f0'] };

  it('refuses a fraction above 1', () => {
    // React reports an error thrown during render on the console, so this keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LinearPercentIndicator {...props} percent={1.2} />)).toThrow(
      "Percent value must be a double between 0.0 and 1.0, but it's 1.2",
    );
  });

  it('with 0 draws only the empty bar', () => {
    const view = render(<LinearPercentIndicator {...props} percent={0} />);
    expect(view.container.querySelector('[data-filled]')).toBeNull();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });

  it('a new fraction runs again from empty', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(<LinearPercentIndicator {...props} percent={0.5} />);
    act(() => vi.advanceTimersByTime(600));
    // A missing filled element reads as 0, the same as one with zero width.
    const filled = () =>
      Number.parseFloat(view.container.querySelector<HTMLElement>('[data-filled]')?.style.width ?? '0');
    // Half gives 90 and 0.6 gives 108 below, so the full bar here is 180 wide, not the 200 passed
    // as width.
    expect(filled()).toBeCloseTo(90);
    view.rerender(<LinearPercentIndicator {...props} percent={0.6} />);
    expect(filled()).toBe(0);
    // Checked partway, then 350 ms later, 600 ms after the change, when the bar must have settled.
    act(() => vi.advanceTimersByTime(250));
    expect(filled()).toBeGreaterThan(0);
    expect(filled()).toBeLessThan(108);
    act(() => vi.advanceTimersByTime(350));
    expect(filled()).toBeCloseTo(108);
  });
});
