import type { FoodListData } from '#/data/entity/list-food';

/** The strip's buttons: label, icon and whether a tap does anything. */
export const ChangeMenuType = {
  DailyMenu: { label: 'انتخاب روزمنو', icon: 'assets/images/foodlist/menu.svg', active: true },
  Fasting: {
    label: 'امروز روزه میگیرم',
    icon: 'assets/images/foodlist/ramadan/waning_moon.svg',
    active: true,
  },
  Original: { label: 'روزه داری', icon: 'assets/images/foodlist/ramadan/waning_moon.svg', active: true },
  CancelFastTrack: { label: 'لغو فستینگ', icon: 'assets/images/cancel_circle.svg', active: true },
  CancelFastTrackDisable: { label: 'لغو فستینگ', icon: 'assets/images/cancel_circle.svg', active: false },
} as const;
export type ChangeMenuType = keyof typeof ChangeMenuType;

/** Today, or a later day: the day's date lies after today's local midnight, or is today's date. */
export function isTodayOrAfter(day: Date, now: Date = new Date()): boolean {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const text = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return day.getTime() > midnight.getTime() || text(day) === text(now);
}

export interface StripLayout {
  /** The fasting-guide button above the row. */
  guide: boolean;
  buttons: ChangeMenuType[];
  /** The day-menu button keeps its own width instead of sharing the row. */
  dailyMenuOwnWidth: boolean;
}

/** What the strip shows for a day's plan (which may be missing). */
export function stripLayout(plan: FoodListData | null | undefined): StripLayout {
  const theme = plan?.menu?.theme ?? null;
  const fastingMenu = theme === 'FASTING' || theme === 'FASTING2';
  const buttons: ChangeMenuType[] = ['DailyMenu'];
  if (plan?.menu?.isIslamic === true) buttons.push(theme === 'RAMADAN' ? 'Original' : 'Fasting');
  if (fastingMenu) buttons.push(theme === 'FASTING2' ? 'CancelFastTrack' : 'CancelFastTrackDisable');
  return {
    guide: fastingMenu,
    buttons,
    dailyMenuOwnWidth: plan?.dietType?.alias === 'Pregnancy',
  };
}
