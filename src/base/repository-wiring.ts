/*
 * Connects the network layer to the app: it tells the repository where to read its headers, how to
 * react to failures, and where to log and write files. Nearly everything is handed over as a
 * function, so a token, route or user id is read when it is needed and not frozen when the
 * repository is made. Requests call the header sources; failures call the error ports, which can
 * show a page, clear the session or drop the repository. The user id is null until a source is
 * plugged in.
 */
import type { ErrorHandlerPorts, FailureEnvelope } from '../api/error-handler-interceptor';
import { type HeaderSources, ownHostRule } from '../api/global-interceptor';
import { AppLocale } from '../app/app-locale';
import { BuildVariantConfig } from '../app/build-variant-config';
import { navigator } from '../app/navigator';
import { AppSharedPreferences } from '../data/app-shared-preferences';
import { FoodListDao } from '../data/dao';
import { CheckStatus } from '../data/entity/auth';
import { MemoryApp } from '../data/memory-app';
import { AppLocalizationsFa } from '../l10n';
import { AppAnalytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashlytics';
import { files } from '../platform/files';
import { platformHttpAdapter } from '../platform/http';
import { DateTimeUtils } from '../utils/date-time-utils';
import { DeviceUtils } from '../utils/device-utils';
import { showMaintenancePage } from '../widget/maintenance-page/maintenance-page';
import { setNetworkAlertPorts, showNetworkAlertPage } from '../widget/network-alert-page/network-alert-page';
import { setViewUserIdSource } from '../widget/view-analytics';
import { LocalSignOut } from './local-sign-out';
import { NetworkResponse } from './network-response';
import { Repository, type RepositoryDeps } from './repository';
import { Utils } from './utils';

let currentUserId: () => number | null | undefined = () => null;

/** The signed-in user's profile in memory is kept by the sign-in screens; they plug its id in here. */
export function setCurrentUserIdSource(source: () => number | null | undefined): void {
  // Kept here for the repository and passed on to the view analytics, so both report the same
  // user.
  currentUserId = source;
  setViewUserIdSource(source);
}

/**
 * Cuts the address at the first `?` or `#`: '/home?tab=2#top' becomes '/home'. An undefined
 * address stays undefined.
 */
function pathOf(address: string | undefined): string | undefined {
  return address?.replace(/[?#].*$/, '');
}

/**
 * Used for the header and inside the user agent, so the two agree; an unset market is an empty
 * string in both.
 */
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
  timezoneOffset: () => DateTimeUtils.timezoneOffset,
  topRoutePath: () => navigator.currentPath,
  // The rule is built anew for each address from the configured base addresses. It decides whether
  // a request carries the app's own headers, so a host missing from this list is treated as
  // foreign.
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
  bottomRouteName: () => pathOf(navigator.bottomAddress),
  clearAndPush: (path) => navigator.clearAndPush(path),
  showToast: (text) => Utils.showToast(text),
  showMaintenance: (envelope: FailureEnvelope) => showMaintenancePage(envelope),
  showNoInternet: () => showNetworkAlertPage(),
  // The same local sign-out as the sign-out sheet; the handler then opens the sign-in page.
  logout: () => LocalSignOut.clear(),
  firstVisitStatus: async () => AppSharedPreferences.firstStatusVisit(),
  recordNonFatal: (error, stack, reason) => {
    // A `TypeError` with the text 'x' is recorded as 'TypeError: x'; a thrown value that is no
    // Error is turned into a string. A report that fails is ignored, so recording one failure
    // cannot raise another.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    crashReporter()
      .record({ message, stack, reason })
      .catch(() => {});
  },
  // Only the Persian text is fixed; the interface stays Persian.
  httpErrorWithCode: (code) => AppLocalizationsFa.httpErrorWithCode(code),
  readEnvelope: (body) => NetworkResponse.fromJson(body, CheckStatus),
  // The next `getInstance` then makes a new repository, with an empty memory.
  dropRepository: () => Repository.drop(),
};

/** How the app makes its repository. */
export function appRepositoryDeps(): RepositoryDeps {
  // The no-internet dialog's retry makes the next repository; its offline offer reads the stored plan.
  setNetworkAlertPorts({
    // Called for its effect alone: after a drop this creates the next repository. The braces
    // discard the result.
    renewRepository: () => {
      Repository.getInstance();
    },
    sessionToken: () => MemoryApp.token,
    storedPlan: (date) => FoodListDao.getFoodMenu(date),
  });
  return {
    http: { headers: appHeaderSources, errors: appErrorPorts, adapter: platformHttpAdapter() },
    baseUrl: BuildVariantConfig.value('baseUrl') ?? '',
    logEvent: (name, value) => {
      // Not awaited, so logging never holds up the request that caused it.
      void AppAnalytics.logEvent(name, value);
    },
    // Wrapped in a function because `setCurrentUserIdSource` replaces the variable: passing
    // `currentUserId` itself would tie the repository to whichever source was set when it was
    // made.
    currentUserId: () => currentUserId(),
    writeFile: (folder, path, data) => files().write(folder, path, data),
  };
}
