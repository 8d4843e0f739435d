import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens addresses and other apps outside this app. */
export interface LauncherService {
  platform(): 'android' | 'ios' | 'web';
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an outside application; false when nothing took it. */
  open(url: string): Promise<boolean>;
  /** Android: whether an app with this package id is installed. */
  isInstalled(packageId: string): Promise<boolean>;
  /** Android: starts the installed app; false when it could not be started. */
  launchApp(packageId: string): Promise<boolean>;
}

function nativeLauncher(): LauncherService {
  return {
    platform: () => Capacitor.getPlatform() as 'android' | 'ios',
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    open: async (url) => (await AppLauncher.openUrl({ url })).completed,
    isInstalled: async (packageId) => (await AppLauncher.canOpenUrl({ url: packageId })).value,
    launchApp: async (packageId) => (await AppLauncher.openUrl({ url: packageId })).completed,
  };
}

export function webLauncher(win: Pick<Window, 'open'> = window): LauncherService {
  return {
    platform: () => 'web',
    canOpen: async (url) => URL.canParse(url),
    open: async (url) => {
      win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
    isInstalled: async () => false,
    launchApp: async () => false,
  };
}

let current: LauncherService = Capacitor.isNativePlatform() ? nativeLauncher() : webLauncher();

export function launcher(): LauncherService {
  return current;
}

/** Swaps the service (tests). */
export function setLauncher(service: LauncherService): void {
  current = service;
}
