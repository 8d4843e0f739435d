/*
 * Starts the dev API on a free port, requests every GET operation as the demo account and collects
 * the absolute addresses in the JSON answers. Addresses on the server itself must load with 200;
 * others must not sit on a placeholder host.
 */
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OPERATIONS } from '../../src/api/operations';
import { createDevApi } from './app';
import { DEMO_TOKEN } from './areas/session';
import { API_BASE } from './server';

// @vitest-environment node

let server: Server;
let base: string;

beforeAll(async () => {
  const started = await createDevApi().listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());

/** Every string of an answer that is an absolute address. */
function addresses(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addresses);
  if (value && typeof value === 'object') return Object.values(value).flatMap(addresses);
  return [];
}

// Hosts that name no real place; an address on one of them is a dead end for a user of the stand-in.
const placeholder = /(^|\.)(example\.(com|org|net)|invalid|test|localhost)$/i;

/**
 * Built when the tests are collected, before the server has an address, so it holds paths only.
 * Each path parameter becomes 1.
 */
const reads = Object.entries(OPERATIONS)
  .filter(([, op]) => op.method === 'GET')
  .map(([name, op]) => [name, op.path.replace(/\{[^}]+\}/g, '1')] as const);

describe('every address an answer hands out', () => {
  it.each(reads)('%s (%s) names only addresses that resolve', async (_, path) => {
    const res = await fetch(`${base}${API_BASE}${path}`, {
      headers: { authorization: `Bearer ${DEMO_TOKEN}` },
    });
    // Only JSON is searched; other answers pass without a check.
    if (!res.headers.get('content-type')?.includes('json')) return;
    for (const address of addresses(await res.json())) {
      if (address.startsWith(`${base}/`)) {
        const file = await fetch(address);
        expect(file.status, address).toBe(200);
        // Reads the body to its end so the connection is released.
        await file.arrayBuffer();
      } else {
        expect(new URL(address).hostname, address).not.toMatch(placeholder);
      }
    }
  });
});
