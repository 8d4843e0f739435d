/*
 * Checks which stage the stepper marks as current, reading the data-stage attributes in document
 * order and the line colours. Fake timers make the stepper's frame and delay run on demand, while
 * the timeline's own gotoStage is called directly through a ref.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { ProgressTimeline, type ProgressTimelineHandle } from '#/widget/progress-timeline/progress-timeline';
import { setIntakeStepIndex } from './intake-step';
import { StepperWidget } from './stepper-widget';

beforeEach(() => {
  applyPalette(ThemeAppColor.DEFAULT);
  // The cancel functions are faked too, because the stepper's cleanup must be able to cancel the
  // fake frame and timer.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  // The step lives in a module variable, so without this reset a value set in one test would carry
  // over to the next.
  setIntakeStepIndex(0);
});

const stages = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-stage]')].map((e) => e.getAttribute('data-stage'));
const lines = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-line]')].map((e) => e.style.background);

describe('StepperWidget', () => {
  it('at step 0 the first stage is current and every line is the pending grey', () => {
    const view = render(<StepperWidget />);
    act(() => vi.advanceTimersByTime(300));
    expect(stages(view.container)).toEqual(['active', 'pending', 'pending', 'pending']);
    // The set folds equal colours together, so a single line in another colour would make it fail.
    expect(new Set(lines(view.container))).toEqual(new Set(['#c9d1e1']));
  });

  it('moves to the intake step a frame and 200 ms after it shows', () => {
    setIntakeStepIndex(2);
    const view = render(<StepperWidget />);
    // Enough for the frame, but the 200 ms delay has only been started, so the first stage is
    // still current.
    act(() => vi.advanceTimersByTime(16));
    expect(stages(view.container)[0]).toBe('active');
    // Brings the total to 266 ms, past both the frame and the delay.
    act(() => vi.advanceTimersByTime(250));
    expect(stages(view.container)).toEqual(['done', 'done', 'active', 'pending']);
  });
});

describe('ProgressTimeline.gotoStage', () => {
  const icons = { doneIcon: <i>d</i>, activeIcon: <i>a</i>, pendingIcon: <i>p</i> };
  // Stage indexes run from 0 to 3. Index 4 is out of range and is expected to leave the first
  // stage current; 3 is the last one that moves.
  it.each([
    [4, ['active', 'pending', 'pending', 'pending']],
    [3, ['done', 'done', 'done', 'active']],
  ])('gotoStage(%d) on four stages', (index, expected) => {
    const ref = createRef<ProgressTimelineHandle>();
    const view = render(
      <ProgressTimeline
        ref={ref}
        states={Array.from({ length: 4 }, () => ({ stageTitle: '', failed: false }))}
        height={40}
        width={200}
        {...icons}
        lineColor="#c9d1e1"
        doneLineColor="#ff5757"
        lineSpan={40}
      />,
    );
    act(() => ref.current?.gotoStage(index));
    expect(stages(view.container)).toEqual(expected);
  });
});
