import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { navigator } from '#/navigation/navigator';
import { AppAnalytics } from '#/platform/analytics';
import { AppCrashlytics } from '#/platform/crashlytics';
import { Repository } from './repository';

/**
 * The one local sign-out: the sign-out sheet, account deletion and an expired session all end here,
 * so nothing of one account shows to the next. Provinces and countries belong to no one and stay.
 */
export const LocalSignOut = {
  /**
   * The account's session ends first: its requests in flight are cancelled, so none lands in the
   * stores afterwards, and its values go with it (a value kept in the session needs no line here).
   * Then token, reminders and stores, then who the reports are about.
   */
  async clear(): Promise<void> {
    Repository.abortAll();
    await AppSharedPreferences.logout();
    Repository.drop();
    await Promise.all([AppAnalytics.setUserId(), AppCrashlytics.setUserId()]).catch(() => {});
  },

  /** Clears everything, and only then leaves for `route` on a fresh stack. */
  async signOut(route: '/auth' | '/app'): Promise<void> {
    await LocalSignOut.clear();
    navigator.clearAndPush(route);
  },
};
