// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Http } from './http';
import { createRestClient } from './rest-client';

// The later table's file cannot be fetched here, as when the connection went before its first call.
vi.mock('./operations', () => {
  // Throwing from the factory makes the import of the table reject. Vitest hoists vi.mock above
  // the imports, so this holds before the client module loads.
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * Only the two members these tests watch are faked, hence the cast. The mocks are handed back
 * beside the client so that a test can inspect their calls.
 */
const fakeHttp = () => {
  const request = vi.fn(async () => ({ data: { data: { version: '1' } }, headers: new Headers() }));
  const failOffline = vi.fn(() => Promise.reject(new Error('lost connection')));
  return { http: { request, failOffline } as unknown as Http, request, failOffline };
};

describe('the operations split between the first screens and the later table', () => {
  it('gives the client every operation of the whole table', async () => {
    // importActual goes round the mock above and gives the real table to compare with.
    const { OPERATIONS } = await vi.importActual<typeof import('./operations')>('./operations');
    const client = createRestClient(fakeHttp().http, 'https://api.test');
    // Sorted, because key order is no part of the rule: a missing name and a surplus name both
    // fail. The client has to know the names although its import of the later table fails here.
    expect(Object.keys(client).sort()).toEqual(Object.keys(OPERATIONS).sort());
    for (const call of Object.values(client)) expect(call).toBeTypeOf('function');
  });

  it('fails a later call as a lost connection when its table cannot be fetched, sending nothing', async () => {
    const { http, request, failOffline } = fakeHttp();
    const client = createRestClient(http, 'https://api.test');
    await expect(client.getInbox()).rejects.toThrow('lost connection');
    // The url is the operation's name, not a path, because the path stands in the table that did
    // not load.
    expect(failOffline).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', baseURL: 'https://api.test', url: 'getInbox' }),
    );
    expect(request).not.toHaveBeenCalled();
  });

  it('sends a first-screen call without the later table', async () => {
    const { http, request, failOffline } = fakeHttp();
    const client = createRestClient(http, 'https://api.test');
    // The outcome is swallowed, since this test judges only what reached request.
    await client.getVersion().catch(() => {});
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', url: '/check-version' }));
    expect(failOffline).not.toHaveBeenCalled();
  });
});
