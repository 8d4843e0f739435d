/*
 * Checks the carousel's pure rules as tables: tap actions, banner scale and index wrapping.
 */
import { describe, expect, it } from 'vitest';
import { bannerScale, bannerTap, wrapIndex } from './slider-rules';

describe('banner taps', () => {
  it.each([
    ['deepLink', 'shop/course/3', { kind: 'push', route: '/shop/course/3' }],
    ['link', 'https://example.org', { kind: 'link', url: 'https://example.org' }],
    [null, 'shop', null],
    ['other', 'shop', null],
  ])('%s %s', (type, action, tap) => {
    expect(bannerTap(type, action)).toEqual(tap);
  });
});

describe('carousel', () => {
  it.each([
    [0, 1],
    [4, 0],
  ])('distance %d scales to %d', (d, s) => {
    // At distance 4 the raw value is 1 - 1.2 = -0.2, which is clamped to 0 before easing.
    expect(bannerScale(d)).toBeCloseTo(s);
  });
  it('shrinks with distance', () => {
    expect(bannerScale(1)).toBeLessThan(1);
    expect(bannerScale(2)).toBeLessThan(bannerScale(1));
  });
  // Page -1 of 3 gives (-1 + 3) % 3 = 2; an empty list gives -1.
  it.each([
    [1, 1, 0],
    [-1, 3, 2],
    [7, 3, 1],
    [0, 0, -1],
  ])('page %d of %d banners shows %d', (page, count, index) => {
    expect(wrapIndex(page, count)).toBe(index);
  });
});
