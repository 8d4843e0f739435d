import { DeepLinkUtils } from '#/base/deep-link-utils';
import { type Navigator, navigator } from '#/navigation/navigator';

/**
 * Where the start screen goes: sign-in without a session token (a stored link stays stored), the
 * stored link's route, the food plan from "/app", or the shop under any other current path.
 */
export function handleDeeplink(nav: Navigator = navigator): void {
  DeepLinkUtils.replayStoredLink(nav);
}
