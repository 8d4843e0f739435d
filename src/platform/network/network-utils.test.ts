/*
 * Checks marker matching on sample interface names, then that isVpnActive asks whichever service
 * is set.
 */
import { afterEach, expect, it } from 'vitest';
import { network, setNetwork } from './';
import { hasVpnInterface, NetworkUtils } from './network-utils';

/**
 * Taken before a test swaps the service, and put back after each one.
 */
const plain = network();
afterEach(() => {
  setNetwork(plain);
});

it.each([
  [[], false],
  [['wlan0', 'rmnet_data0'], false],
  [['wlan0', 'tun0'], true],
  [['ppp0'], true],
  [['en0', 'utun3'], true],
  [['ipsec1'], true],
  [['TUN0'], false],
  [['eth0', 'l2tp-vpn'], true],
])('interfaces %j mean a VPN: %s', (names, vpn) => {
  expect(hasVpnInterface(names)).toBe(vpn);
});

it('asks the network service for the interface names', async () => {
  setNetwork({ ...plain, interfaceNames: async () => ['wlan0', 'tun0'] });
  expect(await NetworkUtils.isVpnActive()).toBe(true);
  setNetwork(plain);
  // The plugin service lists no interfaces, so the answer is false.
  expect(await NetworkUtils.isVpnActive()).toBe(false);
});
