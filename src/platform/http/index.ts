import { Capacitor, CapacitorHttp } from '@capacitor/core';
import axios, { type AxiosAdapter, getAdapter } from 'axios';
import { nativeHttpAdapter } from './native-http-adapter';

export { type NativeRequest, nativeHttpAdapter } from './native-http-adapter';

// Headers a browser will not let a page set; it drops them and logs an error for each.
const BROWSER_FORBIDDEN = ['user-agent'];

/** The browser's own transport, less the headers it would refuse. */
export function browserHttpAdapter(inner: AxiosAdapter = getAdapter(axios.defaults.adapter)): AxiosAdapter {
  return (config) => {
    for (const name of BROWSER_FORBIDDEN) config.headers.delete(name);
    return inner(config);
  };
}

/** On the phone, the native HTTP stack; in a browser, its own transport. */
export function platformHttpAdapter(): AxiosAdapter | undefined {
  if (Capacitor.isNativePlatform()) return nativeHttpAdapter((o) => CapacitorHttp.request(o));
  return typeof window === 'undefined' ? undefined : browserHttpAdapter();
}
