/*
 * Draws the child transparent and shifted, then a timer sets one flag and CSS transitions bring it
 * into place. The flag never returns to false, so a new delay does not replay the fade.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FADE_DEFAULT_OFFSET_Y, FADE_DURATION_MS, fadeDelay } from './fade-rules';

/** Fades the child in while sliding it down into place, once, after `delay` milliseconds. */
export function FadeAnimation({
  delay,
  child,
  offsetY,
}: {
  delay: number;
  child: ReactNode;
  offsetY?: number;
}) {
  const [started, setStarted] = useState(false);
  const wait = fadeDelay(delay);
  // The cleanup cancels a pending timer on unmount or when the rounded wait changes; going from
  // 100.2 to 100.4 keeps 100 and the running timer.
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), wait);
    return () => clearTimeout(timer);
  }, [wait]);
  // An explicit 0 is kept and gives a fade without a slide.
  const from = offsetY ?? FADE_DEFAULT_OFFSET_Y;
  return (
    <div
      data-fade={started ? 'in' : 'waiting'}
      style={{
        opacity: started ? 1 : 0,
        transform: `translateY(${started ? 0 : from}px)`,
        transition: started
          ? `opacity ${FADE_DURATION_MS}ms linear, transform ${FADE_DURATION_MS}ms ease-out`
          : undefined,
      }}
    >
      {child}
    </div>
  );
}
