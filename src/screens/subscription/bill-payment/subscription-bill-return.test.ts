// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../api/test-kit';
import { standInRepositoryPerFile } from '../../../base/repository-test-kit';
import { BillPaymentBloc } from './bill-payment-bloc';
import { PaymentType } from './payment-type';
import { subscriptionOutcomeStack } from './subscription-bill-rules';

vi.mock('../../../base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

standInRepositoryPerFile();

function collect<T>(channel: { listen(l: (e: T) => void): unknown }): T[] {
  const seen: T[] = [];
  channel.listen((e) => seen.push(e));
  return seen;
}

/** What the bill page does on each return to the app, as the bloc's guards let it. */
async function returnToApp(bloc: BillPaymentBloc) {
  if (bloc.shouldCheckInvoice(false)) await bloc.checkOnlinePayment();
  await settle();
}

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
    const outcomes = collect(bloc.onlinePayment);
    const pops = collect(bloc.popDialog);
    // Back before paying: the invoice tells nothing of this payment yet.
    await returnToApp(bloc);
    expect(outcomes).toEqual([null]);
    await choose();
    await returnToApp(bloc);
    await returnToApp(bloc);
    expect(outcomes).toEqual([null, success]);
    // The payment request's own close comes first: the channel kept it until the page listened.
    expect(pops).toEqual([false, true, true]);
    const posted = outcomes.filter((o) => o === true).length;
    expect(posted).toBe(success ? 1 : 0);
    expect(subscriptionOutcomeStack(outcomes[1])?.at(-1)).toBe(
      `/subscription/payment/online/${success ? 'success' : 'fail'}`,
    );
  });

  it('never checks on a return before the gateway was opened', async () => {
    const bloc = new BillPaymentBloc();
    await bloc.getReservePackagePayment();
    bloc.onPaymentTap(PaymentType.online);
    expect(bloc.shouldCheckInvoice(false)).toBe(false);
  });
});
