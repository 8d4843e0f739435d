/*
 * Sends non-fatal reports and user details to Firebase Crashlytics on the phones and does nothing
 * in the browser. The implementation is chosen once, when the module loads, and callers reach it
 * through `crashReporter()`. For a native report, the stack text is first parsed into frames, and
 * the reason and information travel as custom keys.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';

/** One non-fatal report. */
export interface CrashReport {
  message: string;
  stack?: string;
  reason?: string;
  /** Lines of collected information, one per line. */
  information?: readonly string[];
}

/** The crash reporter's few operations. */
export interface CrashReporter {
  isEnabled(): Promise<boolean>;
  setEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  record(report: CrashReport): Promise<void>;
}

/** Frames of a JavaScript stack text ("at f (file:1:2)" and "f@file:1:2" forms). */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = /^\s*(?:at\s+(?:(.*?)\s+\()?(.*?):(\d+):\d+\)?|(.*?)@(.*?):(\d+):\d+)\s*$/.exec(line);
    // Lines that are no frames, such as the leading "Error: message", are skipped.
    if (!m) continue;
    // A frame without a function, "at a.js:1:2", gets an empty name.
    frames.push({
      functionName: m[1] ?? m[4] ?? '',
      fileName: m[2] ?? m[5] ?? '',
      lineNumber: Number(m[3] ?? m[6]),
    });
  }
  return frames;
}

const nativeReporter: CrashReporter = {
  isEnabled: async () => (await FirebaseCrashlytics.isEnabled()).enabled,
  setEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
  setUserId: (userId) => FirebaseCrashlytics.setUserId({ userId }),
  setCustomKey: (key, value) => FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' }),
  // An absent or empty reason or information list adds no key, so the report carries only what is
  // known.
  record: (report) =>
    FirebaseCrashlytics.recordException({
      message: report.message,
      stacktrace: stackFrames(report.stack),
      keysAndValues: [
        ...(report.reason ? [{ key: 'reason', value: report.reason, type: 'string' as const }] : []),
        ...(report.information?.length
          ? [{ key: 'information', value: report.information.join('\n'), type: 'string' as const }]
          : []),
      ],
    }),
};

// The browser build and the tests report to no service.
const webReporter: CrashReporter = {
  // Answering true keeps start-up code that checks this first from trying to switch reporting on.
  isEnabled: async () => true,
  setEnabled: async () => {},
  setUserId: async () => {},
  setCustomKey: async () => {},
  record: async () => {},
};

let current: CrashReporter = Capacitor.isNativePlatform() ? nativeReporter : webReporter;

export function crashReporter(): CrashReporter {
  return current;
}

/** Swaps the reporter (tests). */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
