import type { ResponseType } from '#/platform/http/transport';

export type { ResponseType };

type HeaderInit = HttpHeaders | Headers | Readonly<Record<string, string | undefined>>;

/** Header names in any case: they are kept, and go out, in lower case. */
export class HttpHeaders {
  private readonly values = new Map<string, string>();

  constructor(init?: HeaderInit) {
    const pairs =
      init instanceof HttpHeaders || init instanceof Headers ? init.entries() : Object.entries(init ?? {});
    for (const [name, value] of pairs) if (value !== undefined) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase());
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    this.values.set(name.toLowerCase(), value);
  }

  delete(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  entries(): IterableIterator<[string, string]> {
    return this.values.entries();
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/** A request as a caller describes it. */
export interface RequestOptions {
  /** GET unless told. */
  method?: string;
  baseURL?: string;
  /** A path under `baseURL`, or a whole address. */
  url?: string;
  /** Query values added after those in `url`, written by `paramsSerializer`. */
  params?: Record<string, unknown>;
  paramsSerializer?: (params: Record<string, unknown>) => string;
  headers?: HeaderInit;
  /** A plain object or list goes as JSON; text, form data, a Blob or bytes as they are. */
  data?: unknown;
  /** json unless told; a json answer whose text does not parse is handed on as text. */
  responseType?: ResponseType;
  signal?: AbortSignal;
  onUploadProgress?: (progress: UploadProgress) => void;
  /** Which statuses are answers; the others fail. 200 to 299 unless told. */
  validateStatus?: (status: number) => boolean;
  /**
   * A best-effort read whose caller goes on without it, or a request sent ahead of the page that uses
   * its answer: a failure shows nothing and asks no retry (the page's own request shows its failure).
   */
  quiet?: boolean;
}

export interface UploadProgress {
  loaded: number;
  total?: number;
}

/** A request as the interceptors see it: its headers can be changed in place. */
export interface HttpRequest extends RequestOptions {
  method: string;
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: HttpHeaders;
  data: T;
  request: HttpRequest;
  /** The address finally reached, where the transport tells it. */
  url?: string;
}
