/*
 * Pins the bill's rules as plain input and output, without a bloc, a screen or a network. Small
 * builders make gateways, services and packages whose list and sale prices differ on purpose, so a
 * total that reads the wrong one fails. The tables for the pay action and the return check start
 * from a base case that passes and override a few fields, so a row shows which condition changes
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { BankGatewayData, Package, Price, ServicePackage } from '#/data/entity/payment';
import {
  billTotal,
  defaultGatewayIndex,
  eventValues,
  fittingServices,
  isGatewayUrl,
  payAction,
  paymentTypeId,
  servicesText,
  shouldCheckOnReturn,
} from './bill-rules';
import { PaymentType } from './payment-type';

const price = (finalPrice: number | null) => Price.create({ finalPrice });
const gateway = (id: number, isDefault: number) =>
  BankGatewayData.create({ id, name: `g${id}`, isDefault, isSelected: false });
/**
 * The sale amount is 5 below the list amount, so adding the wrong one changes the total.
 */
const service = (id: number, days: number, amount: number, isSelected = false) =>
  ServicePackage.create({ id, days, isSelected, price: { ...emptyPrice, amount, saleAmount: amount - 5 } });
/**
 * Declared after the builder above that spreads it, which works because the builder reads it when
 * called, by which time the constant is set.
 */
const emptyPrice = { id: null, priceableId: null, amount: 0, saleAmount: null, type: null, totalPrice: null };
/**
 * Here the list price is 50 above the sale price, the reverse check: the package must count at its
 * sale amount.
 */
const pack = (termDays: number, saleAmount: number) =>
  Package.create({ id: 21, termDays, price: { ...emptyPrice, amount: saleAmount + 50, saleAmount } });

// A final price of exactly 0 gives 2 whichever type is chosen. A null final price is not zero, so
// the chosen type still decides: 0 for online, 1 for card to card.
describe('payment_type_id', () => {
  it.each([
    [0, PaymentType.online, 2],
    [0, PaymentType.cardToCard, 2],
    [120, PaymentType.online, 0],
    [120, PaymentType.cardToCard, 1],
    [null, PaymentType.online, 0],
    [null, PaymentType.cardToCard, 1],
  ])('a coupon with final price %s paid %s sends %i', (finalPrice, type, expected) => {
    expect(paymentTypeId(price(finalPrice), type)).toBe(expected);
  });

  it.each([
    [PaymentType.online, 0],
    [PaymentType.cardToCard, 1],
  ])('without a coupon, %s sends %i', (type, expected) => {
    expect(paymentTypeId(null, type)).toBe(expected);
  });
});

describe('bill contents', () => {
  // With both services chosen the total is 100 + 20 + 30 = 150; sale prices for the services would
  // give 140, and the package's list price 200. The flags are then flipped on the same objects, so
  // the total has to follow the current selection: 130, then 120.
  it('adds the list price of each chosen service to the package price to pay', () => {
    const services = [service(1, 30, 20, true), service(2, 30, 30, true)];
    expect(billTotal(pack(30, 100), services)).toBe(150);
    services[0].isSelected = false;
    expect(billTotal(pack(30, 100), services)).toBe(130);
    services[1].isSelected = false;
    services[0].isSelected = true;
    expect(billTotal(pack(30, 100), services)).toBe(120);
  });

  it('offers the services of the package length, in their order', () => {
    const all = [service(1, 30, 1), service(2, 30, 1), service(3, 60, 1)];
    expect(fittingServices(all, pack(30, 1)).map((s) => s.id)).toEqual([1, 2]);
    // A length that no service has gives an empty list, not the full one.
    expect(fittingServices(all, pack(90, 1))).toEqual([]);
  });

  // The result is a position, not an id. The first gateway marked 1 wins, even if a later one is
  // marked too; with none marked it falls back to position 0, and an empty list gives null.
  it.each([
    [[], null],
    [[gateway(5, 0), gateway(6, 0)], 0],
    [[gateway(5, 0), gateway(7, 1)], 1],
    [[gateway(5, 1), gateway(7, 1)], 0],
  ])('of gateways %j the default is at %s', (gateways, expected) => {
    expect(defaultGatewayIndex(gateways)).toBe(expected);
  });
});

