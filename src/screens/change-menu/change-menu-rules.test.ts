/*
 * Checks which buttons the strip offers for a given food plan, and which days count as today or
 * later. Plans are made by overriding a few fields of a fixture day, so each row differs only in
 * theme, Islamic flag and diet alias.
 */
import { describe, expect, it } from 'vitest';
import { FoodListData } from '#/data/entity/list-food';
import { foodPlanWeek } from '#/data/entity/list-food/list-food.fixture';
import { isTodayOrAfter, stripLayout } from './change-menu-rules';

/**
 * The spreads copy the fixture at each level that changes, so the shared sample stays untouched
 * between rows.
 */
const plan = (theme: string, isIslamic: boolean, alias = 'WEIGHT_LOSS') => {
  const sample = foodPlanWeek[0] as Record<string, Record<string, unknown>>;
  return FoodListData.fromJson({
    ...sample,
    menu: { ...sample.menu, theme, is_islamic: isIslamic },
    diet_type: { ...sample.diet_type, alias },
  });
};

describe('stripLayout', () => {
  it.each<[string, FoodListData | null, boolean, string[], boolean]>([
    ['no plan', null, false, ['DailyMenu'], false],
    ['a usual menu', plan('DEFAULT', false), false, ['DailyMenu'], false],
    ['an Islamic menu', plan('DEFAULT', true), false, ['DailyMenu', 'Fasting'], false],
    ['an Islamic menu on a fasting day', plan('RAMADAN', true), false, ['DailyMenu', 'Original'], false],
    ['FASTING', plan('FASTING', false), true, ['DailyMenu', 'CancelFastTrackDisable'], false],
    ['FASTING2', plan('FASTING2', false), true, ['DailyMenu', 'CancelFastTrack'], false],
    [
      'FASTING2 and Islamic',
      plan('FASTING2', true),
      true,
      ['DailyMenu', 'Fasting', 'CancelFastTrack'],
      false,
    ],
    ['a pregnancy diet', plan('DEFAULT', true, 'PREGNANCY'), false, ['DailyMenu', 'Fasting'], true],
  ])('%s', (_, p, guide, buttons, own) => {
    // toEqual compares the buttons in order, so their sequence is part of the rule. The pregnancy
    // row gets the same buttons as the plain Islamic one and differs only in dailyMenuOwnWidth.
    expect(stripLayout(p)).toEqual({ guide, buttons, dailyMenuOwnWidth: own });
  });
});

describe('isTodayOrAfter', () => {
  // Months count from 0, so this is 22 December at 15:00. Midnight and noon of that day are
  // earlier than now yet expected to pass, which proves that calendar days are compared, not
  // times.
  const now = new Date(2026, 11, 22, 15, 0);
  it.each<[string, Date, boolean]>([
    ['yesterday noon', new Date(2026, 11, 21, 12), false],
    ['today at midnight', new Date(2026, 11, 22, 0, 0), true],
    ['today noon', new Date(2026, 11, 22, 12), true],
    ['tomorrow', new Date(2026, 11, 23, 12), true],
  ])('%s', (_, day, shown) => {
    expect(isTodayOrAfter(day, now)).toBe(shown);
  });
});
