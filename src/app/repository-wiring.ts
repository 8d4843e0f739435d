import type { ErrorHandlerPorts, FailureEnvelope } from '#/api/error-handler-interceptor';
import { type HeaderSources, ownHostRule } from '#/api/global-interceptor';
import { NetworkResponse } from '#/api/network-response';
import { DeviceUtils } from '#/base/device-utils';
import { DialogUtils } from '#/base/dialog-utils';
import { LocalSignOut } from '#/base/local-sign-out';
import { Repository, type RepositoryDeps } from '#/base/repository';
import { Utils } from '#/base/utils';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { BuildVariantConfig } from '#/data/build-variant-config';
import { currentUser } from '#/data/current-user';
import { CheckStatus } from '#/data/entity/auth';
import { MemoryApp } from '#/data/memory-app';
import { offlinePlans } from '#/data/offline-plans';
import { AppLocalizationsFa } from '#/l10n/app-localizations-core';
import { navigator } from '#/navigation/navigator';
import { AppAnalytics } from '#/platform/analytics';
import { crashReporter } from '#/platform/crashlytics';
import { platformHttpAdapter } from '#/platform/http';
import { timezoneOffset } from '#/utils/timezone-offset';
import { type NetworkAlertPorts, showNetworkAlertPage } from '#/widget/network-alert-page/network-alert-page';
import { AppLocale } from './app-locale';

/** The signed-in user's id, from the profile held in memory (filled by the start screen and the sign-in). */
export const currentUserId = () => currentUser.value?.userId;

// The maintenance page loads when first shown (the server answered, so it can be fetched); the
// no-internet page cannot be fetched when it is needed, so it comes with the repository.
const maintenancePage = () => import('#/widget/maintenance-page/maintenance-page');

const market = () => BuildVariantConfig.value('market') ?? '';

export const appHeaderSources: HeaderSources = {
  authToken: async () => AppSharedPreferences.authToken(),
  fcmToken: async () => AppSharedPreferences.fcmToken(),
  versionName: () => Utils.versionApp(),
  buildNumber: async () => String(await Utils.buildNumber()),
  localeCode: async () => (await AppLocale.currentLocale).language,
  market,
  userAgent: () => DeviceUtils.makeUserAgent(market()),
  platform: () => DeviceUtils.platform,
  deviceName: () => DeviceUtils.deviceName,
  deviceId: () => DeviceUtils.deviceId,
  isEmulator: () => DeviceUtils.isEmulator,
  timezoneOffset,
  topRoutePath: () => navigator.currentPath,
  isOwnHost: (address) =>
    ownHostRule([
      BuildVariantConfig.value('baseUrl'),
      BuildVariantConfig.value('baseUrlFile'),
      BuildVariantConfig.value('baseUrlFileShop'),
    ])(address),
};

export const appErrorPorts: ErrorHandlerPorts = {
  hasNavigator: () => navigator.isMounted,
  topRoutePath: () => navigator.currentPath,
  clearAndPush: (path) => navigator.clearAndPush(path),
  showToast: (text) => Utils.showToast(text),
  showMaintenance: async (envelope: FailureEnvelope) =>
    (await maintenancePage()).showMaintenancePage(envelope),
  showNoInternet: () => showNetworkAlertPage(),
  // The same local sign-out as the sign-out sheet; the handler then opens the sign-in page.
  logout: () => LocalSignOut.clear(),
  firstVisitStatus: async () => AppSharedPreferences.firstStatusVisit(),
  recordNonFatal: (error, stack, reason) => {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    crashReporter()
      .record({ message, stack, reason })
      .catch(() => {});
  },
  // Only the Persian text is fixed; the interface stays Persian.
  httpErrorWithCode: (code) => AppLocalizationsFa.httpErrorWithCode(code),
  readEnvelope: (body) => NetworkResponse.fromJson(body, CheckStatus),
  dropRepository: () => Repository.drop(),
  closeHeldProgress: DialogUtils.hideDialogProgress,
};

/** The no-internet dialog's retry makes the next repository; its offline offer reads the stored plan. */
export const appNetworkAlertPorts: NetworkAlertPorts = {
  renewRepository: () => {
    Repository.getInstance();
  },
  sessionToken: () => MemoryApp.token,
  storedPlan: async (date) => (await offlinePlans.load()).getFoodMenu(date),
  now: () => new Date(),
};

/** How the app makes its repository. */
export function appRepositoryDeps(): RepositoryDeps {
  return {
    http: { headers: appHeaderSources, errors: appErrorPorts, adapter: platformHttpAdapter() },
    baseUrl: BuildVariantConfig.value('baseUrl') ?? '',
    logEvent: (name, value) => {
      void AppAnalytics.logEvent(name, value);
    },
    currentUserId,
    // The file service loads with the first download: the first screens write none.
    writeFile: async (folder, path, data) =>
      (await import('#/platform/files')).files().write(folder, path, data),
  };
}
