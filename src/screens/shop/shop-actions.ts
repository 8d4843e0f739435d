import { Utils } from '#/base/utils';
import type { ActionType } from '#/data/entity/shop';
import { navigator } from '#/navigation/navigator';

/** A section's or banner's action: a route of the app, or an address opened outside; none does nothing. */
export function runAction(type: ActionType | null | undefined, action: string | null | undefined): void {
  if (type === 'deepLink') navigator.push(`/${action ?? ''}`);
  else if (type === 'link' && action) void Utils.launchURL(action);
}

/** Only an http or https address goes to the browser. */
export function isGatewayAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
