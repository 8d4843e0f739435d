/*
 * Checks the exact lines `LoggingInterceptor` writes, first through a given print function that
 * collects them, then on the debug channel. The first group compares whole blocks, so a changed
 * label or order fails it. The second group uses one interceptor across a silenced and a printing
 * channel, with an answer body that records being read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '#/platform/log';
import { HttpHeaders, type HttpRequest, type HttpResponse } from './http-request';
import { LoggingInterceptor } from './logging-interceptor';
import { RequestError } from './request-failure';

/**
 * Carries two token headers by default, so a leaked one would show up as an extra line in the
 * exact comparison. Fields in `over` win, as they are spread last.
 */
function config(over: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'GET',
    baseURL: 'https://api.example.test/base',
    url: '/check-version',
    headers: new HttpHeaders({
      accept: 'application/json',
      authorization: 'Bearer s3cret',
      'fcm-token': 'push',
    }),
    ...over,
  };
}

const answer = (data: unknown, over: Partial<HttpResponse> = {}): HttpResponse => ({
  request: config(),
  status: 200,
  statusText: 'OK',
  headers: new HttpHeaders(),
  data,
  ...over,
});

/**
 * A given print function is never treated as silenced, so these tests need no channel set-up.
 */
function logger() {
  const lines: string[] = [];
  return { lines, log: new LoggingInterceptor((l) => lines.push(l)) };
}

describe('LoggingInterceptor', () => {
  it('writes a request without a body as BODY: and one empty line, without the token headers', () => {
    const { lines, log } = logger();
    log.onRequest(config());
    expect(lines).toEqual([
      '*** API Request - Start ***',
      'URI: https://api.example.test/base/check-version',
      'METHOD: GET',
      'HEADERS:',
      'element = > application/json',
      'BODY:',
      '',
      '*** API Request - End ***',
    ]);
  });

  it('cuts a body at its line breaks', () => {
    const { lines, log } = logger();
    const response = answer('one\ntwo');
    log.onResponse(response);
    // Keeps what lies between the 'BODY:' label and the closing line, which -1 cuts off.
    expect(lines.slice(lines.indexOf('BODY:') + 1, -1)).toEqual(['one', 'two']);
    // The answer has no `url`, so the final address falls back to the request's own and nothing
    // counts as redirected.
    expect(lines).toContain('REDIRECT: false');
  });

  it('writes a failure without an answer as start, address, failure text and end', async () => {
    const { lines, log } = logger();
    // Built without a response, so the status, redirect and body lines must all be left out.
    const error = new RequestError(
      'receive timeout of 120000ms exceeded',
      'receiveTimeout',
      'ERR_RECEIVE_TIMEOUT',
      config(),
    );
    await expect(log.onError(error)).rejects.toBe(error);
    expect(lines).toEqual([
      '*** Api Error - Start ***:',
      'URI: https://api.example.test/base/check-version',
      'RequestError: receive timeout of 120000ms exceeded',
      '*** Api Error - End ***:',
    ]);
  });
});

describe('LoggingInterceptor on the debug channel', () => {
  afterEach(() => silenceDebugPrint());

  // The getter notes each read of `items`, so an empty `touched` proves that the body was not
  // walked.
  const watched = (touched: string[]) =>
    answer({
      get items() {
        touched.push('items');
        return [1, 2];
      },
    });

  // A silenced channel must not cost a walk over every answer; a live one still gets every line.
  it('builds no lines while the channel is silenced, and all of them once it prints', async () => {
    const touched: string[] = [];
    const log = new LoggingInterceptor();
    silenceDebugPrint();
    const request = config({ data: { secret: 'x' } });
    expect(log.onRequest(request)).toBe(request);
    const response = watched(touched);
    expect(log.onResponse(response)).toBe(response);
    // Carries the watched answer too, so that building lines for the failure would also be
    // noticed.
    const failure = new RequestError('boom', 'badResponse', 'ERR_BAD_RESPONSE', config(), response);
    await expect(log.onError(failure)).rejects.toBe(failure);
    expect(touched).toEqual([]);

    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    // The same interceptor now writes, because it asks for the channel's state on each call and
    // not just when constructed.
    log.onResponse(response);
    expect(touched).toEqual(['items']);
    expect(lines).toContain('BODY:');
    expect(lines.join('\n')).toContain('"items":[1,2]');
  });
});
