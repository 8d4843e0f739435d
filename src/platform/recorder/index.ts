import { Capacitor } from '@capacitor/core';
import { nativeRecorder } from './native-recorder';
import type { RecorderService } from './recorder-service';
import { webRecorder } from './web-recorder';

export type { MicPermission, RecorderService } from './recorder-service';

/** A new recorder for one screen; it is released when that screen's logic closes. */
export function makeRecorder(): RecorderService {
  return Capacitor.isNativePlatform() ? nativeRecorder() : webRecorder();
}
