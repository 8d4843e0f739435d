import { DeepLinkUtils } from '#/base/deep-link-utils';
import { type Navigator, navigator, parseAddress } from '#/navigation/navigator';

/**
 * On every change of the stack: an app link on top becomes its route alone on the stack (with the
 * link's query); the bare "/" of a cold start becomes the start screen. Returns the uninstall.
 */
export function installNavigatorListener(nav: Navigator = navigator): () => void {
  const listener = () => {
    const address = nav.currentAddress;
    if (address === undefined) return;
    const { path, query } = parseAddress(address);
    if (DeepLinkUtils.isDeepLink(path)) {
      const route = DeepLinkUtils.generateRoute(path);
      const search = query.toString();
      nav.clearAndPush(search ? `${route}?${search}` : route);
    } else if (path === '/') {
      nav.replace('/app');
    }
  };
  const remove = nav.addListener(listener);
  // The stack may already show an address from before the listener was there.
  listener();
  return remove;
}
