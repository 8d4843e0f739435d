/*
 * Checks which addresses the app hands to the platform, and what happens when the platform cannot
 * open them. Each case installs a fake launcher for one platform, calls a static method of
 * IntentUtils and looks at the calls the fake received. Refusals do not throw: they go to a
 * notifier, which collects their texts in a list. Launcher and notifier are module-wide, so the
 * hooks put them back between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LauncherService, launcher, setLauncher } from '#/platform/launcher';
import { IntentUtils, isAllowedAddress, refusedAddressText, setIntentNotifier } from './intent-utils';
import { Utils } from './utils';

/**
 * Taken while the module loads, before a fake is installed, so that afterEach can restore the
 * launcher that was there.
 */
const plain = launcher();
let notices: string[];

/**
 * By default opening succeeds and no app is installed. `over` is spread last, so a case replaces
 * just the answers it cares about, and the returned object is the installed one, so its spies see
 * the calls.
 */
function fake(platform: 'android' | 'ios' | 'web', over: Partial<LauncherService> = {}) {
  const service = {
    platform: () => platform,
    canOpen: vi.fn(async () => true),
    open: vi.fn(async () => true),
    isInstalled: vi.fn(async () => false),
    launchApp: vi.fn(async () => true),
    ...over,
  };
  setLauncher(service);
  return service;
}

beforeEach(() => {
  notices = [];
  setIntentNotifier((t) => notices.push(t));
});
afterEach(() => {
  setLauncher(plain);
});

it('shows a refusal as a toast', async () => {
  const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  // beforeEach has replaced the default notifier with the collecting one, so the path to the toast
  // is set up again here.
  setIntentNotifier((t) => Utils.showToast(t));
  await IntentUtils.launchURL('javascript:alert(1)');
  expect(toast).toHaveBeenCalledWith(refusedAddressText);
});

