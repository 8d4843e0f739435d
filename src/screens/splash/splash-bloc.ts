import { apiFlags } from '#/api/flags';
import type { NetworkResponse } from '#/api/network-response';
import { failureKind, failureStatus } from '#/api/request-failure';
import { Bloc } from '#/base/bloc';
import { Utils } from '#/base/utils';
import { currentUser } from '#/data/current-user';
import { dayText } from '#/data/dao/date-texts';
import type { Version } from '#/data/entity/auth';
import type { UserInformation } from '#/data/entity/user';
import { fullName } from '#/data/entity/user/full-name';
import { MemoryApp } from '#/data/memory-app';
import { AppAnalytics } from '#/platform/analytics';
import { NetworkUtils } from '#/platform/network/network-utils';
import { sendFcmTokenOnce } from '#/screens/authentication/fcm-token';

/** The repository operations of the start sequence. */
export interface SplashRepository {
  getUser(): Promise<NetworkResponse<UserInformation>>;
  addFcmToken(token: string): Promise<unknown>;
  /** The food plan's first request, sent beside the profile; its answer waits for the plan. */
  sendFoodListAhead(date: string): void;
  dropFoodListAhead(): void;
  readonly api: { getVersion(): Promise<NetworkResponse<Version>> };
}

/** What the start sequence watches of the page stack. */
export interface PageStack {
  readonly currentPath: string | undefined;
  addListener(listener: () => void): () => void;
}

const FOOD_PLAN_PATH = '/list/view';

/** What the start sequence asks of the platform; tests give their own. */
export interface SplashPlatform {
  isVpnActive(): Promise<boolean>;
  versionName(): Promise<string>;
  buildNumber(): Promise<number>;
}

export const webSplashPlatform: SplashPlatform = {
  isVpnActive: () => NetworkUtils.isVpnActive(),
  versionName: () => Utils.versionApp(),
  buildNumber: () => Utils.buildNumber(),
};

/** Whether the session token held in memory is present (neither absent nor empty). */
export function hasSessionToken(): boolean {
  return MemoryApp.token !== null && MemoryApp.token !== '';
}

/** The update rule: a strictly greater decimal "version_code" than the build asks for an update. */
export function isNewerVersion(version: Version | null | undefined, buildNumber: number): boolean {
  const code = version?.versionCode;
  if (code == null || !/^\s*[+-]?\d+\s*$/.test(code)) return false;
  return Number.parseInt(code, 10) > buildNumber;
}

// The connection is gone (the no-internet dialog restarts the sequence), the session expired
// (the sign-in page is open) or the service is down for maintenance (its dialog stays).
function failureWaitsForRetry(error: unknown): boolean {
  if (apiFlags.networkAlertShown) return true;
  const kind = failureKind(error);
  if (kind === 'socket' || kind === 'connectTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
    return true;
  }
  const status = failureStatus(error);
  return status === 401 || status === 503;
}

/** The start sequence: profile, VPN warning, version check, then the page routes on. */
export class SplashBloc extends Bloc {
  readonly versionName = this.value<string>();
  readonly vpnEvent = this.event<void>();
  readonly updateEvent = this.event<Version>();
  readonly continueEvent = this.event<void>();

  private repository: SplashRepository;
  private buildNumber: number | null = null;
  private readonly packageInfo: Promise<void>;
  private resolvePackageInfo!: () => void;

  constructor(
    private readonly repositoryOf: () => SplashRepository,
    private readonly platform: SplashPlatform = webSplashPlatform,
  ) {
    super();
    this.repository = repositoryOf();
    this.packageInfo = new Promise((resolve) => {
      this.resolvePackageInfo = resolve;
    });
  }

  async getPackageInfo(): Promise<void> {
    try {
      this.versionName.set((await this.platform.versionName()) || '');
      this.buildNumber = await this.platform.buildNumber();
    } catch {
      // Without a build number no update is offered.
    } finally {
      this.resolvePackageInfo();
    }
  }

  async getUser(): Promise<void> {
    if (hasSessionToken()) {
      void this.checkFcm();
      // A signed-in start most often opens the food plan on today: its menu request goes now rather
      // than after the version check, the route change and the page's code.
      this.repository.sendFoodListAhead(dayText(new Date()));
      try {
        const answer = await this.repository.getUser();
        const profile = answer.data;
        currentUser.set(profile);
        void AppAnalytics.setUserId(
          profile ? { userId: profile.userId, fullName: fullName(profile) } : undefined,
        );
      } catch {
        // The sequence goes on with the profile it had.
      }
    }
    if (this.isClosed) return;
    await this.inspectConnectivity();
  }

  async checkFcm(): Promise<void> {
    try {
      await sendFcmTokenOnce(this.repository);
    } catch {
      // The next start or sign-in tries again.
    }
  }

  private async inspectConnectivity(): Promise<void> {
    let vpn = false;
    try {
      vpn = await this.platform.isVpnActive();
    } catch {
      vpn = false;
    }
    if (vpn) this.vpnEvent.fire();
    else await this.getVersionUpdate();
  }

  /** Runs after the VPN warning closed, or at once without one. */
  async getVersionUpdate(): Promise<void> {
    if (apiFlags.networkAlertShown || this.isClosed) return;
    let answer: NetworkResponse<Version>;
    try {
      answer = await this.repository.api.getVersion();
    } catch (error) {
      if (!failureWaitsForRetry(error)) this.continueEvent.fire();
      return;
    }
    await this.packageInfo;
    this.checkVersionForceUpdate(answer.data);
  }

  checkVersionForceUpdate(version: Version | null | undefined): void {
    if (version && this.buildNumber !== null && isNewerVersion(version, this.buildNumber)) {
      this.updateEvent.fire(version);
    } else this.continueEvent.fire();
  }

  /**
   * Watches for the first page past the start screen: unless it is the food plan, the menu answer
   * sent ahead is not for it and is dropped (a food plan opened later asks afresh).
   */
  followFirstPage(pages: PageStack): void {
    const stop = pages.addListener(() => {
      const path = pages.currentPath;
      if (path === undefined || path === '/app') return;
      stop();
      if (path !== FOOD_PLAN_PATH) this.repository.dropFoodListAhead();
    });
  }

  onAppUpdateAlertDismissed(): void {
    this.continueEvent.fire();
  }

  onRetryLoadingPage(): void {
    this.repository = this.repositoryOf();
    void this.getUser();
  }
}
