// Outlines of the clipped shapes as SVG path data for a box of w by h.
// Every path is linear in w and h, so w = h = 1 gives the objectBoundingBox form.

const n = (v: number) => Number(v.toFixed(4));

export function customCurvePath(w = 1, h = 1): string {
  return [
    'M0 0',
    `L0 ${n(0.9 * h)}`,
    `Q${n(0.04 * w)} ${n(0.69 * h)} ${n(0.1 * w)} ${n(0.7 * h)}`,
    `L${n(0.9 * w)} ${n(0.7 * h)}`,
    `Q${n(0.96 * w)} ${n(0.69 * h)} ${n(w)} ${n(0.9 * h)}`,
    `L${n(w)} 0`,
    'Z',
  ].join(' ');
}

export function foodListCurvePath(w = 1, h = 1): string {
  return ['M0 0', `L0 ${n(0.85 * h)}`, `Q${n(w / 2)} ${n(h)} ${n(w)} ${n(0.85 * h)}`, `L${n(w)} 0`, 'Z'].join(
    ' ',
  );
}

export function topTrianglePath(w = 1, h = 1): string {
  return ['M0 0', `L${n(w)} 0`, `L${n(w)} ${n(h)}`, `L${n(w / 1.2)} ${n(h)}`, `L${n(w / 5)} 0`, 'Z'].join(
    ' ',
  );
}

/** The filled arc of `MyArc`. */
export function myArcPath(w = 1, h = 1): string {
  return [
    'M0 0',
    `L0 ${n(0.45 * h)}`,
    `Q${n(0.5 * w)} ${n(0.65 * h)} ${n(w)} ${n(0.45 * h)}`,
    `L${n(w)} 0`,
    'Z',
  ].join(' ');
}

/** The arrow-edged strip along the right edge (right-to-left pages). */
export function payDiamondPolygon(w = 1, h = 1): [number, number][] {
  return [
    [n(0.93 * w), 0],
    [n(0.9 * w), n(h / 2)],
    [n(0.93 * w), n(h)],
    [n(w), n(h)],
    [n(w), 0],
  ];
}

/** The mirror strip along the left edge (left-to-right pages). */
export function payDiamondEnPolygon(w = 1, h = 1): [number, number][] {
  return [
    [0, 0],
    [0, n(h)],
    [n(0.07 * w), n(h)],
    [n(0.1 * w), n(h / 2)],
    [n(0.07 * w), 0],
  ];
}

export function polygonPath(points: [number, number][]): string {
  return `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}

/** The strike through a list price: from the right edge at a fifth of the height to the left edge 5 above the bottom. */
export function myLineEnds(w: number, h: number): { x1: number; y1: number; x2: number; y2: number } {
  return { x1: w, y1: h / 5, x2: 0, y2: h - 5 };
}
