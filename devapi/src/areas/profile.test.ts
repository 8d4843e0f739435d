import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { API_BASE, CONTROL_BASE, type DevApi } from '../server';
import { DEMO_TOKEN } from './session';

// @vitest-environment node

let server: Server;
let base: string;
let api: DevApi;

beforeAll(async () => {
  api = createDevApi();
  const started = await api.listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());
// The tests share one server, so an edit, a read mark or a deleted account would otherwise leak
// into the next test. Returning the promise makes the runner wait for the reset.
beforeEach(() => fetch(`${base}${CONTROL_BASE}/reset`, { method: 'POST' }));

const call = async (method: string, path: string, body?: unknown, token = DEMO_TOKEN) => {
  const res = await fetch(`${base}${API_BASE}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data: Record<string, unknown> | null } };
};

describe('profile area', () => {
  it('keeps an edit: names, call number, address line, zip code and links', async () => {
    await call('PATCH', '/profile', {
      first_name: 'سارا',
      call_number: '0935',
      address: 'شیراز',
      zip_code: '7000',
      province_id: 4,
      city_id: 101,
      social_media: [{ link: '98935', social_media_id: 1 }],
    });
    // Reading back with a separate GET proves the edit was stored, not just echoed by the PATCH.
    // The flat address fields come back nested under `address`.
    const { data } = (await call('GET', '/profile')).json;
    expect(data).toMatchObject({
      first_name: 'سارا',
      call_number: '0935',
      address: { address: 'شیراز', zip_code: '7000', province_id: 4, city_id: 101 },
    });
    // An array inside toMatchObject must match in length, so this also fixes three networks; `{}`
    // accepts either of the untouched ones as it is.
    expect(data).toMatchObject({ social_media: [{ pivot: { link: '98935' } }, {}, {}] });
  });

  it('marks a message read when it is fetched, and counts the rest', async () => {
    // Of the four sample messages only 701 starts with a null `seen_at`, so the count is 1 and
    // opening 701 brings it to 0.
    expect((await call('GET', '/inbox/unseen/count')).json.data).toMatchObject({ inbox_count: 1 });
    const opened = (await call('GET', '/inbox/701')).json.data;
    expect(opened).toMatchObject({ inbox: { title: 'برنامه هفته جدید آماده است' } });
    expect((await call('GET', '/inbox/unseen/count')).json.data).toMatchObject({ inbox_count: 0 });
  });

  it('a deleted account ends its tokens, forgets its profile edits and signs in as new', async () => {
    await call('PATCH', '/profile', { first_name: 'سارا' });
    expect((await call('DELETE', '/v1/user/disable')).status).toBe(200);
    // The demo token is the one that just deleted the account, so it must now be refused.
    expect((await call('GET', '/profile')).status).toBe(401);
    const status = await fetch(`${base}${API_BASE}/check-user-status?mobile=989120000000`);
    expect(((await status.json()) as { next: string }).next).toBe('auth/otp/login');
    const signed = await fetch(`${base}${API_BASE}/otp/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '989120000000', verification_code: '1234' }),
    });
    const answer = (await signed.json()) as { next: string; data: { token: string } };
    expect(answer.next).toBe('auth/optional-register');
    // Registered again, the number is a new account: neither the edit nor the samples come back.
    expect((await call('GET', '/profile', undefined, answer.data.token)).json.data).toMatchObject({
      first_name: null,
      last_name: null,
    });
  });
});
