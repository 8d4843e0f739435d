import { AxiosError } from 'axios';

/** Codes of the three client limits; axios itself has only one overall timeout. */
export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const SEND_TIMEOUT = 'ERR_SEND_TIMEOUT';
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

export type FailureKind =
  'socket' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'unknown';

// Errors of the connection itself: refused, reset, unreachable, name lookup, or the browser's
// opaque network error.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'ETIMEDOUT',
]);

function codeOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return undefined;
}

export function failureKind(error: unknown): FailureKind {
  const code = codeOf(error);
  if (code === CONNECT_TIMEOUT) return 'connectTimeout';
  if (code === SEND_TIMEOUT) return 'sendTimeout';
  if (code === RECEIVE_TIMEOUT) return 'receiveTimeout';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error instanceof AxiosError && error.response) return 'badResponse';
  const cause = error instanceof Error ? error.cause : undefined;
  if ((code && SOCKET_CODES.has(code)) || SOCKET_CODES.has(codeOf(cause) ?? '')) return 'socket';
  return 'unknown';
}

/** The HTTP status of a failed request, when an answer came. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof AxiosError ? error.response?.status : undefined;
}
