import { debugPrint } from '#/platform/log/debug-print';

export interface SessionRecordingOptions {
  /** Application key from the build environment (15 lower-case letters and digits). */
  appKey: string | undefined;
  schematicRecordings: boolean;
  autoScreenNameTagging: boolean;
}

/** Session recording behind one call, so a service can be plugged in without touching the app. */
export interface SessionRecording {
  start(options: SessionRecordingOptions): void;
}

let told = false;

/** No recording service can be installed in this build: nothing is recorded, and it says so once. */
export const absentSessionRecording: SessionRecording = {
  start() {
    if (told) return;
    told = true;
    debugPrint('session recording: no recording service in this build; nothing is recorded');
  },
};

let current: SessionRecording = absentSessionRecording;

export function sessionRecording(): SessionRecording {
  return current;
}

export function setSessionRecording(recording: SessionRecording): void {
  current = recording;
}
