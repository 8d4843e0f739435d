/*
 * Checks the shop's rules as tables of cases: price texts for the feed, the category and course
 * pages and the bill, the file name and state of a lesson, and which invoices and gateway
 * addresses are accepted. Two small builders fill in the products and invoices, so a row names
 * little beyond what matters to it. Most rules are called as plain functions; the invoice gate
 * holds state between calls, so its cases replay them in order.
 */
import { describe, expect, it } from 'vitest';
import { LatestInvoiceData } from '#/data/entity/payment';
import { Lessons, ShopProduct } from '#/data/entity/shop';
import { paymentStart } from '#/screens/payment/payment-return';
import { InvoiceCheckGate } from './invoice-check-gate';
import { hasVideo, lessonFileName, lessonState } from './lesson-rules';
import { isPaidInvoiceData } from './paid-invoice';
import { isGatewayAddress } from './shop-actions';
import {
  billAmounts,
  categoryPriceColumn,
  groupThrees,
  homePriceRow,
  productPriceColumn,
} from './shop-prices';

/**
 * Prices are unknown so that a row can give a number or its text, as wholePrice reads both. An
 * ordered of null means no order, but an empty string still counts as one for hasOrderDate.
 */
const course = (selling: unknown, paying: unknown, ordered: string | null = null) =>
  ShopProduct.create({ id: 14, sellingPrice: selling, discountPrice: paying, userOrderDate: ordered });

describe('price rows', () => {
  // Being free is decided first, being bought second. The last row's empty order date counts as
  // enrolled, so it ends in viewText; its selling price of 180000 is above 0, so that is struck
  // through and the free label is left out.
  it.each([
    ['not bought, paid', course(300000, '280000'), '300000', { kind: 'price', text: '280000 تومان' }, 'cart'],
    [
      'bought, paid',
      course(300000, 280000, '2026-12-01'),
      null,
      { kind: 'bought', text: 'خریداری شده' },
      'viewButton',
    ],
    ['free at selling price 0', course(0, 0), null, { kind: 'free', text: 'رایگان' }, 'enrolText'],
    ['free above selling price 0', course(180000, '0'), '180000', null, 'enrolText'],
    ['free and enrolled', course(180000, 0, ''), '180000', null, 'viewText'],
  ])('home feed: %s', (_name, product, struck, label, end) => {
    expect(homePriceRow(product)).toEqual({ struck, label, end });
  });

  it.each([
    ['not bought, paid', course(1300000, '1280000'), { struck: '1,300,000', price: '1280000تومان' }],
    ['bought, paid', course('300000', 280000, '2026-12-01'), { struck: '300,000', price: '280000تومان' }],
    ['free at selling price 0', course(0, 0), { struck: null, price: null }],
    ['free above selling price 0', course(180000, 0), { struck: '180,000', price: null }],
  ])('category page: %s', (_name, product, column) => {
    expect(categoryPriceColumn(product)).toEqual(column);
  });

  // productPriceColumn tests the order date for truthiness, so a real date hides the column while
  // an empty one leaves the prices showing, unlike on the home feed.
  it.each([
    ['not bought, paid', course(1300000, '1280000'), { struck: '1300000', price: '1280000تومان' }],
    ['bought', course(300000, 280000, '2026-12-01'), null],
    ['ordered with an empty date', course(300000, 280000, ''), { struck: '300000', price: '280000تومان' }],
    ['free at selling price 0', course(0, 0), { struck: null, price: null }],
    ['free above selling price 0', course(180000, 0), { struck: '180000', price: null }],
  ])('course page: %s', (_name, product, column) => {
    expect(productPriceColumn(product)).toEqual(column);
  });

  // Stays the same for all the bill rows: its saving of 300000 - 280000 = 20000 must still show
  // after a coupon of 50000 has lowered the current course to 230000.
  const opened = course(300000, '280000');
  it.each([
    [
      'before a coupon',
      course(300000, '280000'),
      null,
      false,
      { selling: '300,000', discount: '20,000', special: null, payable: '280,000' },
    ],
    [
      'a coupon that lowers it',
      course(300000, 230000),
      50000,
      true,
      { selling: '300,000', discount: '20,000', special: '50,000', payable: '230,000' },
    ],
    [
      'a coupon that brings it to 0',
      course(300000, 0),
      280000,
      true,
      { selling: '300,000', discount: '20,000', special: '280,000', payable: '0' },
    ],
    [
      'a coupon answer without its discount',
      course(300000, 230000),
      null,
      true,
      { selling: '300,000', discount: '20,000', special: '?', payable: '230,000' },
    ],
  ])('bill: %s', (_name, current, couponDiscount, used, amounts) => {
    expect(billAmounts(current, opened, couponDiscount, used)).toEqual(amounts);
  });

  it('bill without its course', () => {
    expect(billAmounts(null, null, null, false)).toEqual({
      selling: '?',
      discount: '?',
      special: null,
      payable: '?',
    });
  });

  // A comma goes in where a multiple of three digits follows inside the number, so 999 gets none
  // and 1432000 gets two. The minus is taken off first and put back; 12a is no whole number and
  // returns unchanged.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    ['1432000', '1,432,000'],
    [-50000, '-50,000'],
    ['12a', '12a'],
  ])('groups %s by threes as %s', (value, text) => {
    expect(groupThrees(value)).toBe(text);
  });
});

