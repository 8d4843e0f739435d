/*
 * Checks the range guard with its error text, and the geometry of a right-anchored fill.
 */
import { describe, expect, it } from 'vitest';
import { checkPercent, filledSpan } from './percent-rules';

describe('percent bar', () => {
  // Whole numbers are printed with one decimal, hence "2.0"; NaN is refused because both range
  // comparisons are false.
  it.each([
    [1.2, "Percent value must be a double between 0.0 and 1.0, but it's 1.2"],
    [-0.1, "Percent value must be a double between 0.0 and 1.0, but it's -0.1"],
    [2, "Percent value must be a double between 0.0 and 1.0, but it's 2.0"],
    [Number.NaN, "Percent value must be a double between 0.0 and 1.0, but it's NaN"],
  ])('refuses %s', (p, text) => {
    expect(() => checkPercent(p)).toThrow(text);
  });

  it.each([0, 0.5, 1])('accepts %s', (p) => {
    expect(checkPercent(p)).toBe(p);
  });

  // The left edge is width - width * fraction, so 200 at 0.25 starts at 150.
  it.each([
    [200, 0, 200],
    [200, 0.25, 150],
    [200, 1, 0],
  ])('width %d at %s fills from %d to the right edge', (width, p, left) => {
    expect(filledSpan(width, p)).toEqual({ left, right: width });
  });
});
