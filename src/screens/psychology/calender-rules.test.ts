/*
 * Checks the calendar's pure rules with tables of worked cases. Window, paging and today tests run
 * under several time zones, because the rules must give the same calendar dates wherever the phone
 * is. The offer tests feed server-shaped JSON through CalenderOutput.fromJson, so entity parsing
 * and the joining of plannings, experts and packages are exercised together. The remaining tests
 * cover the route arguments written for a slot and read back, the bill amounts and the list
 * height.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CalenderOutput } from '#/data/entity/psychology';
import {
  addJalaliDays,
  billAmounts,
  dayOffersOf,
  expertListHeight,
  firstFreeOffer,
  headerText,
  readSlotArguments,
  slotArguments,
  todayJalali,
  windowOf,
} from './calender-rules';
import type { SelectedTime } from './const-and-model/selected-time';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

const j = (jy: number, jm: number, jd: number) => ({ jy, jm, jd });

describe('windows on calendar dates', () => {
  // Columns are the first day, the two Gregorian dates sent, and the first day of the next window.
  // The end date is nine days on, so the window holds ten days and the next one starts the day
  // after it. From 25 Esfand 1402, a 29-day month, ten days on is 35 - 29 = 6 Farvardin 1403.
  it.each([
    ['25 Esfand 1402, across the new year', j(1402, 12, 25), '2024-03-15', '2024-03-24', j(1403, 1, 6)],
    // 1403 is a leap year: Esfand has 30 days.
    ['21 Esfand 1403, across Esfand 30', j(1403, 12, 21), '2025-03-11', '2025-03-20', j(1404, 1, 1)],
    ['26 Esfand 1403 into Farvardin 1404', j(1403, 12, 26), '2025-03-16', '2025-03-25', j(1404, 1, 6)],
    ['1 Dey 1405', j(1405, 10, 1), '2026-12-22', '2026-12-31', j(1405, 10, 11)],
    // New York's spring change is on 10 March 2024, inside this window.
    ['15 Esfand 1402, across a spring change', j(1402, 12, 15), '2024-03-05', '2024-03-14', j(1402, 12, 25)],
  ])('%s', (_name, first, startDate, endDate, daysLater) => {
    for (const zone of ['Asia/Tehran', 'America/New_York', 'UTC']) {
      // Node applies a new TZ value to later Date calls in the same process, so one test can walk
      // through the zones.
      process.env.TZ = zone;
      const window = windowOf(first);
      expect([window.startDate, window.endDate, window.daysLater], zone).toEqual([
        startDate,
        endDate,
        daysLater,
      ]);
      // Paging back and then forward must land on the same first day.
      expect(addJalaliDays(window.daysAgo, 10), zone).toEqual(first);
    }
  });

  // 21:00 UTC is already 00:30 on 22 December in Tehran, hence 1 Dey, but still 16:00 on 21
  // December in New York, hence 30 Azar.
  it.each([
    // Tehran is 3:30 ahead of UTC, New York 4 or 5 hours behind: the same instant is another local date.
    ['Asia/Tehran', '2026-12-21T21:00:00Z', j(1405, 10, 1)],
    ['America/New_York', '2026-12-21T21:00:00Z', j(1405, 9, 30)],
    ['America/New_York', '2024-03-10T07:30:00Z', j(1402, 12, 20)],
    ['Asia/Tehran', '2024-03-20T20:00:00Z', j(1403, 1, 1)],
  ])('today in %s at %s is the local date', (zone, instant, today) => {
    process.env.TZ = zone;
    expect(todayJalali(new Date(instant))).toEqual(today);
  });
});

describe('the header', () => {
  // Only the next window's first day is passed in; the rule steps back ten days to find the other
  // month. 5 Bahman 1405 gives 25 Dey, so both months show, while 11 Dey gives 1 Dey and the name
  // appears once.
  it.each([
    ['one month', j(1405, 10, 11), 'دی 1405'],
    ['two months', j(1405, 11, 5), 'دی / بهمن 1405'],
    // 21 to 30 Mehr: the next window starts in Aban.
    ['a window ending on a month’s last day', j(1405, 8, 1), 'مهر / آبان 1405'],
    ['two years: the later year', j(1404, 1, 5), 'اسفند / فروردین 1404'],
  ])('%s', (_name, daysLater, text) => {
    expect(headerText(daysLater)).toBe(text);
  });
});

/**
 * Keys are snake_case because these objects stand for the server's JSON.
 */
