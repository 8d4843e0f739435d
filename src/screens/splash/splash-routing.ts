import { DeepLinkUtils } from '#/base/deep-link-utils';
import { sessionToken } from '#/data/session-token';
import { type Navigator, navigator } from '#/navigation/navigator';

/**
 * Where the start screen goes: sign-in without a session token (a stored link stays stored), the
 * stored link's route, the food plan from "/app", or the shop under any other current path.
 */
export function handleDeeplink(nav: Navigator = navigator): void {
  DeepLinkUtils.replayStoredLink(nav);
}

/**
 * Without a session the sign-in page comes next whatever the server says: its code starts loading as
 * the start screen paints, beside the start sequence's, rather than once that sequence has loaded.
 * With a session the next page is asked for by the sequence itself, after its requests are out.
 */
export function preloadSignInWithoutSession(nav: Pick<Navigator, 'preload'> = navigator): void {
  if (!sessionToken.current) void nav.preload('/auth').catch(() => {});
}