describe('lessons', () => {
  // The name comes from the last path segment, percent-decoded and without query or fragment. An
  // empty or dots-only segment gives null, also when the dots were encoded, and decoded slashes
  // become underscores. A segment that can't be decoded is kept as it is.
  it.each([
    ['v/l1.mp4?t=2#x', 14, '14-l1.mp4'],
    ['https://cdn.example.com/c/%D8%A7.mp4', 14, '14-ا.mp4'],
    ['https://cdn.example.com/c/..', 14, null],
    ['https://cdn.example.com/c/.', 14, null],
    ['https://cdn.example.com/c/', 14, null],
    ['https://cdn.example.com/c/%2E%2E', 14, null],
    ['https://cdn.example.com/c/a%2Fb%5Cc.mp4', 14, '14-a_b_c.mp4'],
    ['https://cdn.example.com/c/%E0%A4%A.mp4', 14, '14-%E0%A4%A.mp4'],
    ['videos/lesson-1.mp4', 15, '15-lesson-1.mp4'],
  ])('the file of %s in course %s is %s', (video, courseId, name) => {
    expect(lessonFileName(courseId, video)).toBe(name);
  });

  it('keeps the same name of two courses apart', () => {
    expect(lessonFileName(14, 'a/lesson-1.mp4')).not.toBe(lessonFileName(15, 'b/lesson-1.mp4'));
  });

  // The first three rows lock although the lesson is bought, since they have no usable video. A
  // saved file plays even when not bought, and an absent is_free does not count as free.
  it.each([
    ['video absent', null, 1, false, true, 'lock'],
    ['video empty', '', 1, false, true, 'lock'],
    ['a single letter between blanks', ' a ', 1, false, true, 'lock'],
    ['saved, not bought', 'v/a.mp4', 0, true, false, 'play'],
    ['is_free absent, not bought', 'v/a.mp4', null, false, false, 'lock'],
    ['is_free 1', 'v/a.mp4', 1, false, false, 'downloadAndPlay'],
    ['bought', 'v/a.mp4', 0, false, true, 'downloadAndPlay'],
  ] as const)('%s is %s', (_name, video, isFree, saved, bought, state) => {
    // The key is left out rather than set to null, so the row covers an answer that lacks is_free.
    const lesson = Lessons.fromJson(isFree === null ? { video } : { video, is_free: isFree });
    const name = video && hasVideo(lesson) ? lessonFileName(14, video) : null;
    expect(lessonState(lesson, name, saved, bought)).toBe(state);
  });
});

