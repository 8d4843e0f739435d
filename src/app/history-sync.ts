import type { Navigator } from '#/navigation/navigator';
import { appLifecycle } from '#/platform/app-lifecycle/app-lifecycle';
import { launchAddress, pathAndQuery } from '#/platform/app-lifecycle/launch-address';
import { isNativeShell } from '#/platform/runtime';
import e2eStandIns from './e2e-stand-ins.e2e';

let connected = false;

/**
 * Joins the navigator to the platform once: pushes the start address, routes the phone's back button
 * or the browser's back through `navigator.back()`, and keeps the address bar on the top page.
 * The browser keeps two history entries, a guard and the current page, so every back press lands
 * on the guard, is handled by the navigator and is armed again by going forward.
 */
export function connectPlatform(nav: Navigator): void {
  if (connected) return;
  connected = true;
  if (isNativeShell()) {
    appLifecycle.onBackButton(() => nav.back());
    appLifecycle.onUrlOpen((url) => nav.push(pathAndQuery(url)));
  } else {
    const top = { vorilane: 'top' };
    history.replaceState({ vorilane: 'guard' }, '');
    history.pushState(top, '');
    // Going forward again re-arms the guard without adding an entry (browsers skip entries pushed
    // without a user gesture); the address bar follows once the top entry is current again.
    let rearming = false;
    const syncAddress = () => {
      const address = nav.currentAddress;
      if (address && address !== location.pathname + location.search) history.replaceState(top, '', address);
    };
    window.addEventListener('popstate', (event) => {
      if (event.state?.vorilane === 'top') {
        rearming = false;
        syncAddress();
        return;
      }
      rearming = true;
      nav.back();
      history.forward();
    });
    nav.addListener(() => {
      if (!rearming) syncAddress();
    });
  }
  void launchAddress().then((address) => nav.push(address));
  e2eStandIns?.exposeNavigator(nav);
}
