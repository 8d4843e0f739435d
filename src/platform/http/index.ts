import { Capacitor, CapacitorHttp } from '@capacitor/core';
import axios, { type AxiosAdapter, AxiosError, getAdapter } from 'axios';
import type { NativeRequest } from './native-http-adapter';

export type { NativeRequest };

// Headers a browser will not let a page set; it drops them and logs an error for each.
const BROWSER_FORBIDDEN = ['user-agent'];

/**
 * The browser's own transport, less the headers it would refuse. Requests go through fetch with
 * redirects refused, so the common headers never follow a redirect to another host; uploads keep
 * the XHR transport, the only one that reports upload progress over every connection.
 */
export function browserHttpAdapter(
  inner: AxiosAdapter = getAdapter('fetch'),
  upload: AxiosAdapter = getAdapter('xhr'),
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
      nativeHttpAdapter((o) => CapacitorHttp.request(o)),
    );
    return (await adapter)(config);
  };
}

/** On the phone, the native HTTP stack; in a browser, its own transport. */
export function platformHttpAdapter(): AxiosAdapter | undefined {
  if (Capacitor.isNativePlatform()) return nativeAdapter();
  return typeof window === 'undefined' ? undefined : browserHttpAdapter();
}
