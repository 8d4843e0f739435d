import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { AxiosAdapter } from 'axios';
import { nativeHttpAdapter } from './native-http-adapter';

export { type NativeRequest, nativeHttpAdapter } from './native-http-adapter';

/** On the phone, the native HTTP stack; in the browser none (the client's default). */
export function platformHttpAdapter(): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform() ? nativeHttpAdapter((o) => CapacitorHttp.request(o)) : undefined;
}
