import { debugPrintSilenced } from '#/platform/log';
import type { Interceptor } from './interceptor';
import type { LoggingInterceptor } from './logging-interceptor';

/**
 * The logging interceptor, its code loaded the first time it has a line to write. On the debug
 * channel (no `print` given) that is never in a build that started, as start-up silences the
 * channel. A printer that cannot be fetched lets the request go on unlogged.
 */
export function lazyLogging(
  print?: (line: string) => void,
  load: () => Promise<LoggingInterceptor> = async () =>
    new (await import('./logging-interceptor')).LoggingInterceptor(print),
): Interceptor {
  const quiet = print ? () => false : debugPrintSilenced;
  let printer: Promise<LoggingInterceptor | undefined> | undefined;
  const get = () => {
    printer ??= load().catch(() => {
      printer = undefined;
      return undefined;
    });
    return printer;
  };
  return {
    onRequest: (config) => (quiet() ? config : get().then((p) => (p ? p.onRequest(config) : config))),
    onResponse: (response) =>
      quiet() ? response : get().then((p) => (p ? p.onResponse(response) : response)),
    async onError(error) {
      const p = quiet() ? undefined : await get();
      if (p) return p.onError(error);
      throw error;
    },
  };
}
