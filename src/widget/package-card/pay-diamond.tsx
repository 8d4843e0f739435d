/*
 * Fills its container with a coloured, absolutely positioned box cut to a polygon, which is picked
 * by text direction.
 */
import type { CSSProperties } from 'react';
import { payDiamondEnPolygon, payDiamondPolygon } from '#/widget/shapes/clip-paths';

/**
 * Points are fractions of the box, so [0.5, 1] becomes "50% 100%" and the shape scales with it.
 */
const toCss = (points: [number, number][]) =>
  `polygon(${points.map(([x, y]) => `${x * 100}% ${y * 100}%`).join(', ')})`;

/** The arrow-edged strip of the payment-failure notice, along the start edge. */
export function PayDiamond({ rtl, color, style }: { rtl: boolean; color: string; style?: CSSProperties }) {
  return (
    <div
      data-pay-diamond={rtl ? 'rtl' : 'ltr'}
      style={{
        position: 'absolute',
        inset: 0,
        background: color,
        clipPath: toCss(rtl ? payDiamondPolygon() : payDiamondEnPolygon()),
        ...style,
      }}
    />
  );
}
