import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { nativeHttpAdapter } from './native-http-adapter';

function client(answer: Partial<HttpResponse> | Error, fallback?: AxiosAdapter) {
  const request = vi.fn(async (_: HttpOptions): Promise<HttpResponse> => {
    if (answer instanceof Error) throw answer;
    return { data: null, status: 200, headers: {}, url: '', ...answer };
  });
  const http = axios.create({
    adapter: nativeHttpAdapter(request, fallback),
    baseURL: 'https://api.example.test/base',
  });
  return { http, request };
}

describe('native HTTP adapter', () => {
  it('hands every header, the user agent included, and the decoded JSON body to the native stack', async () => {
    const { http, request } = client({ data: { message: 'ok', data: { id: 1 } } });
    const res = await http.post(
      '/login?x=1',
      { mobile: '98912' },
      { headers: { 'user-agent': 'Vorilane/google/2.10.0' } },
    );
    const sent = request.mock.calls[0][0];
    expect(sent).toMatchObject({
      url: 'https://api.example.test/base/login?x=1',
      method: 'POST',
      data: { mobile: '98912' },
    });
    expect(sent.headers?.['user-agent']).toBe('Vorilane/google/2.10.0');
    expect(res.data).toEqual({ message: 'ok', data: { id: 1 } });
  });

  it('fails a status outside 200 to 299 with the answer attached', async () => {
    const { http } = client({ status: 422, data: { message: 'نامعتبر' } });
    await expect(http.get('/profile')).rejects.toMatchObject({
      response: { status: 422, data: { message: 'نامعتبر' } },
    });
  });

  it('asks the native stack not to follow redirects, and fails the redirect answer', async () => {
    const { http, request } = client({ status: 302, headers: { location: 'https://elsewhere.example/' } });
    await expect(http.get('/v1/user/menu')).rejects.toMatchObject({ response: { status: 302 } });
    expect(request.mock.calls[0][0].disableRedirects).toBe(true);
  });

  it('reports a native failure as a network error and an abort as a cancel', async () => {
    await expect(client(new Error('Unable to resolve host')).http.get('/x')).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
    const { http } = client({});
    const controller = new AbortController();
    controller.abort();
    await expect(http.get('/x', { signal: controller.signal })).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
  });

  it('leaves form data to the WebView so upload progress still arrives', async () => {
    const fallback = vi.fn(async (config) => ({
      data: {},
      status: 200,
      statusText: '',
      headers: {},
      config,
    }));
    const { http, request } = client({}, fallback as AxiosAdapter);
    await http.post('/media', new FormData());
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it('turns a base64 binary answer into bytes', async () => {
    const { http } = client({ data: btoa('jpeg') });
    const res = await http.get('/media/1.jpg', { responseType: 'arraybuffer' });
    expect(new TextDecoder().decode(res.data)).toBe('jpeg');
  });
});
