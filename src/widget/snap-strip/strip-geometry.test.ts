/*
 * Checks the arithmetic that links scroll offsets, cell indexes and values, on three sample strips
 * with different ranges and cell sizes. Rest offsets are converted to values and back, and further
 * cases cover blanks, overscroll, cell borders and the drawn range.
 */
import { describe, expect, it } from 'vitest';
import {
  cellCount,
  indexToValue,
  itemExtent,
  maxOffset,
  offsetOfValue,
  offsetToMiddleIndex,
  offsetToMiddleValue,
  rulerCells,
  type StripGeometry,
  visibleRange,
  wheelCells,
} from './strip-geometry';

/**
 * 360 px over nine cells gives 40 px each, which the pixel numbers in the later tests rely on.
 */
const normal: StripGeometry = { min: 40, max: 200, extent: 360, ...rulerCells.normal };
const double: StripGeometry = { min: 0, max: 9, extent: 150, ...rulerCells.double };
const wheel: StripGeometry = { min: 1300, max: 1410, extent: 200, ...wheelCells };

describe('cells', () => {
  // The counts are written as values plus blanks: 40 to 200 is 161 values, with four blanks at
  // each end.
  it.each([
    ['normal ruler', normal, 40, 161 + 8],
    ['double ruler', double, 30, 10 + 4],
    ['year wheel', wheel, 40, 111 + 4],
  ])('%s: cell size %d and %d cells', (_, g, extent, count) => {
    expect(itemExtent(g)).toBe(extent);
    expect(cellCount(g)).toBe(count);
  });

  // The pairs sit on both sides of each border: index 3 is the last leading blank, 4 is min, 164
  // is max and 165 the first trailing blank.
  it.each([
    [normal, 0, null],
    [normal, 3, null],
    [normal, 4, 40],
    [normal, 164, 200],
    [normal, 165, null],
    [double, 1, null],
    [double, 2, 0],
    [double, 11, 9],
    [double, 12, null],
  ])('cell %#: index %i shows %s', (g, index, value) => {
    expect(indexToValue(g, index)).toBe(value);
  });
});

describe('value under the centre mark', () => {
  it.each([
    ['min', normal, 40],
    ['max', normal, 200],
    ['middle', normal, 72],
    ['min', double, 0],
    ['max', double, 9],
    ['min', wheel, 1300],
    ['max', wheel, 1410],
  ])('a strip resting at its %s value keeps it in the middle cell', (_, g, value) => {
    const offset = offsetOfValue(g, value);
    // For 72 the rest offset is 1280, and floor((1280 + 180) / 40) = 36, which is 72 - 40 + 4.
    expect(offsetToMiddleIndex(g, offset)).toBe(value - g.min + g.blanks);
    expect(offsetToMiddleValue(g, offset)).toBe(value);
  });

  it('at min the value sits in the fifth of nine visible cells, after four blanks', () => {
    const offset = offsetOfValue(normal, 40);
    const firstVisible = Math.floor(offset / itemExtent(normal));
    const shown = Array.from({ length: 9 }, (_, i) => indexToValue(normal, firstVisible + i));
    expect(shown).toEqual([null, null, null, null, 40, 41, 42, 43, 44]);
  });

  it('at max four blanks follow the value', () => {
    const offset = offsetOfValue(normal, 200);
    // Offset 6400 makes index 160 the first visible one, and 160 shows 196.
    const firstVisible = Math.floor(offset / itemExtent(normal));
    const shown = Array.from({ length: 9 }, (_, i) => indexToValue(normal, firstVisible + i));
    expect(shown).toEqual([196, 197, 198, 199, 200, null, null, null, null]);
  });

  // Offset -500 leads to index -8 and a raw value of 28, which is raised to 40.
  it.each([
    ['far before the start', -500, 40],
    ['just before the start', -10, 40],
    ['past the end', maxOffset(normal) + 300, 200],
  ])('overscrolled %s gives %i', (_, offset, value) => {
    expect(offsetToMiddleValue(normal, offset)).toBe(value);
  });

  // A cell owns its lower border but not its upper one: 20 px past the rest of 72 already belongs
  // to 73, while 20 px before it is still 72.
  it.each([
    // between cells: the cell whose area holds the centre wins
    [offsetOfValue(normal, 72) + 19.9, 72],
    [offsetOfValue(normal, 72) + 20, 73],
    [offsetOfValue(normal, 72) - 20, 72],
    [offsetOfValue(normal, 72) - 20.1, 71],
  ])('offset %d snaps to %i', (offset, value) => {
    expect(offsetToMiddleValue(normal, offset)).toBe(value);
    expect(offsetOfValue(normal, value)).toBe((value - 40) * 40);
  });

  it('visible cells cover the strip with spare cells, inside the list', () => {
    // Nine cells fill the view and two spare ones follow, but none can come before index 0.
    expect(visibleRange(normal, 0)).toEqual([0, 11]);
    // The end would be 169 + 2 = 171, which is cut to the last index, 168.
    expect(visibleRange(normal, maxOffset(normal))).toEqual([158, 168]);
  });
});
