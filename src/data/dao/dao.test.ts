/*
 * Runs the four DAOs on fixture records and compares what comes back with what went in, allowing
 * for what storage changes: row ids, save times and fields without a column. Some cases read the
 * raw row as well, to hold its text columns to the text the entity functions give. The rest cover
 * sign-out, also while saves are still running, and a missing database. The cases share
 * localDatabase.current and count on starting with an empty store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { termListStatus, VisitItem } from '#/data/entity/calendar';
import { visitStatusAnswer } from '#/data/entity/calendar/calendar.fixture';
import { FoodListData, foodListMeals, foodListMenu } from '#/data/entity/list-food';
import { foodPlanWeek } from '#/data/entity/list-food/list-food.fixture';
import { TermPackage, termInfoDb } from '#/data/entity/payment';
import { termPackageAnswer } from '#/data/entity/payment/payment.fixture';
import { addressDb, socialMediaList, UserInformation } from '#/data/entity/user';
import { profileAnswer } from '#/data/entity/user/user.fixture';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { FoodListDao, ProfileDao, StatusDao, TermsPackageDao } from '.';
import { localDatabase } from './local-database';
import { freshDatabaseEachTest } from './test-database';

const week = foodPlanWeek.map((json) => FoodListData.fromJson(json));
const dates = week.map((plan) => plan.date as string);
const profile = () => UserInformation.fromJson(profileAnswer);
const status = () => VisitItem.fromJson(visitStatusAnswer);
const termPackage = () => TermPackage.fromJson(termPackageAnswer);

/**
 * Collects the errors that saves report instead of throwing. A save that failed quietly shows up
 * only here, which is why some cases end by expecting it to be empty.
 */
const reported = freshDatabaseEachTest('dao');

/**
 * Reads a row as it is stored, without a DAO decoding it, so a case can check the columns
 * themselves. The database must be open.
 */
const row = (entity: 'FoodListData' | 'UserInformation' | 'VisitItem' | 'TermPackage', id: number) =>
  localDatabase.current!.get(entity, id);

describe('FoodListDao', () => {
  it('stores a week and reads every day back as it came, without diet type and survey data', async () => {
    await FoodListDao.addFoodListMenus(week.map((plan) => ({ date: plan.date as string, plan })));
    const back = await FoodListDao.getFoodMenus(dates);
    back.forEach((plan, i) => {
      // The store hands out the row id, so the expected plan borrows it from the plan read back;
      // the distinct ids are checked separately below.
      expect(plan).toEqual({ ...week[i], id: plan?.id, dietType: null, surveyData: null });
    });
    // A missing plan would add undefined to the set and a shared row would repeat an id, so seven
    // different values mean seven separate rows.
    expect(new Set(back.map((p) => p?.id)).size).toBe(7);
  });

  it('keeps the columns in the text the plan record itself gives', async () => {
    await FoodListDao.addFoodListMenu(dates[0], week[0]);
    const stored = await localDatabase.current!.getByDate(dates[0]);
    expect([stored?.foodListMeals, stored?.foodListMenu]).toEqual([
      foodListMeals(week[0]),
      foodListMenu(week[0]),
    ]);
  });

  it('replaces the plan of 2024-03-05 saved twice under its first row id', async () => {
    // Two different days of the fixture are given the same date, so the second save has to replace
    // the first while its meals still tell the two apart.
    const first = FoodListData.fromJson({ ...(foodPlanWeek[0] as object), date: '2024-03-05' });
    const second = FoodListData.fromJson({ ...(foodPlanWeek[1] as object), date: '2024-03-05' });
    await FoodListDao.addFoodListMenu('2024-03-05', first);
    const id = (await FoodListDao.getFoodMenu('2024-03-05'))?.id;
    await FoodListDao.addFoodListMenu('2024-03-05', second);
    const back = await FoodListDao.getFoodMenu('2024-03-05');
    expect(back?.id).toBe(id);
    expect(back?.meals).toEqual(second.meals);
    // The row id goes on the encoded row, not on the plan the caller passed in, which keeps its 0.
    expect(first.id).toBe(0);
  });

  it('lists the week-strip days that have no stored plan, by their local day', async () => {
    // A date and time without a zone is parsed as local time, so noon stays on the intended day. A
    // bare "2024-03-05" would be read as UTC midnight, which is still the 4th in zones behind UTC.
    const days = dates.map((d) => ({ date: new Date(`${d}T12:00:00`) }));
    await FoodListDao.addFoodListMenus(
      week.filter((_, i) => i !== 1 && i !== 4).map((plan) => ({ date: plan.date as string, plan })),
    );
    expect(await FoodListDao.findDatesIsNotHaveFoodList(days)).toEqual([dates[1], dates[4]]);
  });
});