const invoice = (over: Partial<LatestInvoiceData>) =>
  LatestInvoiceData.create({
    refId: '7421093382',
    success: true,
    resolved: true,
    verifiedAt: '2026-12-26 10:00:00',
    ...over,
  });

describe('invoices', () => {
  it.each([
    ['paid and resolved with a reference', invoice({}), true],
    ['success without resolved', invoice({ resolved: null }), false],
    ['success, not resolved', invoice({ resolved: false }), false],
    ['without ref_id', invoice({ refId: null }), false],
    ['failed', invoice({ success: false, refId: null }), false],
    ['none', null, false],
  ])('%s counts as paid: %s', (_name, data, paid) => {
    expect(isPaidInvoiceData(data)).toBe(paid);
  });

  const older = invoice({ refId: '111', verifiedAt: '2026-12-01 09:00:00' });
  // The server's clock when the payment was started: 09:55 by the service's zone (+03:30), before the
  // new invoice's verification.
  const startedAt = Date.UTC(2026, 11, 26, 6, 25);
  // The columns are the invoice read before the start, the returns as pairs of answered and latest
  // invoice, and the outcome of each return. The new invoice's 10:00 at +03:30 is 06:30 UTC, five
  // minutes after startedAt, so it counts; the one of 1 December does not, even when no invoice
  // was read before.
  it.each<[string, LatestInvoiceData | null, [boolean, LatestInvoiceData | null][], (string | false)[]]>([
    ['no payment started', null, [], [false]],
    ['paid', older, [[true, invoice({})]], ['paid']],
    ['cancelled', null, [[true, invoice({ success: false, refId: null })]], ['failed']],
    [
      'an older paid invoice, then the new one',
      older,
      [
        [true, older],
        [true, invoice({})],
      ],
      ['wait', 'paid'],
    ],
    ['invoice not yet there', null, [[true, null]], ['wait']],
    [
      'a new invoice the bank has not settled',
      older,
      [[true, invoice({ resolved: false, success: null, refId: null, verifiedAt: null })]],
      ['wait'],
    ],
    ['a paid invoice verified before the start, none read before', null, [[true, older]], ['wait']],
    ['a failed request', older, [[false, null]], ['wait']],
  ])('the gate: %s', (name, before, returns, outcomes) => {
    const gate = new InvoiceCheckGate();
    // The row's name is tested here, so renaming that row would start the gate and break its
    // expected false.
    if (name !== 'no payment started') gate.started(paymentStart(before, startedAt));
    const seen: (string | false)[] = [];
    if (returns.length === 0) seen.push(gate.begin() ? 'checked' : false);
    // A wait leaves the gate open, so begin must succeed again for the next return.
    for (const [answered, latest] of returns) {
      expect(gate.begin()).toBe(true);
      seen.push(gate.end(answered, latest));
    }
    expect(seen).toEqual(outcomes);
  });

  it('lets one check run at a time and none after an outcome', () => {
    const gate = new InvoiceCheckGate();
    gate.started(paymentStart(null, startedAt));
    expect(gate.begin()).toBe(true);
    expect(gate.begin()).toBe(false);
    expect(gate.end(true, invoice({}))).toBe('paid');
    // The paid outcome closes the gate, whereas the refusal above came from a check still running.
    expect(gate.begin()).toBe(false);
  });
});

describe('gateway address', () => {
  // The http and https rows pass; other schemes, empty or null input and text that is no address
  // give false instead of throwing.
  it.each([
    ['https://pay.example.com/gw/1', true],
    ['http://127.0.0.1:8787/gw/88120', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
    ['not an address', false],
  ])('%s opens in the browser: %s', (address, opens) => {
    expect(isGatewayAddress(address)).toBe(opens);
  });
});