const slot = (id: number, start = '10:00:00') => ({ id, start_time: start, end_time: '10:45:00' });
const planning = (adminId: number, slots: ReturnType<typeof slot>[]) => ({
  admin_id: adminId,
  date_times: slots,
});
/**
 * Expert 303 points to package 99, which is not in the list, so a planning of that expert can
 * yield no offer.
 */
const answer = (dates: unknown[]) =>
  CalenderOutput.fromJson({
    packages: [
      { id: 21, price: { price: 900, final_price: 700 }, time: 45 },
      { id: 22, price: { price: 300, final_price: 300 }, time: 30 },
    ],
    admins: [
      { admin_id: 301, name: 'سارا', role: 'روان‌شناس', image: '/a.svg', package_id: 21 },
      { admin_id: 302, name: 'مریم', role: 'مشاور', image: null, package_id: 22 },
      { admin_id: 303, name: 'بی‌پکیج', role: 'مشاور', image: null, package_id: 99 },
    ],
    dates,
  });
/**
 * The Gregorian date can stay fixed: the offer rules find and label days by jdate alone.
 */
const day = (jdate: string, plannings: unknown[] | null) => ({
  date: '2026-12-22',
  jdate,
  expert_plannings: plannings,
});

describe('a day’s offers and the first free one', () => {
  // Each expected offer lists name, price, final price, minutes, package id and slot ids. The
  // order follows the day's plannings, not the admins list: 302 comes before 301 here.
  it.each([
    ['no dates', [], '1405-10-01', [], false],
    ['a day without plannings', [day('1405-10-01', [])], '1405-10-01', [], false],
    ['an absent planning list', [day('1405-10-01', null)], '1405-10-01', [], false],
    [
      'two experts in the server’s order',
      [day('1405-10-01', [planning(302, [slot(2)]), planning(301, [slot(1), slot(3)])])],
      '1405-10-01',
      [
        ['مریم', 300, 300, 30, 22, [2]],
        ['سارا', 900, 700, 45, 21, [1, 3]],
      ],
      true,
    ],
    [
      'an unknown expert and one without package are left out',
      [day('1405-10-01', [planning(309, [slot(1)]), planning(303, [slot(2)]), planning(301, [slot(3)])])],
      '1405-10-01',
      [['سارا', 900, 700, 45, 21, [3]]],
      true,
    ],
  ])('giveInfo: %s', (_name, dates, jdate, offers, hasPlanning) => {
    const result = dayOffersOf(answer(dates), jdate);
    // This flag counts the day's plannings before any are left out, so it does not depend on how
    // many offers remain.
    expect(result.hasPlanning).toBe(hasPlanning);
    expect(
      result.offers.map((o) => [
        o.name,
        o.price,
        o.finalPrice,
        o.time,
        o.packageId,
        o.times.map((t) => t.id),
      ]),
    ).toEqual(offers);
    for (const o of result.offers) expect(o.jdate).toBe(jdate);
  });

  // A planning is passed over when it has no slots or gives no offer, and the search goes on
  // within the same day before moving to the next. Expert 309 has a slot but is unknown, so 302 on
  // that day wins.
  it.each([
    ['no dates', [], null],
    ['no day with plannings', [day('1405-10-01', []), day('1405-10-02', null)], null],
    [
      'first days without plannings',
      [
        day('1405-10-01', []),
        day('1405-10-02', null),
        day('1405-10-03', []),
        day('1405-10-04', [planning(301, [slot(7)]), planning(302, [slot(8)])]),
      ],
      ['1405-10-04', 'سارا', [7]],
    ],
    [
      'a first planning without slots',
      [day('1405-10-01', [planning(301, [])]), day('1405-10-02', [planning(302, [slot(8)])])],
      ['1405-10-02', 'مریم', [8]],
    ],
    [
      'an unknown expert first',
      [day('1405-10-01', [planning(309, [slot(5)]), planning(302, [slot(6)])])],
      ['1405-10-01', 'مریم', [6]],
    ],
  ])('findFirstFreeTime: %s', (_name, dates, expected) => {
    const offer = firstFreeOffer(answer(dates));
    // A null offer passes through the && unchanged and is compared with the expected null.
    expect(offer && [offer.jdate, offer.name, offer.times.map((t) => t.id)]).toEqual(expected);
  });
});

