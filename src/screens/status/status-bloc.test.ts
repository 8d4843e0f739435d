// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { StatusDao } from '#/data/dao';
import { freshDatabaseEachTest } from '#/data/dao/test-database';
import { VisitItem } from '#/data/entity/calendar';
import { visitStatusAnswer } from '#/data/entity/calendar/calendar.fixture';
import { AppLocalizationsEn, AppLocalizationsFa } from '#/l10n/app-localizations';
import { StatusBloc } from './status-bloc';

const standIn = standInRepositoryPerFile();
freshDatabaseEachTest('status-bloc');
/**
 * Months count from 0, so 11 is December: this clock reads 2026-12-26 09:05:07.
 */
const fixedNow = () => new Date(2026, 11, 26, 9, 5, 7);
const visitsAsked = async () => (await standIn.log()).filter((e) => e.path.endsWith('/user/visits')).length;

describe('StatusBloc', () => {
  it('shows the fetched status, its terms newest first with their chart bounds', async () => {
    const bloc = new StatusBloc(fixedNow);
    expect(bloc.loading.value).toBe(true);
    await bloc.getVisitUser();
    expect(bloc.loading.value).toBe(false);
    expect(bloc.online.value).toBe(true);
    const starts = bloc.terms.map((t) => t.startedAt);
    // Sorts a copy, since `sort` works in place and would otherwise change the list it is compared
    // with. Dates written year first sort as text in time order.
    expect([...starts].sort().reverse()).toEqual(starts);
    expect(bloc.terms.map((t) => [t.minWeight, t.maxWeight])).toEqual([
      [81.4, 83],
      [84.1, 86],
    ]);
    expect(bloc.activeTerms?.isActive).toBe(1);
    // The same array and not a copy, so the two can't drift apart.
    expect(bloc.terms).toBe(bloc.visitItem?.terms);
  });

  it('a server error shows the empty status without reading the store', async () => {
    // Seeds a row so that a wrong fall back to the store would have something to show.
    await StatusDao.addStatus(VisitItem.fromJson(visitStatusAnswer));
    // Set after the seeding; the spy still calls through, so it only records whether the store was
    // read.
    const read = vi.spyOn(StatusDao, 'getStatus');
    await standIn.override({ path: '/user/visits', status: 500, json: { message: 'خطا' }, times: 1 });
    const bloc = new StatusBloc(fixedNow);
    bloc.onReady(AppLocalizationsFa);
    await bloc.getVisitUser();
    expect(read).not.toHaveBeenCalled();
    expect(bloc.visitItem).toMatchObject({ id: 1, terms: [], dietType: null, physicalInfo: null });
    expect(bloc.getDietTypeString()).toBe('??');
    // An error status is still an answer, so the bloc counts as online, unlike after a dropped
    // connection.
    expect(bloc.online.value).toBe(true);
    expect(bloc.loading.value).toBe(false);
  });

  it.each([
    ['the stored row with its save date', true],
    ['no row and today’s date', false],
  ])('a lost connection (broadcast, then the failure) shows %s', async (_, stored) => {
    if (stored) await StatusDao.addStatus(VisitItem.fromJson(visitStatusAnswer));
    await standIn.override({ path: '/user/visits', drop: true, times: 1 });
    const bloc = new StatusBloc(fixedNow);
    // Plays the broadcast by hand: the bloc is already offline when its request fails.
    bloc.online.set(false);
    await bloc.getVisitUser();
    expect(bloc.online.value).toBe(false);
    expect(bloc.loading.value).toBe(false);
    if (stored) {
      expect(bloc.terms.map((t) => t.startedAt)).toEqual(['2026-12-12 00:00:00', '2026-10-01 00:00:00']);
      // A stored row's date carries milliseconds, while the fallback to the current time below
      // ends at the seconds.
      expect(bloc.offlineDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
      expect(bloc.offlineDate).toBe(bloc.savedDate);
    } else {
      expect(bloc.visitItem).toBeNull();
      // The injected clock's time, which shows that the date does not come from the real one.
      expect(bloc.offlineDate).toBe('2026-12-26 09:05:07');
    }
  });

  it('a good retry after the offline row brings fresh figures and goes online', async () => {
    // Dropped once only, so the retry reaches the normal answer.
    await standIn.override({ path: '/user/visits', drop: true, times: 1 });
    const bloc = new StatusBloc(fixedNow);
    bloc.online.set(false);
    await bloc.getVisitUser();
    await bloc.onRetryLoadingPage();
    expect(bloc.online.value).toBe(true);
    expect(bloc.terms).toHaveLength(2);
    // The dropped request and the retry are both in the log.
    expect(await visitsAsked()).toBe(2);
  });

  it('a closed bloc drops a late answer', async () => {
    // The delay keeps the answer out until `close` has run.
    await standIn.override({ path: '/user/visits', delayMs: 40, times: 1 });
    const bloc = new StatusBloc(fixedNow);
    const pending = bloc.getVisitUser();
    bloc.close();
    await pending;
    expect(bloc.visitItem).toBeNull();
    // Loading stays true because nothing is written to a bloc once it is closed.
    expect(bloc.loading.value).toBe(true);
  });

  // A value the app does not know takes the weight-loss name, while null gives "??".
  it.each([
    ['WEIGHT_LOSS', AppLocalizationsFa, 'کاهش وزن'],
    ['SOMETHING_NEW', AppLocalizationsFa, 'کاهش وزن'],
    ['PREGNANCY', AppLocalizationsEn, AppLocalizationsEn.pregnancy],
    ['WEIGHT_STABILIZATION', AppLocalizationsFa, '??'],
    [null, AppLocalizationsFa, '??'],
  ])('diet type %s is named %s', async (wire, intl, name) => {
    // Only the diet type differs from the fixture, so the name can depend on nothing else.
    await standIn.override({
      path: '/user/visits',
      status: 200,
      json: { data: { ...visitStatusAnswer, diet_type: wire } },
      times: 1,
    });
    const bloc = new StatusBloc(fixedNow);
    // Hands over the texts first, as the diet name is looked up in them.
    bloc.onReady(intl);
    await bloc.getVisitUser();
    expect(bloc.getDietTypeString()).toBe(name);
  });
});
