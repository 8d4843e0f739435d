export type DottedItem = 'dash' | 'gap';

export interface DottedLayout {
  dashes: number;
  gaps: number;
  /** Dashes and gaps alternating, a dash first. */
  items: DottedItem[];
}

/** How many dashes and gaps fit in `length`: a trailing dash only when the remainder holds a whole one. */
export function dottedLineLayout(length: number, dashLength: number, gapLength: number): DottedLayout {
  const step = dashLength + gapLength;
  if (!(step > 0)) throw new Error('dash length plus gap length must be greater than 0');
  const available = Math.max(0, length);
  const q = Math.floor(available / step);
  const r = available - q * step;
  const dashes = r >= dashLength ? q + 1 : q;
  const gaps = q;
  const items: DottedItem[] = [];
  for (let i = 0; i < dashes + gaps; i++) items.push(i % 2 === 1 ? 'gap' : 'dash');
  return { dashes, gaps, items };
}
