export type ViewEventLogger = (name: string, value?: Record<string, unknown>) => unknown;

// Pointed at AppAnalytics.logEvent when the analytics adapter is in place.
let logger: ViewEventLogger = () => {};

export function setViewEventLogger(next: ViewEventLogger): void {
  logger = next;
}

/** Logs an analytics event of a shared view; a failure to log is ignored. */
export async function logViewEvent(name: string, value?: Record<string, unknown>): Promise<void> {
  try {
    await logger(name, value);
  } catch {
    // analytics never breaks a view
  }
}

// Pointed at the signed-in user's id when the profile holder is in place.
let userIdSource: () => number | null | undefined = () => null;

export function setCurrentUserIdSource(source: () => number | null | undefined): void {
  userIdSource = source;
}

/** The signed-in user's id, or nothing when no profile is loaded. */
export function currentUserId(): number | null {
  return userIdSource() ?? null;
}
