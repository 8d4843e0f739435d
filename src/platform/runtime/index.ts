import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside a phone shell (Android, iOS) rather than a browser tab. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
