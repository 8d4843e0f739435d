import { fetchTransport } from '#/platform/http/fetch-transport';
import type { HttpAdapter } from '#/platform/http/transport';
import { ErrorHandlerInterceptor, type ErrorHandlerPorts } from './error-handler-interceptor';
import { GlobalInterceptor, type HeaderSources } from './global-interceptor';
import { createHttp, type Http } from './http';
import { lazyLogging } from './lazy-logging';
import { DEFAULT_TIMEOUTS, type Timeouts, timedAdapter } from './timed-adapter';

export interface HttpClientOptions {
  headers: HeaderSources;
  errors: ErrorHandlerPorts;
  timeouts?: Timeouts;
  /** The transport under the limits; a plain fetch unless told otherwise. */
  adapter?: HttpAdapter;
  /** The debug channel of the logging interceptor. */
  print?: (line: string) => void;
  /** Every request carries it: aborting it cancels whatever is still in flight. */
  signal?: AbortSignal;
}

export interface HttpClient extends Http {
  readonly errorHandler: ErrorHandlerInterceptor;
  /** Its limits, for transfers made outside it (lesson downloads). */
  readonly timeouts: Timeouts;
}

/** The one HTTP client of a repository: three limits and the error, header and logging interceptors. */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const errorHandler = new ErrorHandlerInterceptor(options.errors);
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const http = createHttp({
    adapter: timedAdapter(options.adapter ?? fetchTransport, timeouts),
    interceptors: [errorHandler, new GlobalInterceptor(options.headers), lazyLogging(options.print)],
    signal: options.signal,
  });
  return { ...http, errorHandler, timeouts };
}
