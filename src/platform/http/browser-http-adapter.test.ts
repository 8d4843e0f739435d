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
});
