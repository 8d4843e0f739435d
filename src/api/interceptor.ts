import type { HttpRequest, HttpResponse } from './http-request';

/** One stage of the HTTP client: sees every request, answer and failure. */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Must reject again (with the same or another error) so the caller still fails. */
  onError?(error: unknown): Promise<never>;
}

/**
 * Passes a request through the interceptors, then `send`, then its answer or failure through them
 * again: all three in list order. A request stage that fails skips the sending, and the failure
 * goes on from the first stage; an answer stage that fails hands its failure to the next stage.
 */
export function throughInterceptors(
  interceptors: readonly Interceptor[],
  request: HttpRequest,
  send: (request: HttpRequest) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  let prepared = Promise.resolve(request);
  for (const i of interceptors) if (i.onRequest) prepared = prepared.then((r) => i.onRequest!(r));
  let answer = prepared.then(send);
  for (const i of interceptors) {
    answer = answer.then(i.onResponse && ((r) => i.onResponse!(r)), i.onError && ((e) => i.onError!(e)));
  }
  return answer;
}

/** The request stages alone: the request as it would go out. */
export async function preparedRequest(
  interceptors: readonly Interceptor[],
  request: HttpRequest,
): Promise<HttpRequest> {
  let prepared = request;
  for (const i of interceptors) if (i.onRequest) prepared = await i.onRequest(prepared);
  return prepared;
}
