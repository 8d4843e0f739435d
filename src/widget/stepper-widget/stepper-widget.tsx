/*
 * Shows a four-stage timeline and moves it, once after mounting, to the step held in a module
 * variable. The timeline is first drawn in its starting state; a frame and a 200 ms timer later,
 * an effect calls gotoStage through the ref. The done and current icons are SVG strings built with
 * the palette's primary colour, which the finished lines also use.
 */
import { useEffect, useRef } from 'react';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { ImageUtils } from '#/widget/image/image-utils';
import {
  ProgressTimeline,
  type ProgressTimelineHandle,
  type SingleState,
} from '#/widget/progress-timeline/progress-timeline';
import { intakeStepIndex } from './intake-step';

/**
 * Kept outside the component, so every render passes the same array.
 */
const STAGES: SingleState[] = Array.from({ length: 4 }, () => ({ stageTitle: '', failed: false }));

/**
 * The colour is put into the fill attribute unchanged, so it must be a value that SVG accepts
 * there.
 */
export function doneStepSvg(primary: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><circle cx="14" cy="14" r="13" fill="${primary}"/><path d="m8.5 14.5 3.5 3.5 7.5-7.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

export function activeStepSvg(primary: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 27"><defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="1" flood-opacity=".2"/></filter></defs><circle cx="13.5" cy="13.5" r="11" fill="#fff" stroke="#898989" stroke-width=".1" filter="url(#s)"/><circle cx="13.5" cy="13.5" r="8.5" fill="${primary}"/></svg>`;
}

/**
 * The role and label go on the wrapper, which gives the drawing a name for screen readers; the
 * kind chooses that name.
 */
function SvgText({ svg, kind }: { svg: string; kind: 'done' | 'current' }) {
  const names = useAccessibleNames();
  return (
    <span
      data-step-icon={kind}
      role="img"
      aria-label={kind === 'done' ? names.stepDone : names.stepCurrent}
      style={{ display: 'inline-flex' }}
    >
      {ImageUtils.fromString(svg, { width: 28, height: 28, fit: 'fill' })}
    </span>
  );
}

/** The intake's four-stage timeline, set to the intake's current step shortly after it shows. */
export function StepperWidget() {
  const timeline = useRef<ProgressTimelineHandle>(null);
  useEffect(() => {
    // Remains undefined when the component unmounts before the frame runs; clearTimeout ignores
    // that.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        try {
          // The import is a live binding, so this reads the step as it is when the timer fires,
          // not as it was at mount. A later change to the variable causes no render and doesn't
          // move the timeline.
          timeline.current?.gotoStage(intakeStepIndex);
        } catch {
          // a stepper left before the delay has nothing to move
        }
      }, 200);
    });
    // Both have to be cancelled: before the frame runs there is no timer yet, and afterwards
    // cancelling the frame no longer stops the timer.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // Read during render, so a palette change shows up with the next render.
  const primary = AppColors.primary;
  return (
    <ProgressTimeline
      ref={timeline}
      states={STAGES}
      height={h(5)}
      width={w(45)}
      doneIcon={<SvgText svg={doneStepSvg(primary)} kind="done" />}
      activeIcon={<SvgText svg={activeStepSvg(primary)} kind="current" />}
      pendingIcon={
        <span
          style={{
            width: 28,
            height: 28,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage path="assets/images/physical_report/none_step.svg" width={15} height={15} />
        </span>
      }
      lineColor="#c9d1e1"
      doneLineColor={primary}
      lineSpan={w(10)}
    />
  );
}
