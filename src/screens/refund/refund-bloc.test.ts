// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#/api/test-kit';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { TermPackage } from '#/data/entity/payment';
import { termPackageAnswer } from '#/data/entity/payment/payment.fixture';
import { RefundItem } from '#/data/entity/refund';
import { currentTermPackage } from '#/data/profile-values';
import { setAnalyticsService } from '#/platform/analytics';
import { consolePrint, setDebugPrint } from '#/platform/log';
import { RefundBloc } from './refund-bloc';
import { refundPasswordChecked, refundRecord } from './refund-values';

vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

/**
 * The listeners below hold on to this same array, and so it is emptied through its length between
 * tests instead of being replaced.
 */
const reports: string[] = [];
const standIn = standInRepositoryPerFile({
  errors: {
    // Error, stack and reason are joined into one text, so that the search for the password covers
    // all three.
    recordNonFatal: (error: unknown, stack: string | undefined, reason: string) =>
      void reports.push(`${String(error)} ${stack ?? ''} ${reason}`),
  },
});
const printed: string[] = [];
const events: string[] = [];

// The first three values live outside the bloc and are shared by all its instances. Without the
// reset, a term package left by one test would stop the next from asking for it.
beforeEach(() => {
  currentTermPackage.set(null);
  refundRecord.set(null);
  refundPasswordChecked.set(false);
  reports.length = 0;
  printed.length = 0;
  events.length = 0;
  setDebugPrint((text) => void printed.push(String(text)));
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async (name, values) => void events.push(`${name} ${JSON.stringify(values ?? {})}`),
  });
});
// Debug printing is a global setting, so the normal console printer is put back after each test.
afterEach(() => setDebugPrint(consolePrint));

/**
 * Returns the array at once and goes on filling it as events come in. A test therefore calls it
 * before the action and reads the result afterwards.
 */
function collect<T>(channel: { listen(l: (e: T) => void): unknown }): T[] {
  const seen: T[] = [];
  channel.listen((e) => seen.push(e));
  return seen;
}

/**
 * Keeps just the part of each GET path behind /api, so a path ending in /api/refund is compared as
 * /refund.
 */
const gets = async () =>
  (await standIn.log()).filter((e) => e.method === 'GET').map((e) => e.path.replace(/^.*\/api/, ''));

describe('what the refund pages load', () => {
  // Each row says which of the two values is already held and which GET requests should follow, in
  // order. One call to getTermPackage covers both, because it goes on to getRefund itself.
  it.each([
    ['neither value', false, false, ['/user/term-package', '/refund']],
    ['the term package only', true, false, ['/refund']],
    ['both values', true, true, []],
  ])('with %s held it asks only for what it lacks', async (_, termHeld, recordHeld, asked) => {
    if (termHeld) currentTermPackage.set(TermPackage.fromJson(termPackageAnswer));
    if (recordHeld) refundRecord.set(RefundItem.fromJson({ items: [] }));
    const bloc = new RefundBloc();
    await bloc.getTermPackage();
    expect(await gets()).toEqual(asked);
    // The waiting flag has to be down at the end in every row, also where nothing was requested.
    expect(bloc.waiting.value).toBe(false);
    expect(currentTermPackage.value?.canRefund).toBe(true);
    expect(refundRecord.value?.items).toEqual([]);
  });
});

describe('the password check and the request', () => {
  it('keeps the password out of the reports, the prints and the events', async () => {
    const bloc = new RefundBloc();
    const done = collect(bloc.serverError);
    const next = collect(bloc.navigateTo);
    bloc.password = 'wrong-secret-9';
    await bloc.verify();
    bloc.password = 'demo1234';
    await bloc.verify();
    await settle();
    // One refused and one accepted password give two completions, since serverError fires either
    // way. Only the accepted one leads to a navigation.
    expect(done).toHaveLength(2);
    expect(next).toEqual(['refund/record']);
    expect(refundPasswordChecked.value).toBe(true);
    const seen = JSON.stringify([reports, printed, events]);
    // Without this line the search below could pass simply because nothing had been reported or
    // printed.
    expect(reports.length + printed.length).toBeGreaterThan(0);
    for (const secret of ['wrong-secret-9', 'demo1234']) expect(seen).not.toContain(secret);
  });

  it('sends the IBAN without spaces after a check, then clears what it held', async () => {
    currentTermPackage.set(TermPackage.fromJson(termPackageAnswer));
    refundRecord.set(RefundItem.fromJson({ items: [] }));
    const bloc = new RefundBloc();
    const next = collect(bloc.navigateTo);
    bloc.password = 'demo1234';
    await bloc.verify();
    bloc.setCardNumber('IR05 0170 0000 0012 3456 7890 12');
    expect(bloc.bankName.value).toBe('بانک ملی ایران');
    bloc.cardOwner = 'مریم احمدی';
    await bloc.record();
    await settle();
    // The method is tested as well as the path, because loading the refund record is a GET on the
    // same path.
    const sent = (await standIn.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/refund'));
    expect(sent.map((e) => JSON.parse(e.body))).toEqual([
      { sheba_number: 'IR050170000000123456789012', card_owner: 'مریم احمدی' },
    ]);
    expect(next).toEqual(['refund/record', 'refund']);
    expect([currentTermPackage.value, refundRecord.value, refundPasswordChecked.value]).toEqual([
      null,
      null,
      false,
    ]);
    // The request cleared the cached record, so this call asks again and finds the refund just
    // sent. With the old record still held, its empty list would have stayed.
    await bloc.getTermPackage();
    expect(refundRecord.value?.items?.[0].status?.text).toBe('درخواست شما در حال بررسی است');
  });

  // The second IBAN differs from the first only in its check digits, 06 in place of 05, and the
  // third breaks off after eight characters. Neither names a bank, yet the typed text is kept as
  // it is, spaces included.
  it.each([
    ['IR05 0170 0000 0012 3456 7890 12', 'بانک ملی ایران'],
    ['IR06 0170 0000 0012 3456 7890 12', ''],
    ['IR05 0170', ''],
  ])('the IBAN %s names the bank %j', (typed, bank) => {
    const bloc = new RefundBloc();
    bloc.setCardNumber(typed);
    expect([bloc.shebaNumberValue, bloc.bankName.value]).toEqual([typed, bank]);
  });

  it('is refused by the stand-in without a recent password check', async () => {
    const bloc = new RefundBloc();
    bloc.setCardNumber('IR050170000000123456789012');
    bloc.cardOwner = 'مریم';
    const next = collect(bloc.navigateTo);
    await bloc.record();
    await settle();
    // The bloc catches the refusal and does not throw, so the test recognises it by the missing
    // navigation and by the 403 in the reports.
    expect(next).toEqual([]);
    expect(reports.join(' ')).toContain('403');
  });
});
