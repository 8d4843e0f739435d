/*
 * Runs the XHR transport against a fake request object, sometimes through the client that
 * createHttp builds and sometimes by calling the adapter directly. Each fake puts itself in a
 * static slot when constructed, so a test starts a request, takes the newest fake from that slot,
 * and then answers it, fails it or feeds it progress by hand. A request stays pending until the
 * test does one of these or aborts its signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttp } from '#/api/http';
import type { WireRequest } from './transport';
import { parseHeaderLines, xhrTransport } from './web-transports';

/** The page's XHR as far as the transport uses it; the test answers, fails or watches each request. */
class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  responseType = '';
  body: unknown;
  upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  status = 0;
  statusText = '';
  response: unknown = null;
  responseURL = '';
  private answerHeaders = '';
  aborted = false;
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  onloadend?: () => void;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.answerHeaders;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Fires onabort and then onloadend, in the order a real XHR does: the transport rejects with the
   * signal's reason first and removes its abort listener second.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
    this.onloadend?.();
  }
  /**
   * The fields must be set before onload runs, because the transport reads status, headers and
   * body inside that handler.
   */
  answer(status: number, response: unknown, headers = '') {
    Object.assign(this, {
      status,
      statusText: 'OK',
      response,
      responseURL: this.url,
      answerHeaders: headers,
    });
    this.onload?.();
    this.onloadend?.();
  }
  fail() {
    this.onerror?.();
    this.onloadend?.();
  }
}

// The transport looks up XMLHttpRequest at each call, not on import, so a stub set before each
// test is early enough.
beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
afterEach(() => vi.unstubAllGlobals());

const wire = (over: Partial<WireRequest> = {}): WireRequest => ({
  method: 'POST',
  url: 'https://api.test/media',
  headers: {},
  responseType: 'json',
  signal: new AbortController().signal,
  ...over,
});
/**
 * A zero timer runs after the pending promise steps, by which time the client has reached the
 * adapter and FakeXhr.last is the new request. Direct calls to xhrTransport need no flush, since a
 * promise's executor runs synchronously.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the XHR transport', () => {
  it('sends the request as built and reads the answer, headers and JSON included', async () => {
    const http = createHttp({ adapter: xhrTransport });
    const form = new FormData();
    form.append('info', 'x');
    const sending = http.request({
      method: 'post',
      url: 'https://api.test/media',
      data: form,
      headers: { authorization: 'Bearer t', 'x-device': 'سامسونگ A54' },
    });
    await flush();
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.responseType, xhr.body]).toEqual([
      'POST',
      'https://api.test/media',
      'text',
      form,
    ]);
    // setRequestHeader throws on characters that do not fit in one byte, so those are dropped
    // beforehand and the rest is trimmed to 'A54'.
    expect(xhr.headers).toEqual({ authorization: 'Bearer t', 'x-device': 'A54' });
    xhr.answer(
      200,
      '{"data":{"id":7}}',
      'Content-Type: application/json\r\nSet-Cookie: a\r\nset-cookie: b\r\n',
    );
    const response = await sending;
    expect(response.data).toEqual({ data: { id: 7 } });
    expect(response.headers.get('content-type')).toBe('application/json');
    // Names are lowercased before they are compared, so the two spellings collect under one key.
    expect(response.headers.get('set-cookie')).toBe('a, b');
    expect(response.url).toBe('https://api.test/media');
  });

  it('counts a form as sent when its upload progress reaches the total, and still reports progress', async () => {
    const calls: string[] = [];
    const seen: number[] = [];
    void xhrTransport(wire({ body: new FormData(), onUploadProgress: (loaded) => seen.push(loaded) }), {
      connected: () => calls.push('c'),
      sent: () => calls.push('s'),
    });
    const progress = FakeXhr.last.upload.onprogress!;
    expect(calls).toEqual(['c']);
    // 5 of 10 is below the total, so the progress callback runs but the sent phase does not.
    progress({ loaded: 5, total: 10, lengthComputable: true });
    expect(calls).toEqual(['c']);
    progress({ loaded: 10, total: 10, lengthComputable: true });
    expect(calls).toEqual(['c', 's']);
    expect(seen).toEqual([5, 10]);
  });

  it('counts a body that is not a form as connected and sent at once', () => {
    const calls: string[] = [];
    void xhrTransport(wire({ body: '{}' }), {
      connected: () => calls.push('c'),
      sent: () => calls.push('s'),
    });
    expect(calls).toEqual(['c', 's']);
  });

  it('fails a lost connection as a network error and an abort as a cancel', async () => {
    const http = createHttp({ adapter: xhrTransport });
    const lost = http.request({ url: 'https://api.test/a' });
    await flush();
    FakeXhr.last.fail();
    await expect(lost).rejects.toMatchObject({ code: 'ERR_NETWORK', kind: 'socket' });

    const controller = new AbortController();
    const cancelled = http.request({ url: 'https://api.test/a', signal: controller.signal });
    await flush();
    controller.abort();
    await expect(cancelled).rejects.toMatchObject({ code: 'ERR_CANCELED', kind: 'cancel' });
    // The signal must stop the request itself, not merely reject the promise.
    expect(FakeXhr.last.aborted).toBe(true);
  });

  it('reads header lines, skipping what is no header', () => {
    // The blank line and 'noise' have no colon and are skipped; 'B: x: y' is cut at its first
    // colon only.
    expect(parseHeaderLines('A: 1\r\n\r\nnoise\r\nB: x: y\r\n')).toEqual({ a: '1', b: 'x: y' });
  });
});
