/*
 * Pins how a payment path maps to a product type and how an invoice becomes display text, calling
 * the rule functions directly without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { LatestInvoiceData } from '../../data/entity/payment';
import { productTypeOf } from '../payment/payment-rules';
import { invoiceAmount, invoiceRows } from './payment-result-rules';

describe('payment result pages', () => {
  it.each([
    ['/shop/payment/online/success', 'SHOP'],
    ['/shop/payment/online/fail', 'SHOP'],
    ['/subscription/payment/online/success', 'SUBSCRIPTION'],
    ['/list/payment/online/fail', 'DIET'],
    ['/list/payment/card/reject', 'DIET'],
  ])('%s pays for %s', (path, type) => {
    expect(productTypeOf(path)).toBe(type);
  });

  // 1432000.5 is rounded to 1432001 before the separators go in. Zero, negative and null amounts
  // skip the number and the unit and read as the free word, and the flag picks the language of
  // both words.
  it.each([
    [230000, false, '230,000 تومان'],
    [1432000.5, false, '1,432,001 تومان'],
    [230000, true, '230,000 toman'],
    [0, false, 'رایگان'],
    [-5, false, 'رایگان'],
    [null, true, 'free'],
  ])('the amount %s (English %s) reads %s', (amount, english, text) => {
    expect(invoiceAmount(amount, english)).toBe(text);
  });

  it('an empty invoice shows empty rows and "free", and never fails', () => {
    expect(invoiceRows(LatestInvoiceData.create(), null, false)).toEqual([
      ['شماره پیگیری', ''],
      ['تاریخ پرداخت', ''],
      ['مبلغ', 'رایگان'],
      ['شماره موبایل', ''],
    ]);
  });
});
