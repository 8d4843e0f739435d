// Loaded with the start sequence behind the splash, not with the first screens.
import { DeepLinkUtils } from '#/base/deep-link-utils';
import { sessionToken } from '#/data/session-token';
import { type Navigator, navigator } from '#/navigation/navigator';

/** Where `handleDeeplink` will go, when that is known before the start sequence ends. */
export function likelyRoute(nav: Navigator = navigator): string | undefined {
  if (!sessionToken.current) return '/auth';
  if (DeepLinkUtils.storedLink() !== null) return undefined;
  const path = nav.currentPath;
  return path === '/app' || path === undefined ? '/list/view' : undefined;
}

/**
 * Where the start screen goes once its checks are done: sign-in without a session token (a stored
 * link stays stored), the stored link's route, the food plan from "/app", or the shop under any
 * other current path.
 */
export function handleDeeplink(nav: Navigator = navigator): void {
  if (!sessionToken.current) {
    nav.clearAndPush('/auth');
    return;
  }
  const link = DeepLinkUtils.storedLink();
  if (link !== null) {
    DeepLinkUtils.navigateDeepLink(link, nav);
    return;
  }
  const path = nav.currentPath;
  if (path === '/app' || path === undefined) {
    nav.clearAndPush('/list/view');
    return;
  }
  // The shop goes under the pages shown above the start screen, which stay as they are (a reload of
  // "/support/ticket?ticketId=5" keeps its ticket, and its page is not built and loaded again): a page
  // pushed while the start screen ran (the plan's call poll) is not lost, nor an address the table
  // does not have.
  nav.replaceBeneath('/shop', (e) => !((e.kind === 'page' || e.kind === 'not-found') && e.path !== '/app'));
}

/**
 * Without a session the sign-in page comes next whatever the server says: its code starts loading as
 * the start screen paints, beside the start sequence's, rather than once that sequence has loaded.
 * With a session the next page is asked for by the sequence itself, after its requests are out.
 */
export function preloadSignInWithoutSession(nav: Pick<Navigator, 'preload'> = navigator): void {
  if (!sessionToken.current) void nav.preload('/auth').catch(() => {});
}
