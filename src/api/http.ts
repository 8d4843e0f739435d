// The HTTP client: a request passes the interceptors, goes out through a transport of the platform
// and comes back as our own response or RequestError. Nothing else: no defaults merging, no request
// or answer transforms, no proxies; a request is cancelled through its AbortSignal.
import {
  type HttpAdapter,
  isFormData,
  type PhaseSignals,
  type ResponseType,
  TransportError,
  type WireAnswer,
} from '#/platform/http/transport';
import { HttpHeaders, type HttpRequest, type HttpResponse, type RequestOptions } from './http-request';
import { type Interceptor, preparedRequest, throughInterceptors } from './interceptor';
import {
  BAD_REQUEST,
  BAD_RESPONSE,
  CANCELED,
  codeOf,
  kindOfCode,
  lostConnectionError,
  RequestError,
} from './request-failure';
import { requestUri } from './request-uri';

export interface Http {
  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>>;
  /** The request as the interceptors would send it; nothing goes out. */
  prepare(options: RequestOptions): Promise<HttpRequest>;
  /**
   * Passes a request through the interceptors as one that found no connection, and sends nothing:
   * for a request whose own code could not be fetched.
   */
  failOffline(options: RequestOptions): Promise<never>;
}

export interface HttpOptions {
  adapter: HttpAdapter;
  interceptors?: readonly Interceptor[];
  /** Every request carries it: aborting it cancels whatever is still in flight. */
  signal?: AbortSignal;
}

/** Aborts `controller` with `signal`; gives the undo. */
export function follow(signal: AbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => {};
  const abort = () => controller.abort(signal.reason);
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort, { once: true });
  return () => signal.removeEventListener('abort', abort);
}

const RESPONSE_TYPES: readonly string[] = ['json', 'text', 'arraybuffer', 'blob'];
const NO_PHASES: PhaseSignals = { connected() {}, sent() {} };
const isOk = (status: number) => status >= 200 && status < 300;

/** Text, forms, Blobs and bytes go as they are; anything else as JSON. */
function wireBody(data: unknown, headers: HttpHeaders): unknown {
  if (data === undefined || data === null) return undefined;
  // The transport writes a form's type with its boundary.
  if (isFormData(data)) headers.delete('content-type');
  if (
    typeof data === 'string' ||
    isFormData(data) ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  ) {
    return data;
  }
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

function responseOf(answer: WireAnswer, request: HttpRequest, type: ResponseType): HttpResponse {
  let data = answer.body;
  // Text that is not JSON is handed on as it is: the caller decides what to make of it.
  if (type === 'json' && typeof data === 'string' && data !== '') {
    try {
      data = JSON.parse(data);
    } catch {}
  }
  const { status, statusText, url } = answer;
  return { status, statusText, headers: new HttpHeaders(answer.headers), data, request, url };
}

function failureOf(error: unknown, request: HttpRequest, type: ResponseType, aborted: boolean): RequestError {
  if (error instanceof TransportError) {
    const response = error.answer && responseOf(error.answer, request, type);
    const kind = response ? 'badResponse' : kindOfCode(error);
    return new RequestError(error.message, kind, error.code, request, response, error.cause);
  }
  if (aborted) return new RequestError('canceled', 'cancel', CANCELED, request, undefined, error);
  const message = error instanceof Error ? error.message : String(error);
  return new RequestError(message, kindOfCode(error), codeOf(error), request, undefined, error);
}

export function createHttp({ adapter, interceptors = [], signal }: HttpOptions): Http {
  const send = async (request: HttpRequest): Promise<HttpResponse> => {
    const controller = new AbortController();
    const releases = [follow(signal, controller), follow(request.signal, controller)];
    try {
      if (controller.signal.aborted) throw new RequestError('canceled', 'cancel', CANCELED, request);
      const type = request.responseType ?? 'json';
      if (!RESPONSE_TYPES.includes(type)) {
        throw new RequestError(
          `Response type '${type}' is not supported`,
          'unknown',
          'ERR_NOT_SUPPORT',
          request,
        );
      }
      const headers = new HttpHeaders(request.headers);
      const body = wireBody(request.data, headers);
      const progress = request.onUploadProgress;
      let answer: WireAnswer;
      try {
        answer = await adapter(
          {
            method: request.method,
            url: requestUri(request),
            headers: headers.toJSON(),
            body,
            responseType: type,
            signal: controller.signal,
            onUploadProgress: progress && ((loaded, total) => progress({ loaded, total })),
          },
          NO_PHASES,
        );
      } catch (error) {
        throw failureOf(error, request, type, controller.signal.aborted);
      }
      const response = responseOf(answer, request, type);
      const status = response.status;
      if (!(request.validateStatus ?? isOk)(status)) {
        const code = status >= 500 ? BAD_RESPONSE : BAD_REQUEST;
        throw new RequestError(
          `Request failed with status code ${status}`,
          'badResponse',
          code,
          request,
          response,
        );
      }
      return response;
    } finally {
      for (const release of releases) release();
    }
  };
  const start = (options: RequestOptions): HttpRequest => ({
    ...options,
    method: (options.method ?? 'GET').toUpperCase(),
    headers: new HttpHeaders(options.headers),
  });
  return {
    request: <T>(options: RequestOptions) =>
      throughInterceptors(interceptors, start(options), send) as Promise<HttpResponse<T>>,
    prepare: (options) => preparedRequest(interceptors, start(options)),
    failOffline: (options) =>
      throughInterceptors(interceptors, start(options), (request) =>
        Promise.reject(lostConnectionError(request)),
      ) as Promise<never>,
  };
}
