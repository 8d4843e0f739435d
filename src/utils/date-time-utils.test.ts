/*
 * Checks the conversion of server date texts to Jalali dates, clock times and day counts. Results
 * that depend on local time are pinned by setting the process time zone to Tehran for the whole
 * run and by faking the clock where the current moment matters. Tests that need another zone
 * switch it themselves and must put Tehran back, since the later cases rely on it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils, persianWeekdayNames } from './date-time-utils';

const savedTz = process.env.TZ;
beforeAll(() => {
  // Node applies a change of TZ to dates read afterwards, so one process can test several zones.
  // Tehran is UTC+03:30 on the dates used here.
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  process.env.TZ = savedTz;
});
afterEach(() => {
  // Runs after a failed test too, so a frozen clock does not leak into the next one.
  vi.useRealTimers();
});

describe('gregorianToJalali', () => {
  it.each([
    ['2024-03-20 10:00:00', '1403/01/01'],
    ['2024-03-20', '1403/01/01'],
    ['2024-03-20T23:59:59.000000Z', '1403/01/01'],
    ['2024-03-19', '1402/12/29'], // last day of a common year
    ['2025-03-20', '1403/12/30'], // Esfand 30 of the leap year 1403
    ['2025-03-21', '1404/01/01'],
    ['2025-01-05', '1403/10/16'],
    ['2023-03-21', '1402/01/01'],
    ['2000-02-29', '1378/12/10'],
  ])('%s gives %s', (text, expected) => {
    // The written date counts: 23:59:59Z on 20 March is already 21 March in Tehran, yet it gives
    // 1403/01/01.
    expect(DateTimeUtils.gregorianToJalali(text)).toBe(expected);
  });

  it.each(['2024-3-20', '2024-03-2x', '2023-02-29', '2024-13-01', ''])('rejects %j', (text) => {
    expect(() => DateTimeUtils.gregorianToJalali(text)).toThrow();
  });
});

describe('texts with month names', () => {
  it.each([
    ['2024-03-20', '1 فروردین 1403'],
    ['2024-09-22', '1 مهر 1403'],
    ['2025-03-20', '30 اسفند 1403'],
  ])('gregorianToJalaliYMD(%s) = %s', (text, expected) => {
    // The day has no leading zero here, unlike in formatCustomDate below.
    expect(DateTimeUtils.gregorianToJalaliYMD(text)).toBe(expected);
  });

  it.each([
    ['2024-03-20T08:30:00', '01 فروردین 1403'],
    ['2024-09-22', '01 مهر 1403'],
    ['2024-03-19T22:00:00Z', '29 اسفند 1402'], // the written date, not moved to local time
    ['2024-03-20 10:00:00+03:30', '01 فروردین 1403'],
  ])('formatCustomDate(%s) = %s', (text, expected) => {
    expect(DateTimeUtils.formatCustomDate(text)).toBe(expected);
  });

  it.each([
    ['1403-01-05', '5 فروردین 1403'],
    ['1403-12-30', '30 اسفند 1403'],
    ['1402-07-01', '1 مهر 1402'],
  ])('dateToDetail(%s) = %s', (text, expected) => {
    expect(DateTimeUtils.dateToDetail(text)).toBe(expected);
  });

  // Month 7 has 30 days, 1402 is a common year whose last month has 29, and there is no month 13.
  // The last text has only 8 characters, under the 10 required.
  it.each(['1403-07-31', '1402-12-30', '1403-13-01', '1403-1-5'])('dateToDetail rejects %s', (text) => {
    expect(() => DateTimeUtils.dateToDetail(text)).toThrow();
  });

  it.each([
    ['2024-03-20', 'چهار شنبه'],
    ['2025-01-05', 'یک شنبه'],
    ['2024-03-16', 'شنبه'],
    ['2024-03-22', 'جمعه'],
  ])('dateToNamesOfDay(%s) = %s', (text, expected) => {
    // The names start at Saturday while getUTCDay starts at Sunday, hence the shift by one:
    // Wednesday is 3, so index 4, and Saturday is 6, so (6 + 1) % 7 = 0.
    expect(DateTimeUtils.dateToNamesOfDay(text)).toBe(expected);
  });

  it('keeps the space inside the compound weekday names', () => {
    // Indexes 1 to 5 are Sunday to Thursday, the names made of two words; Saturday and Friday at
    // the ends are single words.
    expect(persianWeekdayNames.slice(1, 6).every((n) => /^\S+ شنبه$/.test(n))).toBe(true);
    expect(persianWeekdayNames.join('')).not.toContain('\u200c');
  });
});

describe('clock texts', () => {
  it('formatTodayDate gives the local date in Jalali', () => {
    // The fake clock must be installed before its time is set.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-19T21:00:00Z')); // 00:30 on 20 March in Tehran
    expect(DateTimeUtils.formatTodayDate()).toBe('01 فروردین 1403');
  });

  it.each([
    ['2024-03-20 15:45:00', '2024-03-20'],
    ['2025-03-20T00:00:00Z', '2025-03-20'],
    ['2024-02-29', '2024-02-29'],
  ])('jalaliToGregorian(%s) = %s', (text, expected) => {
    // The input is a Gregorian text. It goes to Jalali and back, so the same date returns with the
    // time dropped.
    expect(DateTimeUtils.jalaliToGregorian(text)).toBe(expected);
  });

  it.each([
    ['2024-03-20 08:05:00', '08:05'],
    ['2024-03-20T08:05:00', '08:05'],
    ['2024-03-20T04:35:00Z', '08:05'],
    ['2024-03-20T04:35:00.123456Z', '08:05'],
    ['2024-03-20T10:05:00+05:30', '08:05'],
  ])('getTime(%s) = %s at UTC+03:30', (text, expected) => {
    // 10:05 at +05:30 is 04:35 UTC, which is 08:05 in Tehran.
    expect(DateTimeUtils.getTime(text)).toBe(expected);
  });

  it('getTime of a zone-less text keeps the written time in any zone', () => {
    process.env.TZ = 'America/New_York';
    // The zone is restored in finally, because a failed expectation throws and would leave New
    // York set for the tests that follow.
    try {
      expect(DateTimeUtils.getTime('2024-03-20 08:05:00')).toBe('08:05');
    } finally {
      process.env.TZ = 'Asia/Tehran';
    }
  });

  it.each([
    [125, '2:5'],
    [59, '0:59'],
    [600, '10:0'],
    [0, '0:0'],
    [61, '1:1'],
  ])('timerFormat(%i) = %s', (seconds, expected) => {
    // 125 seconds is 2 minutes and 5 seconds, and neither part is padded.
    expect(DateTimeUtils.timerFormat(seconds)).toBe(expected);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [10, '10'],
  ])('numberZero(%i) = %s', (n, expected) => {
    expect(DateTimeUtils.numberZero(n)).toBe(expected);
  });

  it.each([
    ['Asia/Tehran', 210],
    ['UTC', 0],
    ['America/New_York', -240],
  ])('timezoneOffset in %s is %i', (tz, minutes) => {
    vi.useFakeTimers();
    // The date matters: New York is at -240 only during daylight saving, and at -300 in winter.
    vi.setSystemTime(new Date('2024-06-01T12:00:00Z'));
    process.env.TZ = tz;
    try {
      expect(DateTimeUtils.timezoneOffset).toBe(minutes);
    } finally {
      process.env.TZ = 'Asia/Tehran';
    }
  });
});

describe('differentDaysBetweenToDate', () => {
  it.each([
    ['2024-03-20', '2024-03-27', 7],
    ['2024-03-27', '2024-03-20', -7],
    ['2024-03-20', '2024-03-20', 0],
    ['2024-03-20 23:00:00', '2024-03-21 01:00:00', 1],
    ['2024-02-28', '2025-02-28', 366],
  ])('(%s, %s) = %i', (a, b, days) => {
    // Only the first ten characters are read, so 23:00 to 01:00 the next day is one day although
    // two hours pass. The last span contains 29 February 2024, hence 366.
    expect(DateTimeUtils.differentDaysBetweenToDate(a, b)).toBe(days);
  });

  it.each([
    ['Europe/Berlin', '2024-03-30', '2024-04-01', 2], // spring forward on 31 March
    ['Europe/Berlin', '2024-10-26', '2024-10-28', 2], // fall back on 27 October
    ['America/New_York', '2024-03-09', '2024-03-11', 2],
  ])('in %s, (%s, %s) across a daylight-saving change = %i', (tz, a, b, days) => {
    // Between local midnights the spring spans last 47 hours, which would truncate to 1 day.
    // Counting from UTC midnights gives exactly 48 hours, so the zone set here must make no
    // difference.
    process.env.TZ = tz;
    try {
      expect(DateTimeUtils.differentDaysBetweenToDate(a, b)).toBe(days);
    } finally {
      process.env.TZ = 'Asia/Tehran';
    }
  });
});
