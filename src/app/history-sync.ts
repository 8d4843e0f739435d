import { Capacitor } from '@capacitor/core';
import { appLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { launchAddress, pathAndQuery } from '../platform/app-lifecycle/launch-address';
import type { Navigator } from './navigator';

let connected = false;

/**
 * Joins the navigator to the platform once: pushes the start address, routes the phone's back button
 * or the browser's back through `navigator.back()`, and keeps the address bar on the top page.
 * The browser keeps two history entries, a guard and the current page, so every back press lands
 * on the guard, is handled by the navigator and is armed again.
 */
export function connectPlatform(nav: Navigator): void {
  if (connected) return;
  connected = true;
  if (Capacitor.isNativePlatform()) {
    nav.platform = { exitApp: () => appLifecycle.exitApp() };
    appLifecycle.onBackButton(() => nav.back());
    appLifecycle.onUrlOpen((url) => nav.push(pathAndQuery(url)));
  } else {
    const top = { vorilane: 'top' };
    history.replaceState({ vorilane: 'guard' }, '');
    history.pushState(top, '');
    window.addEventListener('popstate', (event) => {
      if (event.state?.vorilane === 'top') return;
      nav.back();
      history.pushState(top, '', nav.currentAddress ?? '/');
    });
    nav.addListener(() => {
      const address = nav.currentAddress;
      if (address && address !== location.pathname + location.search) history.replaceState(top, '', address);
    });
  }
  void launchAddress().then((address) => nav.push(address));
  // End-to-end tests drive the stack directly.
  if (import.meta.env.VITE_E2E === 'true')
    (window as unknown as { __navigator: Navigator }).__navigator = nav;
}
