// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#/api/test-kit';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { BillPaymentBloc } from './bill-payment-bloc';
import { PaymentType } from './payment-type';
import { applyTermOutcome } from './subscription-bill-rules';

// Replaces the app's own wiring, so code that asks for the real dependencies throws at once
// instead of reaching a server.
vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

standInRepositoryPerFile();

/**
 * Returns the live array: events that come later land in it too, so a test can collect first and
 * compare at the end.
 */
function collect<T>(channel: { listen(l: (e: T) => void): unknown }): T[] {
  const seen: T[] = [];
  channel.listen((e) => seen.push(e));
  return seen;
}

/**
 * Shared by the whole file and filled through `nav` and the page handler; `listenAsPage` empties
 * them at its start.
 */
const stacks: (readonly string[])[] = [];
const posts: boolean[] = [];
const nav = { clearAndPushAll: (routes: readonly string[]) => void stacks.push(routes) };

/** What the bill page does on each return to the app, as the bloc's guards let it. */
async function returnToApp(bloc: BillPaymentBloc) {
  // The bloc's guard is asked on every return, which is what keeps a return after the final
  // outcome from adding another.
  if (bloc.shouldCheckInvoice(false)) await bloc.checkOnlinePayment();
  await settle();
}

/** The page's outcome handling, listening from the bill's start. */
function listenAsPage(bloc: BillPaymentBloc): (boolean | null)[] {
  // Emptied in place, because `nav` and the handler below keep pushing into these same arrays.
  stacks.length = 0;
  posts.length = 0;
  const outcomes: (boolean | null)[] = [];
  bloc.onlinePayment.listen((success) => {
    outcomes.push(success);
    applyTermOutcome(success, nav, (value) => void posts.push(value));
  });
  return outcomes;
}

/**
 * The order counts: the reserved package is loaded first, `navigateTo` is heard before the request
 * is sent, and `mustCheckLastInvoice` then plays the opening of the gateway page. `choose` is
 * handed back unused so that a test can return to the app before paying.
 */
async function paidOnline(choice: 'pay' | 'cancel') {
  const bloc = new BillPaymentBloc();
  await bloc.getReservePackagePayment();
  const answers = collect(bloc.navigateTo);
  await bloc.selectUserPaymentSubscription();
  await settle();
  bloc.mustCheckLastInvoice();
  const url = answers[0]?.data?.url ?? '';
  return { bloc, url, choose: () => fetch(`${url}/${choice}`, { method: 'POST' }) };
}

describe('the term bill after the gateway', () => {
  it.each([
    ['pay', true],
    ['cancel', false],
  ] as const)('%s: one outcome, one result stack, one post on the event bus', async (choice, success) => {
    const { bloc, url, choose } = await paidOnline(choice);
    expect(url).toMatch(/\/gw\/\d+$/);
    const outcomes = listenAsPage(bloc);
    const pops = collect(bloc.popDialog);
    // Back before paying: the invoice tells nothing of this payment yet.
    await returnToApp(bloc);
    expect(outcomes).toEqual([null]);
    await choose();
    await returnToApp(bloc);
    await returnToApp(bloc);
    // Three returns give two outcomes: null before the choice, then the final one; the last return
    // adds nothing.
    expect(outcomes).toEqual([null, success]);
    // The payment request's own close comes first: the channel kept it until the page listened.
    expect(pops).toEqual([false, true, true]);
    expect(posts).toEqual(success ? [true] : []);
    // The null outcome leaves no stack, so just the final one is here.
    expect(stacks).toEqual([
      [
        '/profile',
        '/profile/subscription/history',
        `/subscription/payment/online/${success ? 'success' : 'fail'}`,
      ],
    ]);
  });

  it('never checks on a return before the gateway was opened', async () => {
    const bloc = new BillPaymentBloc();
    await bloc.getReservePackagePayment();
    // Choosing online is not enough; the guard opens after `mustCheckLastInvoice`, which is left
    // out here.
    bloc.onPaymentTap(PaymentType.online);
    expect(bloc.shouldCheckInvoice(false)).toBe(false);
  });
});
