// The Jalali date of a day and the Persian names of months and weekdays: what the week strip draws,
// apart from the rest of the date helpers, which the first screens do not use.
import { toJalaali } from 'jalaali-js';
import { isValidGregorian, readInt } from './date-text';

/** Jalali month names, month 1 first. */
export const persianMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Weekday names, Saturday first; the compound names keep their space. */
export const persianWeekdayNames = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;

export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

/** Year, month and day of a Gregorian yyyy-mm-dd (or yyyy/mm/dd) text; only the first ten characters count. */
export function readGregorianDate(text: string): { gy: number; gm: number; gd: number } {
  if (text.length < 10) throw new RangeError(`Invalid date text: ${text}`);
  const pieces = text.replaceAll('-', '/').slice(0, 10).split('/');
  const gy = readInt(pieces[0], text);
  const gm = readInt(pieces[1], text);
  const gd = readInt(pieces[2], text);
  if (!isValidGregorian(gy, gm, gd)) throw new RangeError(`Invalid date text: ${text}`);
  return { gy, gm, gd };
}

/** The Jalali date of a Gregorian yyyy-mm-dd (or yyyy/mm/dd) text. */
export function gregorianToJalaliDate(text: string): JalaliDate {
  const { gy, gm, gd } = readGregorianDate(text);
  return toJalaali(gy, gm, gd);
}