// The scheme decides, whatever its letter case. An address without a scheme, such as
// 'example.com', is refused like an empty one.
it.each([
  ['https://example.com/a?b=1', true],
  ['http://example.com', true],
  ['tel:+982100000000', true],
  ['mailto:help@example.com', true],
  ['sms:+989120000000', true],
  ['market://details?id=com.example', true],
  ['bazaar://details?id=com.example', true],
  ['itms-apps://apps.apple.com/app/id1', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/secret', false],
  ['content://contacts/1', false],
  ['data:text/html,hi', false],
  ['example.com', false],
  ['', false],
])('%j may be opened: %s', (url, allowed) => {
  expect(isAllowedAddress(url)).toBe(allowed);
});

describe('launchURL', () => {
  it('opens an allowed address outside the app', async () => {
    const l = fake('android');
    await IntentUtils.launchURL('https://example.com');
    expect(l.open).toHaveBeenCalledWith('https://example.com');
  });

  it('fails when the platform cannot open the address', async () => {
    const l = fake('ios', { canOpen: vi.fn(async () => false) });
    await expect(IntentUtils.launchURL('https://example.com')).rejects.toThrow(
      'Could not launch https://example.com',
    );
    // canOpen is asked first, and a false answer throws before the address is handed over.
    expect(l.open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end'])(
    'refuses %s with a notice and opens nothing',
    async (url) => {
      const l = fake('android');
      await IntentUtils.launchURL(url);
      // The address is checked before the launcher is asked anything. A refusal resolves normally,
      // so a caller learns of it only through the notice.
      expect(l.canOpen).not.toHaveBeenCalled();
      expect(l.open).not.toHaveBeenCalled();
      expect(notices).toEqual([refusedAddressText]);
    },
  );
});

describe('openAppIntent', () => {
  it('sends a view intent on Android and swallows its failure', async () => {
    // The rejection is turned into false inside openAppIntent, so the caller sees a normal
    // completion.
    const l = fake('android', { open: vi.fn(async () => Promise.reject(new Error('no activity'))) });
    await expect(
      IntentUtils.openAppIntent('https://wa.me/989120000000?text=%D8%B3'),
    ).resolves.toBeUndefined();
    expect(l.open).toHaveBeenCalledWith('https://wa.me/989120000000?text=%D8%B3');
  });

  // The platform is tested before the address, so even an allowed address throws here.
  it('fails on other platforms', async () => {
    fake('ios');
    await expect(IntentUtils.openAppIntent('https://wa.me/1')).rejects.toThrow(
      'Platform not supported for Intent : https://wa.me/1',
    );
  });
});

describe('openApp and openStore', () => {
  it('starts an installed Android app', async () => {
    const l = fake('android', { isInstalled: vi.fn(async () => true) });
    await IntentUtils.openApp('com.example.app');
    expect(l.launchApp).toHaveBeenCalledWith('com.example.app');
    expect(l.open).not.toHaveBeenCalled();
  });

  // The installed check belongs to Android alone: the iOS row would answer true, yet the store
  // page opens without the question. A failing query is caught and falls through to the store like
  // a plain "not installed". The iOS address puts 'id' directly before the app id, hence
  // 'idcom.example.app'.
  it.each([
    ['android, not installed', 'android', {}, 'market://details?id=com.example.app'],
    [
      'android, the query fails',
      'android',
      { isInstalled: vi.fn(async () => Promise.reject(new Error('x'))) },
      'market://details?id=com.example.app',
    ],
    [
      'ios',
      'ios',
      { isInstalled: vi.fn(async () => true) },
      'itms-apps://apps.apple.com/app/idcom.example.app',
    ],
    ['web', 'web', {}, 'https://play.google.com/store/apps/details?id=com.example.app'],
  ] as const)('on %s opens the store page', async (_, platform, over, storeUrl) => {
    const l = fake(platform, over);
    await IntentUtils.openApp('com.example.app');
    // openStore does not wait for the launcher, so the check polls until the call has been seen.
    await vi.waitFor(() => expect(l.open).toHaveBeenCalledWith(storeUrl));
    if (platform === 'ios') expect(l.isInstalled).not.toHaveBeenCalled();
  });

  it('refuses an app id that is not a package name', async () => {
    const l = fake('android', { isInstalled: vi.fn(async () => true) });
    // The text has a colon and brackets and no dot-separated parts, so it fails the package
    // pattern. That happens before the installed query, although this fake would answer true.
    await IntentUtils.openApp('javascript:alert(1)');
    expect(l.isInstalled).not.toHaveBeenCalled();
    expect(l.open).not.toHaveBeenCalled();
    expect(notices).toEqual([refusedAddressText]);
  });
});

describe('openInstagram and makePhoneCall', () => {
  it('falls back to launchURL when the Android intent fails', async () => {
    const open = vi.fn(async () => false);
    // The first answer is for the view intent and the second for the open inside launchURL. A
    // third call would get false again.
    open.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const l = fake('android', { open });
    await IntentUtils.openInstagram('https://instagram.com/example');
    // After a failed intent launchURL is started but not awaited, and it awaits canOpen before
    // opening. openInstagram can therefore resolve while the second open is still to come.
    await vi.waitFor(() => expect(l.open).toHaveBeenCalledTimes(2));
    expect(l.canOpen).toHaveBeenCalledWith('https://instagram.com/example');
  });

  it('uses launchURL on iOS', async () => {
    const l = fake('ios');
    await IntentUtils.openInstagram('https://instagram.com/example');
    expect(l.canOpen).toHaveBeenCalledWith('https://instagram.com/example');
    // A single call shows that no view intent is tried first on iOS.
    expect(l.open).toHaveBeenCalledTimes(1);
  });

  it('dials the support number', async () => {
    const l = fake('android');
    // The number is a static field read at call time, so it can be set after the module has
    // loaded. It is not reset afterwards.
    IntentUtils.supportPhone = '02112345678';
    await IntentUtils.makePhoneCall();
    expect(l.open).toHaveBeenCalledWith('tel:02112345678');
  });
});
