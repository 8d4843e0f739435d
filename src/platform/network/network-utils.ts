/*
 * Infers a VPN from interface names: one name containing one marker is enough, and an empty list
 * from the network service gives false.
 */
import { network } from './';

export const vpnMarkers = ['tap', 'tun', 'ppp', 'ipsec', 'utun', 'pptp', 'l2tp', 'ikev2'] as const;

/** Whether any interface name contains a VPN marker (case-sensitive). */
export function hasVpnInterface(names: readonly string[]): boolean {
  return names.some((name) => vpnMarkers.some((marker) => name.includes(marker)));
}

export class NetworkUtils {
  static async isVpnActive(): Promise<boolean> {
    return hasVpnInterface(await network().interfaceNames());
  }
}
