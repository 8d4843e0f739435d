import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { ERR_NETWORK, type HttpAdapter, isFormData, TransportError } from './transport';

export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** The native side gives up a little later than the client's own limits, which name the failure. */
const NATIVE_LIMITS = { connectTimeout: 11_000, readTimeout: 125_000 };

function abortable<T>(task: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    task.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Sends requests through the phone's own HTTP stack, where the WebView would drop headers such as
 * "user-agent". Form data keeps the WebView's request so its upload progress still arrives.
 */
export function nativeHttpAdapter(request: NativeRequest, fallback: HttpAdapter): HttpAdapter {
  return async (wire, phases) => {
    if (isFormData(wire.body)) return fallback(wire, phases);
    // The native stack shows neither the connection nor the body going out.
    phases.connected();
    phases.sent();
    const headers = { ...wire.headers };
    // The plugin encodes JSON bodies itself from the value.
    let data: unknown = wire.body;
    const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
    if (typeof data === 'string' && /json/i.test(type)) {
      try {
        data = JSON.parse(data);
      } catch {}
    }
    const binary = wire.responseType === 'arraybuffer' || wire.responseType === 'blob';
    let answer: HttpResponse;
    try {
      answer = await abortable(
        request({
          url: wire.url,
          method: wire.method,
          headers,
          data,
          responseType: binary ? 'arraybuffer' : 'json',
          shouldEncodeUrlParams: false,
          // The common headers must never follow a redirect to another host.
          disableRedirects: true,
          ...NATIVE_LIMITS,
        }),
        wire.signal,
      );
    } catch (error) {
      if (wire.signal.aborted) throw error;
      // The native stack reports refused, lost and unreachable connections alike.
      throw new TransportError(String((error as Error)?.message ?? error), ERR_NETWORK, undefined, error);
    }
    let body: unknown = answer.data;
    if (binary && typeof body === 'string') {
      const bytes = base64Bytes(body);
      body = wire.responseType === 'blob' ? new Blob([bytes]) : bytes;
    }
    return { status: answer.status, statusText: '', headers: answer.headers, body, url: answer.url };
  };
}

// Binary answers cross the bridge as base64 text.
function base64Bytes(text: string): ArrayBuffer {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes.buffer;
}
