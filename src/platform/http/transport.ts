// What a transport sees of a request and gives back: the API client has built the address, the
// headers and the body, and reads the answer into its own response.

export type ResponseType = 'json' | 'text' | 'arraybuffer' | 'blob';

export interface WireRequest {
  /** Upper case. */
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A text, form data, a Blob or bytes; none for GET and HEAD. */
  readonly body?: unknown;
  readonly responseType: ResponseType;
  readonly signal: AbortSignal;
  readonly onUploadProgress?: (loaded: number, total: number | undefined) => void;
}

export interface WireAnswer {
  status: number;
  statusText: string;
  headers: Headers | Readonly<Record<string, string>>;
  /** Text for json and text answers (or JSON already decoded), bytes or a Blob for the others. */
  body: unknown;
  /** The address finally reached, where the transport tells it. */
  url?: string;
}

/** What a transport reports while a request goes out. */
export interface PhaseSignals {
  /** The connection stands (TCP, and TLS where used). */
  connected(): void;
  /** The whole body has been handed to the connection. */
  sent(): void;
}

export type HttpAdapter = (request: WireRequest, phases: PhaseSignals) => Promise<WireAnswer>;

export const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

/**
 * A failure the transport names itself: no connection (ERR_NETWORK), or an answer that must not be
 * taken (a redirect), which it hands on.
 */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    message: string,
    readonly code: string,
    readonly answer?: WireAnswer,
    cause?: unknown,
  ) {
    super(message);
    // Not enumerable, as a native error's cause, so loggers do not walk into it.
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause, configurable: true });
  }
}

export const lostConnection = (cause?: unknown) =>
  new TransportError('Network Error', ERR_NETWORK, undefined, cause);

/**
 * Header values as a browser takes them: only tab and bytes 0x20 to 0xFF but DEL, without tabs and
 * spaces at either end. Anything else makes fetch and XHR throw before the request goes out.
 */
export function byteStringHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = value.replace(/[^\t\x20-\x7e\x80-\xff]+/g, '').replace(/^[\t ]+|[\t ]+$/g, '');
  }
  return out;
}

export const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;
