import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { createDevApi } from './app';
import { API_BASE, CONTROL_BASE } from './server';

export type Json = Record<string, unknown> & { items?: unknown[] };

/**
 * A stand-in on a free port for the tests of one file, fresh before each test, with its calls as the
 * app sends them.
 */
export function standInPerFile() {
  let server: Server | undefined;
  let base = '';
  beforeAll(async () => {
    const started = await createDevApi().listen(0);
    server = started.server;
    base = started.url;
  });
  afterAll(() => server?.close());
  beforeEach(() => fetch(`${base}${CONTROL_BASE}/reset`, { method: 'POST' }));
  return {
    /** The stand-in's origin, once it listens. */
    get base() {
      return base;
    },
    /** One API call with the account's token: the answer's data, the status checked to be 200. */
    async call(
      token: string,
      method: string,
      path: string,
      body?: unknown,
      headers: Record<string, string> = {},
    ): Promise<Json> {
      const res = await fetch(`${base}${API_BASE}${path}`, {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      expect(res.status, `${method} ${path}`).toBe(200);
      return ((await res.json()) as { data: Json }).data;
    },
    /** One of the stand-in's test controls. */
    control(path: string, input: Json): Promise<Response> {
      return fetch(`${base}${CONTROL_BASE}${path}`, { method: 'POST', body: JSON.stringify(input) });
    },
  };
}
