/*
 * Turns a BodyStatus into the strings, colours and picture path the report page draws. reportTiles
 * builds the two rows and leans on the small formatters for each value, while bmiPicture and
 * bmiText serve the BMI part on their own. Missing numbers are shown as zero and a missing birth
 * date as an empty text, so callers need no null checks.
 */
import type { BodyStatus } from '#/data/entity/regime';
import { DateTimeUtils } from '#/utils/date-time-utils';

export interface ReportTile {
  label: string;
  value: string;
  unit: string;
  color: string;
  /** The value in the unit's small size (the birth date). */
  small?: boolean;
}

/** Shortest decimal with a digit after the point: 70 reads 70.0. */
export function decimalText(value: number): string {
  const text = String(value);
  // An exponent form such as 1e+21 has no point either, and adding .0 would spoil it.
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

export function differenceLabel(difference: number): string {
  if (difference > 0) return 'اضافه وزن';
  if (difference < 0) return 'کمبود وزن';
  return 'نرمال';
}

/** Jalali year/two-digit month/day without its leading zero: 1990-03-21 reads 1369/01/1. */
export function reportBirthDate(birthDate: string | null): string {
  // Null and the empty string both stop here, before the date conversion.
  if (!birthDate) return '';
  const { jy, jm, jd } = DateTimeUtils.gregorianToJalaliDate(birthDate);
  return `${String(jy).padStart(4, '0')}/${String(jm).padStart(2, '0')}/${jd}`;
}

/**
 * The position is the bmi_status code, so the order must stay: 2 picks fat.
 */
const pictures = ['thin', 'normal', 'fat', 'obesity'];

export function bmiPicture(status: number | null): string {
  const name =
    status !== null && status >= 0 && status < pictures.length ? pictures[status] : 'extreme_obesity';
  return `assets/images/physical_report/${name}.svg`;
}

/** The two rows of three tiles; the second row's labels have no English form. */
export function reportTiles(status: BodyStatus, english: boolean): ReportTile[][] {
  // Shared by both rows, so the second row's weights read kg in English although its labels stay
  // Persian.
  const kg = english ? 'kg' : 'کیلوگرم';
  // A missing difference counts as 0 and so reads as normal, with no figure beside the unit.
  const difference = status.weightDifference ?? 0;
  return [
    [
      {
        label: english ? 'Weight' : 'وزن',
        value: decimalText(status.weight ?? 0),
        unit: kg,
        color: '#3498DB',
      },
      {
        label: english ? 'Height' : 'قد',
        value: String(Math.trunc(status.height ?? 0)),
        unit: english ? 'cm' : 'سانتی متر',
        color: '#686DE0',
      },
      {
        label: english ? 'Birthday' : 'تاریخ تولد',
        value: reportBirthDate(status.birthDate),
        unit: '',
        color: '#F8924F',
        small: true,
      },
    ],
    [
      { label: 'وزن مناسب', value: decimalText(status.normalWeight ?? 0), unit: kg, color: '#1ABC9C' },
      {
        label: differenceLabel(difference),
        value: difference === 0 ? '' : decimalText(Math.abs(difference)),
        unit: kg,
        color: '#ED4C67',
      },
      { label: 'زمان لازم', value: String(status.dietDays ?? 0), unit: 'روز', color: '#273C75' },
    ],
  ];
}

/**
 * Whole number with halves rounded up, so 31.93 gives 32; null gives 0.
 */
export function bmiText(bmi: number | null): string {
  return String(Math.round(bmi ?? 0));
}
