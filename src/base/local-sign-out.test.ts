/*
 * Fills the preferences, the profile values, the memory and a screen's own value as a signed-in
 * account would, signs out, and reads everything back. The fakes for requests, notifications and
 * navigation all write into the shared `order` list, so one comparison proves both what happened
 * and in which order. The second group declares session values inside the test itself, to show
 * that clearing does not depend on a list of known values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { currentUser } from '#/data/current-user';
import { TermPackage } from '#/data/entity/payment';
import { CityProvinceModel, UserInformation } from '#/data/entity/user';
import { placesAnswer } from '#/data/entity/user/user.fixture';
import { MemoryApp } from '#/data/memory-app';
import { cityProvinceCache, currentTermPackage, unreadInboxCount } from '#/data/profile-values';
import { session } from '#/data/session';
import { navigator } from '#/navigation/navigator';
import { setAnalyticsService } from '#/platform/analytics';
import { crashReporter, setCrashReporter } from '#/platform/crashlytics';
import { setNotificationService } from '#/platform/notifications';
import { freshPreferences } from '#/screens/authentication/sign-in-fakes';
import { LocalSignOut } from './local-sign-out';
import { Repository } from './repository';

let order: string[];

beforeEach(async () => {
  order = [];
  // One reminder is switched on with a time, so the false and the empty time read after the
  // sign-out are real changes.
  await freshPreferences({ lunch: 'true', lunchTime: '8:5' });
  await AppSharedPreferences.setAuthToken('old-token');
  currentUser.set(UserInformation.fromJson({ first_name: 'مریم' }));
  currentTermPackage.set(TermPackage.fromJson({ show_refund_link: true }));
  unreadInboxCount.set(3);
  MemoryApp.fastingDates = ['2026-12-26'];
  cityProvinceCache.set(CityProvinceModel.fromJson(placesAnswer));
  setNotificationService({
    createChannels: async () => {},
    areAllowed: async () => true,
    requestPermission: async () => true,
    show: async () => {},
    cancel: async (id) => void order.push(`cancel ${id}`),
    onAction: () => () => {},
    timeZone: async () => 'Asia/Tehran',
    exactAlarmsAllowed: async () => true,
    offerExactAlarms: async () => true,
  });
  // Only records the path; no page is opened in the test.
  vi.spyOn(navigator, 'clearAndPush').mockImplementation((path) => void order.push(`stack ${path}`));
});

describe('LocalSignOut', () => {
  it('leaves no value of the old account, and opens the route only after everything is cleared', async () => {
    const drop = vi.spyOn(Repository, 'drop');
    // Taken before the spy replaces it: calling `Repository.abortAll` inside the mock would call
    // the mock again without end.
    const abortAll = Repository.abortAll;
    const abort = vi.spyOn(Repository, 'abortAll').mockImplementation(() => {
      order.push('abort requests');
      abortAll();
    });
    // Both services write here, each with its own prefix, so a missing call can be told from a
    // doubled one.
    const ids: string[] = [];
    setAnalyticsService({
      setUserId: async (id) => void ids.push(`analytics ${id}`),
      setUserProperty: async () => {},
      logEvent: async () => {},
    });
    setCrashReporter({ ...crashReporter(), setUserId: async (id) => void ids.push(`crash ${id}`) });
    // A screen's value of the account, cleared with the session.
    const screenValue = session.slot(
      () => 'empty',
      () => void order.push('screen values'),
    );
    // Moves the value off its start, so that 'empty' below can only come from the reset.
    screenValue.set('old account');
    await LocalSignOut.signOut('/auth');
    expect(abort).toHaveBeenCalled();
    // The two ids are cleared side by side, so the list is sorted rather than relying on which
    // came first. Clearing passes null, which the template prints as the word.
    expect(ids.sort()).toEqual(['analytics null', 'crash null']);
    expect(AppSharedPreferences.authToken()).toBeNull();
    expect([AppSharedPreferences.lunchReminder(), AppSharedPreferences.lunchTime()]).toEqual([false, '']);
    expect([currentUser.value, currentTermPackage.value, unreadInboxCount.value]).toEqual([null, null, 0]);
    expect(MemoryApp.fastingDates).toEqual([]);
    expect(drop).toHaveBeenCalled();
    // Places belong to no one.
    expect(cityProvinceCache.value).not.toBeNull();
    expect(screenValue.value).toBe('empty');
    // The abort stands first, because an answer landing later could fill a store again, and the
    // route last, because the new page must not read old values. All five reminder ids are
    // cancelled although the preferences switched on just one.
    expect(order).toEqual([
      'abort requests',
      'screen values',
      'cancel 0',
      'cancel 1',
      'cancel 2',
      'cancel 3',
      'cancel 4',
      'stack /auth',
    ]);
  });

  // A value declared and set now, after the sign-out code was written: the sign-out clears it too.
  it.each([
    [
      'a kept value',
      () => {
        const days = session.slot<string[]>(() => []);
        days.set(['2026-12-26']);
        return () => days.value;
      },
      [],
    ],
    [
      'a shown value',
      () => {
        const title = session.value<string | null>(null);
        title.set('طرح');
        return () => title.value;
      },
      null,
    ],
  ])('clears %s added to the session', async (_, declareAndSet, start) => {
    const read = declareAndSet();
    // Proves the value was really changed; without this the check after the sign-out would pass
    // even if nothing had been cleared.
    expect(read()).not.toEqual(start);
    await LocalSignOut.signOut('/auth');
    expect(read()).toEqual(start);
  });
});
