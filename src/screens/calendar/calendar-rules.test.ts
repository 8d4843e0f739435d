/*
 * Checks the calendar's pure rules with plain Jalali values: moving by months, choosing the
 * header's day, and composing the dialog texts. No page or clock is involved; "today" is passed in
 * as an argument.
 */
import { describe, expect, it } from 'vitest';
import { dialogSubtitle, dialogTitle, headerDay, monthTitle, pageMonth } from './calendar-rules';

// Months are counted as one running number, which carries the year in both directions. For
// Farvardin 1405 less one: 1405 * 12 + 0 - 1 = 16859, which is year 1404 and month 12; the 31st is
// then cut to 29.
describe('paging', () => {
  it.each([
    // From a 31st into a 30-day month, and back it keeps the clamped day.
    [{ jy: 1405, jm: 6, jd: 31 }, 1, { jy: 1405, jm: 7, jd: 30 }],
    [{ jy: 1405, jm: 1, jd: 31 }, -1, { jy: 1404, jm: 12, jd: 29 }],
    // From a 30th into Esfand of a common year (1404) and of a leap year (1403).
    [{ jy: 1404, jm: 11, jd: 30 }, 1, { jy: 1404, jm: 12, jd: 29 }],
    [{ jy: 1403, jm: 11, jd: 30 }, 1, { jy: 1403, jm: 12, jd: 30 }],
    [{ jy: 1404, jm: 12, jd: 29 }, 1, { jy: 1405, jm: 1, jd: 29 }],
    [{ jy: 1405, jm: 10, jd: 5 }, -1, { jy: 1405, jm: 9, jd: 5 }],
    [{ jy: 1405, jm: 10, jd: 5 }, 12, { jy: 1406, jm: 10, jd: 5 }],
  ])('%o moved by %i is %o', (from, delta, to) => {
    expect(pageMonth(from, delta)).toEqual(to);
  });
});

describe('header', () => {
  // 5 Dey; a case with month 10 keeps its own day, any other month gives 1.
  const today = { jy: 1405, jm: 10, jd: 5 };
  it.each([
    ['today’s month shows the shown day', { jy: 1405, jm: 10, jd: 5 }, 'شنبه', 5],
    ['another month shows its 1st', { jy: 1405, jm: 11, jd: 5 }, 'پنج شنبه', 1],
    // Only the month number is compared: twelve months on, the day shows again.
    ['the same month a year on shows the day', { jy: 1406, jm: 10, jd: 5 }, 'یک شنبه', 5],
  ])('%s', (_, jalali, weekday, day) => {
    expect(headerDay(jalali, today)).toEqual({ weekday, day });
  });

  it('titles the month with its Persian name and year', () => {
    expect(monthTitle({ jy: 1405, jm: 12, jd: 1 })).toBe('اسفند 1405');
  });
});

describe('mark dialog', () => {
  // A null name and an empty one both give the general word "کاربر". The space after the line
  // break belongs to the sentence, so it must stay in the expected text.
  it.each([
    [
      'newList',
      'سارا',
      'سارا عزیز \n هنوز به زمان دریافت لیست جدید غذایی نرسیدی. ما روز دریافت لیست باخبرت میکنیم',
    ],
    ['visit', null, 'کاربر عزیز \n هنوز به زمان اعلام وزن نرسیدی. ما روز اعلام وزن باخبرت میکنیم'],
    ['newTerm', '', 'کاربر عزیز \n در زمان مشخص شده باید رژیمت رو تمدید کنی'],
    ['visitAlert', 'سارا', 'سارا عزیز \n در زمان مشخص شده وزنت رو اعلام نکردی!'],
  ] as const)('%s for %s', (mark, name, text) => {
    expect(dialogSubtitle(mark, name)).toBe(text);
  });

  // English applies only where a mark has an English title; "menuAlert" has none and falls back to
  // Persian.
  it.each([
    ['newTerm', false, 'تمدید دوره'],
    ['newTerm', true, 'New Term'],
    ['menuAlert', true, 'تاخیر در انتخاب لیست'],
  ] as const)('%s title (English %s)', (mark, english, title) => {
    expect(dialogTitle(mark, english)).toBe(title);
  });
});