const offer = (over: Partial<SelectedTime> = {}): SelectedTime => ({
  name: 'دکتر سارا محمدی',
  image: null,
  times: [],
  jdate: '1403-05-13',
  price: 900,
  finalPrice: 700,
  packageId: 21,
  time: 45,
  role: null,
  ...over,
});

describe('the slot sheet’s arguments', () => {
  it.each([
    ['13 Mordad 1403, a Saturday', '1403-05-13', 'شنبه', '13 مرداد 1403'],
    ['1 Farvardin 1404, a Friday', '1404-01-01', 'جمعه', '1 فروردین 1404'],
    ['30 Esfand 1403, a Thursday', '1403-12-30', 'پنج شنبه', '30 اسفند 1403'],
  ])('%s', (_name, jdate, dayName, date) => {
    // slotArguments reads only id and startTime from the slot. The spread supplies the id, and the
    // camelCase keys complete the Planning type.
    const args = slotArguments(offer({ jdate }), {
      ...slot(55001, '09:30:00'),
      adminId: null,
      dateTimes: null,
      endTime: null,
      startTime: '09:30:00',
    });
    expect(args).toEqual({
      sessionId: 55001,
      packageId: 21,
      name: 'دکتر سارا محمدی',
      price: 900,
      finalPrice: 700,
      day: dayName,
      date,
      time: '09:30',
    });
    // What the calendar writes must pass every type check of the reader, or the next page would
    // find no arguments.
    expect(readSlotArguments(args)).toEqual(args);
  });

  // In the last row every other key has the right type, so the text sessionId alone causes the
  // refusal. Empty strings are accepted.
  it.each([
    ['nothing', undefined],
    ['an app link’s empty map', {}],
    [
      'a text slot id',
      { sessionId: '5', packageId: 1, price: 1, finalPrice: 1, name: '', day: '', date: '', time: '' },
    ],
  ])('an app link without the slot (%s) has no arguments', (_name, args) => {
    expect(readSlotArguments(args)).toBeNull();
  });
});

describe('bill amounts', () => {
  // The discount is price less final price, 900 - 700 = 200, and large amounts get no digit
  // grouping.
  it.each([
    [900, 700, '200', '700'],
    [700, 700, '0', '700'],
    [450000, 390000, '60000', '390000'],
  ])('price %i, final %i: discount %s, total %s', (price, finalPrice, discount, total) => {
    expect(billAmounts({ price, finalPrice })).toEqual({ discount, total });
  });
});

describe('the expert list', () => {
  // 844 - 540 = 304 is just above the floor of 300. Screens of 840 or less get the floor: 480
  // would otherwise give -60.
  it.each([
    [844, 304],
    [1000, 460],
    // A short screen would leave the list no height at all.
    [540, 300],
    [480, 300],
  ])('on a screen %i high is %i high', (screen, height) => {
    expect(expertListHeight(screen)).toBe(height);
  });
});
