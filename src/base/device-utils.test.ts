/*
 * Tests the device texts at two levels. The first group passes fixed facts straight to the
 * formatting functions; the second puts a whole device service in place and reads the same results
 * through `DeviceUtils`. The service is shared state, so it is set back to the web device after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type DeviceFacts, setDeviceService, webDevice } from '#/platform/device';
import {
  DeviceUtils,
  deviceIdOf,
  deviceNameOf,
  isEmulatorOf,
  platformText,
  userAgentOf,
} from './device-utils';

const android: DeviceFacts = {
  platform: 'android',
  brand: 'samsung',
  model: 'SM-A515F',
  codeName: 'a51',
  name: 'Galaxy A51',
  id: '9774d56d682e549c',
  buildId: 'TP1A.220624.014',
  isPhysicalDevice: true,
  systemName: 'android',
  systemVersion: '13',
};
const ios: DeviceFacts = {
  platform: 'ios',
  brand: 'Apple',
  model: 'iPhone14,2',
  codeName: '',
  name: 'iPhone',
  id: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
  buildId: '',
  isPhysicalDevice: true,
  systemName: 'iOS',
  systemVersion: '16.4',
};
/**
 * Keeps the Android fields and changes only the platform, so the web cases prove that the platform
 * decides the result, not a lack of facts.
 */
const web: DeviceFacts = { ...android, platform: 'web' };
const app = { versionName: '3.1.0', buildNumber: '310' };

afterEach(() => {
  setDeviceService(webDevice());
});

describe('device facts as texts', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'Unknown'],
  ] as const)('platform %s is %s', (p, text) => {
    expect(platformText(p)).toBe(text);
  });

  // The brand is capitalised here, `samsung` to `Samsung`, while the user agent keeps it as the
  // device gives it.
  it.each([
    ['Android', android, 'Samsung SM-A515F a51'],
    ['iOS', ios, 'iPhone'],
    ['iOS without a name', { ...ios, name: '' }, 'null'],
    ['web', web, 'null'],
  ])('device name on %s', (_, facts, name) => {
    expect(deviceNameOf(facts)).toBe(name);
  });

  // A null Android id falls back to the build id, but an empty one doesn't: `??` lets it through
  // and it ends as the word `null`.
  it.each([
    ['Android', android, '9774d56d682e549c'],
    ['Android without its id', { ...android, id: null }, 'TP1A.220624.014'],
    ['Android with an empty id', { ...android, id: '' }, 'null'],
    ['iOS', ios, 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
    ['iOS without a vendor id', { ...ios, id: null }, 'null'],
    ['web', web, 'null'],
  ])('device id on %s', (_, facts, id) => {
    expect(deviceIdOf(facts)).toBe(id);
  });

  // The browser counts as an emulator even when its facts claim a physical device.
  it.each([
    ['a physical Android', android, false],
    ['an Android emulator', { ...android, isPhysicalDevice: false }, true],
    ['an iOS simulator', { ...ios, isPhysicalDevice: false }, true],
    ['the browser', { ...web, isPhysicalDevice: true }, true],
  ])('%s is an emulator: %s', (_, facts, flag) => {
    expect(isEmulatorOf(facts)).toBe(flag);
  });

  // Only the iOS form carries the build number, in literal braces after the version.
  it.each([
    ['Android', android, 'Vorilane/google/3.1.0 Android/13 (samsung/SM-A515F)'],
    ['iOS', ios, 'Vorilane/google/3.1.0{310} iOS/16.4 (Apple/iPhone14,2)'],
    ['web', web, ''],
  ])('user agent on %s', (_, facts, ua) => {
    expect(userAgentOf(facts, app, 'google')).toBe(ua);
  });
});

describe('DeviceUtils over the device service', () => {
  it('reads the facts of the service in place', async () => {
    // `platform` answers directly while `facts` and `app` answer with promises, which is why only
    // the first expectation below has no `await`.
    setDeviceService({ platform: () => 'android', facts: async () => android, app: async () => app });
    expect(DeviceUtils.platform).toBe('Android');
    expect(await DeviceUtils.deviceName).toBe('Samsung SM-A515F a51');
    expect(await DeviceUtils.deviceId).toBe('9774d56d682e549c');
    expect(await DeviceUtils.isEmulator).toBe(false);
    expect(await DeviceUtils.versionCode).toBe('310');
    expect(await DeviceUtils.makeUserAgent('bazaar')).toBe(
      'Vorilane/bazaar/3.1.0 Android/13 (samsung/SM-A515F)',
    );
  });

  // Relies on the web device that `afterEach` put back after the test above.
  it('gives the browser values in the browser', async () => {
    expect(DeviceUtils.platform).toBe('Unknown');
    expect(await DeviceUtils.deviceName).toBe('null');
    expect(await DeviceUtils.deviceId).toBe('null');
    expect(await DeviceUtils.isEmulator).toBe(true);
    // No market is passed, yet the configured default can't affect the result: the web answer is
    // empty whatever the market.
    expect(await DeviceUtils.makeUserAgent()).toBe('');
  });
});
