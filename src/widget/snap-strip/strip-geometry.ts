/**
 * Geometry of a snapping strip of cells (the ruler's horizontal strip, the date wheels' vertical
 * lists): `blanks` empty cells at each end, so the first and the last value can reach the middle.
 */
export interface StripGeometry {
  min: number;
  max: number;
  /** Length of the visible strip along its axis, in px. */
  extent: number;
  /** Cells per visible length. */
  cellsPerView: number;
  /** Empty cells at each end. */
  blanks: number;
}

/** The ruler: 9 cells and 4 blanks for a plain value, 5 and 2 for the two-strip kinds. */
export const rulerCells = {
  normal: { cellsPerView: 9, blanks: 4 },
  double: { cellsPerView: 5, blanks: 2 },
} as const;

/** The date wheels: 5 rows and 2 blanks. */
export const wheelCells = { cellsPerView: 5, blanks: 2 } as const;

export function itemExtent(g: StripGeometry): number {
  return g.extent / g.cellsPerView;
}

export function cellCount(g: StripGeometry): number {
  return g.max - g.min + 1 + 2 * g.blanks;
}

/** The value a cell shows, or null for an end blank. */
export function indexToValue(g: StripGeometry, index: number): number | null {
  if (index < g.blanks || index >= cellCount(g) - g.blanks) return null;
  return g.min + index - g.blanks;
}

/** The scroll offset that rests `value` under the centre mark. */
export function offsetOfValue(g: StripGeometry, value: number): number {
  return (clampValue(g, value) - g.min) * itemExtent(g);
}

export function offsetToMiddleIndex(g: StripGeometry, offset: number): number {
  return Math.floor((offset + g.extent / 2) / itemExtent(g));
}

/** The value under the centre mark; past either end it stays min or max. */
export function offsetToMiddleValue(g: StripGeometry, offset: number): number {
  return clampValue(g, g.min + offsetToMiddleIndex(g, offset) - g.blanks);
}

export function clampValue(g: StripGeometry, value: number): number {
  return Math.min(g.max, Math.max(g.min, value));
}

/** The largest scroll offset: the last value under the centre mark. */
export function maxOffset(g: StripGeometry): number {
  return (g.max - g.min) * itemExtent(g);
}

/** Indexes of the cells that touch the visible length at `offset`, plus `spare` on each side. */
export function visibleRange(g: StripGeometry, offset: number, spare = 2): [number, number] {
  const e = itemExtent(g);
  const first = Math.max(0, Math.floor(offset / e) - spare);
  const last = Math.min(cellCount(g) - 1, Math.ceil((offset + g.extent) / e) + spare);
  return [first, last];
}
