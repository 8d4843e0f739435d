/*
 * Pins the date rules behind the picker wheels: month lengths, clamping after a wheel turns, the
 * two output formats and the starting date. The functions are called directly, with no rendering.
 * Many cases sit on the edge between leap and common Jalali years, where the twelfth month has 30
 * or 29 days.
 */
import { describe, expect, it } from 'vitest';
import {
  applyWheel,
  DateType,
  dayList,
  formatPicked,
  initialDate,
  monthLength,
  monthsList,
  yearList,
} from './date-wheels';

// Covers 31 days for months 1 and 6, 30 for 7 and 11, and both lengths of month 12. `dayList` has
// to agree, because its length sets the end of the day wheel.
describe('month lengths', () => {
  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30], // leap
    [1402, 12, 29],
    [1399, 12, 30], // leap
  ])('%i/%i has %i days', (y, m, days) => {
    expect(monthLength(y, m)).toBe(days);
    expect(dayList({ year: y, month: m, day: 1 })).toHaveLength(days);
  });
});

// Turning the month or year may leave the day past the month's end, in which case it drops to the
// last day. It is never raised: day 30 stays 30 when month 7 turns back to 1, although that month
// has 31.
describe('wheel reports', () => {
  it.each([
    [
      'day 31, month turned to 7',
      { year: 1402, month: 1, day: 31 },
      7,
      DateType.Month,
      { year: 1402, month: 7, day: 30 },
    ],
    [
      'day 31, month turned to 12 of a common year',
      { year: 1402, month: 5, day: 31 },
      12,
      DateType.Month,
      { year: 1402, month: 12, day: 29 },
    ],
    [
      'Esfand 30 of a leap year, year turned common',
      { year: 1403, month: 12, day: 30 },
      1402,
      DateType.Year,
      { year: 1402, month: 12, day: 29 },
    ],
    [
      'Esfand 29, year turned leap',
      { year: 1402, month: 12, day: 29 },
      1403,
      DateType.Year,
      { year: 1403, month: 12, day: 29 },
    ],
    [
      'a day within the month',
      { year: 1402, month: 7, day: 1 },
      15,
      DateType.Day,
      { year: 1402, month: 7, day: 15 },
    ],
    [
      'month 7 back to 1 keeps day 30',
      { year: 1402, month: 7, day: 30 },
      1,
      DateType.Month,
      { year: 1402, month: 1, day: 30 },
    ],
  ])('%s', (_, date, value, type, expected) => {
    expect(applyWheel(date, value, type)).toEqual(expected);
  });
});

// Jalali output is day first without padding, while Gregorian output is year first and padded to
// two digits.
describe('output formats', () => {
  it.each([
    [{ year: 1402, month: 7, day: 1 }, true, '1 7 1402'],
    [{ year: 1402, month: 7, day: 30 }, false, '2023-10-22'],
    [{ year: 1403, month: 1, day: 1 }, false, '2024-03-20'],
    [{ year: 1403, month: 12, day: 30 }, false, '2025-03-20'],
    [{ year: 1300, month: 1, day: 1 }, false, '1921-03-21'],
  ])('%o (Jalali %s) gives %s', (date, jalali, text) => {
    expect(formatPicked(date, jalali)).toBe(text);
  });
});

// The second row carries a time part; only its first ten characters count.
describe('the first date', () => {
  it.each([
    ['2024-03-20', { year: 1403, month: 1, day: 1 }],
    ['1990-05-17T00:00:00Z', { year: 1369, month: 2, day: 27 }],
  ])('from %s', (value, date) => {
    expect(initialDate(value)).toEqual(date);
  });

  // Ten years before 2034-03-19 is 2024-03-19, the day before 1403 begins, hence 29 Esfand 1402.
  it('is ten Gregorian years back on the UTC date when no value is given', () => {
    // 23:30 on 19 March in UTC is already 20 March in Tehran; the UTC date counts
    expect(initialDate(undefined, new Date('2034-03-19T23:30:00Z'))).toEqual({
      year: 1402,
      month: 12,
      day: 29,
    });
  });

  // 2014 has no 29 February, so the day becomes min(29, 28) = 28 and both calls give the same
  // Jalali date.
  it('turns 29 February into the 28th of a common year', () => {
    expect(initialDate(undefined, new Date('2024-02-29T12:00:00Z'))).toEqual(initialDate('2014-02-28'));
  });

  // The year piece holds a letter and fails the digit check, so the function throws instead of
  // converting NaN.
  it('rejects a value that does not start with a date', () => {
    expect(() => initialDate('20x4-03-20')).toThrow();
  });
});

// Both ends are included, which gives 1403 - 1300 + 1 = 104 years. Index 6 is the seventh month,
// as the list starts at 0.
it('the year list runs from 1300 to the last year, and the month list holds the Persian names', () => {
  expect(yearList(1403)[0]).toBe(1300);
  expect(yearList(1403).at(-1)).toBe(1403);
  expect(yearList(1403)).toHaveLength(104);
  expect(monthsList).toHaveLength(12);
  expect(monthsList[6]).toBe('مهر');
});
