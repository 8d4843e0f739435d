import { Capacitor, CapacitorHttp } from '@capacitor/core';
import axios, { type AxiosAdapter, AxiosError } from 'axios';
import { loadOnce } from '../../utils/load-once';
import { fetchTransport } from './fetch-transport';
import type { NativeRequest } from './native-http-adapter';

export type { NativeRequest };

// Headers a browser will not let a page set; it drops them and logs an error for each.
const BROWSER_FORBIDDEN = ['user-agent'];

/**
 * A transport whose code loads with the first request that needs it. Code that cannot be fetched
 * means the connection is gone: the request fails as one without a connection does.
 */
export function loadedAdapter(load: () => Promise<AxiosAdapter>): AxiosAdapter {
  return async (config) => {
    let adapter: AxiosAdapter;
    try {
      adapter = await load();
    } catch {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    return adapter(config);
  };
}

// axios' XHR adapter, loaded with the first upload.
const xhrTransport = loadedAdapter(loadOnce(async () => (await import('./web-transports')).xhrAdapter));

/**
 * The browser's own transport, less the headers it would refuse. Requests go through fetch with
 * redirects refused, so the common headers never follow a redirect to another host; uploads keep
 * the XHR transport, the only one that reports upload progress over every connection.
 */
export function browserHttpAdapter(
  inner: AxiosAdapter = fetchTransport,
  upload: AxiosAdapter = xhrTransport,
): AxiosAdapter {
  return async (config) => {
    for (const name of BROWSER_FORBIDDEN) config.headers.delete(name);
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) return upload(config);
    config.fetchOptions = { ...config.fetchOptions, redirect: 'manual' };
    try {
      return refuseRedirect(await inner(config));
    } catch (error) {
      if (axios.isAxiosError(error) && error.response) refuseRedirect(error.response);
      throw error;
    }
  };
}

// A refused redirect arrives as an opaque answer (status 0) or, from a transport that shows it, as 3xx.
function refuseRedirect<T extends { status: number; config: unknown; request?: unknown }>(response: T): T {
  if (response.status === 0 || (response.status >= 300 && response.status < 400)) {
    throw new AxiosError(
      'Redirect refused',
      AxiosError.ERR_BAD_RESPONSE,
      response.config as never,
      response.request,
      response as never,
    );
  }
  return response;
}

/** The native HTTP stack, loaded with the first request: a browser never needs it. */
function nativeAdapter(): AxiosAdapter {
  let adapter: Promise<AxiosAdapter> | undefined;
  return async (config) => {
    adapter ??= import('./native-http-adapter').then(({ nativeHttpAdapter }) =>
      nativeHttpAdapter((o) => CapacitorHttp.request(o), xhrTransport),
    );
    return (await adapter)(config);
  };
}

/** On the phone, the native HTTP stack; in a browser, its own transport. */
export function platformHttpAdapter(): AxiosAdapter | undefined {
  if (Capacitor.isNativePlatform()) return nativeAdapter();
  if (typeof window === 'undefined') return undefined;
  return browserHttpAdapter();
}
