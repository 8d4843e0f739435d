import { DateTimeUtils, type JalaliDate, persianMonthNames } from '#/utils/date-time-utils';
import type { DayType } from './day-model';

/**
 * The same day one month earlier or later. A day the target month lacks (the 31st into a 30-day
 * month, the 30th into a common Esfand) becomes that month's last day.
 */
export function pageMonth(jalali: JalaliDate, delta: number): JalaliDate {
  const index = jalali.jy * 12 + (jalali.jm - 1) + delta;
  const jy = Math.floor(index / 12);
  const jm = index - jy * 12 + 1;
  return { jy, jm, jd: Math.min(jalali.jd, DateTimeUtils.monthLength(jy, jm)) };
}

function weekdayOf(jy: number, jm: number, jd: number): string {
  return DateTimeUtils.dateToNamesOfDay(DateTimeUtils.jalaliDateToGregorianText(jy, jm, jd));
}

/**
 * The header box: on today's month number (the year is not compared) the shown day, else the 1st of
 * the shown month.
 */
export function headerDay(jalali: JalaliDate, today: JalaliDate): { weekday: string; day: number } {
  if (jalali.jm === today.jm) return { weekday: weekdayOf(jalali.jy, jalali.jm, jalali.jd), day: jalali.jd };
  return { weekday: weekdayOf(jalali.jy, jalali.jm, 1), day: 1 };
}

export function monthTitle(jalali: JalaliDate): string {
  return `${persianMonthNames[jalali.jm - 1]} ${String(jalali.jy).padStart(4, '0')}`;
}

export const weekDayNames = {
  fa: ['شنبه', '۱شنبه', '۲شنبه', '۳شنبه', '۴شنبه', '۵شنبه', 'جمعه'],
  en: ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
} as const;

/** The marks that open a dialog, with its title and sentence (each sentence begins with a space). */
export type DialogMark = Extract<DayType, 'newList' | 'visit' | 'newTerm' | 'menuAlert' | 'visitAlert'>;

export const markDialogs: Record<DialogMark, { title: string; titleEn?: string; sentence: string }> = {
  newList: {
    title: 'لیست جدید',
    sentence: ' هنوز به زمان دریافت لیست جدید غذایی نرسیدی. ما روز دریافت لیست باخبرت میکنیم',
  },
  visit: { title: 'اعلام وزن', sentence: ' هنوز به زمان اعلام وزن نرسیدی. ما روز اعلام وزن باخبرت میکنیم' },
  newTerm: {
    title: 'تمدید دوره',
    titleEn: 'New Term',
    sentence: ' در زمان مشخص شده باید رژیمت رو تمدید کنی',
  },
  menuAlert: { title: 'تاخیر در انتخاب لیست', sentence: ' در زمان مشخص شده لیست غذایی انتخاب نکردی!' },
  visitAlert: { title: 'تاخیر در اعلام وزن', sentence: ' در زمان مشخص شده وزنت رو اعلام نکردی!' },
};

export function dialogTitle(mark: DialogMark, english: boolean): string {
  const texts = markDialogs[mark];
  return english && texts.titleEn ? texts.titleEn : texts.title;
}

/** The user's first name (or "کاربر"), " عزیز ", a line break, and the mark's sentence. */
export function dialogSubtitle(mark: DialogMark, firstName: string | null | undefined): string {
  return `${firstName ? firstName : 'کاربر'} عزیز \n${markDialogs[mark].sentence}`;
}
