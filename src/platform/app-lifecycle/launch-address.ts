import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Path and query of an absolute or relative address. */
export function pathAndQuery(url: string): string {
  const parsed = new URL(url, 'http://localhost');
  return parsed.pathname + parsed.search;
}

/** The address the app was started at: the page's location, or the link a phone opened it with. */
export async function launchAddress(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return window.location.pathname + window.location.search;
  const launch = await App.getLaunchUrl().catch(() => undefined);
  return launch?.url ? pathAndQuery(launch.url) : '/';
}
