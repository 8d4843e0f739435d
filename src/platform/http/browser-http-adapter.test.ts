import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { browserHttpAdapter } from '.';

describe('browserHttpAdapter', () => {
  it('leaves out the user agent the browser would refuse, and keeps every other header', async () => {
    let sent: AxiosHeaders | undefined;
    const adapter = browserHttpAdapter(async (config) => {
      sent = config.headers;
      return { data: null, status: 200, statusText: 'OK', headers: {}, config };
    });
    const headers = new AxiosHeaders({
      'user-agent': 'vorilane/2.10.0',
      authorization: 'Bearer t',
      'x-route': 'auth',
    });
    await adapter({ headers } as InternalAxiosRequestConfig);
    expect(sent?.has('user-agent')).toBe(false);
    expect(sent?.get('authorization')).toBe('Bearer t');
    expect(sent?.get('x-route')).toBe('auth');
  });

  const answer = (status: number) => async (config: InternalAxiosRequestConfig) => ({
    data: null,
    status,
    statusText: '',
    headers: {},
    config,
  });

  it.each([
    [0, 'refused'],
    [302, 'refused'],
    [307, 'refused'],
    [200, 'answered'],
  ])('a request asks fetch not to follow redirects; an answer of %d is %s', async (status, outcome) => {
    let redirect: unknown;
    const adapter = browserHttpAdapter(async (config) => {
      redirect = (config.fetchOptions as RequestInit | undefined)?.redirect;
      return answer(status)(config);
    });
    const sent = adapter({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
    if (outcome === 'refused') await expect(sent).rejects.toThrow('Redirect refused');
    else await expect(sent).resolves.toMatchObject({ status: 200 });
    expect(redirect).toBe('manual');
  });

  it('an upload keeps the transport that reports its progress', async () => {
    const used: string[] = [];
    const adapter = browserHttpAdapter(
      async (config) => {
        used.push('fetch');
        return answer(200)(config);
      },
      async (config) => {
        used.push('xhr');
        return answer(200)(config);
      },
    );
    await adapter({ headers: new AxiosHeaders(), data: new FormData() } as InternalAxiosRequestConfig);
    expect(used).toEqual(['xhr']);
  });
});
