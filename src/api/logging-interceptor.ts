import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { debugPrint, debugPrintSilenced } from '../platform/log';
import type { Interceptor } from './interceptor';
import { bodyText, redactHeaders, redactUrl } from './redact';
import { requestUri } from './request-uri';

/** Dumps every request, answer and failure to the debug channel, without secrets. */
export class LoggingInterceptor implements Interceptor {
  // On the debug channel, nothing is built while it is silenced (answers can be large).
  private readonly quiet: () => boolean;

  constructor(private readonly print: (line: string) => void = debugPrint) {
    this.quiet = print === debugPrint ? debugPrintSilenced : () => false;
  }

  logPrint(line: string): void {
    this.print(line);
  }

  printKV(key: string, value: unknown): void {
    this.logPrint(`${key}: ${value ?? ''}`);
  }

  printAll(value: unknown): void {
    for (const line of String(value ?? '').split('\n')) this.logPrint(line);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.quiet()) return config;
    this.logPrint('*** API Request - Start ***');
    this.printKV('URI', redactUrl(requestUri(config)));
    this.printKV('METHOD', config.method?.toUpperCase());
    this.logPrint('HEADERS:');
    for (const [, value] of redactHeaders(config.headers.toJSON())) this.logPrint(`element = > ${value}`);
    this.logPrint('BODY:');
    this.printAll(bodyText(config.data));
    this.logPrint('*** API Request - End ***');
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.quiet()) return response;
    this.logPrint('*** Api Response - Start ***');
    this.printKV('URI', redactUrl(requestUri(response.config)));
    this.printKV('STATUS CODE', response.status);
    this.printKV('REDIRECT', redirected(response));
    this.logPrint('BODY:');
    this.printAll(bodyText(response.data));
    this.logPrint('*** Api Response - End ***');
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (this.quiet()) throw error;
    const config = error instanceof AxiosError ? error.config : undefined;
    const response = error instanceof AxiosError ? error.response : undefined;
    this.logPrint('*** Api Error - Start ***:');
    this.logPrint(`URI: ${config ? redactUrl(requestUri(config)) : ''}`);
    if (response) this.logPrint(`STATUS CODE: ${response.status}`);
    this.logPrint(redactUrl(String(error)));
    if (response) {
      this.printKV('REDIRECT', redactUrl(finalAddress(response)));
      this.logPrint('BODY:');
      this.printAll(bodyText(response.data));
    }
    this.logPrint('*** Api Error - End ***:');
    throw error;
  }
}

function redirected(response: AxiosResponse): boolean {
  const finalUrl = finalAddress(response);
  return finalUrl !== '' && finalUrl !== requestUri(response.config);
}

/** The address finally reached, where the transport tells it. */
function finalAddress(response: AxiosResponse): string {
  const req = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return req?.responseURL || req?.res?.responseUrl || requestUri(response.config);
}
