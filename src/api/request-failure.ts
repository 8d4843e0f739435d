import { ERR_BAD_RESPONSE, ERR_NETWORK } from '#/platform/http/transport';
import { HttpHeaders, type HttpRequest, type HttpResponse } from './http-request';

/** Codes of the three client limits: each phase of a request has its own. */
export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const SEND_TIMEOUT = 'ERR_SEND_TIMEOUT';
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';
export const CANCELED = 'ERR_CANCELED';
export const BAD_REQUEST = 'ERR_BAD_REQUEST';
export { ERR_BAD_RESPONSE as BAD_RESPONSE, ERR_NETWORK as NETWORK };

export type FailureKind =
  'socket' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'unknown';

/** A failed request: what went wrong, the request, and the answer when one came. */
export class RequestError extends Error {
  override name = 'RequestError';
  readonly status: number | undefined;

  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly code: string | undefined,
    readonly request?: HttpRequest,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message);
    this.status = response?.status;
    // Not enumerable, as a native error's cause, so loggers do not walk into it.
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause, configurable: true });
  }
}

// Errors of the connection itself: refused, reset, unreachable, name lookup, or the client's own
// lost-connection code.
const SOCKET_CODES = new Set([
  ERR_NETWORK,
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

const KIND_OF_CODE: Record<string, FailureKind> = {
  [CONNECT_TIMEOUT]: 'connectTimeout',
  [SEND_TIMEOUT]: 'sendTimeout',
  [RECEIVE_TIMEOUT]: 'receiveTimeout',
  [CANCELED]: 'cancel',
};

export function codeOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return undefined;
}

/** The kind of a failure named by its code (or its cause's, for socket errors). */
export function kindOfCode(error: unknown): FailureKind {
  const code = codeOf(error) ?? '';
  const cause = error instanceof Error ? error.cause : undefined;
  if (SOCKET_CODES.has(code) || SOCKET_CODES.has(codeOf(cause) ?? '')) return 'socket';
  return KIND_OF_CODE[code] ?? 'unknown';
}

export function failureKind(error: unknown): FailureKind {
  return error instanceof RequestError ? error.kind : kindOfCode(error);
}

/** The HTTP status of a failed request, when an answer came. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof RequestError ? error.status : undefined;
}

/** The answer a failed request got, if any. */
export function answerOf(error: unknown): HttpResponse | undefined {
  return error instanceof RequestError ? error.response : undefined;
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

/** The failure of a request that found no connection (or whose own code could not be fetched). */
export function lostConnectionError(request?: HttpRequest, message = 'Network Error'): RequestError {
  return new RequestError(message, 'socket', ERR_NETWORK, request);
}

/**
 * A request that failed outside the client (a native download): with a status as an answer, whose
 * body is read as JSON where it reads; without one as a lost connection.
 */
export function failedRequest(
  message: string,
  request: HttpRequest,
  status?: number,
  body?: string,
): RequestError {
  if (status === undefined) return lostConnectionError(request, message);
  let data: unknown = null;
  try {
    data = body ? JSON.parse(body) : null;
  } catch {}
  const response = { status, statusText: '', headers: new HttpHeaders(), data, request };
  return new RequestError(message, 'badResponse', ERR_BAD_RESPONSE, request, response);
}
