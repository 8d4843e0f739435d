import { failureKind, isRequestError } from '#/api/request-failure';
import { AppCrashlytics, type FrameworkErrorDetails } from '#/platform/crashlytics';

// Codes of TLS and operating-system failures that surface on errors of the platform's networking.
const TLS_OR_SYSTEM_CODE =
  /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|EPROTO$|EACCES$|EPERM$|ENOENT$|EIO$)/;

function codeOf(error: object): unknown {
  return 'code' in error ? error.code : undefined;
}

/**
 * Request errors, network and socket failures, TLS handshakes and operating-system errors are never
 * reported: the request-error handling has already told the user.
 */
export function isNeverReported(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  if (isRequestError(error)) return true;
  if (failureKind(error) === 'socket') return true;
  const code = codeOf(error);
  if (typeof code === 'string' && TLS_OR_SYSTEM_CODE.test(code)) return true;
  // An operating-system error names the system call that failed.
  if ('syscall' in error && 'errno' in error) return true;
  if (error instanceof DOMException && error.name === 'NetworkError') return true;
  // fetch and XHR report a lost connection as a bare TypeError.
  if (
    error instanceof TypeError &&
    /^(Failed to fetch|NetworkError|Load failed|Network request failed)/.test(error.message)
  )
    return true;
  return false;
}

/** Decides which uncaught errors become crash reports. */
export class GlobalErrorHandler {
  static handleUncaughtErrors(error: unknown, stack?: string): void {
    if (isNeverReported(error)) return;
    void AppCrashlytics.recordError(error, stack);
  }

  static handleCaughtErrors(details: FrameworkErrorDetails): void {
    if (isNeverReported(details.error)) return;
    void AppCrashlytics.recordFrameworkError(details);
  }
}
