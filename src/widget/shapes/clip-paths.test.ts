/*
 * Pins the exact output of the shape geometry and the grey matrix. Sizes are picked so that the
 * fractions of width and height come out as short numbers that can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  customCurvePath,
  foodListCurvePath,
  myArcPath,
  myLineEnds,
  payDiamondEnPolygon,
  payDiamondPolygon,
  topTrianglePath,
} from './clip-paths';
import { applyColorMatrix, greyscaleMatrix } from './grey-matrix';

describe('clip paths', () => {
  // For 200 by 100, CustomCurve's first control point is 0.04 · 200 = 8 and 0.69 · 100 = 69.
  it.each([
    ['CustomCurve', customCurvePath(200, 100), 'M0 0 L0 90 Q8 69 20 70 L180 70 Q192 69 200 90 L200 0 Z'],
    ['FoodListCurve', foodListCurvePath(200, 100), 'M0 0 L0 85 Q100 100 200 85 L200 0 Z'],
    ['TopTriangle', topTrianglePath(120, 50), 'M0 0 L120 0 L120 50 L100 50 L24 0 Z'],
    ['MyArc', myArcPath(100, 200), 'M0 0 L0 90 Q50 130 100 90 L100 0 Z'],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it('pay diamonds mirror each other', () => {
    const rtl = payDiamondPolygon(100, 40);
    const ltr = payDiamondEnPolygon(100, 40);
    expect(rtl).toEqual([
      [93, 0],
      [90, 20],
      [93, 40],
      [100, 40],
      [100, 0],
    ]);
    // The two strips list their corners in different orders, so both are sorted by x, then y,
    // before comparing; x = 93 mirrors to 7.
    const mirrored = rtl.map(([x, y]) => [100 - x, y]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    expect([...ltr].sort((a, b) => a[0] - b[0] || a[1] - b[1])).toEqual(mirrored);
  });

  it('the strike runs from the right at a fifth of the height to 5 above the bottom on the left', () => {
    expect(myLineEnds(80, 20)).toEqual({ x1: 80, y1: 4, x2: 0, y2: 15 });
  });
});

describe('grey filter matrix', () => {
  it('greys every channel by luminance and keeps alpha', () => {
    // Pure red isolates the first weight, and alpha 0.5 would show up in the colours if it leaked
    // in.
    const [r, g, b, a] = applyColorMatrix(greyscaleMatrix(), [1, 0, 0, 0.5]);
    expect([r, g, b]).toEqual([0.2126, 0.2126, 0.2126]);
    expect(a).toBe(0.5);
  });
});
