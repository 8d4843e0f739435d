/*
 * Checks how many dashes and gaps fit a width, their order, and the error for a step of zero.
 */
import { describe, expect, it } from 'vitest';
import { dottedLineLayout } from './dotted-line-layout';

describe('dottedLineLayout', () => {
  // With a step of 15, width 100 leaves 10 after six steps, room for a seventh dash of 9; width 98
  // leaves 8, so none is added.
  it.each([
    // width, dash, gap, dashes, gaps
    [100, 9, 6, 7, 6],
    [98, 9, 6, 6, 6],
    [5, 9, 6, 0, 0],
    [9, 9, 6, 1, 0],
    [15, 9, 6, 1, 1],
    [0, 9, 6, 0, 0],
    [390, 25, 4, 13, 13],
  ])('width %d, dash %d, gap %d: %d dashes and %d gaps', (width, dash, gap, dashes, gaps) => {
    const layout = dottedLineLayout(width, dash, gap);
    expect(layout.dashes).toBe(dashes);
    expect(layout.gaps).toBe(gaps);
    expect(layout.items.filter((i) => i === 'dash')).toHaveLength(dashes);
    expect(layout.items.filter((i) => i === 'gap')).toHaveLength(gaps);
  });

  it('alternates dash first', () => {
    expect(dottedLineLayout(40, 9, 6).items).toEqual(['dash', 'gap', 'dash', 'gap', 'dash']);
  });

  it('refuses a zero step', () => {
    expect(() => dottedLineLayout(100, 0, 0)).toThrow();
  });
});
