// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#/api/test-kit';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import type { Package } from '#/data/entity/payment';
import { setAnalyticsService } from '#/platform/analytics';
import { setDeviceService, webDevice } from '#/platform/device';
import { serviceNow } from '../../../../devapi/src/service-clock';
import { BillPaymentBloc } from './bill-payment-bloc';
import { PaymentType } from './payment-type';

// Vitest lifts this mock above the imports, so the bloc is loaded with it in place. A test that
// reached for the app's own repository wiring would throw here instead of using it.
vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();
/**
 * One array serves all tests and is emptied before each, so a check for an event cannot be met by
 * an earlier test.
 */
const logged: [string, unknown][] = [];

beforeEach(() => {
  logged.length = 0;
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async (name, values) => void logged.push([name, values]),
  });
});
// The origin test swaps in a device that reports another platform; the web device is put back so
// that later tests do not inherit it.
afterEach(() => setDeviceService(webDevice()));

/** Every event a channel delivers. */
function collect<T>(channel: { listen(l: (e: T) => void): unknown }): T[] {
  // The returned array goes on filling after the call. Call this before the action whose events
  // matter, then look at the array once that action is done.
  const seen: T[] = [];
  channel.listen((e) => seen.push(e));
  return seen;
}

/**
 * Waits for the load, so packages and gateways are in place, but chooses nothing: each test picks
 * its own package.
 */
async function loaded(): Promise<BillPaymentBloc> {
  const bloc = new BillPaymentBloc();
  await bloc.getPackagePayment();
  return bloc;
}

/**
 * Looks in the current list each time. A reload brings new records, so a package found earlier may
 * no longer be the listed one. The cast hides a miss: a length not in the list gives undefined.
 */
const byDays = (bloc: BillPaymentBloc, days: number) =>
  bloc.packages.find((p) => p.termDays === days) as Package;
/**
 * Matches on the end of the path and returns the parsed bodies; a request without a body counts as
 * null.
 */
const sent = async (path: string) =>
  (await standIn.log()).filter((e) => e.path.endsWith(path)).map((e) => JSON.parse(e.body || 'null'));

describe('loading', () => {
  it('lists the packages once per load, picks the default gateway and keeps the diet type', async () => {
    const bloc = await loaded();
    // The second load must replace the lists, not add to them: still two packages, numbered 0 and
    // 1.
    await bloc.getPackagePayment();
    expect(bloc.packages.map((p) => [p.termDays, p.index, p.price?.totalPrice])).toEqual([
      [30, 0, 690000],
      [90, 1, 1790000],
    ]);
    expect(bloc.gatewayId).toBe(2);
    expect(bloc.bankGateway.value?.map((g) => g.isSelected)).toEqual([false, true]);
    expect(bloc.selectedDietTypeId).toBe(1);
    expect(bloc.waiting.value).toBe(false);
  });

  it("keeps the chosen package over a reload, as the new answer's record", async () => {
    const bloc = await loaded();
    bloc.setPackageItem(byDays(bloc, 90));
    await bloc.getPackagePayment();
    // toBe compares identity. The chosen record came from the first answer, so the bloc has to
    // move the choice to the matching record of the second; otherwise totals written to the choice
    // would miss the package in the list.
    expect(bloc.dietPackage).toBe(byDays(bloc, 90));
    expect(bloc.selectedPackage.value).toBe(byDays(bloc, 90));
    expect(bloc.packages.filter((p) => p.isSelected)).toHaveLength(1);
  });

  it('stops waiting and keeps the lists after a failed load', async () => {
    const bloc = await loaded();
    // The first load has already succeeded, so this single failure hits the reload, and the two
    // packages of the first answer must survive it.
    await standIn.override({ path: '/v1/package', status: 500, times: 1 });
    await bloc.getPackagePayment();
    expect(bloc.packages).toHaveLength(2);
    expect(bloc.waiting.value).toBe(false);
  });
});

