import axios, { type AxiosInstance, type AxiosRequestConfig, getAdapter } from 'axios';
import { ErrorHandlerInterceptor, type ErrorHandlerPorts } from './error-handler-interceptor';
import { GlobalInterceptor, type HeaderSources } from './global-interceptor';
import { installInterceptors } from './interceptor';
import { lazyLogging } from './lazy-logging';
import {
  browserProbe,
  DEFAULT_TIMEOUTS,
  type PhaseProbe,
  type Timeouts,
  timedAdapter,
} from './timed-adapter';

export interface HttpClientOptions {
  headers: HeaderSources;
  errors: ErrorHandlerPorts;
  timeouts?: Timeouts;
  /** How the transport reports its phases; the browser's unless told otherwise. */
  probe?: PhaseProbe;
  /** The transport under the limits; the platform's default unless told otherwise. */
  adapter?: AxiosRequestConfig['adapter'];
  /** The debug channel of the logging interceptor. */
  print?: (line: string) => void;
  /** Every request carries it: aborting it cancels whatever is still in flight. */
  signal?: AbortSignal;
}

export interface HttpClient {
  readonly axios: AxiosInstance;
  readonly errorHandler: ErrorHandlerInterceptor;
}

/** The one HTTP client of a repository: three limits and the error, header and logging interceptors. */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const inner = getAdapter(options.adapter ?? axios.defaults.adapter);
  const client = axios.create({
    responseType: 'json',
    // The limits are the adapter's; axios' single overall timeout stays off.
    timeout: 0,
    adapter: timedAdapter(inner, timeouts, options.probe ?? browserProbe),
    // Proxies from the environment are not ours to use.
    proxy: false,
    maxRedirects: 5,
    signal: options.signal,
  });
  const errorHandler = new ErrorHandlerInterceptor(options.errors);
  installInterceptors(client, [
    errorHandler,
    new GlobalInterceptor(options.headers),
    lazyLogging(options.print),
  ]);
  return { axios: client, errorHandler };
}
