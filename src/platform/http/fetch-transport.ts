// The browser's transport for everything but uploads: a plain fetch, answered the way axios' own
// fetch adapter answers. That adapter carries streams, progress, size limits and cookies the app never
// uses, and is too big for the code that runs before the first screen paints.
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import buildFullPath from 'axios/unsafe/core/buildFullPath.js';
import settle from 'axios/unsafe/core/settle.js';
import buildURL from 'axios/unsafe/helpers/buildURL.js';
import { sanitizeByteStringHeaderValue } from 'axios/unsafe/helpers/sanitizeHeaderValue.js';

/** How each answer type is read from the body; JSON comes as text, for axios' response transform. */
const READERS: Record<string, (response: Response) => Promise<unknown>> = {
  json: (r) => r.text(),
  text: (r) => r.text(),
  arraybuffer: (r) => r.arrayBuffer(),
  blob: (r) => r.blob(),
};

/** The full address as axios builds it: base, path, and `params` through the config's serializer. */
export function fetchUrl(config: InternalAxiosRequestConfig): string {
  const path = buildFullPath(config.baseURL, config.url, config.allowAbsoluteUrls, config);
  return buildURL(path, config.params, config.paramsSerializer);
}

function headerInit(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).normalize(false).toJSON())) {
    out[name] = String(sanitizeByteStringHeaderValue(value));
  }
  return out;
}

// The signal's reason, as axios hands an abort on: its own error as it is, anything else as a cancel.
function canceled(signal: AbortSignal, config: InternalAxiosRequestConfig, request?: Request): AxiosError {
  const reason: unknown = signal.reason;
  if (!(reason instanceof AxiosError)) {
    return new CanceledError(reason instanceof Error ? reason.message : (reason as string), config, request);
  }
  reason.config = config;
  reason.request = request;
  return reason;
}

/** A request through the page's fetch; `fetchOptions` (e.g. `redirect`) go to fetch as they are. */
export const fetchTransport: AxiosAdapter = async (config) => {
  const signal = (config.signal ?? undefined) as AbortSignal | undefined;
  const read = READERS[(config.responseType ?? 'text').toLowerCase()];
  if (!read) {
    throw new AxiosError(
      `Response type '${config.responseType}' is not supported`,
      AxiosError.ERR_NOT_SUPPORT,
      config,
    );
  }
  const method = (config.method ?? 'get').toUpperCase();
  const credentials =
    config.withCredentials === undefined ? 'same-origin' : config.withCredentials ? 'include' : 'omit';
  let request: Request | undefined;
  try {
    request = new Request(fetchUrl(config), {
      ...(config.fetchOptions as RequestInit | undefined),
      method,
      headers: headerInit(config.headers),
      body: method === 'GET' || method === 'HEAD' ? null : ((config.data ?? null) as BodyInit | null),
      signal,
      credentials,
    });
    signal?.throwIfAborted();
    const response = await fetch(request);
    const answer: AxiosResponse = {
      data: await read(response),
      status: response.status,
      statusText: response.statusText,
      headers: AxiosHeaders.from(response.headers as never),
      config,
      request,
    };
    return await new Promise<AxiosResponse>((resolve, reject) => settle(resolve, reject, answer));
  } catch (error) {
    if (signal?.aborted) throw canceled(signal, config, request);
    if (error instanceof AxiosError) throw error;
    if (error instanceof TypeError && /Load failed|fetch/i.test(error.message)) {
      const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
      // Not enumerable, as a native error's cause, so loggers do not walk into it.
      Object.defineProperty(failure, 'cause', { value: error, writable: true, configurable: true });
      throw failure;
    }
    throw AxiosError.from(error, (error as { code?: string } | null)?.code, config, request);
  }
};
