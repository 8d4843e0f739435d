// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { API_BASE, CONTROL_BASE } from '../server';
import { standInPerFile } from '../test-stand-in';
import { DEMO_TOKEN } from './session';

const standIn = standInPerFile();

const call = standIn.call;

/** A number that signs in for the first time with the one-time code. */
async function newNumber(mobile = '989351234567'): Promise<string> {
  // There is no token before sign-in, so this uses fetch directly. Accounts are kept by number:
  // two calls with the default number lead to the same account, and a test that needs two new ones
  // must pass different numbers.
  const res = await fetch(`${standIn.base}${API_BASE}/otp/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, verification_code: '1234' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** What each account-owned read shows, reduced to what tells samples from nothing. */
async function whatIsSeen(token: string) {
  // These three answers each fill more than one value below, so they are read once and reused.
  const profile = await call(token, 'GET', '/profile');
  const term = await call(token, 'GET', '/user/term-package');
  const calls = await call(token, 'GET', '/calls');
  return {
    name: [profile.first_name, profile.last_name],
    tickets: (await call(token, 'GET', '/ticket')).items?.length,
    inbox: (await call(token, 'GET', '/inbox')).items?.length,
    unseen: (await call(token, 'GET', '/inbox/unseen/count')).inbox_count,
    calls: [calls.total_call_num, calls.count],
    refunds: (await call(token, 'GET', '/refund')).items?.length,
    term: term.term === null ? null : 'held',
    canRefund: term.can_refund,
    history: (await call(token, 'GET', '/user/subscription/history')).count,
  };
}

describe('each account has its own profile, support, inbox, refund and term', () => {
  // Each row holds its sign-in as a function because the table is built while the file loads,
  // before a request can be answered. The function runs inside the test.
  it.each([
    [
      'a number signed in for the first time starts empty',
      () => newNumber(),
      {
        name: [null, null],
        tickets: 0,
        inbox: 0,
        unseen: 0,
        calls: [0, 0],
        refunds: 0,
        term: null,
        canRefund: false,
        history: 0,
      },
    ],
    [
      'an account made at a stage starts empty too',
      async () => {
        // The body names no mobile, so the control makes a number from the count of accounts: with
        // only the demo account present it is 989350000001. The account is made without samples,
        // so its stage sets what is due but brings no tickets, calls or term.
        const res = await fetch(`${standIn.base}${CONTROL_BASE}/account`, {
          method: 'POST',
          body: JSON.stringify({ stage: 'term-ended' }),
        });
        // A control's answer is read at the top level, while the sign-in answer above carries its
        // token under data.
        return ((await res.json()) as { token: string }).token;
      },
      {
        name: [null, null],
        tickets: 0,
        inbox: 0,
        unseen: 0,
        calls: [0, 0],
        refunds: 0,
        term: null,
        canRefund: false,
        history: 0,
      },
    ],
    [
      'the demo account keeps its samples',
      async () => DEMO_TOKEN,
      {
        name: ['مریم', 'احمدی'],
        tickets: 8,
        inbox: 4,
        unseen: 1,
        calls: [4, 1],
        refunds: 0,
        term: 'held',
        canRefund: true,
        history: 2,
      },
    ],
  ])('%s', async (_, signIn, seen) => {
    expect(await whatIsSeen(await signIn())).toEqual(seen);
  });

  it("one account's writes stay with it: a new number's profile edit, ticket and call reach no one else", async () => {
    const token = await newNumber();
    const profile = await call(token, 'GET', '/profile');
    // The number signed in with the country code 98 is shown by the profile in its local form,
    // with a leading 0.
    expect(profile.mobile).toBe('09351234567');
    await call(token, 'PATCH', '/profile', { first_name: 'سارا', last_name: 'کریمی' });
    await call(token, 'POST', '/ticket', { title: 'سوال اول', body: 'سلام' });
    // The demo account is read after both writes, so a profile or ticket list shared between
    // accounts would show here as another name or a ninth ticket.
    const demo = await whatIsSeen(DEMO_TOKEN);
    expect(demo).toMatchObject({ name: ['مریم', 'احمدی'], tickets: 8 });
    const mine = await call(token, 'GET', '/ticket');
    // Comparing the whole list also proves its length: the new number sees its own ticket and none
    // of the samples.
    expect(mine.items).toEqual([expect.objectContaining({ title: 'سوال اول' })]);
    expect((await call(token, 'GET', '/profile')).first_name).toBe('سارا');
    // The demo account's reads leave the new number's inbox and calls as they were.
    await call(DEMO_TOKEN, 'GET', '/inbox/701');
    // The demo account starts with one unseen message; opening it brings the count to 0, which
    // shows that the read had an effect before the new number is checked.
    expect((await call(DEMO_TOKEN, 'GET', '/inbox/unseen/count')).inbox_count).toBe(0);
    expect(await whatIsSeen(token)).toMatchObject({ inbox: 0, calls: [0, 0], refunds: 0 });
  });

  it('a ticket of another account is not found by its id', async () => {
    const token = await newNumber();
    // A plain fetch is used here because the status is what matters, not the payload.
    const res = await fetch(`${standIn.base}${API_BASE}/ticket/1203`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(404);
  });

  it('a refund asked by the demo account is its own', async () => {
    const token = await newNumber();
    await call(DEMO_TOKEN, 'GET', '/auth?password=demo1234');
    await call(DEMO_TOKEN, 'POST', '/refund', {
      sheba_number: 'IR820540102680020817909002',
      card_owner: 'مریم احمدی',
    });
    // The demo account starts with no refunds, as its row in the table shows, so 1 means that this
    // request was stored.
    expect((await whatIsSeen(DEMO_TOKEN)).refunds).toBe(1);
    // The second account was made before the refund was asked, so a list shared by all accounts
    // would show 1 here too.
    expect((await whatIsSeen(token)).refunds).toBe(0);
  });
});
