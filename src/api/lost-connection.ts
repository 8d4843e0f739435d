import { failureKind, failureStatus, isRequestError } from './request-failure';

/**
 * Whether a failed request is one the error handling answers with the no-internet dialog, whose retry
 * repeats the request: the screen must then keep its progress dialog and its state for that retry.
 */
export function isLostConnection(error: unknown): boolean {
  const kind = failureKind(error);
  if (kind === 'cancel') return false;
  if (kind === 'socket' || kind === 'sendTimeout' || kind === 'receiveTimeout' || kind === 'connectTimeout')
    return true;
  return isRequestError(error) && failureStatus(error) === undefined;
}
