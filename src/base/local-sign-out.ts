import { AppSharedPreferences } from '../data/app-shared-preferences';
import { currentUser } from '../data/current-user';
import { MemoryApp } from '../data/memory-app';
import { currentTermPackage, unreadInboxCount } from '../data/profile-values';
import { navigator } from '../navigation/navigator';
import { AppAnalytics } from '../platform/analytics';
import { AppCrashlytics } from '../platform/crashlytics';
import { Repository } from './repository';

type Clear = () => void | Promise<void>;

const screenClears: Clear[] = [];

/**
 * The one local sign-out: the sign-out sheet, account deletion and an expired session all end here,
 * so nothing of one account shows to the next. Provinces and countries belong to no one and stay.
 */
export const LocalSignOut = {
  /** Run-wide values kept by screens (named by the composition root); emptied on every sign-out. */
  addClear(clear: Clear): void {
    screenClears.push(clear);
  },

  /**
   * Requests in flight are cancelled first, so none lands in the stores afterwards; then token,
   * reminders and stores, then the memory of this run and who the reports are about.
   */
  async clear(): Promise<void> {
    Repository.abortAll();
    await AppSharedPreferences.logout();
    Repository.drop();
    currentUser.set(null);
    currentTermPackage.set(null);
    unreadInboxCount.set(0);
    MemoryApp.fastingDates = [];
    for (const clear of screenClears) await clear();
    await Promise.all([AppAnalytics.setUserId(), AppCrashlytics.setUserId()]).catch(() => {});
  },

  /** Clears everything, and only then leaves for `route` on a fresh stack. */
  async signOut(route: '/auth' | '/app'): Promise<void> {
    await LocalSignOut.clear();
    navigator.clearAndPush(route);
  },
};
