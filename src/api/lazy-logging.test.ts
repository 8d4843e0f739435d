/*
 * Checks when `lazyLogging` calls its `load` and what it hands back around that call. A counting
 * `load` shows no call while the debug channel is silenced, one call shared by later stages once
 * it prints, and a new call after each failed one. The channel's print function is state shared by
 * the tests, so each test sets the state it needs and the channel is silenced again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '#/platform/log';
import { HttpHeaders, type HttpRequest, type HttpResponse } from './http-request';
import { lazyLogging } from './lazy-logging';
import { LoggingInterceptor } from './logging-interceptor';

const config = (): HttpRequest => ({
  method: 'GET',
  url: 'https://api.example.test/v',
  headers: new HttpHeaders(),
});
const response = (): HttpResponse => ({
  status: 200,
  statusText: 'OK',
  headers: new HttpHeaders(),
  request: config(),
  data: { a: 1 },
});

afterEach(() => silenceDebugPrint());

describe('lazyLogging', () => {
  it('never loads the printer while the debug channel is silenced', async () => {
    silenceDebugPrint();
    const load = vi.fn(async () => new LoggingInterceptor());
    const log = lazyLogging(undefined, load);
    const c = config();
    // No `await`: on a silenced channel the stage returns the request itself, not a promise of it,
    // so the identity check holds directly.
    expect(log.onRequest?.(c)).toBe(c);
    const r = response();
    expect(log.onResponse?.(r)).toBe(r);
    const failure = new Error('x');
    await expect(log.onError?.(failure)).rejects.toBe(failure);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the printer once and writes every line when the channel prints, or to a given print', async () => {
    const lines: string[] = [];
    setDebugPrint((l) => lines.push(`debug ${l}`));
    const load = vi.fn(async () => new LoggingInterceptor());
    const onChannel = lazyLogging(undefined, load);
    await onChannel.onRequest?.(config());
    // Reuses the promise that the request stage stored, which keeps the count at one.
    await onChannel.onResponse?.(response());
    expect(load).toHaveBeenCalledTimes(1);
    expect(lines).toContain('debug *** API Request - Start ***');
    expect(lines).toContain('debug *** Api Response - End ***');

    // Silenced on purpose: a given `print` must write regardless of the channel's state.
    silenceDebugPrint();
    const given: string[] = [];
    await lazyLogging((l) => given.push(l)).onRequest?.(config());
    expect(given[0]).toBe('*** API Request - Start ***');
  });

  it('lets requests, answers and failures through unlogged when the printer cannot be fetched, and tries again', async () => {
    setDebugPrint(() => {});
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const log = lazyLogging(undefined, load);
    const c = config();
    await expect(log.onRequest?.(c)).resolves.toBe(c);
    const r = response();
    await expect(log.onResponse?.(r)).resolves.toBe(r);
    const failure = new Error('x');
    await expect(log.onError?.(failure)).rejects.toBe(failure);
    // A failed load clears the stored promise, so the request, the answer and the failure each try
    // once: three calls.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
