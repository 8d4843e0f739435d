/*
 * Chooses the phone or browser source of device facts once, when the module loads. Callers should
 * ask `deviceService()` at each use, since a reference kept from earlier misses a later swap.
 */
import { Capacitor } from '@capacitor/core';
import type { DeviceService } from './device-service';
import { nativeDevice } from './native-device';
import { webDevice } from './web-device';

export type { AppFacts, DeviceFacts, DeviceService } from './device-service';
export { webDevice } from './web-device';

let current: DeviceService = Capacitor.isNativePlatform() ? nativeDevice() : webDevice();

export function deviceService(): DeviceService {
  return current;
}

/** Swaps the service (tests). */
export function setDeviceService(service: DeviceService): void {
  current = service;
}
