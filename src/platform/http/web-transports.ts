// The web view's upload transport: XHR is the one way a page sees an upload's progress over every
// connection (fetch would need streaming request bodies). It loads with the first upload.
import { byteStringHeaders, type HttpAdapter, isFormData, lostConnection } from './transport';

/** "name: value" lines as XHR gives them; repeated names are joined as fetch joins them. */
export function parseHeaderLines(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

export const xhrTransport: HttpAdapter = (request, phases) =>
  new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) return reject(signal.reason);
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(byteStringHeaders(request.headers))) {
      xhr.setRequestHeader(name, value);
    }
    xhr.responseType = request.responseType === 'json' ? 'text' : request.responseType;
    const abort = () => xhr.abort();
    signal.addEventListener('abort', abort, { once: true });
    xhr.onloadend = () => signal.removeEventListener('abort', abort);
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        body: xhr.response,
        url: xhr.responseURL,
      });
    xhr.onerror = xhr.ontimeout = () => reject(lostConnection());
    xhr.onabort = () => reject(signal.reason);
    // The connection cannot be seen: it counts as made at once. A form's body counts as sent when
    // its progress reaches the total; any other body at once.
    phases.connected();
    const progress = request.onUploadProgress;
    if (isFormData(request.body)) {
      xhr.upload.onprogress = (event) => {
        const total = event.lengthComputable ? event.total : undefined;
        progress?.(event.loaded, total);
        if (total !== undefined && event.loaded >= total) phases.sent();
      };
    } else {
      phases.sent();
    }
    const bodyless = request.method === 'GET' || request.method === 'HEAD';
    xhr.send(bodyless ? null : ((request.body ?? null) as XMLHttpRequestBodyInit | null));
  });
