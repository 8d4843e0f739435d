import type { PhysicalInfoData } from '#/data/entity/regime';
import { toStringAsFixedWithZero } from '#/extensions/number-extensions';
import { DateTimeUtils, persianMonthNames } from '#/utils/date-time-utils';

export const weightBounds = { min: 30, max: 210 } as const;
export const heightBounds = { min: 100, max: 300 } as const;

export const incompleteToast = 'اطلاعات خود را کامل وارد کنید';
export const rangeToast = 'اطلاعات جسمانی خود را به صورت صحیح وارد نمایید.';

export type PhysicalInfoCheck = 'incomplete' | 'range' | 'birthDate' | null;

/** The checks of "مرحله بعدی", in their order; null lets the record go. */
export function checkPhysicalInfo(record: PhysicalInfoData, path: string): PhysicalInfoCheck {
  const { weight, height } = record;
  if (weight === null || height === null || Number.isNaN(weight) || Number.isNaN(height)) return 'incomplete';
  if (weight < weightBounds.min || weight > weightBounds.max) return 'range';
  if (height < heightBounds.min || height > heightBounds.max) return 'range';
  if (!record.birthDate && !path.includes('renew')) return 'birthDate';
  return null;
}

/** The weight box's first text: 70 gives "70.0"; none when the record has none. */
export function weightText(weight: number | null): string {
  return weight ? toStringAsFixedWithZero(weight) : '';
}

export function heightText(height: number | null): string {
  return height ? String(Math.trunc(height)) : '';
}

/** A typed decimal; an empty or unreadable text is no value. */
export function readDecimal(text: string): number | null {
  const value = Number.parseFloat(text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));
  return Number.isNaN(value) ? null : value;
}

export function readWhole(text: string): number | null {
  const value = readDecimal(text);
  return value === null ? null : Math.trunc(value);
}

/** "21 فروردین 1369": the day without a leading zero, the month's name, the four-digit year. */
export function birthDateText(birthDate: string | null): string {
  if (!birthDate) return '';
  const { jy, jm, jd } = DateTimeUtils.gregorianToJalaliDate(birthDate);
  return `${jd} ${persianMonthNames[jm - 1]} ${String(jy).padStart(4, '0')}`;
}

/** The date sheet's last year and first date: eight Jalali years back from today. */
export function birthDateSetup(birthDate: string | null, today: Date = new Date()) {
  const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const now = DateTimeUtils.gregorianToJalaliDate(text);
  const lastYear = now.jy - 8;
  if (birthDate) return { lastYear, start: birthDate.slice(0, 10) };
  // The last day of a leap Esfand has no twin eight years back: take the month's last day.
  const day = Math.min(now.jd, DateTimeUtils.monthLength(lastYear, now.jm));
  return { lastYear, start: DateTimeUtils.jalaliDateToGregorianText(lastYear, now.jm, day) };
}

/** On a renewal the gender is not asked, and travels as null. */
export function prepareForSend(record: PhysicalInfoData, path: string): PhysicalInfoData {
  if (path.includes('renew')) record.gender = null;
  return record;
}