describe('totals and the coupon', () => {
  it('follows package and services, applies a coupon and drops it on every change', async () => {
    const bloc = await loaded();
    const month = byDays(bloc, 30);
    bloc.setPackageItem(month);
    const services = bloc.getServicesFilteredByPackage(month);
    expect(services.map((s) => s.id)).toEqual([1, 3]);
    bloc.setServiceSelected(services[0]);
    // The total is written into the package record itself, so `month` shows each change without
    // being looked up again.
    expect(month.price?.totalPrice).toBe(690000 + 150000);

    bloc.discountCode = 'FREE';
    await bloc.checkCode('FREE');
    // A coupon that brings the total to 0 makes the bill free, and the payment type sent becomes 2
    // instead of the 0 of an online payment.
    expect([month.price?.totalPrice, bloc.isFree, bloc.usedDiscount.value]).toEqual([0, true, true]);
    expect(bloc.paymentBody(false).paymentTypeId).toBe(2);

    bloc.setServiceSelected(services[1]);
    // The accepted coupon goes; the typed code stays, to be checked again for the new choice.
    expect([bloc.couponResult, bloc.isFree, bloc.usedDiscount.value, bloc.discountCode]).toEqual([
      null,
      false,
      false,
      'FREE',
    ]);
    // Back to the full sum with both services, 690000 + 150000 + 90000 = 930000: the coupon was
    // accepted for a different choice and no longer counts.
    expect(month.price?.totalPrice).toBe(690000 + 150000 + 90000);
    expect(bloc.paymentBody(false).paymentTypeId).toBe(0);

    bloc.discountCode = 'BAHAR1403';
    await bloc.checkCode('BAHAR1403');
    // The coupon takes a fifth off the whole 930000, services included: 930000 - 186000 = 744000.
    expect(month.price?.totalPrice).toBe(744000);
    bloc.setPackageItem(byDays(bloc, 90));
    expect([bloc.couponResult, bloc.isFree, bloc.usedDiscount.value]).toEqual([null, false, false]);
    // The 90-day package stands at its own price: neither the coupon nor the services picked for
    // the 30-day package carry over.
    expect(byDays(bloc, 90).price?.totalPrice).toBe(1790000);

    await bloc.checkCode('FREE');
    // Closing the coupon takes the same things back as a change of choice does, and also shuts the
    // entry field, so the full price returns.
    bloc.closeCoupon();
    expect([bloc.couponResult, bloc.isFree, bloc.enterDiscount.value]).toEqual([null, false, false]);
    expect(byDays(bloc, 90).price?.totalPrice).toBe(1790000);
  });

  it('switches a free bill to online', async () => {
    const bloc = await loaded();
    bloc.setPackageItem(byDays(bloc, 30));
    // Card to card is chosen first on purpose: the accepted coupon has to override a choice
    // already made, since nothing is left to transfer.
    bloc.onPaymentTap(PaymentType.cardToCard);
    await bloc.checkCode('FREE');
    expect(bloc.type).toBe(PaymentType.online);
  });

  it('marks an unknown code wrong, empties it and logs what was sent', async () => {
    const bloc = await loaded();
    const month = byDays(bloc, 30);
    bloc.setPackageItem(month);
    bloc.setServiceSelected(bloc.getServicesFilteredByPackage(month)[1]);
    bloc.discountCode = 'NOPE';
    await bloc.checkCode('NOPE');
    // The field is emptied, yet the event and the request below still carry "NOPE", so the bloc
    // must use the code before it clears it.
    expect([bloc.usedDiscount.value, bloc.wrongDisCode.value, bloc.discountCode]).toEqual([false, true, '']);
    expect(bloc.discountLoading.value).toBe(false);
    // The event gives the services as text, position and id, "{0: 3}", while the request sends a
    // plain list of ids, [3]. Both describe the second service offered for the 30-day package.
    expect(logged).toContainEqual([
      'discount_code_fail',
      { coupon: 'NOPE', package: 21, services: '{0: 3}' },
    ]);
    expect((await sent('/check-coupon'))[0]).toMatchObject({
      code: 'NOPE',
      package_id: 21,
      service_ids: [3],
    });
  });
});

