/*
 * Pins down the price texts and the colour order of the package cards. Packages are built through
 * fromJson, so the server's field names are covered along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { PackageItem } from '#/data/entity/payment';
import { AppColors, applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { barColor, priceColor } from '#/widget/package-card/package-colors';
import { cardPrices, indexed, payText } from './package-price';

const words = { unit: 'تومان', free: 'رایگان' };
/**
 * The index defaults to 7, a value the price tests do not depend on.
 */
const pack = (amount: number | null, sale: number | null, index: number | null = 7) =>
  PackageItem.fromJson({ id: 1, index, price: { amount, sale_amount: sale, type: 2 } });

describe('package card prices', () => {
  it.each([
    [490000, 390000, '390,000 تومان', '490,000 تومان'],
    [490000, 490000, '490,000 تومان', null],
    [490000, 0, 'رایگان', '490,000 تومان'],
    [0, 0, 'رایگان', null],
    [490000, null, 'رایگان', null],
  ])('amount %s, sale %s: pays %s, strikes %s', (amount, sale, pay, list) => {
    // With 490000 and a sale of 390000 the amounts differ, so the list price is struck; equal
    // amounts strike nothing. A sale of 0 is free and still strikes 490000, while a null sale is
    // free with nothing struck.
    expect(cardPrices(pack(amount, sale), words)).toEqual({ pay, list });
  });

  it('shows no strip without a list price', () => {
    // The list amount decides whether there is a strip at all, even though a sale amount of 100 is
    // present.
    expect(cardPrices(pack(null, 100), words)).toBeNull();
  });

  it.each([
    [0, 'رایگان'],
    [null, 'رایگان'],
    [-5, 'رایگان'],
    [1500000, '1,500,000 تومان'],
  ])('the sheet price of %s is %s', (amount, text) => {
    expect(payText(amount, words)).toBe(text);
  });
});

describe('package card colours by position', () => {
  it('numbers the cards by their place in the list, whatever index the server sent', () => {
    // The palette is applied first because the expected colours are read from it on the next line.
    applyPalette(ThemeAppColor.DEFAULT);
    const [first, second] = AppColors.colorPackages;
    // The sent indexes 5, 5, null and 0 are replaced by 0 to 3, so neighbours with equal indexes
    // still get different colours and position 2 starts again with the first.
    const cards = indexed([pack(1, 1, 5), pack(1, 1, 5), pack(1, 1, null), pack(1, 1, 0)]);
    expect(cards.map((c) => c.index)).toEqual([0, 1, 2, 3]);
    expect(cards.map((c) => barColor({ index: c.index }))).toEqual([
      first.barColor,
      second.barColor,
      first.barColor,
      second.barColor,
    ]);
    expect(cards.map((c) => priceColor({ index: c.index }))).toEqual([
      first.priceColor,
      second.priceColor,
      first.priceColor,
      second.priceColor,
    ]);
  });
});
