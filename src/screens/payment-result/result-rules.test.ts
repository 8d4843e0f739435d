/*
 * Fixes, path by path, what the success, fail and wait pages show and where their buttons lead,
 * along with the text of the invoice details box. The view functions are pure, so the cases pass
 * in a path, the bloc's values and a language picker and compare the returned data. Nothing is
 * rendered and no navigation runs here; the targets are checked as plain objects.
 */
import { describe, expect, it } from 'vitest';
import { LatestInvoiceData } from '#/data/entity/payment';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { amountText, failView, invoiceRows, successView, waitView } from './result-rules';

const fa = (text: string) => text;
const en = (_fa: string, text: string) => text;

// The expected tuple holds product type, bar, diet note, shop box, label and events, with the
// button's target as a separate last column. The two shop cases differ only in the product id: 12
// opens the shop, the orders and /shop/product/12 as a stack, while null leaves no target, which
// disables the button.
describe('the success page by path', () => {
  it.each([
    [
      '/list/payment/online/success',
      { path: '/reg/diet/history', productId: null },
      ['DIET', BottomNavItem.DIET, true, false, 'تایید و ادامه', ['total_payment_success']],
      { kind: 'clearAndPush', routes: ['/reg/diet/history'] },
    ],
    // no next route from the server: the button still leads on, to the food plan
    [
      '/list/payment/online/success',
      { path: null, productId: null },
      ['DIET', BottomNavItem.DIET, true, false, 'تایید و ادامه', ['total_payment_success']],
      { kind: 'clearAndPush', routes: ['/list/view'] },
    ],
    [
      '/subscription/payment/online/success',
      { path: null, productId: null },
      [
        'SUBSCRIPTION',
        null,
        false,
        false,
        'تایید و ادامه',
        ['total_payment_success', 'total_subscription_payment_success'],
      ],
      { kind: 'pop', orElse: ['/profile'] },
    ],
    [
      '/shop/payment/online/success',
      { path: null, productId: 12 },
      ['SHOP', BottomNavItem.SHOP, false, true, 'مشاهده محصول', ['total_shop_payment_online_success']],
      { kind: 'clearAndPush', routes: ['/shop', '/shop/orders', '/shop/product/12'] },
    ],
    [
      '/shop/payment/online/success',
      { path: null, productId: null },
      ['SHOP', BottomNavItem.SHOP, false, true, 'مشاهده محصول', ['total_shop_payment_online_success']],
      null,
    ],
  ])('%s with %j', (path, held, [type, bar, dietNote, shopBox, label, events], go) => {
    // The button is compared whole, so the order of its events counts too: the general payment
    // event comes before the subscription one.
    const view = successView(path, held, fa);
    expect([view.productType, view.bar, view.dietNote, view.shopBox]).toEqual([type, bar, dietNote, shopBox]);
    expect(view.button).toEqual({ label, events, go });
  });
});

// Only diet paths show a note: the invoice's own text if there is one, else a fixed message. The
// subscription and shop cases pass "note" and expect null, which proves that the text is dropped
// there. The events column shows that only the subscription flow logs a failure.
describe('the fail page by path', () => {
  it.each([
    [
      '/list/payment/card/reject',
      'مبلغ کم است',
      BottomNavItem.DIET,
      'مبلغ کم است',
      [],
      { kind: 'clearAndPush', routes: ['/list/view'] },
    ],
    [
      '/list/payment/online/fail',
      null,
      BottomNavItem.DIET,
      'پرداخت شما با خطا مواجه شد',
      [],
      { kind: 'clearAndPush', routes: ['/list/view'] },
    ],
    [
      '/subscription/payment/card/reject',
      'note',
      null,
      null,
      ['total_payment_fail'],
      { kind: 'pop', orElse: ['/profile'] },
    ],
    [
      '/subscription/payment/online/fail',
      null,
      null,
      null,
      ['total_payment_fail'],
      { kind: 'pop', orElse: ['/profile'] },
    ],
    [
      '/shop/payment/online/fail',
      'note',
      BottomNavItem.SHOP,
      null,
      [],
      { kind: 'popToFirst', orElse: ['/shop'] },
    ],
  ])('%s with note %s', (path, note, bar, shown, events, go) => {
    const view = failView(path, note, fa);
    expect([view.bar, view.note, view.button.events, view.button.go]).toEqual([bar, shown, events, go]);
  });

  // Both languages are tried because failView picks these labels through the picker, unlike the
  // shop button of the success page, whose label is fixed.
  it.each([
    ['/shop/payment/online/fail', 'بازگشت به فروشگاه', 'Back To Shop'],
    ['/list/payment/online/fail', 'بازگشت', 'back'],
  ])('%s labels its button %s (%s in English)', (path, label, english) => {
    expect(failView(path, null, fa).button.label).toBe(label);
    expect(failView(path, null, en).button.label).toBe(english);
  });

  // The empty string counts as no note because failView falls back with || and not ??. The text
  // expected here is the picker's second argument, which is itself written in Persian.
  it('gives the English note text when the invoice has none', () => {
    expect(failView('/list/payment/card/reject', '', en).note).toBe('پرداخت شما توسط پشتیبانی رد شده است');
  });
});

// The button's kind is what differs: a subscription goes straight to the profile with a cleared
// stack, while a diet payment stays on the page and asks the server again through a recheck.
describe('the wait page by path', () => {
  it.each([
    [
      '/subscription/payment/card/wait',
      null,
      'بازگشت به پروفایل',
      { kind: 'clearAndPush', routes: ['/profile'] },
    ],
    ['/list/payment/card/wait', BottomNavItem.DIET, 'بررسی مجدد پرداخت', { kind: 'recheck' }],
  ])('%s', (path, bar, label, go) => {
    const view = waitView(path);
    expect([view.bar, view.button.label, view.button.go]).toEqual([bar, label, go]);
  });
});

// The amounts cover both sides of the "greater than zero" test. The half toman rounds up, so
// 1432000.5 gives 1,432,001, and undefined matters because a null invoice reaches amountText that
// way through optional chaining.
describe('amounts and the details box', () => {
  it.each([
    [0, 'رایگان'],
    [null, 'رایگان'],
    [undefined, 'رایگان'],
    [-2000, 'رایگان'],
    [1432000.5, '1,432,001 تومان'],
    [990000, '990,000 تومان'],
  ])('%s shows %s', (amount, text) => {
    expect(amountText(amount, fa)).toBe(text);
  });

  it('reads every row from the invoice and the signed-in user, empty where one is missing', () => {
    // 2024-05-12 is the 54th day of the Jalali year 1403, which began on 2024-03-20. Its first
    // month has 31 days, so the date falls on the 23rd of the second month.
    const invoice = LatestInvoiceData.create({ refId: '74210', payedAt: '2024-05-12', amount: 390000 });
    expect(invoiceRows(invoice, '09121234567', fa)).toEqual([
      ['شماره پیگیری', '74210'],
      ['تاریخ پرداخت', '23 اردیبهشت 1403'],
      ['مبلغ', '390,000 تومان'],
      ['شماره موبایل', '09121234567'],
    ]);
    // Without an invoice or a user the four labels stay and only the values empty out, so the box
    // keeps its shape.
    expect(invoiceRows(null, null, en)).toEqual([
      ['شماره پیگیری', ''],
      ['تاریخ پرداخت', ''],
      ['مبلغ', 'free'],
      ['شماره موبایل', ''],
    ]);
  });
});
