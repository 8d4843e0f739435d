import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { pluginListener } from '#/platform/plugin-listener';
import { version as packageVersion } from '../../../package.json';

/** The installed app's facts. */
export interface InstalledApp {
  id: string;
  version: string;
  build: string;
}

/** The app's foreground and background changes, the back button, opened addresses and leaving. */
export interface AppLifecycle {
  /** Calls `listener` when the app comes back to the foreground; returns the stop function. */
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
  /** The phone's back button (Android). */
  onBackButton(listener: () => void): () => void;
  /** An address the platform opened the app with while it runs (app links). */
  onUrlOpen(listener: (url: string) => void): () => void;
  exitApp(): void;
  info(): Promise<InstalledApp>;
}

let installedApp: Promise<InstalledApp> | undefined;

const nativeLifecycle: AppLifecycle = {
  onResume: (listener) => pluginListener(() => App.addListener('resume', listener)),
  onPause: (listener) => pluginListener(() => App.addListener('pause', listener)),
  onBackButton: (listener) => pluginListener(() => App.addListener('backButton', listener)),
  onUrlOpen: (listener) => pluginListener(() => App.addListener('appUrlOpen', (e) => listener(e.url))),
  exitApp: () => void App.exitApp(),
  info: () => {
    // Every request's headers ask for these facts, which cannot change while the app runs; a failed
    // read is not kept, so the next call asks the platform again.
    installedApp ??= App.getInfo().then(
      (info) => ({ id: info.id, version: info.version, build: info.build }),
      (error) => {
        installedApp = undefined;
        throw error;
      },
    );
    return installedApp;
  },
};

function onVisibility(hidden: boolean, listener: () => void): () => void {
  const handler = () => {
    if (document.hidden === hidden) listener();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

// The browser has no back button of its own here (history is the navigator view's) and cannot be left.
const webLifecycle: AppLifecycle = {
  onResume: (listener) => onVisibility(false, listener),
  onPause: (listener) => onVisibility(true, listener),
  onBackButton: () => () => {},
  onUrlOpen: () => () => {},
  exitApp: () => {},
  info: async () => ({ id: 'web', version: packageVersion, build: '0' }),
};

export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? nativeLifecycle : webLifecycle;
