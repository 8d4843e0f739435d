import { describe, expect, it, vi } from 'vitest';
import { defineRecord, int, text } from '#/data/entity/record';
import { createHttp, type Http } from './http';
import type { RequestOptions } from './http-request';
import { body, listOf, maybe, op, queryRecord, record, records } from './operation';
import { NETWORK, type RequestError } from './request-failure';
import { callOperation } from './rest-client';

const Pair = defineRecord('Pair', { name: text('name'), count: int('count') });
const module = { Pair, other: 'not a record' };

/** A lazily named record and how often its module was asked for. */
function lazyPair() {
  const load = vi.fn(async () => module);
  return { load, ref: records(load)('Pair') };
}

/** An HTTP client that answers every request with `data` and keeps what was sent. */
function answering(data: unknown) {
  const sent: RequestOptions[] = [];
  const http = createHttp({
    adapter: async () => ({ status: 200, statusText: 'OK', headers: {}, body: JSON.stringify({ data }) }),
    interceptors: [
      {
        onRequest: (request) => {
          sent.push(request);
          return request;
        },
      },
    ],
  });
  return { http, sent };
}

describe('a record named by its module', () => {
  it('loads the module once, on first need, and reads like the record itself', async () => {
    const { load, ref } = lazyPair();
    expect(load).not.toHaveBeenCalled();
    expect(await ref.load()).toBe(Pair);
    await ref.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(record(ref).read({ name: 'a', count: 2 })).toEqual(record(Pair).read({ name: 'a', count: 2 }));
  });

  it.each([
    ['record', () => record(lazyPair().ref).read({})],
    ['maybe', () => maybe(lazyPair().ref).read({})],
    ['listOf', () => listOf(lazyPair().ref).read([{}])],
    ['body', () => body(lazyPair().ref).write({ name: null, count: null })],
    ['queryRecord', () => queryRecord(lazyPair().ref).write({ name: null, count: null })],
  ])('%s used before its load names the record', (_kind, use) => {
    expect(use).toThrow('record Pair used before its module loaded');
  });
});

describe('an operation with lazily named records', () => {
  it('loads the body and the answer record, writes every key and reads the answer', async () => {
    const answer = lazyPair();
    const sentBody = lazyPair();
    const operation = op('POST', '/pair', [body(sentBody.ref)], record(answer.ref));
    const { http, sent } = answering({ name: 'b', count: 3 });
    const response = await callOperation(http, 'http://api', operation, [{ name: 'a', count: null }]);
    expect(sent[0].data).toEqual({ name: 'a', count: null });
    expect(response.data).toEqual({ name: 'b', count: 3 });
    expect([answer.load, sentBody.load].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('fails the call when the answer does not read, naming record and key', async () => {
    const { http } = answering({ name: 'b', count: 'three' });
    const operation = op('GET', '/pair', [], record(lazyPair().ref));
    await expect(callOperation(http, 'http://api', operation, [])).rejects.toThrow('Pair: key "count"');
  });

  it('fails as a lost connection, through the interceptors, when a body record cannot be fetched', async () => {
    const sent = vi.fn();
    const seen: unknown[] = [];
    const http: Http = createHttp({
      adapter: sent,
      interceptors: [
        {
          onError: async (error) => {
            seen.push(error);
            throw error;
          },
        },
      ],
    });
    const offline = records(async (): Promise<typeof module> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    })('Pair');
    const operation = op('POST', '/pair', [body(offline)], record(lazyPair().ref));
    const call = callOperation(http, 'http://api', operation, [{ name: 'a', count: 1 }]);
    await expect(call).rejects.toMatchObject({ code: NETWORK, kind: 'socket' });
    expect(seen).toHaveLength(1);
    expect((seen[0] as RequestError).code).toBe(NETWORK);
    expect((seen[0] as RequestError).request?.url).toBe('/pair');
    expect(sent).not.toHaveBeenCalled();
  });
});
