import { toJalaali } from 'jalaali-js';
import { DateTimeUtils, persianMonthNames } from '#/utils/date-time-utils';

/** Which wheel reports a value. */
export const DateType = { Day: 'Day', Month: 'Month', Year: 'Year' } as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

/** What a wheel row shows: its number, or a text of the wheel's list. */
export const VerticalSliderType = { Number: 'Number', String: 'String' } as const;
export type VerticalSliderType = (typeof VerticalSliderType)[keyof typeof VerticalSliderType];

export const firstYear = 1300;

export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export const monthLength = DateTimeUtils.monthLength;

export function yearList(maxYear: number): number[] {
  return Array.from({ length: Math.max(0, maxYear - firstYear + 1) }, (_, i) => firstYear + i);
}

export function dayList(date: PickedDate): number[] {
  return Array.from({ length: monthLength(date.year, date.month) }, (_, i) => i + 1);
}

/**
 * The Jalali date to show first: the given Gregorian date, or today's UTC date ten Gregorian years back
 * (29 February falls back to the 28th when that year has none).
 */
export function initialDate(value: string | undefined, today: Date = new Date()): PickedDate {
  let gy: number;
  let gm: number;
  let gd: number;
  if (value === undefined) {
    gy = today.getUTCFullYear() - 10;
    gm = today.getUTCMonth() + 1;
    gd = today.getUTCDate();
    const lastDay = new Date(Date.UTC(gy, gm, 0)).getUTCDate();
    gd = Math.min(gd, lastDay);
  } else {
    [gy, gm, gd] = value
      .slice(0, 10)
      .split('-')
      .map((piece) => {
        if (!/^\d+$/.test(piece)) throw new RangeError(`Invalid date text: ${value}`);
        return Number(piece);
      });
  }
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return { year: jy, month: jm, day: jd };
}

/** A wheel's report applied to the picked date; a day past the month's end becomes its last day. */
export function applyWheel(date: PickedDate, value: number, type: DateType): PickedDate {
  const next = { ...date };
  if (type === DateType.Day) next.day = value;
  else if (type === DateType.Month) next.month = value;
  else next.year = value;
  next.day = Math.min(next.day, monthLength(next.year, next.month));
  return next;
}

/** "d m y" in Jalali, or the Gregorian yyyy-mm-dd. */
export function formatPicked(date: PickedDate, returnJalali: boolean): string {
  if (returnJalali) return `${date.day} ${date.month} ${date.year}`;
  return DateTimeUtils.jalaliDateToGregorianText(date.year, date.month, date.day);
}

export const monthsList: readonly string[] = persianMonthNames;
