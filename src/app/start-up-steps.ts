import { LocalDatabase, localDatabase } from '../base/local-database';
import { AppSharedPreferences } from '../data/app-shared-preferences';
import { deviceService } from '../platform/device';
import { firebaseCore } from '../platform/firebase-core';
import { consolePrint, debugPrint, setDebugPrint } from '../platform/log/debug-print';
import { applyPalette, ThemeAppColor } from '../themes/app-colors';
import { AppLocale } from './app-locale';
import { platformOptions } from './default-firebase-config';
import { setFrameworkErrorHook } from './framework-error-hook';
import type { StartUpSteps } from './start-up';

// Steps whose modules are not wired yet; each is a named no-op so the gap is visible here.
const initializePushNotWired = async () => {};
const initializeCrashlyticsNotWired = async () => {};
const crashlyticsCollectionNotWired = async () => true;
const enableCrashlyticsCollectionNotWired = async () => {};
const initializeAnalyticsNotWired = async () => {};
const frameworkErrorHandlerNotWired = (details: { error: unknown }) => console.error(details.error);

/** The real start-up steps of the app. */
export const defaultStartUpSteps: StartUpSteps = {
  silenceDebugPrint: () => setDebugPrint(() => {}),
  openLocalDatabase: async () => {
    localDatabase.current = await LocalDatabase.create();
  },
  loadPreferences: () => AppSharedPreferences.initialize(),
  initializeLocale: () => AppLocale.initialize(),
  applyDefaultPalette: () => applyPalette(ThemeAppColor.DEFAULT),
  firebaseOptions: () =>
    platformOptions({
      platform: () => deviceService().platform(),
      packageName: async () => (await import('../base/utils')).Utils.packageName(),
    }),
  initializeFirebase: (options) => firebaseCore().initialize(options),
  initializePush: initializePushNotWired,
  initializeCrashlytics: initializeCrashlyticsNotWired,
  isCrashlyticsCollectionEnabled: crashlyticsCollectionNotWired,
  enableCrashlyticsCollection: enableCrashlyticsCollectionNotWired,
  initializeAnalytics: initializeAnalyticsNotWired,
  installFrameworkErrorHook: () => setFrameworkErrorHook(frameworkErrorHandlerNotWired),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  print: consolePrint,
  debug: debugPrint,
};

// Errors that escape a task; the crash-report handler takes over once wired.
export const handleUncaughtErrorsNotWired = (_error: unknown, _stack: string | undefined) => {};
