// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { API_BASE, CONTROL_BASE } from '../server';

let server: Server;
let base: string;

beforeAll(async () => {
  const started = await createDevApi().listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());

/**
 * Hands the token back instead of sharing it, so one test can act for two accounts.
 */
async function account(stage = 'new'): Promise<string> {
  const res = await fetch(`${base}${CONTROL_BASE}/account`, {
    method: 'POST',
    body: JSON.stringify({ stage }),
  });
  return ((await res.json()) as { token: string }).token;
}

function call(token: string, method: string, path: string, body?: unknown | FormData) {
  // A form goes out without a content type of ours, because fetch has to write the header itself
  // with the boundary that separates the parts.
  const form = body instanceof FormData;
  return fetch(`${base}${API_BASE}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(form || !body ? {} : { 'content-type': 'application/json' }),
    },
    body: form ? body : body === undefined ? undefined : JSON.stringify(body),
  });
}

const bill = { package_id: 21, service_ids: [1], account_id: 2, coupon: null };

describe('diet payments on the stand-in', () => {
  // The free type passes only when nothing is left to pay. The bill is 840,000: no coupon leaves
  // all of it, BAHAR1403 takes off 168,000 and leaves 672,000, and FREE leaves 0.
  it.each([
    ['without a coupon', null, 422],
    ['with a part-off coupon', 'BAHAR1403', 422],
    ['with FREE', 'FREE', 200],
  ])('takes the free payment type %s: %i', async (_name, coupon, status) => {
    const res = await call(await account(), 'POST', '/payment', { ...bill, coupon, payment_type_id: 2 });
    expect(res.status).toBe(status);
  });

  it('settles an invoice once on its gateway page and names the result page on the first read only', async () => {
    const token = await account('term-ended');
    const { data } = await (await call(token, 'POST', '/payment', { ...bill, payment_type_id: 0 })).json();
    const page = await fetch(data.url);
    expect(await page.text()).toContain('840,000 تومان');
    expect((await fetch(`${data.url}/pay`, { method: 'POST' })).status).toBe(200);
    // The invoice is already settled, so a second decision is a conflict and the payment stays
    // successful in the reads below.
    expect((await fetch(`${data.url}/cancel`, { method: 'POST' })).status).toBe(409);
    const reads = [];
    // The reads must follow one another, since the first one marks the invoice as read and so
    // changes the next route of the second.
    for (let i = 0; i < 2; i++) reads.push(await (await call(token, 'GET', '/latest-invoice')).json());
    expect(reads.map((r) => [r.next, r.data.success, r.data.amount])).toEqual([
      ['renew/payment/online/success', true, 840000],
      ['renew/menu/select', true, 840000],
    ]);
  });

  it("takes a transfer only with a receipt of the payer's own account", async () => {
    const [owner, other] = [await account(), await account()];
    const form = new FormData();
    // The four backslashes are two in the string that is sent, and JSON parsing turns those into
    // one: App\Payment.
    form.append('info', '{"collectionName":"image","entityType":"App\\\\Payment","entityId":1}');
    form.append('media', new Blob([new Uint8Array(8)]), 'receipt.jpg');
    const { data: media } = await (await call(owner, 'POST', '/media', form)).json();
    const transfer = {
      ...bill,
      payment_type_id: 1,
      card_owner: 'سارا',
      card_number: '1234',
      payed_at: '2026-12-20',
      media_id: media.id,
    };
    // The card fields and the bill are valid here, so the refusal comes from the receipt belonging
    // to the other account.
    expect((await call(other, 'POST', '/user/payment/card2card', transfer)).status).toBe(422);
    // The failed delete must leave the upload in place, because the owner's transfer below still
    // depends on it.
    expect((await call(other, 'DELETE', `/media/${media.id}`)).status).toBe(404);
    const res = await call(owner, 'POST', '/user/payment/card2card', transfer);
    expect((await res.json()).next).toBe('reg/payment/card/wait');
  });
});
