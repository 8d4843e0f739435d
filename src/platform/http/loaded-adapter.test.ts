/*
 * Checks that a transport loaded on demand is fetched once and then reused, and that a failed load
 * fails its request as a lost connection without spoiling the next one. `loadOnce` decides when
 * the loader runs, `loadedAdapter` names the failure, and the mocked loaders count their calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttp } from '#/api/http';
import type { RequestError } from '#/api/request-failure';
import { loadOnce } from '#/utils/load-once';
import { loadedAdapter } from '.';
import type { HttpAdapter } from './transport';

const ok: HttpAdapter = async () => ({ body: 'ok', status: 200, statusText: 'OK', headers: {} });
/**
 * A function, so the rejection comes into being only when a request loads the code.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('a transport loaded with its first request', () => {
  it('sends through the loaded transport, loading it once', async () => {
    const load = vi.fn(async () => ok);
    const http = createHttp({ adapter: loadedAdapter(loadOnce(load)) });
    await expect(http.request({ url: 'http://api/a' })).resolves.toMatchObject({ data: 'ok' });
    await expect(http.request({ url: 'http://api/b' })).resolves.toMatchObject({ data: 'ok' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails as a request without a connection when its code cannot be fetched, and loads again on the retry', async () => {
    // Fails once, then succeeds: the second request can pass only if the failed load was not kept.
    const load = vi.fn<() => Promise<HttpAdapter>>().mockImplementationOnce(offline).mockResolvedValue(ok);
    const seen: unknown[] = [];
    const http = createHttp({
      adapter: loadedAdapter(loadOnce(load)),
      interceptors: [
        {
          onError: async (error) => {
            seen.push(error);
            throw error;
          },
        },
      ],
    });
    await expect(http.request({ url: 'http://api/a' })).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      kind: 'socket',
    });
    // The error names its request even though no transport ever ran.
    expect((seen[0] as RequestError).request?.url).toBe('http://api/a');
    await expect(http.request({ url: 'http://api/a' })).resolves.toMatchObject({ data: 'ok' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
