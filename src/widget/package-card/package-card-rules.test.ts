/*
 * Checks the card's border colour, height and amount text, and the place of its ribbon, as plain
 * functions with worked values.
 */
import { describe, expect, it } from 'vitest';
import { BannerLocation, bannerTransform } from './banner-geometry';
import { cardBorderColor, cardHeight, formatAmount, PackageWidgetType } from './package-card-rules';

// An opacity of 0.3 gives an alpha of 0.3 × 255 = 76.5, rounded to 77, which is 0x4d. A selected
// card keeps a given colour whole, and an unselected one fades it.
describe('card borders', () => {
  it.each([
    [PackageWidgetType.package, true, undefined, 0xff56c3b4],
    [PackageWidgetType.package, false, undefined, 0x443498db],
    [PackageWidgetType.package, true, 0xff112233, 0xff112233],
    [PackageWidgetType.package, false, 0xff112233, 0x4d112233],
    [PackageWidgetType.service, true, undefined, 0x4dff5757],
    [PackageWidgetType.service, false, undefined, 0x443498db],
  ])('kind %d selected %s colour %s -> %s', (kind, selected, color, expected) => {
    expect(cardBorderColor(kind, selected, color)).toBe(expected);
  });
});

// Three percent of the screen is added: 90 on 800 gives 90 + 24 = 114.
describe('card height', () => {
  it.each([
    [0, 800, 24],
    [90, 800, 114],
    [176, 1000, 206],
  ])('height %d on a %d screen -> %d', (height, screen, expected) => {
    expect(cardHeight(height, screen)).toBeCloseTo(expected);
  });
});

// Commas go in from the right of the whole part, so 999 gets none; null becomes an empty text, not
// a zero.
describe('formatAmount', () => {
  it.each([
    ['1500000', '1,500,000'],
    ['1500000.5', '1,500,000.5'],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    [250000, '250,000'],
    [null, ''],
  ])('%s -> %s', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });
});

// The card is 300 by 200, so a bottom ribbon starts at 200 − 81.21 = 118.79. Right to left swaps
// the sides and the sign of the turn.
describe('suggested ribbon', () => {
  it.each([
    [BannerLocation.topEnd, true, { x: 0, y: 0, rotation: -Math.PI / 4 }],
    [BannerLocation.topEnd, false, { x: 300, y: 0, rotation: Math.PI / 4 }],
    [BannerLocation.topStart, true, { x: 300, y: 0, rotation: Math.PI / 4 }],
    [BannerLocation.bottomStart, false, { x: 81.21, y: 200 - 81.21, rotation: Math.PI / 4 }],
    [BannerLocation.bottomEnd, true, { x: 81.21, y: 200 - 81.21, rotation: Math.PI / 4 }],
    [BannerLocation.bottomEnd, false, { x: 300 - 81.21, y: 200 - 81.21, rotation: -Math.PI / 4 }],
  ])('location %d rtl %s', (location, rtl, expected) => {
    const t = bannerTransform(location, rtl, 300, 200);
    expect(t.x).toBeCloseTo(expected.x);
    expect(t.y).toBeCloseTo(expected.y);
    expect(t.rotation).toBeCloseTo(expected.rotation);
  });
});
