import type { ActivityData, DietPreferences } from '#/data/entity/regime';

export const FIRST_WEEK = 1;
export const LAST_WEEK = 34;
export const START_WEEK = 25;

/** One week up or down, held within the weeks a pregnancy diet serves. */
export function stepWeek(week: number, by: 1 | -1): number {
  return Math.min(LAST_WEEK, Math.max(FIRST_WEEK, week + by));
}

/** An activity card's greatest height in percent of the screen height, by its description's length. */
export function activityCardHeight(activity: Pick<ActivityData, 'description'>): number {
  const length = (activity.description ?? '').length;
  if (length <= 50) return 10;
  if (length <= 85) return 13;
  return 16;
}

export function hasPregnancyDiet(preferences: DietPreferences): boolean {
  return preferences.hasPregnancyDiet === true;
}

export const MISSING_CHOICE_TOAST = 'اطلاعات خود را کامل وارد کنید';

/** The three groups top to bottom, with their questions and empty-list texts. */
export const GROUPS = [
  { key: 'goal', question: 'هدفت از رژیم گرفتن چیه؟', empty: 'اهداف رژیم وجود ندارد', rule: true },
  { key: 'history', question: 'سابقه رژیم غذایی داری؟', empty: 'سابقه رژیم وجود ندارد', rule: true },
  { key: 'activity', question: 'میزان فعالیت روزانه ات چقدره؟', empty: 'نوع فعالیت وجود ندارد', rule: false },
] as const;
export type GroupKey = (typeof GROUPS)[number]['key'];
