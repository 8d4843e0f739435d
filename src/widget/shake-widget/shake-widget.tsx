import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { shakeOffsetAt } from './sine-curve';

export interface ShakeWidgetState {
  /** Starts one shake from rest. */
  shake(): void;
}

export interface ShakeWidgetProps {
  children: ReactNode;
  /** Largest sideways displacement in px. */
  shakeOffset: number;
  /** Full sine periods in one shake. */
  shakeCount: number;
  /** Length of one shake in ms. */
  duration: number;
  ref?: Ref<ShakeWidgetState>;
}

/** Shakes its child sideways on request, to draw the eye to a field that failed a check. */
export function ShakeWidget({ children, shakeOffset, shakeCount, duration, ref }: ShakeWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<number | null>(null);

  const place = (x: number) => {
    if (box.current) box.current.style.transform = `translateX(${x}px)`;
  };

  useImperativeHandle(ref, () => ({
    shake() {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        place(shakeOffsetAt(t, shakeOffset, shakeCount));
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
  }));

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return (
    <div ref={box} style={{ transform: 'translateX(0px)' }} data-shake>
      {children}
    </div>
  );
}
