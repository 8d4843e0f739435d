/*
 * Checks that the record definitions turn server JSON into typed values and back without loss.
 * Sample answers go through fromJson and then toJson, while malformed snippets must fail with the
 * record name and the dotted path of the wrong value. Further cases pin defaults, key order and
 * the texts in which the nested parts of a term package are stored. The fixture objects are shared
 * between tests, so a case that needs a different answer builds a copy instead of editing one.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import {
  BankGatewayData,
  LatestInvoiceData,
  ListUserSubscriptionData,
  Package,
  PackageItem,
  PackagePrice,
  PackagePriceNew,
  Payment,
  Price,
  packageInfoDb,
  RefundItem,
  RefundVerify,
  SubscriptionPendingData,
  setPackageInfoDb,
  setSubscriptionTermDb,
  setTermInfoDb,
  subscriptionTermDb,
  TermPackage,
  termInfoDb,
} from './index';
import {
  activeCardAnswer,
  couponAnswer,
  dietPackagesAnswer,
  latestInvoiceAnswer,
  paymentAnswer,
  refundStateAnswer,
  reservedPackageAnswer,
  subscriptionHistoryAnswer,
  subscriptionPackagesAnswer,
  termPackageAnswer,
} from './payment.fixture';

describe('package, payment, subscription and refund records', () => {
  // PackageItem and LatestInvoiceData appear twice because each reads two shapes of answer: a list
  // wrapper or a single package, and a paid invoice or a destination card. The members that one
  // shape fills are null in the other.
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['Package', Package, dietPackagesAnswer],
    ['PackageItem (list)', PackageItem, subscriptionPackagesAnswer],
    ['PackageItem (reserved)', PackageItem, reservedPackageAnswer],
    ['Price', Price, couponAnswer],
    ['Payment', Payment, paymentAnswer],
    ['LatestInvoiceData (invoice)', LatestInvoiceData, latestInvoiceAnswer],
    ['LatestInvoiceData (card)', LatestInvoiceData, activeCardAnswer],
    ['TermPackage', TermPackage, termPackageAnswer],
    ['ListUserSubscriptionData', ListUserSubscriptionData, subscriptionHistoryAnswer],
    ['RefundItem', RefundItem, refundStateAnswer],
  ])('%s reads and writes back the same JSON', (_name, def, json) => {
    // Comparing texts instead of objects also checks key order at every depth: {"a":1,"b":2} and
    // {"b":2,"a":1} are equal to toEqual but differ as text.
    expect(JSON.stringify(def.toJson(def.fromJson(json)))).toBe(JSON.stringify(json));
  });

  // Each snippet holds little more than the faulty part, since missing keys that are not required
  // read without error. The expected record is the one fromJson was called on, even when the fault
  // lies deeper: a wrong id in the first item is reported as "items.0.id" of Package, with list
  // positions counted from 0.
  it.each([
    ['real package id', Package, { items: [{ id: 21.5 }] }, 'Package', 'items.0.id'],
    ['text amount', Package, { price: { amount: '690000' } }, 'Package', 'price.amount'],
    [
      'gateway without name',
      Package,
      { payment_gateway: [{ id: 1, is_default: 0 }] },
      'Package',
      'payment_gateway.0.name',
    ],
    [
      'gateway without default flag',
      BankGatewayData,
      { id: 1, name: 'ملت' },
      'BankGatewayData',
      'is_default',
    ],
    [
      'boolean default flag',
      BankGatewayData,
      { id: 1, name: 'ملت', is_default: true },
      'BankGatewayData',
      'is_default',
    ],
    ['text in the service ids', Price, { service_ids: ['2'] }, 'Price', 'service_ids.0'],
    ['number reference id', Payment, { ref_id: 7421093381 }, 'Payment', 'ref_id'],
    ['text invoice amount', LatestInvoiceData, { amount: '1000' }, 'LatestInvoiceData', 'amount'],
    ['real history count', ListUserSubscriptionData, { count: 2.5 }, 'ListUserSubscriptionData', 'count'],
    ['text sums', ListUserSubscriptionData, { sums: '0' }, 'ListUserSubscriptionData', 'sums'],
    [
      'pending payment without days',
      ListUserSubscriptionData,
      { pending_card_payment: { package_name: 'x', created_at: 'y', term_days: null } },
      'ListUserSubscriptionData',
      'pending_card_payment.term_days',
    ],
    [
      'pending payment without a name, inside the term package',
      TermPackage,
      { subscription_data: { pending_card_payment: { created_at: 'y', term_days: 30 } } },
      'TermPackage',
      'subscription_data.pending_card_payment.package_name',
    ],
    [
      'term without its start',
      TermPackage,
      { term: { ...termPackageAnswer.term, started_at: null } },
      'TermPackage',
      'term.started_at',
    ],
    ['text refund status', RefundItem, { items: [{ status: 'x' }] }, 'RefundItem', 'items.0.status'],
  ])('fails on %s, naming record and key', (_name, def: RecordDef<unknown>, json, record, key) => {
    // The read is passed as a function because calling it here would throw before the helper could
    // check the record and key.
    expectReadError(() => def.fromJson(json), record, key);
  });

  it('reads the defaults of a package and of the two prices', () => {
    expect(Package.fromJson({ id: 1 })).toMatchObject({
      refundDeadline: 0,
      isSuggestion: false,
      isSelected: false,
    });
    // The two price records differ on a missing amount: this one gives 0, the next gives null, so
    // swapping them changes what a caller sees.
    expect(PackagePriceNew.fromJson({}).amount).toBe(0);
    expect(PackagePrice.fromJson({}).amount).toBeNull();
    const order = ['id', 'priceable_id', 'amount', 'sale_amount', 'type', 'totalPrice'];
    // toEqual on arrays compares position by position, so this pins the order in which the keys
    // are written, even for an empty input.
    expect(Object.keys(PackagePriceNew.toJson(PackagePriceNew.fromJson({})))).toEqual(order);
    expect(Object.keys(PackagePrice.toJson(PackagePrice.fromJson({})))).toEqual(order);
  });

  it('writes a payment request with all sixteen keys', () => {
    const json = Payment.toJson(Payment.create({ packageId: 22, paymentTypeId: 2, originId: 3 }));
    expect(Object.keys(json)).toEqual(Payment.keys);
    expect(Payment.keys).toHaveLength(16);
    // Three of the sixteen members are set, which leaves 16 - 3 = 13 nulls. Unset members are
    // written as null, not dropped.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
  });

  it('writes the shop discount check with all twelve keys', () => {
    const json = Price.toJson(Price.create({ code: 'SHOP10', productId: 7 }));
    expect(Object.keys(json)).toHaveLength(12);
    // A null expected here is not met by an absent key, so package_id and service_ids must really
    // be written.
    expect(json).toMatchObject({ code: 'SHOP10', product_id: 7, package_id: null, service_ids: null });
  });

  it('reads an integer invoice amount as the same value', () => {
    const invoice = LatestInvoiceData.fromJson({ amount: 150000 });
    // A real field accepts whole numbers too, as JavaScript has a single number type; 150000 must
    // not turn into a text or a rounded value.
    expect(invoice.amount).toBe(150000);
    expect(LatestInvoiceData.toJson(invoice).amount).toBe(150000);
  });

  it('reads the term package as row 1 unless the answer says otherwise', () => {
    expect(TermPackage.fromJson({}).id).toBe(1);
    // The default of 1 applies to a missing id only; an id in the answer wins.
    expect(TermPackage.fromJson({ id: 5 }).id).toBe(5);
  });

  it('stores the nested parts as texts and reads them back equal', () => {
    const answer = TermPackage.fromJson(termPackageAnswer);
    // Starts with all three parts null, so the equality below can come only from the setters.
    const stored = TermPackage.fromJson({});
    setTermInfoDb(stored, termInfoDb(answer));
    setPackageInfoDb(stored, packageInfoDb(answer));
    setSubscriptionTermDb(stored, subscriptionTermDb(answer));
    // Compares the three parts and not the whole records: the refund flags have no text form here,
    // so they stay unset in the stored value.
    expect([stored.term, stored.package, stored.subscriptionData]).toEqual([
      answer.term,
      answer.package,
      answer.subscriptionData,
    ]);
  });

  it('keeps a missing refund deadline as 0 through the stored text, and "null" as no package', () => {
    const value = TermPackage.fromJson({ package: { id: 22, name: 'بسته' } });
    const text = packageInfoDb(value);
    // The deadline was missing from the input, read as 0 by default, and is then written out, so
    // the stored text carries it explicitly.
    expect(JSON.parse(text).refund_deadline).toBe(0);
    // The four letters null are valid JSON and mean no package, unlike the broken texts in the
    // next test, which throw.
    setPackageInfoDb(value, 'null');
    expect(value.package).toBeNull();
    setPackageInfoDb(value, text);
    expect(value.package).toEqual(PackageItem.fromJson({ id: 22, name: 'بسته' }));
  });

  // Each text fails at a different stage: "{" cannot be parsed, "[]" parses but is not an object,
  // and the last is an object with a text where an integer belongs.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a wrong kind', '{"refund_deadline":"3"}'],
  ])('fails to set the stored package from %s', (_name, text) => {
    expect(() => setPackageInfoDb(TermPackage.fromJson({}), text)).toThrow();
  });

  it('fails to read a pending payment without its days, and its history with it', () => {
    // Read on its own, the record reports the bare key "term_days"; inside the history the same
    // fault is reported as "pending_card_payment.term_days" of the outer record.
    expectReadError(
      () => SubscriptionPendingData.fromJson({ package_name: 'x', created_at: 'y', term_days: null }),
      'SubscriptionPendingData',
      'term_days',
    );
  });

  it('reads a refund state with no requests and one with a status text', () => {
    // An empty list stays an empty list and does not become null.
    expect(RefundItem.fromJson({ items: [] }).items).toEqual([]);
    expect(RefundItem.fromJson(refundStateAnswer).items?.[0].status?.text).toBe(
      'درخواست شما در حال بررسی است',
    );
  });

  it('writes the refund request with both keys', () => {
    // The owner was not given to create, so it is sent as null.
    expect(RefundVerify.toJson(RefundVerify.create({ shebaNumber: 'IR820540102680020817909002' }))).toEqual({
      sheba_number: 'IR820540102680020817909002',
      card_owner: null,
    });
  });
});
