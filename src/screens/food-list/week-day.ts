import { dayText } from '#/data/dao/date-texts';
import type { Menu } from '#/data/entity/list-food';
import { instantOf, parseDateTime } from '#/utils/date-text';
import { gregorianToJalaliDate, type JalaliDate } from '#/utils/jalali-date';

/** One day of a week strip. */
export interface WeekDay {
  /** Noon of that day, local time. */
  readonly date: Date;
  readonly jalaliDate: JalaliDate;
  isSelected: boolean;
  readonly isEnabled: boolean;
}

const hourMs = 3_600_000;

/** The yyyy-mm-dd text of a day, as dates travel everywhere. */
export function weekDayText(day: WeekDay): string {
  return dayText(day.date);
}

/** Today's local yyyy-mm-dd text. */
export function todayText(now: Date = new Date()): string {
  return dayText(now);
}

function localInstant(text: string): Date {
  return instantOf(parseDateTime(text));
}

/**
 * The seven days of the menu's week (or of today's week without a plan), each at noon of its day.
 * Day 0 is open whenever there is a plan; later days until the menu's end plus twelve hours.
 */
export function buildWeekDays(
  menu: Menu | null,
  hasPlan: boolean,
  selected: string | undefined,
  now = new Date(),
) {
  const base =
    hasPlan && menu?.startedAt
      ? localInstant(menu.startedAt)
      : new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const limit = hasPlan && menu?.expiredAt ? localInstant(menu.expiredAt).getTime() + 12 * hourMs : null;
  const first = base.getTime() + 12 * hourMs;
  const days: WeekDay[] = [];
  for (let i = 0; i < 7; i++) {
    const date = new Date(first + i * 24 * hourMs);
    const text = dayText(date);
    const isEnabled = i === 0 ? hasPlan : hasPlan && (limit === null || date.getTime() <= limit);
    days.push({
      date,
      jalaliDate: gregorianToJalaliDate(text),
      isSelected: text === selected,
      isEnabled,
    });
  }
  return days;
}

/** Whole-day comparison of a day with today: negative before, 0 today, positive after. */
export function compareWithToday(date: Date, now: Date = new Date()): number {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Math.sign(day - today);
}
