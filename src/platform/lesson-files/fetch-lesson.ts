import { isRedirect, LessonDownloadError, redirectTarget, stalled } from './lesson-files';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Fetches a lesson taking its redirects by hand: the common headers go to `address` only, never to
 * where it redirects (a followed redirect would carry them to any host).
 */
export async function fetchLesson(
  fetcher: Fetch,
  address: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<Response> {
  const ask = async (url: string, init: RequestInit) => {
    try {
      return await fetcher(url, { ...init, credentials: 'omit', signal });
    } catch (error) {
      throw signal.aborted ? signal.reason : new LessonDownloadError(String(error));
    }
  };
  // The session's headers were left off on purpose after a redirect: a 401 there is the host's
  // refusal of the lesson, not an expired session, and must not sign the user out.
  const afterRedirect = async (response: Response) => {
    if (response.status !== 401) return response;
    throw new LessonDownloadError(
      'HTTP 401 where the lesson redirected',
      403,
      await response.text().catch(() => ''),
    );
  };
  let url = address;
  let sent = headers;
  for (let hops = 0; ; hops++) {
    const response = await ask(url, { headers: sent, redirect: 'manual' });
    if (response.type === 'opaqueredirect') {
      // A browser hides the Location of a redirect it did not follow: the same address again without
      // the common headers, and the browser follows (http(s) only, at most its own count of hops).
      return afterRedirect(await ask(url, { redirect: 'follow' }));
    }
    if (!isRedirect(response.status)) return hops === 0 ? response : afterRedirect(response);
    await response.body?.cancel().catch(() => {});
    url = redirectTarget(url, response.headers.get('location'), hops, response.status);
    sent = {};
  }
}

/**
 * The receive limit of a transfer: `signal` aborts with the lost-connection failure once `limit` ms
 * pass without `touch` (0: never). Each chunk through `counted()` touches it.
 */
export function stallWatch(limit = 0) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    if (limit > 0) timer = setTimeout(() => controller.abort(stalled(limit)), limit);
  };
  touch();
  return {
    signal: controller.signal,
    touch,
    stop: () => clearTimeout(timer),
    counted: () =>
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, out) {
          touch();
          out.enqueue(chunk);
        },
      }),
  };
}
