import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse, getAdapter } from 'axios';

export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** The native side gives up a little later than the client's own limits, which name the failure. */
const NATIVE_LIMITS = { connectTimeout: 11_000, readTimeout: 125_000 };

function abortable<T>(task: Promise<T>, signal: AbortSignal | undefined, config: unknown): Promise<T> {
  if (!signal) return task;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new axios.CanceledError(undefined, undefined, config as never));
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    task.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Sends requests through the phone's own HTTP stack, where the WebView would drop headers such as
 * "user-agent". Form data keeps the WebView's request so its upload progress still arrives.
 */
export function nativeHttpAdapter(
  request: NativeRequest,
  fallback: AxiosAdapter = getAdapter('xhr'),
): AxiosAdapter {
  return async (config) => {
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) return fallback(config);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers[name] = String(value);
    }
    // The plugin encodes JSON bodies itself from the value.
    let data: unknown = config.data;
    const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
    if (typeof data === 'string' && /json/i.test(type)) {
      try {
        data = JSON.parse(data);
      } catch {}
    }
    const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
    let answer: HttpResponse;
    try {
      answer = await abortable(
        request({
          url: axios.getUri(config),
          method: (config.method ?? 'get').toUpperCase(),
          headers,
          data,
          responseType: binary ? 'arraybuffer' : 'json',
          shouldEncodeUrlParams: false,
          // The common headers must never follow a redirect to another host.
          disableRedirects: true,
          ...NATIVE_LIMITS,
        }),
        config.signal as AbortSignal | undefined,
        config,
      );
    } catch (error) {
      if (error instanceof axios.CanceledError) throw error;
      // The native stack reports refused, lost and unreachable connections alike.
      throw new AxiosError(String((error as Error)?.message ?? error), AxiosError.ERR_NETWORK, config, null);
    }
    const response: AxiosResponse = {
      data: binary && typeof answer.data === 'string' ? base64Bytes(answer.data) : answer.data,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: { responseURL: answer.url },
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!valid(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}

// Binary answers cross the bridge as base64 text.
function base64Bytes(text: string): ArrayBuffer {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes.buffer;
}
