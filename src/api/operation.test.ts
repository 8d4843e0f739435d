import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, int, text } from '../data/entity/record';
import { body, listOf, maybe, op, queryRecord, record, records } from './operation';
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
  const sent: AxiosRequestConfig[] = [];
  const http = {
    request: async (config: AxiosRequestConfig) => {
      sent.push(config);
      return { data: { data }, config };
    },
  } as unknown as AxiosInstance;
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
    const http = axios.create({ adapter: sent });
    const seen: unknown[] = [];
    http.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      throw error;
    });
    const offline = records(async (): Promise<typeof module> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    })('Pair');
    const operation = op('POST', '/pair', [body(offline)], record(lazyPair().ref));
    const call = callOperation(http, 'http://api', operation, [{ name: 'a', count: 1 }]);
    await expect(call).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
    expect(seen).toHaveLength(1);
    expect((seen[0] as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
    expect(sent).not.toHaveBeenCalled();
  });
});
