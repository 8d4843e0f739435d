import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '../platform/log';
import { LoggingInterceptor } from './logging-interceptor';
import { browserProbe } from './timed-adapter';

function config(over: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'get',
    baseURL: 'https://api.example.test/base',
    url: '/check-version',
    headers: new AxiosHeaders({
      accept: 'application/json',
      authorization: 'Bearer s3cret',
      'fcm-token': 'push',
    }),
    ...over,
  } as InternalAxiosRequestConfig;
}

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
    const response = { config: config(), status: 200, data: 'one\ntwo', request: {} } as AxiosResponse;
    log.onResponse(response);
    expect(lines.slice(lines.indexOf('BODY:') + 1, -1)).toEqual(['one', 'two']);
    expect(lines).toContain('REDIRECT: false');
  });

  it('writes a failure without an answer as start, address, failure text and end', async () => {
    const { lines, log } = logger();
    const error = new AxiosError('receive timeout of 120000ms exceeded', 'ERR_RECEIVE_TIMEOUT', config());
    await expect(log.onError(error)).rejects.toBe(error);
    expect(lines).toEqual([
      '*** Api Error - Start ***:',
      'URI: https://api.example.test/base/check-version',
      'AxiosError: receive timeout of 120000ms exceeded',
      '*** Api Error - End ***:',
    ]);
  });
});

describe('browserProbe', () => {
  it('counts a JSON request as connected and sent at once', () => {
    const calls: string[] = [];
    browserProbe(config({ data: '{}' }), { connected: () => calls.push('c'), sent: () => calls.push('s') });
    expect(calls).toEqual(['c', 's']);
  });

  it('counts form data as sent when its upload progress reaches the total, and still reports progress', () => {
    const calls: string[] = [];
    const seen: number[] = [];
    const probed = browserProbe(
      config({ data: new FormData(), onUploadProgress: (e) => seen.push(e.loaded) }),
      {
        connected: () => calls.push('c'),
        sent: () => calls.push('s'),
      },
    );
    probed.onUploadProgress?.({ loaded: 5, total: 10, bytes: 5, lengthComputable: true });
    expect(calls).toEqual(['c']);
    probed.onUploadProgress?.({ loaded: 10, total: 10, bytes: 5, lengthComputable: true });
    expect(calls).toEqual(['c', 's']);
    expect(seen).toEqual([5, 10]);
  });
});

describe('LoggingInterceptor on the debug channel', () => {
  afterEach(() => silenceDebugPrint());

  const answer = (touched: string[]) =>
    ({
      status: 200,
      headers: new AxiosHeaders(),
      config: config(),
      data: {
        get items() {
          touched.push('items');
          return [1, 2];
        },
      },
    }) as unknown as AxiosResponse;

  // A silenced channel must not cost a walk over every answer; a live one still gets every line.
  it('builds no lines while the channel is silenced, and all of them once it prints', async () => {
    const touched: string[] = [];
    const log = new LoggingInterceptor();
    silenceDebugPrint();
    const request = config({ data: { secret: 'x' } });
    expect(log.onRequest(request)).toBe(request);
    const response = answer(touched);
    expect(log.onResponse(response)).toBe(response);
    const failure = new AxiosError('boom', 'ERR_BAD_RESPONSE', config(), undefined, response);
    await expect(log.onError(failure)).rejects.toBe(failure);
    expect(touched).toEqual([]);

    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    log.onResponse(response);
    expect(touched).toEqual(['items']);
    expect(lines).toContain('BODY:');
    expect(lines.join('\n')).toContain('"items":[1,2]');
  });
});
