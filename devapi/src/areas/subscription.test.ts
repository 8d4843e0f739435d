// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, standInPerFile } from '../test-stand-in';
import { DEMO_TOKEN } from './session';

const standIn = standInPerFile();

/**
 * Every call carries the demo account's token, so the whole file reads and changes one account's
 * term.
 */
const call = (method: string, path: string, body?: unknown) => standIn.call(DEMO_TOKEN, method, path, body);
const control = standIn.control;

/** What waits for review, as the term package and the history each tell it. */
async function waiting() {
  const term = await call('GET', '/user/term-package');
  const history = await call('GET', '/user/subscription/history');
  // A null payment stays null through the optional chain, so "nothing waiting" compares as null
  // and doesn't throw.
  const name = (pending: unknown) => (pending as Json | null)?.package_name ?? null;
  return [name((term.subscription_data as Json).pending_card_payment), name(history.pending_card_payment)];
}

/**
 * No reservation is made first: the server falls back to the sample one, and package_id has to
 * equal its id or the payment is refused with 422. The owner, the four digits and the date are all
 * required for payment type 1.
 */
const payByCard = () =>
  call('POST', '/user/reserve-package', {
    package_id: 31,
    payment_type_id: 1,
    card_owner: 'مریم احمدی',
    card_number: '4321',
    payed_at: '2026-12-27',
  });

describe("the demo account's term and its card payments", () => {
  it('starts with nothing waiting: the term has days left and may be renewed', async () => {
    expect(await waiting()).toEqual([null, null]);
    const term = await call('GET', '/user/term-package');
    expect((term.subscription_data as Json).current_subscription_remaining_days).toBeGreaterThan(0);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['paid card to card from the bill', payByCard],
    ['made by the test control', () => control('/card-transfer', { make: 'term' })],
  ])('a transfer %s waits in the term package and the history until it is decided', async (_, make) => {
    await make();
    // Both ways in copy the name of the reserved package into the pending payment, so the two rows
    // share one expected value.
    expect(await waiting()).toEqual(['اشتراک یک‌ماهه', 'اشتراک یک‌ماهه']);
    expect((await control('/card-transfer', { approve: true })).status).toBe(200);
    expect(await waiting()).toEqual([null, null]);
    const history = await call('GET', '/user/subscription/history');
    // An approved purchase is put at the front of the history, so index 0 is the new one.
    expect((history.subscription_list as Json[])[0]).toMatchObject({ package_name: 'اشتراک یک‌ماهه' });
  });

  it('the control names what it cannot make', async () => {
    const res = await control('/card-transfer', { make: 'car' });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain('term');
  });
});
