import { runContext } from '#/data/run-context';
import { AppAnalytics, type EventValues } from '#/platform/analytics';

declare module '#/data/run-context' {
  interface RunPorts {
    /** The signed-in user's id for the shared views' events: the profile holder, set with the repository. */
    viewUserId: () => number | null | undefined;
  }
}

export type ViewEventLogger = (name: string, value?: EventValues) => unknown;

let logger: ViewEventLogger = (name, value) => AppAnalytics.logEvent(name, value);

/** Swaps where the shared views' events go (tests). */
export function setViewEventLogger(next: ViewEventLogger): void {
  logger = next;
}

/** Logs an analytics event of a shared view; absent values are left out, and a failure to log is ignored. */
export async function logViewEvent(name: string, value?: Record<string, unknown>): Promise<void> {
  try {
    const values: EventValues = {};
    for (const [key, v] of Object.entries(value ?? {})) {
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') values[key] = v;
    }
    await logger(name, values);
  } catch {
    // analytics never breaks a view
  }
}

/** The signed-in user's id, or nothing when no profile is loaded. */
export function currentUserId(): number | null {
  return runContext.port('viewUserId')() ?? null;
}
