import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from '#/navigation/route-context';

/**
 * Called when a back press (the phone's, the browser's or the app bar's `navigator.back()`) is about
 * to close this page; returning false keeps the page open.
 */
export function useBackHandler(handler: () => boolean | undefined): void {
  const latest = useRef(handler);
  latest.current = handler;
  const entry = useContext(RouteContext);
  const nav = useContext(NavigatorContext);
  useEffect(() => {
    if (!entry) return;
    return nav.setBackHandler(entry.id, () => latest.current());
  }, [entry, nav]);
}
