import { supportPhone } from '#/data/build-settings';
import { launcher } from '#/platform/launcher';
import { isAllowedAddress, refusedAddressText } from '#/utils/allowed-address';
import { Utils } from './utils';

export { allowedSchemes, isAllowedAddress, refusedAddressText } from '#/utils/allowed-address';

export const instagramPackage = 'com.instagram.android';

const packageIdPattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

let notify: (text: string) => void = (text) => Utils.showToast(text);

/** Where a refusal is shown (tests). */
export function setIntentNotifier(notifier: (text: string) => void): void {
  notify = notifier;
}

function refuse(): void {
  notify(refusedAddressText);
}

export class IntentUtils {
  /** The support number; a build setting. */
  static supportPhone = supportPhone ?? '';

  /** Opens the address in an outside application; refuses schemes that are not allowed. */
  static async launchURL(url: string): Promise<void> {
    if (!isAllowedAddress(url)) return refuse();
    const target = url.trim();
    if (!(await launcher().canOpen(target))) throw new Error(`Could not launch ${url}`);
    await launcher().open(target);
  }

  /** An Android view intent for the address; a failed intent is swallowed. */
  static async openAppIntent(url: string): Promise<void> {
    if (launcher().platform() !== 'android') throw new Error(`Platform not supported for Intent : ${url}`);
    if (!isAllowedAddress(url)) return refuse();
    await launcher()
      .open(url.trim())
      .catch(() => false);
  }

  /** Starts the installed Android app, else opens its store page. */
  static async openApp(appId: string): Promise<void> {
    if (!packageIdPattern.test(appId)) return refuse();
    if (launcher().platform() === 'android') {
      try {
        if (await launcher().isInstalled(appId)) {
          if (await launcher().launchApp(appId)) return;
        }
      } catch {
        // fall through to the store page
      }
    }
    IntentUtils.openStore(appId);
  }

  /** The app's store page; not awaited. */
  static openStore(appId: string): void {
    const id = encodeURIComponent(appId);
    const platform = launcher().platform();
    const url =
      platform === 'android'
        ? `market://details?id=${id}`
        : platform === 'ios'
          ? `itms-apps://apps.apple.com/app/id${id}`
          : `https://play.google.com/store/apps/details?id=${id}`;
    void launcher()
      .open(url)
      .catch(() => false);
  }

  /** The address in the Instagram app, else in the browser. */
  static async openInstagram(url: string): Promise<void> {
    if (!isAllowedAddress(url)) return refuse();
    if (launcher().platform() === 'android') {
      // The launcher cannot aim an intent at one package: the view intent lets Instagram claim its links.
      const opened = await launcher()
        .open(url.trim())
        .catch(() => false);
      if (opened) return;
      void IntentUtils.launchURL(url);
      return;
    }
    await IntentUtils.launchURL(url);
  }

  /** The dialler with the support number. */
  static async makePhoneCall(): Promise<void> {
    await launcher().open(`tel:${IntentUtils.supportPhone}`);
  }
}
