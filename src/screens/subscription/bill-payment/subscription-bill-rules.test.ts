/*
 * Checks the term bill's pure rules with tables of input and expected result, without a bloc, a
 * server or a screen. The tables follow a payment in order: what the request's answer opens, which
 * stack the outcome leaves, and what the price box shows. Edge rows cover null, zero and negative
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkResponse } from '#/api/network-response';
import { PackageItem, Payment } from '#/data/entity/payment';
import { PaymentType } from './payment-type';
import {
  showsPaymentChoice,
  subscriptionAnswerAction,
  subscriptionOutcomeStack,
  subscriptionPriceRows,
} from './subscription-bill-rules';

/**
 * Holds just the three fields the rule reads, hence the cast through `unknown`.
 */
const answer = (url: string | null, next: string | null, message: string | null = null) =>
  ({ data: Payment.create({ url }), next, message }) as unknown as NetworkResponse<Payment>;

describe('the answer of the term payment request', () => {
  // An address counts only when it is http or https and the type is online; otherwise `next`
  // decides, and without it the message is shown. So the script address ends as the toast "x", and
  // card to card skips its address and opens "/y".
  it.each([
    [
      'a gateway address, online',
      answer('https://pay.example/gw/1', null),
      PaymentType.online,
      { kind: 'gateway', url: 'https://pay.example/gw/1' },
    ],
    [
      'an address that is no web page',
      answer('javascript:alert(1)', null, 'x'),
      PaymentType.online,
      { kind: 'toast', text: 'x' },
    ],
    [
      'a next step',
      answer(null, 'x'),
      PaymentType.online,
      { kind: 'stack', routes: ['/profile', '/profile/subscription/history', '/x'] },
    ],
    [
      'neither, with a message',
      answer(null, null, 'پیام'),
      PaymentType.online,
      { kind: 'toast', text: 'پیام' },
    ],
    ['neither, without one', answer(null, null), PaymentType.online, { kind: 'toast', text: null }],
    [
      'an address for card to card',
      answer('https://pay.example/gw/1', 'y'),
      PaymentType.cardToCard,
      { kind: 'stack', routes: ['/profile', '/profile/subscription/history', '/y'] },
    ],
  ])('%s', (_, given, type, action) => {
    expect(subscriptionAnswerAction(given, type)).toEqual(action);
  });
});

describe('the outcome of an online term payment', () => {
  it.each([
    [true, ['/profile', '/profile/subscription/history', '/subscription/payment/online/success']],
    [false, ['/profile', '/profile/subscription/history', '/subscription/payment/online/fail']],
    [null, null],
  ])('success %s leaves %j', (success, stack) => {
    expect(subscriptionOutcomeStack(success)).toEqual(stack);
  });
});

describe('the price box', () => {
  const words = { unit: 'تومان', free: 'رایگان' };
  // Leaving `total` out gives null, meaning the package carries no total of its own.
  const pack = (amount: number | null, sale: number | null, total: number | null = null) =>
    PackageItem.fromJson({ name: 'اشتراک', price: { amount, sale_amount: sale, totalPrice: total } });

  // 490000 − 390000 gives the discount of 100000. Equal prices or a sale of 0 give no discount
  // row, and the last row shows that a total hides it even when the sale is lower.
  it.each([
    [490000, 390000, null, '100000 تومان', '390000 تومان'],
    [490000, 490000, null, null, '490000 تومان'],
    [490000, 0, null, null, 'رایگان'],
    [490000, 390000, 390000, null, '390000 تومان'],
  ])('amount %s, sale %s, total %s', (amount, sale, total, discount, pay) => {
    const rows = subscriptionPriceRows(pack(amount, sale, total), words);
    expect([rows.discount, rows.pay, rows.list]).toEqual([discount, pay, `${amount} تومان`]);
  });

  // Null means no total is known and keeps the choice; from there the limit is 1, so 0 and −1 hide
  // it.
  it.each([
    [null, true],
    [0, false],
    [-1, false],
    [1, true],
  ])('a total of %s shows the payment choice: %s', (total, shown) => {
    expect(showsPaymentChoice(pack(1, 1, total))).toBe(shown);
  });
});
