/*
 * Checks contrast ratios against known pairs, from 21 for black on white down to 1 for equal
 * colours, and the darkening of status colours until they read on white.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#939393', '#ffffff', 3.07],
    ['#ffffff', '#ff5757', 3.11],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // Two digits means within 0.005 of the listed ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['#ebc545', '#03a9f4', '#ff4081', '#57ce79', '#f3543c', '#616161'])(
    '%s is darkened only as far as it needs to read on white',
    (color) => {
      const shade = readableOn(color);
      expect(contrastRatio(shade, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      // The first step keeps the full colour, so one that already reads, such as #616161, comes
      // back unchanged.
      if (contrastRatio(color, '#ffffff') >= 4.5) expect(shade).toBe(color);
      // One step lighter would not read yet: the hue is kept as light as it can be.
      else expect(contrastRatio(shade, '#ffffff')).toBeLessThan(5.2);
    },
  );

  it('refuses what is not a colour, naming it', () => {
    expect(() => readableOn('red')).toThrow('not a #rrggbb colour: red');
  });
});
