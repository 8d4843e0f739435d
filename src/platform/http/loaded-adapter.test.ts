import axios, { type AxiosAdapter, AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '../../utils/load-once';
import { loadedAdapter } from '.';

const ok: AxiosAdapter = async (config) => ({
  data: 'ok',
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('a transport loaded with its first request', () => {
  it('sends through the loaded transport, loading it once', async () => {
    const load = vi.fn(async () => ok);
    const http = axios.create({ adapter: loadedAdapter(loadOnce(load)) });
    await expect(http.get('http://api/a')).resolves.toMatchObject({ data: 'ok' });
    await expect(http.get('http://api/b')).resolves.toMatchObject({ data: 'ok' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails as a request without a connection when its code cannot be fetched, and loads again on the retry', async () => {
    const load = vi.fn<() => Promise<AxiosAdapter>>().mockImplementationOnce(offline).mockResolvedValue(ok);
    const http = axios.create({ adapter: loadedAdapter(loadOnce(load)) });
    const seen: unknown[] = [];
    http.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      throw error;
    });
    await expect(http.get('http://api/a')).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
    expect((seen[0] as AxiosError).config?.url).toBe('http://api/a');
    await expect(http.get('http://api/a')).resolves.toMatchObject({ data: 'ok' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
