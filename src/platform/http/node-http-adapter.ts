// The transport of unit tests under Node, where there is neither XHR nor a page: node:http, whose
// socket tells when it connected and whose request tells when its body is out.

import { randomUUID } from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import { type HttpAdapter, isFormData, type WireRequest } from './transport';

/** A form as multipart bytes, each file with its name and type. */
async function multipart(form: FormData): Promise<{ bytes: Buffer; type: string }> {
  // A random UUID without its dashes, 32 hex digits, so that the boundary does not turn up inside
  // a part.
  const boundary = `----form${randomUUID().replaceAll('-', '')}`;
  const parts: Buffer[] = [];
  for (const [name, value] of form) {
    // Left open on purpose: a text field closes the headers with a blank line at once, while a
    // file first adds its name and type.
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"`;
    if (typeof value === 'string') {
      parts.push(Buffer.from(`${head}\r\n\r\n${value}\r\n`));
      continue;
    }
    head += `; filename="${value.name}"\r\nContent-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`;
    // Contents stay bytes from start to end; going through a string would damage binary files.
    parts.push(Buffer.from(head), Buffer.from(await value.arrayBuffer()), Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the form.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { bytes: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

async function bodyOf(request: WireRequest): Promise<{ bytes?: Buffer; type?: string }> {
  const body = request.body;
  // An empty text is not caught here: it becomes a Buffer of zero bytes and goes out with
  // `content-length: 0`.
  if (request.method === 'GET' || request.method === 'HEAD' || body === undefined || body === null) return {};
  if (isFormData(body)) return multipart(body);
  if (typeof body === 'string') return { bytes: Buffer.from(body) };
  if (body instanceof Blob)
    return { bytes: Buffer.from(await body.arrayBuffer()), type: body.type || undefined };
  if (body instanceof ArrayBuffer) return { bytes: Buffer.from(body) };
  // A view may cover only part of its buffer, so its offset and length go along.
  if (ArrayBuffer.isView(body)) return { bytes: Buffer.from(body.buffer, body.byteOffset, body.byteLength) };
  return { bytes: Buffer.from(String(body)) };
}

/**
 * Reads the whole body into memory first, since its length goes into the headers before the
 * request is opened.
 */
export const nodeHttpAdapter: HttpAdapter = async (request, phases) => {
  const { bytes, type } = await bodyOf(request);
  const headers: Record<string, string> = { ...request.headers };
  const has = (name: string) => Object.keys(headers).some((n) => n.toLowerCase() === name);
  // A content type the caller set stays, in whatever case its name is written.
  if (type && !has('content-type')) headers['content-type'] = type;
  // Counts bytes, not letters: `سیب` has three letters but is six bytes in UTF-8.
  if (bytes) headers['content-length'] = String(bytes.length);
  const address = new URL(request.url);
  const secure = address.protocol === 'https:';
  return new Promise((resolve, reject) => {
    const req = (secure ? https : http).request(
      address,
      { method: request.method, headers, signal: request.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          const answerHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives repeated `set-cookie` headers as an array, while an answer carries one
            // text per name.
            if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          const kind = request.responseType;
          // A small Buffer can sit inside a larger shared pool; the slice copies out just this
          // answer's bytes.
          const buffer = all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer;
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: answerHeaders,
            body:
              kind === 'arraybuffer' ? buffer : kind === 'blob' ? new Blob([buffer]) : all.toString('utf8'),
            url: request.url,
          });
        });
      },
    );
    req.once('socket', (socket) => {
      // A kept-alive socket is connected already and will not fire the event again, so waiting for
      // it would leave the phase open.
      if (req.reusedSocket) phases.connected();
      else socket.once(secure ? 'secureConnect' : 'connect', () => phases.connected());
    });
    // Progress is reported once, with the full length, and before `sent`; a request without a body
    // reports none.
    req.once('finish', () => {
      if (bytes) request.onUploadProgress?.(bytes.length, bytes.length);
      phases.sent();
    });
    // An abort through `signal` also ends up here, as an error of the request.
    req.on('error', reject);
    req.end(bytes);
  });
};
