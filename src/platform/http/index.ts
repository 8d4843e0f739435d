import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { loadOnce } from '#/utils/load-once';
import { fetchTransport } from './fetch-transport';
import type { NativeRequest } from './native-http-adapter';
import { type HttpAdapter, isFormData, lostConnection } from './transport';

export type { NativeRequest };

// Headers a browser will not let a page set; it drops them and logs an error for each.
const BROWSER_FORBIDDEN = ['user-agent'];

/**
 * A transport whose code loads with the first request that needs it. Code that cannot be fetched
 * means the connection is gone: the request fails as one without a connection does.
 */
export function loadedAdapter(load: () => Promise<HttpAdapter>): HttpAdapter {
  return async (request, phases) => {
    let adapter: HttpAdapter;
    try {
      adapter = await load();
    } catch (error) {
      throw lostConnection(error);
    }
    return adapter(request, phases);
  };
}

// The XHR transport, loaded with the first upload.
const xhrTransport = loadedAdapter(loadOnce(async () => (await import('./web-transports')).xhrTransport));

/**
 * The browser's own transports, less the headers it would refuse: fetch, with redirects refused, for
 * every request but uploads, which keep XHR, the only one that reports upload progress over every
 * connection.
 */
export function browserHttpAdapter(
  inner: HttpAdapter = fetchTransport,
  upload: HttpAdapter = xhrTransport,
): HttpAdapter {
  return (request, phases) => {
    const headers = { ...request.headers };
    for (const name of Object.keys(headers)) {
      if (BROWSER_FORBIDDEN.includes(name.toLowerCase())) delete headers[name];
    }
    return (isFormData(request.body) ? upload : inner)({ ...request, headers }, phases);
  };
}

/** The native HTTP stack, loaded with the first request: a browser never needs it. */
const nativeAdapter = () =>
  loadedAdapter(
    loadOnce(async () =>
      (await import('./native-http-adapter')).nativeHttpAdapter(
        (o) => CapacitorHttp.request(o),
        xhrTransport,
      ),
    ),
  );

/** On the phone, the native HTTP stack; in a browser, its own transports; elsewhere none (fetch). */
export function platformHttpAdapter(): HttpAdapter | undefined {
  if (Capacitor.isNativePlatform()) return nativeAdapter();
  if (typeof window === 'undefined') return undefined;
  return browserHttpAdapter();
}