describe('the pay action', () => {
  const base = {
    rulesChecked: true,
    type: PaymentType.online,
    hasPackage: true,
    usedDiscount: false,
    discountCode: null as string | null,
    path: '/reg/package',
  };
  // Each row is merged over the base, which by itself gives 'send'. A code counts as unapplied
  // when it has text besides blanks and usedDiscount is false, so ' X1 ' is stopped while two
  // spaces pass. The card path keeps the flow's first segment: /renew/package leads to
  // /renew/payment/card.
  it.each([
    [
      'rules unticked',
      { rulesChecked: false },
      { kind: 'toast', text: 'قوانین و مقررات را تایید نکرده اید' },
    ],
    ['no package, online', { hasPackage: false }, { kind: 'toast', text: 'یک پکیج رو انتخاب کن' }],
    [
      'no package, card',
      { hasPackage: false, type: PaymentType.cardToCard },
      { kind: 'toast', text: 'یک پکیج رو انتخاب کن' },
    ],
    [
      'card with an unapplied code',
      { type: PaymentType.cardToCard, discountCode: ' X1 ' },
      { kind: 'toast', text: 'ابتدا کد تخفیف خود را ثبت کنید' },
    ],
    [
      'card with an applied code',
      { type: PaymentType.cardToCard, discountCode: 'X1', usedDiscount: true },
      { kind: 'card', path: '/reg/payment/card' },
    ],
    [
      'card with blanks typed',
      { type: PaymentType.cardToCard, discountCode: '  ' },
      { kind: 'card', path: '/reg/payment/card' },
    ],
    [
      'card under renew',
      { type: PaymentType.cardToCard, path: '/renew/package' },
      { kind: 'card', path: '/renew/payment/card' },
    ],
    ['online', {}, { kind: 'send' }],
    // The request itself refuses an unapplied code.
    ['online with an unapplied code', { discountCode: 'X1' }, { kind: 'send' }],
  ])('%s', (_name, over, expected) => {
    expect(payAction({ ...base, ...over })).toEqual(expected);
  });
});

describe('the return check', () => {
  const ready = {
    mustCheck: true,
    mounted: true,
    progressShown: false,
    checking: false,
    outcomeShown: false,
  };
  // The empty override is the one row that allows a check; each other row flips a single field,
  // showing that any one of the five conditions is enough to stop it.
  it.each([
    ['before the gateway was opened', { mustCheck: false }, false],
    ['on each return after it', {}, true],
    ['after the bill closed', { mounted: false }, false],
    ['while a dialog shows', { progressShown: true }, false],
    ['while a check runs', { checking: true }, false],
    ['after the outcome was shown', { outcomeShown: true }, false],
  ])('%s', (_name, over, expected) => {
    expect(shouldCheckOnReturn({ ...ready, ...over })).toBe(expected);
  });
});

describe('texts and values', () => {
  // The keys are positions in the list, not ids: 12 stands at 0 and 15 at 1.
  it('writes the failed coupon services as positions and ids', () => {
    expect(servicesText([12, 15])).toBe('{0: 12, 1: 15}');
    expect(servicesText([])).toBe('{}');
  });

  it('hands analytics scalars, lists as JSON, and drops empty keys', () => {
    // The null url disappears but free: false stays, so dropping must test for null and not for
    // falsy values. The list arrives as the text '[1,2]'.
    expect(eventValues({ coupon: 'X', package_id: 3, service_ids: [1, 2], url: null, free: false })).toEqual({
      coupon: 'X',
      package_id: 3,
      service_ids: '[1,2]',
      free: false,
    });
  });

  // The scheme decides: http and https pass, other schemes do not, and an empty or null url gives
  // false instead of throwing.
  it.each([
    ['https://bank.example/pay/1', true],
    ['http://127.0.0.1:80/gw/3', true],
    ['javascript:alert(1)', false],
    ['intent://pay', false],
    ['', false],
    [null, false],
  ])('%s is a gateway address: %s', (url, expected) => {
    expect(isGatewayUrl(url)).toBe(expected);
  });
});
