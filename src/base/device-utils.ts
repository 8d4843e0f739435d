/*
 * Turns the facts of the device service into the texts that describe the phone and the app. The
 * functions ending in `Of` format facts they are given and touch no shared state; `DeviceUtils`
 * asks the service on each read and passes the answer through them. `Device` instead keeps the
 * first platform it saw. A missing name or id becomes the word `null`, whereas the web user agent
 * is an empty string.
 */
import { BuildVariantConfig } from '#/data/build-variant-config';
import { type AppFacts, type DeviceFacts, deviceService } from '#/platform/device';

const productName = 'Vorilane';

function orNull(text: string | null | undefined): string {
  // An empty string counts as missing too, so the result is never empty.
  return text ? text : 'null';
}

function capitalize(text: string): string {
  // An empty text stays empty, since `charAt(0)` gives an empty string rather than failing.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The platform text of the request headers. */
export function platformText(platform: DeviceFacts['platform']): string {
  if (platform === 'android') return 'Android';
  if (platform === 'ios') return 'IOS';
  return 'Unknown';
}

export function deviceNameOf(f: DeviceFacts): string {
  if (f.platform === 'android') return orNull(`${capitalize(f.brand)} ${f.model} ${f.codeName}`);
  if (f.platform === 'ios') return orNull(f.name);
  return 'null';
}

export function deviceIdOf(f: DeviceFacts): string {
  // Only a null or undefined id falls back to the build id.
  if (f.platform === 'android') return orNull(f.id ?? f.buildId);
  // Without a vendor id the header says "null" rather than failing the request.
  if (f.platform === 'ios') return orNull(f.id);
  return 'null';
}

export function isEmulatorOf(f: DeviceFacts): boolean {
  if (f.platform !== 'android' && f.platform !== 'ios') return true;
  return !f.isPhysicalDevice;
}

export function userAgentOf(f: DeviceFacts, app: AppFacts, market: string): string {
  if (f.platform === 'android') {
    return `${productName}/${market}/${app.versionName} Android/${f.systemVersion} (${f.brand}/${f.model})`;
  }
  if (f.platform === 'ios') {
    // The outer braces around the build number are literal: version 3.1.0 with build 310 prints
    // `3.1.0{310}`.
    return `${productName}/${market}/${app.versionName}{${app.buildNumber}} ${f.systemName}/${f.systemVersion} (Apple/${f.model})`;
  }
  return '';
}

/** Whether the app runs on iOS or Android; made once. */
export class Device {
  private static kept: Device | undefined;

  private constructor(
    readonly isIos: boolean,
    readonly isAndroid: boolean,
  ) {}

  /**
   * The first call fixes the answer, so the device service must be in place before it; one set
   * later changes nothing here.
   */
  static get(): Device {
    if (!Device.kept) {
      const p = deviceService().platform();
      Device.kept = new Device(p === 'ios', p === 'android');
    }
    return Device.kept;
  }
}

/** Facts of the phone and the app that travel with every request. */
export class DeviceUtils {
  static get platform(): string {
    return platformText(deviceService().platform());
  }

  static get deviceName(): Promise<string> {
    return deviceService().facts().then(deviceNameOf);
  }

  static get deviceId(): Promise<string> {
    return deviceService().facts().then(deviceIdOf);
  }

  static get isEmulator(): Promise<boolean> {
    return deviceService().facts().then(isEmulatorOf);
  }

  static get versionCode(): Promise<string> {
    return deviceService()
      .app()
      .then((a) => a.buildNumber);
  }

  /**
   * The default market is looked up on each call that leaves it out, and is empty when none is
   * configured.
   */
  static async makeUserAgent(market: string = BuildVariantConfig.value('market') ?? ''): Promise<string> {
    const facts = await deviceService().facts();
    // Returns before the app facts are asked for, as the web text doesn't need them.
    if (facts.platform === 'web') return '';
    return userAgentOf(facts, await deviceService().app(), market);
  }
}