describe('paying', () => {
  it('asks for the code to be applied when a change of package dropped the accepted coupon', async () => {
    const bloc = await loaded();
    bloc.setPackageItem(byDays(bloc, 30));
    bloc.discountCode = 'FREE';
    await bloc.checkCode('FREE');
    // The change of package drops the accepted coupon but keeps the typed code. Paying now would
    // charge the full price to someone who still sees a code in the field, so the bloc reports an
    // error and sends nothing.
    bloc.setPackageItem(byDays(bloc, 90));
    bloc.onPaymentTap(PaymentType.cardToCard);
    const errors = collect(bloc.showServerError);
    await bloc.selectUserPayment();
    await settle();
    expect(errors).toEqual(['error']);
    expect(await sent('/payment')).toEqual([]);
  });

  // A code that was typed but not checked stops the payment; no code at all lets it through.
  // toMatchObject also compares the length of arrays, so the empty list proves that no payment was
  // sent.
  it.each([
    ['an unapplied code', 'X1', false, []],
    ['no code', null, true, [{ coupon: null, payment_type_id: 0, account_id: 2 }]],
  ])('with %s', async (_name, code, pays, bodies) => {
    const bloc = await loaded();
    bloc.setPackageItem(byDays(bloc, 30));
    bloc.discountCode = code;
    const errors = collect(bloc.showServerError);
    const answers = collect(bloc.navigateTo);
    await bloc.selectUserPayment();
    await settle();
    expect(errors).toEqual(pays ? [] : ['error']);
    expect(answers.length).toBe(pays ? 1 : 0);
    expect(await sent('/payment')).toMatchObject(bodies);
  });

  it.each([
    ['ios', 2],
    ['android', 3],
    ['web', 3],
  ] as const)('sends every key, with origin %s → %i', async (platform, origin) => {
    // The platform has to be set before the bill is paid, as it decides origin_id: 2 for ios, 3
    // for android and web.
    setDeviceService({ ...webDevice(), platform: () => platform });
    const bloc = await loaded();
    const month = byDays(bloc, 30);
    bloc.setPackageItem(month);
    bloc.setServiceSelected(bloc.getServicesFilteredByPackage(month)[0]);
    await bloc.selectUserPayment();
    const [body] = await sent('/payment');
    // Keys without a value are expected as null, not left out: toEqual tells null from a missing
    // key, so dropping one from the body fails here.
    expect(body).toEqual({
      coupon: null,
      payment_type_id: 0,
      origin_id: origin,
      product_id: null,
      payed_at: null,
      card_owner: null,
      card_number: null,
      package_id: 21,
      id: null,
      amount: null,
      ref_id: null,
      url: null,
      account_id: 2,
      service_ids: [1],
      selected_diet_type_id: 1,
      media_id: null,
    });
    // Unlike the body, the event holds only the keys that have a value, and its service ids are
    // text, "[1]".
    expect(logged).toContainEqual([
      'add_to_cart',
      {
        payment_type_id: 0,
        origin_id: origin,
        package_id: 21,
        account_id: 2,
        service_ids: '[1]',
        selected_diet_type_id: 1,
      },
    ]);
  });
});

describe('the subscription bill', () => {
  it('loads the reserved package and pays it without services, diet type or gateway', async () => {
    const bloc = new BillPaymentBloc();
    await bloc.getReservePackagePayment();
    // No package is picked in this test: the load itself sets packageItem to the reserved one, and
    // the payment uses that.
    expect([bloc.packageItem?.id, bloc.packageItem?.index, bloc.waiting.value]).toEqual([31, 0, false]);
    bloc.onPaymentTap(PaymentType.cardToCard);
    await bloc.selectUserPaymentSubscription();
    // Takes the latest request to that path, the payment just sent. The fields of a diet bill stay
    // null, even the gateway's account_id.
    const body = (await sent('/user/reserve-package')).at(-1);
    expect(body).toMatchObject({
      payment_type_id: 1,
      package_id: 31,
      service_ids: null,
      selected_diet_type_id: null,
      account_id: null,
    });
  });
});

