/*
 * Runs the client over the native adapter with a mock in place of the plugin's request function,
 * and checks both directions: the options handed to the native side, and how its answers, failures
 * and binary texts come back to the caller. `client` builds a new mock and client for each use, so
 * call counts do not carry over between tests.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createHttp } from '#/api/http';
import { nativeHttpAdapter } from './native-http-adapter';
import type { HttpAdapter } from './transport';

/**
 * Rejects, so a request that strays to the WebView transport fails its test.
 */
const unused: HttpAdapter = () => Promise.reject(new Error('the WebView transport is not used here'));

function client(answer: Partial<HttpResponse> | Error, fallback: HttpAdapter = unused) {
  const request = vi.fn(async (_: HttpOptions): Promise<HttpResponse> => {
    if (answer instanceof Error) throw answer;
    // The given fields come last and win over the defaults: `{ status: 302 }` still has null data
    // and an empty address.
    return { data: null, status: 200, headers: {}, url: '', ...answer };
  });
  const http = createHttp({ adapter: nativeHttpAdapter(request, fallback) });
  const base = 'https://api.example.test/base';
  return { http, request, base };
}

describe('native HTTP adapter', () => {
  it('hands every header, the user agent included, and the decoded JSON body to the native stack', async () => {
    const { http, request, base } = client({ data: { message: 'ok', data: { id: 1 } } });
    const res = await http.request({
      method: 'post',
      baseURL: base,
      url: '/login?x=1',
      data: { mobile: '98912' },
      headers: { 'user-agent': 'Vorilane/google/2.10.0' },
    });
    const sent = request.mock.calls[0][0];
    // The client passes the body on as JSON text; `data` is an object again because the adapter
    // parses it when the content type says JSON.
    expect(sent).toMatchObject({
      url: 'https://api.example.test/base/login?x=1',
      method: 'POST',
      data: { mobile: '98912' },
    });
    expect(sent.headers?.['user-agent']).toBe('Vorilane/google/2.10.0');
    expect(res.data).toEqual({ message: 'ok', data: { id: 1 } });
  });

  it('fails a status outside 200 to 299 with the answer attached', async () => {
    const { http, base } = client({ status: 422, data: { message: 'نامعتبر' } });
    await expect(http.request({ baseURL: base, url: '/profile' })).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 422, data: { message: 'نامعتبر' } },
    });
  });

  it('asks the native stack not to follow redirects, and fails the redirect answer', async () => {
    const { http, request, base } = client({
      status: 302,
      headers: { location: 'https://elsewhere.example/' },
    });
    await expect(http.request({ baseURL: base, url: '/v1/user/menu' })).rejects.toMatchObject({
      response: { status: 302 },
    });
    // The mock would not follow a redirect anyway, so the option itself has to be checked.
    expect(request.mock.calls[0][0].disableRedirects).toBe(true);
  });

  it('reports a native failure as a network error and an abort as a cancel', async () => {
    const failing = client(new Error('Unable to resolve host'));
    await expect(failing.http.request({ baseURL: failing.base, url: '/x' })).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      kind: 'socket',
      message: 'Unable to resolve host',
    });
    const { http, base } = client({});
    const controller = new AbortController();
    const sending = http.request({ baseURL: base, url: '/x', signal: controller.signal });
    // Runs in the same tick as the call, before the mock's promise can settle, so the abort comes
    // first even though the mock would answer 200.
    controller.abort();
    await expect(sending).rejects.toMatchObject({ code: 'ERR_CANCELED', kind: 'cancel' });
  });

  it('leaves form data to the WebView so upload progress still arrives', async () => {
    const fallback = vi.fn<HttpAdapter>(async () => ({
      body: '{}',
      status: 200,
      statusText: '',
      headers: {},
    }));
    // The native mock would answer this request with a 200 too, so only the two call counts below
    // show which way it went.
    const { http, request, base } = client({}, fallback);
    await http.request({ method: 'post', baseURL: base, url: '/media', data: new FormData() });
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['arraybuffer', async (data: unknown) => new TextDecoder().decode(data as ArrayBuffer)],
    ['blob', async (data: unknown) => (data as Blob).text()],
  ] as const)('turns a base64 binary answer into %s', async (responseType, read) => {
    // The bridge's form of binary data: `jpeg` arrives as `anBlZw==` and must come back as the
    // same four bytes.
    const { http, base } = client({ data: btoa('jpeg') });
    const res = await http.request({ baseURL: base, url: '/media/1.jpg', responseType });
    expect(await read(res.data)).toBe('jpeg');
  });
});
