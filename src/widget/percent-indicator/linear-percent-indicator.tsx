/*
 * Draws a progress bar whose fill grows from zero to the given fraction whenever that fraction or
 * the duration changes. The fraction is checked first, then an animation-frame loop writes eased
 * values into state, and that moving value sizes both the fill and the dotted line laid over it.
 * The accessible value reports the target, not the moving value.
 */
import { useEffect, useState } from 'react';
import { w } from '#/themes/sizer/sizer-util';
import { DottedLine } from '#/widget/shapes/shapes';
import { useViewText } from '#/widget/view-text';
import { checkPercent, easeInOut } from './percent-rules';

export interface LinearPercentIndicatorProps {
  percent: number;
  width: number;
  backgroundColor: string;
  radius: number;
  gradient: string[];
  lineHeight?: number;
  animationDuration?: number;
  padding?: number;
}

/** Runs the shown fraction from 0 to `target` on every change. */
function useRun(target: number, duration: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Without this reset the old fraction would stay visible until the first frame; for a target
    // of 0 it is also the final value.
    setShown(0);
    if (target === 0) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, so a late first frame does not skip
      // part of the run.
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      // With target 0.8 and 500 ms, 250 ms gives t = 0.5, which eases to 0.5, so 0.4 is shown.
      setShown(target * easeInOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so cancelling it stops the loop before a new run or
    // unmount.
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  return shown;
}

/** A bar that fills from the right edge leftwards; a fraction outside 0..1 is refused. */
export function LinearPercentIndicator(props: LinearPercentIndicatorProps) {
  const percent = checkPercent(props.percent);
  const { lineHeight = 14, animationDuration = 500, padding = 10 } = props;
  const { dir } = useViewText();
  const shown = useRun(percent, animationDuration);
  // The padding lies inside the width: 200 with padding 10 leaves 180, and half of that fills 90
  // px.
  const inner = Math.max(0, props.width - 2 * padding);
  const filled = inner * shown;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      style={{ width: props.width, padding: `0 ${padding}px`, boxSizing: 'border-box' }}
    >
      <div
        style={{
          position: 'relative',
          height: lineHeight,
          borderRadius: props.radius,
          background: props.backgroundColor,
          overflow: 'hidden',
        }}
      >
        {filled > 0 ? (
          <div
            data-filled=""
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: 0,
              width: filled,
              borderRadius: props.radius,
              background:
                props.gradient.length > 1
                  ? `linear-gradient(to right, ${props.gradient.join(', ')})`
                  : props.gradient[0],
            }}
          />
        ) : null}
        <div
          dir={dir}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <DottedLine
            lineLength={shown * w(100)}
            lineThickness={8}
            dashLength={25}
            gapLength={4}
            dashColor="rgba(255, 255, 255, 0.3)"
            dashAngle={0.125}
            style={{ flex: 'none', justifyContent: 'flex-start' }}
          />
        </div>
      </div>
    </div>
  );
}
