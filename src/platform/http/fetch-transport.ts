// The browser's transport for everything but uploads: a plain fetch. Redirects are refused, so the
// common headers never follow one to another host.
import {
  byteStringHeaders,
  ERR_BAD_RESPONSE,
  type HttpAdapter,
  lostConnection,
  TransportError,
  type WireAnswer,
} from './transport';

/** How each answer type is read from the body; JSON comes as text, which the client decodes. */
const READERS = {
  json: (r: Response) => r.text(),
  text: (r: Response) => r.text(),
  arraybuffer: (r: Response) => r.arrayBuffer(),
  blob: (r: Response) => r.blob(),
};

export const fetchTransport: HttpAdapter = async (request, phases) => {
  // The browser shows neither the connection nor the body going out: both count as done at once.
  phases.connected();
  phases.sent();
  const bodyless = request.method === 'GET' || request.method === 'HEAD';
  try {
    const response = await fetch(
      new Request(request.url, {
        method: request.method,
        headers: byteStringHeaders(request.headers),
        body: bodyless ? null : ((request.body ?? null) as BodyInit | null),
        signal: request.signal,
        credentials: 'same-origin',
        redirect: 'manual',
      }),
    );
    const answer: WireAnswer = {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      body: '',
      url: response.url,
    };
    // A refused redirect arrives as an opaque answer (status 0), or from a fetch that shows it, as 3xx.
    const status = response.status;
    if (response.type === 'opaqueredirect' || status === 0 || (status >= 300 && status < 400)) {
      throw new TransportError('Redirect refused', ERR_BAD_RESPONSE, answer);
    }
    answer.body = await READERS[request.responseType](response);
    return answer;
  } catch (error) {
    // fetch says "Failed to fetch" (Chromium), "NetworkError when attempting to fetch" (Firefox) or
    // "Load failed" (Safari) for a connection that failed.
    if (!request.signal.aborted && error instanceof TypeError && /Load failed|fetch/i.test(error.message)) {
      throw lostConnection(error);
    }
    throw error;
  }
};
