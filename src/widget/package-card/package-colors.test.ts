/*
 * Checks that cards take the palette's colour pairs in turn, and that a card without an index is
 * an error rather than a silent first colour.
 */
import { describe, expect, it } from 'vitest';
import { Package, PackageItem } from '#/data/entity/payment';
import { AppColors, applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { barColor, priceColor } from './package-colors';

describe('package card colours', () => {
  it('alternates card colours by index and fails before the index is set', () => {
    applyPalette(ThemeAppColor.DEFAULT);
    const [first, second] = AppColors.colorPackages;
    const at = (index: number | null) => Package.create({ index });
    // With two pairs, index 2 wraps round to the first, as 2 mod 2 is 0.
    expect([barColor(at(0)), barColor(at(1)), barColor(at(2))]).toEqual([
      first.barColor,
      second.barColor,
      first.barColor,
    ]);
    // Index 3 leaves 1, the second pair.
    expect(priceColor(PackageItem.create({ index: 3 }))).toBe(second.priceColor);
    expect(() => barColor(at(null))).toThrow(/index/);
  });
});
