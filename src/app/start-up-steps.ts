/*
 * Binds the start-up table to the app's real stores, locale, palette, cloud services and error
 * handling. Modules behind the dynamic imports are fetched when a step or an error first needs
 * them. Errors take two ways to the same handler module: those the framework catches go through
 * the hook this table installs, the uncaught ones through `handleUncaughtErrors`.
 */
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { LocalDatabase, localDatabase } from '#/data/dao/local-database';
import { AppCrashlytics, crashReporter } from '#/platform/crashlytics';
import { deviceService } from '#/platform/device';
import { firebaseCore } from '#/platform/firebase-core';
import { consolePrint, debugPrint, silenceDebugPrint } from '#/platform/log/debug-print';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { AppLocale } from './app-locale';
import { platformOptions } from './default-firebase-config';
import { type FrameworkErrorDetails, setFrameworkErrorHook } from './framework-error-hook';
import type { StartUpSteps } from './start-up';

// Push, analytics and the error handler load on first use, so the first screen does not wait for them
// (the crash reporter is already loaded by the stores).
const push = () => import('./push');
const analytics = () => import('#/platform/analytics');
const errorHandler = () => import('#/base/global-error-handler');

/** The real start-up steps of the app. */
export const defaultStartUpSteps: StartUpSteps = {
  silenceDebugPrint,
  // The holder is filled only after the database has opened; when `create` rejects, the assignment
  // is skipped and the rejection goes to the caller.
  openLocalDatabase: async () => {
    localDatabase.current = await LocalDatabase.create();
  },
  loadPreferences: () => AppSharedPreferences.initialize(),
  initializeLocale: () => AppLocale.initialize(),
  applyDefaultPalette: () => applyPalette(ThemeAppColor.DEFAULT),
  firebaseOptions: () =>
    platformOptions({
      platform: () => deviceService().platform(),
      packageName: async () => (await import('#/base/utils')).Utils.packageName(),
    }),
  initializeFirebase: (options) => firebaseCore().initialize(options),
  initializePush: async () => (await push()).AppFcm.initialize(),
  initializeCrashlytics: () => AppCrashlytics.initialize(),
  isCrashlyticsCollectionEnabled: () => crashReporter().isEnabled(),
  enableCrashlyticsCollection: () => crashReporter().setEnabled(true),
  initializeAnalytics: async () => (await analytics()).AppAnalytics.initialize(),
  installFrameworkErrorHook: () => setFrameworkErrorHook(handleCaughtErrors),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  print: consolePrint,
  debug: debugPrint,
};

/** The guarded zone's handler. */
export function handleUncaughtErrors(error: unknown, stack: string | undefined): void {
  // The result is not awaited, so a failed import or a throwing handler ends in the empty `catch`.
  // Left unhandled, the rejection would reach the guarded zone, which calls this function again.
  errorHandler()
    .then(({ GlobalErrorHandler }) => GlobalErrorHandler.handleUncaughtErrors(error, stack))
    .catch(() => {});
}

function handleCaughtErrors(details: FrameworkErrorDetails): void {
  // If the handler cannot be loaded or throws, the original error still reaches the console.
  errorHandler()
    .then(({ GlobalErrorHandler }) => GlobalErrorHandler.handleCaughtErrors(details))
    .catch(() => console.error(details.error));
}
