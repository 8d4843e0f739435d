/*
 * Writes a labelled block of lines for a request, an answer or a failure, then returns the same
 * object or rethrows the same error, so logging never changes the outcome. Each stage first asks
 * `quiet` and leaves before any text is built. Otherwise addresses, headers and bodies pass
 * through the redact helpers, and the resulting lines leave through `logPrint`.
 */
import { debugPrint, debugPrintSilenced } from '#/platform/log';
import type { HttpRequest, HttpResponse } from './http-request';
import type { Interceptor } from './interceptor';
import { bodyText, redactHeaders, redactUrl } from './redact';
import { answerOf, isRequestError } from './request-failure';
import { requestUri } from './request-uri';

/** Dumps every request, answer and failure to the debug channel, without secrets. */
export class LoggingInterceptor implements Interceptor {
  // On the debug channel, nothing is built while it is silenced (answers can be large).
  private readonly quiet: () => boolean;

  /**
   * Identity decides: only `debugPrint` itself follows the channel's silence. A wrapper around it
   * counts as a given print and always gets its lines built.
   */
  constructor(private readonly print: (line: string) => void = debugPrint) {
    this.quiet = print === debugPrint ? debugPrintSilenced : () => false;
  }

  logPrint(line: string): void {
    this.print(line);
  }

  /**
   * Only null and undefined become empty text; `false` and 0 are printed, as in 'REDIRECT: false'.
   */
  printKV(key: string, value: unknown): void {
    this.logPrint(`${key}: ${value ?? ''}`);
  }

  /**
   * An empty value still writes one empty line, since splitting '' gives ['']; 'one\ntwo' writes
   * two.
   */
  printAll(value: unknown): void {
    for (const line of String(value ?? '').split('\n')) this.logPrint(line);
  }

  onRequest(request: HttpRequest): HttpRequest {
    if (this.quiet()) return request;
    this.logPrint('*** API Request - Start ***');
    this.printKV('URI', redactUrl(requestUri(request)));
    this.printKV('METHOD', request.method.toUpperCase());
    this.logPrint('HEADERS:');
    for (const [, value] of redactHeaders(request.headers.toJSON())) this.logPrint(`element = > ${value}`);
    this.logPrint('BODY:');
    this.printAll(bodyText(request.data));
    this.logPrint('*** API Request - End ***');
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (this.quiet()) return response;
    this.logPrint('*** Api Response - Start ***');
    this.printKV('URI', redactUrl(requestUri(response.request)));
    this.printKV('STATUS CODE', response.status);
    this.printKV('REDIRECT', redirected(response));
    this.logPrint('BODY:');
    this.printAll(bodyText(response.data));
    this.logPrint('*** Api Response - End ***');
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (this.quiet()) throw error;
    // Any value can be thrown, so the request is read only from a `RequestError`; for others the
    // URI line stays empty.
    const request = isRequestError(error) ? error.request : undefined;
    const response = answerOf(error);
    this.logPrint('*** Api Error - Start ***:');
    this.logPrint(`URI: ${request ? redactUrl(requestUri(request)) : ''}`);
    if (response) this.logPrint(`STATUS CODE: ${response.status}`);
    this.logPrint(redactUrl(String(error)));
    if (response) {
      // Holds the final address here, where `onResponse` prints true or false.
      this.printKV('REDIRECT', redactUrl(finalAddress(response)));
      this.logPrint('BODY:');
      this.printAll(bodyText(response.data));
    }
    this.logPrint('*** Api Error - End ***:');
    throw error;
  }
}

function redirected(response: HttpResponse): boolean {
  const finalUrl = finalAddress(response);
  return finalUrl !== '' && finalUrl !== requestUri(response.request);
}

/** The address finally reached, where the transport tells it. */
function finalAddress(response: HttpResponse): string {
  // `||` makes an empty `url` fall back as well, so an answer without an address compares equal to
  // its request and is not reported as redirected.
  return response.url || requestUri(response.request);
}