describe('single-row stores', () => {
  it('keeps the profile as row 1 with its save time, and its text columns as the record gives them', async () => {
    // Only Date is faked: the save time becomes predictable while timers that asynchronous store
    // work may wait on keep running. Month 2 is March.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 14, 7, 9, 123) });
    const fetched = profile();
    await ProfileDao.addUserInfo(fetched);
    expect(await ProfileDao.getProfile()).toEqual({ ...fetched, id: 1, date: '2024-03-05 14:07:09.123' });
    const stored = await row('UserInformation', 1);
    expect([stored?.addressDb, stored?.socialMediaList]).toEqual([
      addressDb(fetched),
      socialMediaList(fetched),
    ]);
  });

  it('reads back a profile without links, address or avatar with an empty list and neither record', async () => {
    await ProfileDao.addUserInfo({ ...profile(), socialMedia: null, address: null, media: null });
    const back = await ProfileDao.getProfile();
    expect([back?.socialMedia, back?.address, back?.media]).toEqual([[], null, null]);
  });

  it('keeps the visit status with its diet type by position and its terms as the record writes them', async () => {
    const fetched = status();
    await StatusDao.addStatus(fetched);
    const stored = await row('VisitItem', 1);
    expect([stored?.regimeAlias, stored?.termListStatus]).toEqual([1, termListStatus(fetched)]);
    const back = await StatusDao.getStatus();
    // The clock is real here, so the expected date is taken from the stored row; the pattern below
    // then checks its form.
    expect(back).toEqual({ ...fetched, date: stored?.date });
    expect(back?.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('keeps the term package without a save time; a second save replaces it', async () => {
    await TermsPackageDao.addTermPackage(termPackage());
    // A null and a false replace earlier values, so a save that merged into the old row instead of
    // replacing it could leave the first package's link behind.
    const second = { ...termPackage(), canRefund: false, showRefundLink: null };
    await TermsPackageDao.addTermPackage(second);
    expect(await TermsPackageDao.getTermPackage()).toEqual(second);
    expect((await row('TermPackage', 1))?.termInfoDb).toBe(termInfoDb(second));
  });
});

describe('sign-out', () => {
  beforeEach(async () => {
    await AppSharedPreferences.initialize({
      preferences: new MemoryKeyValueStore(),
      secure: new MemoryKeyValueStore(),
    });
  });

  // Starts all four saves at once and settles when the last one has, so a caller may either await
  // them or sign out while they run.
  const everything = () =>
    Promise.all([
      FoodListDao.addFoodListMenus(week.map((plan) => ({ date: plan.date as string, plan }))),
      ProfileDao.addUserInfo(profile()),
      StatusDao.addStatus(status()),
      TermsPackageDao.addTermPackage(termPackage()),
    ]);

  // With no plan rows left, every date of the week comes back as missing; the three single-row
  // stores must answer null.
  const nothingLeft = async () => {
    expect(
      await FoodListDao.findDatesIsNotHaveFoodList(dates.map((d) => ({ date: new Date(`${d}T12:00`) }))),
    ).toEqual(dates);
    expect(await FoodListDao.getFoodMenu(dates[0])).toBeNull();
    expect(
      await Promise.all([ProfileDao.getProfile(), StatusDao.getStatus(), TermsPackageDao.getTermPackage()]),
    ).toEqual([null, null, null]);
  };

  it('empties the store, the visit status included', async () => {
    await everything();
    await AppSharedPreferences.logout();
    await nothingLeft();
  });

  it('leaves nothing of saves still running when sign-out starts', async () => {
    // Not awaited, so sign-out begins with the saves under way. They are awaited before the check,
    // because a write landing after the clearing would otherwise go unseen.
    const saves = everything();
    await AppSharedPreferences.logout();
    await saves;
    await nothingLeft();
    // A save overtaken by sign-out is not a failure, so nothing may reach the error reporter.
    expect(reported).toEqual([]);
  });
});

describe('without a store', () => {
  it('answers nothing stored to every call and never fails', async () => {
    // The connection is closed before the reference is dropped; afterwards nothing here could
    // reach it to close it.
    localDatabase.current?.store.close();
    localDatabase.current = null;
    await Promise.all([
      FoodListDao.addFoodListMenu(dates[0], week[0]),
      ProfileDao.addUserInfo(profile()),
      StatusDao.addStatus(status()),
      TermsPackageDao.addTermPackage(termPackage()),
    ]);
    expect(await FoodListDao.getFoodMenu(dates[0])).toBeNull();
    expect(await FoodListDao.getFoodMenus(dates.slice(0, 2))).toEqual([null, null]);
    // Without a store no plan can be found, so the day counts as missing rather than as an error.
    expect(await FoodListDao.findDatesIsNotHaveFoodList([{ date: new Date(`${dates[0]}T12:00`) }])).toEqual([
      dates[0],
    ]);
    expect(
      await Promise.all([ProfileDao.getProfile(), StatusDao.getStatus(), TermsPackageDao.getTermPackage()]),
    ).toEqual([null, null, null]);
    expect(reported).toEqual([]);
  });
});
