/*
 * Pins the payment rules that the bloc and the pages share: what a route bought, when an invoice
 * is settled, which card-to-card bodies are sent, and which checks and texts the payer meets. Most
 * tables start from one valid value and override a single field per row, so a failing row points
 * at the rule that changed. The bodies are compared as JSON, which fixes the names sent to the
 * server as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { LatestInvoiceData, Package, Payment, ServicePackage } from '#/data/entity/payment';
import { ProductType } from './payment-enums';
import {
  cardRecordEventName,
  dietCardBody,
  isSettledInvoice,
  paymentInfoProblem,
  pickedDateAction,
  productTypeOf,
  purchaseValues,
  receiptInfo,
  subscriptionCardBody,
  transferText,
} from './payment-rules';

const invoice = (over: Partial<LatestInvoiceData>) => LatestInvoiceData.create(over);

describe('routes', () => {
  // The third path holds both "subscription" and "shop", and shop wins, so the order of the tests
  // inside the rule matters. Routes with neither word count as diet.
  it.each([
    ['/shop/payment/online/success', ProductType.SHOP],
    ['/subscription/payment/online/success', ProductType.SUBSCRIPTION],
    ['/subscription/shop/x', ProductType.SHOP],
    ['/reg/payment/online/fail', ProductType.DIET],
    ['/renew/payment/card/confirm', ProductType.DIET],
  ])('%s bought %s', (path, type) => {
    expect(productTypeOf(path)).toBe(type);
  });

  it.each([
    ['/reg/payment/card', 'reg_payment_cart_record'],
    ['/renew/payment/card', 'renew_payment_cart_record'],
  ])('a transfer recorded at %s logs %s', (path, name) => {
    expect(cardRecordEventName(path)).toBe(name);
  });
});

describe('the wait page', () => {
  // The base is a rejected transfer, and it is already settled: `success: false` is a decision,
  // only null is not. Each later row changes one field of it.
  const settled = { refId: '7', success: false, resolved: true, payedAt: '2026-12-20' };
  it.each([
    ['reviewed and rejected', {}, true],
    ['reviewed and approved', { success: true }, true],
    ['not resolved', { resolved: false }, false],
    ['without a decision', { success: null }, false],
    ['without a tracking number', { refId: null }, false],
    ['without a date', { payedAt: null }, false],
  ])('an invoice %s is settled: %s', (_name, over, expected) => {
    expect(isSettledInvoice(invoice({ ...settled, ...over }))).toBe(expected);
  });

  // `checkLastInvoice` passes the answer's data on without a null check, so a missing invoice has
  // to give false and not throw.
  it('finds no settlement without an invoice', () => {
    expect(isSettledInvoice(null)).toBe(false);
  });
});

describe('card-to-card bodies', () => {
  // `cardNo` is filled in but has no key in `common`, so a body that sent it would fail the
  // comparison.
  const filled = invoice({ cardOwner: 'سارا', cardNumber: '1234', payedAt: '2026-12-20', cardNo: '6037' });
  const services = [
    ServicePackage.create({ id: 1, isSelected: true }),
    ServicePackage.create({ id: 2, isSelected: false }),
    ServicePackage.create({ id: 3, isSelected: true }),
  ];
  // The nulls are written out because `toEqual` overlooks undefined but not null: a body that
  // drops one of these keys fails.
  const common = {
    coupon: 'X1',
    payment_type_id: 1,
    product_id: null,
    payed_at: '2026-12-20',
    card_owner: 'سارا',
    card_number: '1234',
    id: null,
    amount: null,
    ref_id: null,
    url: null,
    account_id: null,
  };

  const diet = {
    invoice: filled,
    dietPackage: Package.create({ id: 21 }),
    services,
    selectedDietTypeId: 4,
    discountCode: 'X1',
    mediaId: 7721,
  };

  // Only ios gives 2; android here and web in the subscription table both give 3.
  it.each([
    ['ios', 2],
    ['android', 3],
  ] as const)('of a diet package from %s', (platform, origin) => {
    expect(Payment.toJson(dietCardBody({ ...diet, platform }))).toEqual({
      ...common,
      origin_id: origin,
      package_id: 21,
      service_ids: [1, 3],
      selected_diet_type_id: 4,
      media_id: 7721,
    });
  });

  // Null services become an empty list here, whereas a subscription's `service_ids` stays null.
  it('of a diet package without services sends an empty list', () => {
    expect(dietCardBody({ ...diet, services: null, platform: 'web' }).serviceIds).toEqual([]);
  });

  it.each([
    ['ios', 2],
    ['web', 3],
  ] as const)('of a subscription from %s', (platform, origin) => {
    // `as never` lets an object with only an `id` pass as the package item; a body that read
    // another field of it would get undefined.
    const body = subscriptionCardBody({
      invoice: filled,
      packageItem: { id: 31 } as never,
      discountCode: 'X1',
      platform,
    });
    // `media_id` is null because the subscription body takes no receipt, unlike the diet one,
    // which the bloc refuses to send without a `mediaId`.
    expect(Payment.toJson(body)).toEqual({
      ...common,
      origin_id: origin,
      package_id: 31,
      service_ids: null,
      selected_diet_type_id: null,
      media_id: null,
    });
  });
});

describe('the submit checks, in order', () => {
  const ok = { cardOwner: 'سارا', cardNumber: '1234', payedAt: '2026-12-20' };
  // The last row breaks two rules and gets the message about empty fields, so emptiness is checked
  // before the card's four digits. A name of spaces counts as empty.
  it.each([
    ['all filled', {}, null],
    ['no name', { cardOwner: null }, 'پر کردن تمامی فیلدها الزامی است'],
    ['a name of spaces', { cardOwner: '   ' }, 'پر کردن تمامی فیلدها الزامی است'],
    ['no digits', { cardNumber: '' }, 'پر کردن تمامی فیلدها الزامی است'],
    ['no date', { payedAt: null }, 'پر کردن تمامی فیلدها الزامی است'],
    ['three digits', { cardNumber: '123' }, '4 رقم آخر شماره کارت صحیح نیست'],
    ['three digits and no name', { cardNumber: '123', cardOwner: '' }, 'پر کردن تمامی فیلدها الزامی است'],
  ])('%s', (_name, over, expected) => {
    expect(paymentInfoProblem(invoice({ ...ok, ...over }), false)).toBe(expected);
  });

  it('speaks English in English', () => {
    expect(paymentInfoProblem(invoice({}), true)).toBe('fill all fields');
  });
});

describe('registering a picked date', () => {
  // Today is passed in as 2026-12-20, so the table does not depend on the real date. The limit is
  // inclusive: today registers, the day after is refused as future.
  it.each([
    ['nothing picked', null, { kind: 'none' }],
    ['a past day', '2026-12-01', { kind: 'register', date: '2026-12-01' }],
    ['today', '2026-12-20', { kind: 'register', date: '2026-12-20' }],
    ['tomorrow', '2026-12-21', { kind: 'future' }],
  ])('%s', (_name, picked, expected) => {
    expect(pickedDateAction(picked, '2026-12-20')).toEqual(expected);
  });
});

describe('texts', () => {
  // The four backslashes in the literal are two in the text, which JSON reads as one: the entity
  // type parses to App\Payment. A null id stays in the text as null.
  it('writes the receipt info as JSON with the backslash escaped', () => {
    expect(receiptInfo(48213)).toBe(
      '{"collectionName":"image","entityType":"App\\\\Payment","entityId":48213}',
    );
    expect(receiptInfo(null)).toBe(
      '{"collectionName":"image","entityType":"App\\\\Payment","entityId":null}',
    );
  });

  // The invoice also holds card numbers, names and a note; `toEqual` fails if any of them reaches
  // the analytics values.
  it('hands the purchase events the amount and the outcome only', () => {
    const full = invoice({
      amount: 840000,
      refId: '77',
      success: true,
      resolved: true,
      cardNo: '6037991234567890',
      cardOwner: 'سارا',
      ownerName: 'شرکت',
      cardNumber: '1234',
      note: 'x',
    });
    expect(purchaseValues(full)).toEqual({ amount: 840000, ref_id: '77', success: true, resolved: true });
    expect(purchaseValues(null)).toEqual({});
  });

  // 1200.7 gives 1200, so the fraction is cut off; rounding would give 1201. The spaces around
  // each line break belong to the text.
  it('builds the transfer text from the card, owner and whole amount', () => {
    expect(transferText(invoice({ cardNo: '6037', ownerName: 'شرکت', amount: 1200.7 }))).toBe(
      'شماره کارت 6037 \n به نام شرکت \n مبلغ 1200 تومان',
    );
  });
});
