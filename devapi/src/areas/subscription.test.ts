// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { API_BASE, CONTROL_BASE } from '../server';
import { DEMO_TOKEN } from './session';

let server: Server;
let base: string;

beforeAll(async () => {
  const started = await createDevApi().listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());
beforeEach(() => fetch(`${base}${CONTROL_BASE}/reset`, { method: 'POST' }));

type Json = Record<string, unknown>;

async function call(method: string, path: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${base}${API_BASE}${path}`, {
    method,
    headers: { authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status, `${method} ${path}`).toBe(200);
  return ((await res.json()) as { data: Json }).data;
}

async function control(path: string, input: Json): Promise<Response> {
  return fetch(`${base}${CONTROL_BASE}${path}`, { method: 'POST', body: JSON.stringify(input) });
}

/** What waits for review, as the term package and the history each tell it. */
async function waiting() {
  const term = await call('GET', '/user/term-package');
  const history = await call('GET', '/user/subscription/history');
  const name = (pending: unknown) => (pending as Json | null)?.package_name ?? null;
  return [name((term.subscription_data as Json).pending_card_payment), name(history.pending_card_payment)];
}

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
    expect(await waiting()).toEqual(['اشتراک یک‌ماهه', 'اشتراک یک‌ماهه']);
    expect((await control('/card-transfer', { approve: true })).status).toBe(200);
    expect(await waiting()).toEqual([null, null]);
    const history = await call('GET', '/user/subscription/history');
    expect((history.subscription_list as Json[])[0]).toMatchObject({ package_name: 'اشتراک یک‌ماهه' });
  });

  it('the control names what it cannot make', async () => {
    const res = await control('/card-transfer', { make: 'car' });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain('term');
  });
});
