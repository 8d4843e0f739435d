import { AppSharedPreferences } from '../data/app-shared-preferences';
import { currentUser } from '../data/current-user';
import { MemoryApp } from '../data/memory-app';
import { currentTermPackage, unreadInboxCount } from '../data/profile-values';
import { navigator } from '../navigation/navigator';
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

  /** Token, reminders and stores first, then the memory of this run. */
  async clear(): Promise<void> {
    await AppSharedPreferences.logout();
    Repository.drop();
    currentUser.set(null);
    currentTermPackage.set(null);
    unreadInboxCount.set(0);
    MemoryApp.fastingDates = [];
    for (const clear of screenClears) await clear();
  },

  /** Clears everything, and only then leaves for `route` on a fresh stack. */
  async signOut(route: '/auth' | '/app'): Promise<void> {
    await LocalSignOut.clear();
    navigator.clearAndPush(route);
  },
};
