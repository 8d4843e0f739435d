/*
 * Draws a line over its children once their width is known, with its ends computed by `myLineEnds`
 * from the measured box.
 */
import { useRef } from 'react';
import { myLineEnds } from '#/widget/shapes/clip-paths';
import { useBoxWidth } from '#/widget/shapes/use-box-width';

/** The diagonal strike laid over a list price. */
export function MyLine({ children }: { children: React.ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const width = useBoxWidth(ref);
  // The ref is still null on the first render, which gives 0; a later render, such as one caused
  // by a new width, reads the real height.
  const height = ref.current?.getBoundingClientRect().height ?? 0;
  const line = myLineEnds(width, height);
  return (
    <span ref={ref} style={{ position: 'relative', display: 'inline-block' }}>
      {children}
      {width > 0 ? (
        <svg
          aria-hidden="true"
          width={width}
          height={height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        >
          <line {...line} stroke="#454545" strokeWidth={1} />
        </svg>
      ) : null}
    </span>
  );
}
