import { useContext, useEffect, useRef } from 'react';
import { type RequestErrorListener, requestErrorObserver } from '#/api/request-error-observer';
import { NavigatorContext, RouteContext } from '#/navigation/route-context';
import { appLifecycle } from '#/platform/app-lifecycle/app-lifecycle';
import { debugPrint } from '#/platform/log';

/** The hooks a screen may give; each is optional. */
export interface ScreenHooks extends RequestErrorListener {
  /** The screen's name; screens whose name ends in "Page" log their lifecycle on the debug channel. */
  name?: string;
  /** Once, after the screen's first frame. */
  onReady?(): void;
  /** The app came back to the foreground. */
  onResume?(): void;
  /** The app went to the background. */
  onPause?(): void;
}

/**
 * The screen-state base: lifecycle hooks, and after the first frame the request-error observer's
 * hooks when the screen is then on top. A listener stays while other screens cover it and leaves
 * when the screen unmounts.
 */
export function useScreen(hooks: ScreenHooks): void {
  const latest = useRef(hooks);
  latest.current = hooks;
  const entry = useContext(RouteContext);
  const nav = useContext(NavigatorContext);
  const listener = useRef<RequestErrorListener>({
    onShowMessage: (text) => latest.current.onShowMessage?.(text),
    onCheckNoInternetConnectivity: () => latest.current.onCheckNoInternetConnectivity?.(),
    onRetryLoadingPage: () => latest.current.onRetryLoadingPage?.(),
    onRetryAfterNoInternet: () => latest.current.onRetryAfterNoInternet?.(),
  }).current;

  useEffect(() => {
    const log = (event: string) => {
      const name = latest.current.name;
      if (name?.endsWith('Page')) debugPrint(`ResourcefulState => ${name}: ${event}`);
    };
    log('initState()');
    const stopResume = appLifecycle.onResume(() => {
      log('onResume()');
      latest.current.onResume?.();
    });
    const stopPause = appLifecycle.onPause(() => {
      log('onPause()');
      latest.current.onPause?.();
    });
    const frame = requestAnimationFrame(() => {
      if (!entry || nav.isTop(entry.id)) requestErrorObserver.subscribe(listener);
      else requestErrorObserver.unsubscribe(listener);
      log('onReady()');
      latest.current.onReady?.();
    });
    return () => {
      log('dispose()');
      cancelAnimationFrame(frame);
      stopResume();
      stopPause();
      requestErrorObserver.unsubscribe(listener);
    };
  }, [entry, nav, listener]);
}
