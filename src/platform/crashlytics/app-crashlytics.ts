import { crashReporter } from './crash-reporter';

/** Who the reports and events are about: the signed-in user's profile, when one is loaded. */
export interface UserIdentity {
  userId?: number | null;
  fullName: string;
}

/** The identifier text: the user's id, or "null" without a profile or id. */
export function identityId(profile: UserIdentity | undefined): string {
  return profile?.userId != null ? String(profile.userId) : 'null';
}

/** Details of an error caught while rendering: the error, its stack, where and what else was known. */
export interface FrameworkErrorDetails {
  error: unknown;
  stack?: string;
  context?: string;
  information?: readonly string[];
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The crash reporter: identity, and non-fatal reports that never fail their caller. */
export class AppCrashlytics {
  static async initialize(profile?: UserIdentity): Promise<void> {
    const reporter = crashReporter();
    if (!(await reporter.isEnabled())) await reporter.setEnabled(true);
    await AppCrashlytics.setUserId(profile);
  }

  static async setUserId(profile?: UserIdentity): Promise<void> {
    await crashReporter().setUserId(identityId(profile));
    await AppCrashlytics.setCustomKey(profile ? profile.fullName : 'ناشناس');
  }

  static setCustomKey(value: string): Promise<void> {
    return crashReporter().setCustomKey('full_name', value);
  }

  /** A report that fails (no cloud platform, no connection) is dropped here, not reported again. */
  static async recordError(error: unknown, stack?: string): Promise<void> {
    await crashReporter()
      .record({
        message: messageOf(error),
        stack: stack ?? (error instanceof Error ? error.stack : undefined),
      })
      .catch(() => {});
  }

  /** Prints the details to the console, then reports them with their context as the reason. */
  static async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    console.error(details.context ?? 'framework error', details.error);
    await crashReporter()
      .record({
        message: messageOf(details.error),
        stack: details.stack ?? (details.error instanceof Error ? details.error.stack : undefined),
        reason: details.context,
        information: details.information,
      })
      .catch(() => {});
  }
}
