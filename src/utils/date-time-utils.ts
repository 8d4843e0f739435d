import {
  isLeapJalaaliYear,
  isValidJalaaliDate,
  jalaaliMonthLength,
  toGregorian,
  toJalaali,
} from 'jalaali-js';
import { instantOf, isValidGregorian, parseDateTime, readInt } from './date-text';
import {
  gregorianToJalaliDate,
  type JalaliDate,
  persianMonthNames,
  persianWeekdayNames,
  readGregorianDate,
} from './jalali-date';
import { timezoneOffset } from './timezone-offset';

export { type JalaliDate, persianMonthNames, persianWeekdayNames } from './jalali-date';

const msPerDay = 86_400_000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function monthName(jm: number): string {
  return persianMonthNames[jm - 1];
}

function checkedJalali(jy: number, jm: number, jd: number, text: string): JalaliDate {
  if (!isValidJalaaliDate(jy, jm, jd)) throw new RangeError(`Invalid Jalali date: ${text}`);
  return { jy, jm, jd };
}

export class DateTimeUtils {
  static gregorianToJalaliDate(text: string): JalaliDate {
    return gregorianToJalaliDate(text);
  }

  /** Jalali yyyy/mm/dd. */
  static gregorianToJalali(text: string): string {
    const { jy, jm, jd } = DateTimeUtils.gregorianToJalaliDate(text);
    return `${pad(jy, 4)}/${pad(jm, 2)}/${pad(jd, 2)}`;
  }

  /** Jalali "d MONTH yyyy". */
  static gregorianToJalaliYMD(text: string): string {
    const { jy, jm, jd } = DateTimeUtils.gregorianToJalaliDate(text);
    return `${jd} ${monthName(jm)} ${pad(jy, 4)}`;
  }

  /** The Persian weekday name of a Gregorian date text. */
  static dateToNamesOfDay(text: string): string {
    const { gy, gm, gd } = readGregorianDate(text);
    const sundayFirst = new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay();
    return persianWeekdayNames[(sundayFirst + 1) % 7];
  }

  /** A Jalali yyyy-mm-dd text as "d MONTH y". */
  static dateToDetail(jalaliText: string): string {
    if (jalaliText.length < 10) throw new RangeError(`Invalid Jalali date: ${jalaliText}`);
    const pieces = jalaliText.replaceAll('-', ' ').slice(0, 10).split(' ');
    const { jy, jm, jd } = checkedJalali(
      readInt(pieces[0], jalaliText),
      readInt(pieces[1], jalaliText),
      readInt(pieces[2], jalaliText),
      jalaliText,
    );
    return `${jd} ${monthName(jm)} ${jy}`;
  }

  /** Jalali "dd MONTH yyyy" of the calendar date written in a date-time text (no zone move). */
  static formatCustomDate(text: string): string {
    const p = parseDateTime(text);
    const { jy, jm, jd } = toJalaali(p.year, p.month, p.day);
    return `${pad(jd, 2)} ${monthName(jm)} ${pad(jy, 4)}`;
  }

  /** Today's local date as Jalali "dd MONTH yyyy". */
  static formatTodayDate(): string {
    const now = new Date();
    const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
    return `${pad(jd, 2)} ${monthName(jm)} ${pad(jy, 4)}`;
  }

  /** The Gregorian calendar date of a date-time text, through Jalali and back, as yyyy-mm-dd. */
  static jalaliToGregorian(text: string): string {
    const p = parseDateTime(text);
    const { jy, jm, jd } = toJalaali(p.year, p.month, p.day);
    const { gy, gm, gd } = toGregorian(jy, jm, jd);
    return `${pad(gy, 4)}-${pad(gm, 2)}-${pad(gd, 2)}`;
  }

  /** Local clock time HH:MM; a text with a zone is moved to local time first. */
  static getTime(text: string): string {
    const p = parseDateTime(text);
    if (p.offsetMinutes === null) {
      return `${DateTimeUtils.numberZero(p.hour)}:${DateTimeUtils.numberZero(p.minute)}`;
    }
    const local = instantOf(p);
    return `${DateTimeUtils.numberZero(local.getHours())}:${DateTimeUtils.numberZero(local.getMinutes())}`;
  }

  /**
   * Whole days from the first date to the second. Counted on calendar dates in UTC, so a span across a
   * daylight-saving change (a 23-hour local day) is not one day short.
   */
  static differentDaysBetweenToDate(first: string, second: string): number {
    const read = (t: string) => {
      const y = readInt(t.slice(0, 4), t);
      const m = readInt(t.slice(5, 7), t);
      const d = readInt(t.slice(8, 10), t);
      if (!isValidGregorian(y, m, d)) throw new RangeError(`Invalid date text: ${t}`);
      return Date.UTC(y, m - 1, d);
    };
    return Math.trunc((read(second) - read(first)) / msPerDay);
  }

  /** m:s with no padding; seconds are the non-negative remainder. */
  static timerFormat(seconds: number): string {
    const minutes = Math.trunc(seconds / 60) || 0;
    const rest = ((seconds % 60) + 60) % 60;
    return `${minutes}:${rest}`;
  }

  /** The device's offset from UTC in whole minutes, east positive. */
  static get timezoneOffset(): number {
    return timezoneOffset();
  }

  static numberZero(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  }

  static isLeapYear(jy: number): boolean {
    return isLeapJalaaliYear(jy);
  }

  static monthLength(jy: number, jm: number): number {
    return jalaaliMonthLength(jy, jm);
  }

  /** A Jalali date as Gregorian yyyy-mm-dd. */
  static jalaliDateToGregorianText(jy: number, jm: number, jd: number): string {
    const { gy, gm, gd } = toGregorian(jy, jm, jd);
    return `${pad(gy, 4)}-${pad(gm, 2)}-${pad(gd, 2)}`;
  }
}