describe('the return from the gateway', () => {
  // Brings a bill to the gateway and back with its invoice still open; the tests then pay or
  // cancel it at the returned address. The listeners for navigation and dialogs are set before
  // paying so that they catch its events. mustCheckLastInvoice then arms the check, and `outcomes`
  // starts listening last, so it holds results of the checks alone.
  async function paidOnline() {
    const bloc = await loaded();
    bloc.setPackageItem(byDays(bloc, 30));
    const answers = collect(bloc.navigateTo);
    const pops = collect(bloc.popDialog);
    await bloc.selectUserPayment();
    await settle();
    bloc.mustCheckLastInvoice();
    const url = answers[0]?.data?.url ?? '';
    return { bloc, url, pops, outcomes: collect(bloc.onlinePayment) };
  }

  it.each([
    ['pay', true],
    ['cancel', false],
  ])('after %s the check tells %s once', async (action, outcome) => {
    const { bloc, url, pops, outcomes } = await paidOnline();
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gw\/\d+$/);
    // Back before paying: the bill stays.
    await bloc.checkOnlinePayment();
    await settle();
    // An undecided invoice is reported as null and leaves the check armed, so a later return can
    // ask again.
    expect(outcomes).toEqual([null]);
    expect(bloc.shouldCheckInvoice(false)).toBe(true);

    // Settles the invoice on the gateway's side; the bloc learns of it only through the next
    // check.
    await fetch(`${url}/${action}`, { method: 'POST' });
    await bloc.checkOnlinePayment();
    await settle();
    expect(outcomes).toEqual([null, outcome]);
    expect(bloc.path).toBe(outcome ? 'reg/payment/online/success' : 'reg/payment/online/fail');
    expect(pops).toEqual([false, true, true]);
    // A decided outcome, good or bad, disarms the check, so the same result is not announced
    // twice.
    expect(bloc.shouldCheckInvoice(false)).toBe(false);
  });

  it.each([
    ['fails', { status: 500 }],
    ['finds no connection', { drop: true }],
  ])(
    'when the invoice read before the gateway %s, the diet bill still pays, keeps its coupon and its own invoice decides',
    async (_name, failure) => {
      const bloc = await loaded();
      bloc.setPackageItem(byDays(bloc, 30));
      bloc.discountCode = 'BAHAR1403';
      await bloc.checkCode('BAHAR1403');
      // Set after the load and the coupon check and limited to one use, so it meets the invoice
      // read that selectUserPayment makes before it pays.
      await standIn.override({ path: '/latest-invoice', ...failure, times: 1 });
      const answers = collect(bloc.navigateTo);
      await bloc.selectUserPayment();
      await settle();
      expect(await sent('/payment')).toMatchObject([{ coupon: 'BAHAR1403', payment_type_id: 0 }]);
      expect([bloc.discountCode, bloc.usedDiscount.value]).toEqual(['BAHAR1403', true]);
      const url = answers[0]?.data?.url ?? '';
      bloc.mustCheckLastInvoice();
      const outcomes = collect(bloc.onlinePayment);
      await fetch(`${url}/pay`, { method: 'POST' });
      await bloc.checkOnlinePayment();
      // With that read lost, the bloc has no earlier invoice to compare with, and still accepts
      // this payment's own invoice at the first check.
      expect(outcomes).toEqual([true]);
    },
  );

  it('when the invoice read before the gateway fails, the term bill still pays', async () => {
    const bloc = new BillPaymentBloc();
    await bloc.getReservePackagePayment();
    // The same rule for the subscription bill: the override comes after the load, and the failed
    // read must not keep the request for package 31 from going out.
    await standIn.override({ path: '/latest-invoice', status: 500, times: 1 });
    const answers = collect(bloc.navigateTo);
    await bloc.selectUserPaymentSubscription();
    await settle();
    expect(answers).toHaveLength(1);
    expect((await sent('/user/reserve-package')).at(-1)).toMatchObject({
      payment_type_id: 0,
      package_id: 31,
    });
  });

  it('does not take the invoice that was latest before paying for this payment', async () => {
    const first = await paidOnline();
    await fetch(`${first.url}/pay`, { method: 'POST' });
    await first.bloc.checkOnlinePayment();
    const second = await paidOnline();
    // The second bill comes back from the gateway unpaid. The first one's paid invoice was already
    // the latest before this payment, so the answer is null and not true.
    await second.bloc.checkOnlinePayment();
    await settle();
    expect(second.outcomes).toEqual([null]);
  });

  it('takes no earlier paid invoice the server answers after a cancel for this payment', async () => {
    const { bloc, url, outcomes } = await paidOnline();
    await fetch(`${url}/cancel`, { method: 'POST' });
    // The account had no invoice before: an hour-old paid one cannot be this payment's.
    const earlier = { ref_id: '7421090001', verified_at: serviceNow(new Date(Date.now() - 3_600_000)) };
    await standIn.override({
      path: '/latest-invoice',
      status: 200,
      json: { data: { ...earlier, success: true, resolved: true }, next: 'reg/payment/online/success' },
      times: 1,
    });
    await bloc.checkOnlinePayment();
    await settle();
    // The older invoice counts as no answer, not as a success. The check stays armed, and once the
    // override is used up the next one finds the cancelled invoice and reports false.
    expect(outcomes).toEqual([null]);
    await bloc.checkOnlinePayment();
    await settle();
    expect(outcomes).toEqual([null, false]);
  });

  it('a return check without a connection is made again by the retry, its progress dialog still open', async () => {
    const { bloc, url, outcomes } = await paidOnline();
    await fetch(`${url}/cancel`, { method: 'POST' });
    await standIn.override({ path: '/latest-invoice', drop: true, times: 1 });
    await bloc.checkOnlinePayment();
    await settle();
    // A lost request says nothing about the payment, so no outcome is delivered, not even null,
    // and the check is still owed.
    expect(outcomes).toEqual([]);
    // A later return still waits for that dialog to close; the retry is the lost check's own.
    expect(bloc.shouldCheckInvoice(true)).toBe(false);
    // The retry may run although a dialog is open, because that dialog belongs to the lost check
    // and would otherwise block it for good.
    expect(bloc.shouldCheckInvoiceOnRetry(true)).toBe(true);
    await bloc.checkOnlinePayment();
    await settle();
    expect(outcomes).toEqual([false]);
    // The repeated check has decided the payment, so nothing is owed and a further retry asks for
    // nothing, even with no dialog open.
    expect(bloc.shouldCheckInvoiceOnRetry(false)).toBe(false);
  });

  it('a retry after another failed request checks only as a return would', async () => {
    const { bloc } = await paidOnline();
    // No check was lost here, so a retry follows the rule for a return: an open dialog holds it
    // back, and a closed bloc ends it altogether.
    expect(bloc.shouldCheckInvoiceOnRetry(true)).toBe(false);
    expect(bloc.shouldCheckInvoiceOnRetry(false)).toBe(true);
    bloc.close();
    expect(bloc.shouldCheckInvoiceOnRetry(false)).toBe(false);
  });

  it('gates the check on the gateway, a dialog and a running check', async () => {
    const bloc = await loaded();
    // Loading a bill is not enough: until mustCheckLastInvoice is called, a return to the page
    // starts no check.
    expect(bloc.shouldCheckInvoice(false)).toBe(false);
    bloc.mustCheckLastInvoice();
    expect(bloc.shouldCheckInvoice(true)).toBe(false);
    // Left unawaited so that the next line sees the check still running; a second one must not
    // start beside it. Once it ends without a decision, the check is allowed again.
    const running = bloc.checkOnlinePayment();
    expect(bloc.shouldCheckInvoice(false)).toBe(false);
    await running;
    expect(bloc.shouldCheckInvoice(false)).toBe(true);
    bloc.close();
    expect(bloc.shouldCheckInvoice(false)).toBe(false);
  });
});
