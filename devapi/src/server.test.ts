import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { API_BASE, CONTROL_BASE, DevApi } from './server';

// @vitest-environment node

let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side don't collide; the address is
  // known only once listen resolves.
  const started = await createDevApi().listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());

describe('local API stand-in', () => {
  it('refuses a test control registered twice', () => {
    // A separate instance that never listens, so the extra control doesn't reach the shared
    // server.
    const api = new DevApi().onControl('/account', () => ({}));
    expect(() => api.onControl('/account', () => ({}))).toThrow('test control /account is registered twice');
  });

  it('answers an unknown request with a 404 JSON body', async () => {
    const res = await fetch(`${base}${API_BASE}/nothing-here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ message: expect.stringContaining('/nothing-here') });
  });

  it('answers CORS preflights for custom headers', async () => {
    const res = await fetch(`${base}${API_BASE}/check-version`, {
      method: 'OPTIONS',
      headers: { origin: 'http://x', 'access-control-request-headers': 'x-route,authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('x-route,authorization');
  });

  it('applies a one-shot status override, then answers normally', async () => {
    // With times: 1 the first matching request lowers the count to 0 and removes the override, yet
    // still gets its 503. Without a limit the 503 would stay for the later tests.
    await fetch(`${base}${CONTROL_BASE}/override`, {
      method: 'POST',
      body: JSON.stringify({ path: '/check-version', status: 503, times: 1 }),
    });
    expect((await fetch(`${base}${API_BASE}/check-version`)).status).toBe(503);
    expect((await fetch(`${base}${API_BASE}/check-version`)).status).toBe(200);
  });
});

describe('account stages', () => {
  const plan = async (token: string) =>
    (await fetch(`${base}${API_BASE}/v1/user/menu?date=2026-12-26`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json())) as { next: string | null; data: { menu: unknown } };

  it.each([
    ['new', 'reg/start'],
    ['term-ended', 'renew/alert'],
    ['weigh-in-due', 'list/weight/alert'],
    ['pregnancy', 'renew/alert'],
    ['has-call', 'list/weight/alert'],
  ])('a "%s" account gets no menu and the route %s', async (stage, next) => {
    const made = await fetch(`${base}${CONTROL_BASE}/account`, {
      method: 'POST',
      body: JSON.stringify({ stage }),
    });
    const { token } = (await made.json()) as { token: string };
    const answer = await plan(token);
    // Compared as a pair, so a failure shows the route and the menu together.
    expect([answer.next, answer.data.menu]).toEqual([next, null]);
  });

  it('an account in a plan gets its menu', async () => {
    const made = await fetch(`${base}${CONTROL_BASE}/account`, {
      method: 'POST',
      body: JSON.stringify({ stage: 'in-plan' }),
    });
    const { token } = (await made.json()) as { token: string };
    const answer = await plan(token);
    expect(answer.next).toBeNull();
    expect(answer.data.menu).not.toBeNull();
  });

  it('refuses an unknown stage', async () => {
    const made = await fetch(`${base}${CONTROL_BASE}/account`, { method: 'POST', body: '{"stage":"nope"}' });
    // A control that throws is answered with 400, while a path with no control gives 404, so this
    // also shows that the control was found.
    expect(made.status).toBe(400);
  });
});
