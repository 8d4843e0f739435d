/*
 * Checks how a month's grid is built and how the terms of a calendar are turned into marks on its
 * cells. Each test fills a list with makeCalenderDays, lets setTerms add marks to those cells in
 * place, and then looks cells up by their Gregorian date text. Most mark tests use Dey 1405 with 5
 * Dey as today, so past, present and future days lie in one grid. The last group changes the
 * process time zone to show that gaps are counted in calendar days and not in hours.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Term } from '#/data/entity/calendar';
import { startedTermAnswer } from '#/data/entity/calendar/calendar.fixture';
import { type DayItem, type DayType, makeCalenderDays, moreThanOneDayAfter, setTerms } from './day-model';

/**
 * First and last day, both included.
 */
type Span = [string, string];
/**
 * Builds a term from the shared fixture with only the dates replaced. For visits and menus, null
 * stays null as in a reply without the list, while leaving the field out gives an empty list; the
 * fixture's own visits and menus never slip into a case.
 */
const term = (o: {
  start: string;
  end: string;
  refunded?: string | null;
  visits?: Span[] | null;
  menus?: Span[] | null;
}) =>
  Term.fromJson({
    ...startedTermAnswer,
    started_at: o.start,
    expired_at: o.end,
    refunded_at: o.refunded ?? null,
    visits:
      o.visits === null
        ? null
        : (o.visits ?? []).map(([v, e], i) => ({
            ...startedTermAnswer.visits[0],
            id: i,
            visited_at: v,
            expired_at: e,
          })),
    menus:
      o.menus === null
        ? null
        : (o.menus ?? []).map(([s, e], i) => ({
            ...startedTermAnswer.menus[0],
            id: i,
            started_at: s,
            expired_at: e,
          })),
  });

/**
 * Starts from an empty list on every call, because makeCalenderDays does not refill one that has
 * cells.
 */
const grid = (jy: number, jm: number, jd = 1) => {
  const days: DayItem[] = [];
  makeCalenderDays({ jy, jm, jd }, days);
  return days;
};
/** Date texts of the cells that carry the mark. */
const marked = (days: DayItem[], type: DayType) =>
  days.filter((d) => d.types.includes(type)).map((d) => d.gregorianDate);
/**
 * A date outside the grid gives the same empty list as a cell without marks, so an empty result is
 * meaningful only for a date known to be in the grid.
 */
const at = (days: DayItem[], text: string) => days.find((d) => d.gregorianDate === text)?.types ?? [];

describe('month grid', () => {
  // After the name come the year, month and month length, the grid's first and last dates, and the
  // number of cells before and after the month. Dey 1405 reads 3 + 30 + 2 = 35 cells, or five
  // whole weeks; Farvardin 1404 reads 6 + 31 + 5 = 42.
  it.each([
    // Esfand of a common year has 29 days, of a leap year 30.
    ['Esfand 1402 (common)', 1402, 12, 29, '2024-02-17', '2024-03-22', 3, 3],
    ['Esfand 1403 (leap)', 1403, 12, 30, '2025-02-15', '2025-03-21', 4, 1],
    // Farvardin 1404 begins on a Friday: six cells of Esfand before it.
    ['Farvardin 1404', 1404, 1, 31, '2025-03-15', '2025-04-25', 6, 5],
    // Dey 1405 begins on a Tuesday and ends on a Wednesday.
    ['Dey 1405', 1405, 10, 30, '2026-12-19', '2027-01-22', 3, 2],
  ])('%s: whole weeks from Saturday to Friday', (_, jy, jm, length, first, last, before, after) => {
    const days = grid(jy, jm);
    expect(days).toHaveLength(before + length + after);
    expect(days[0].gregorianDate).toBe(first);
    expect(days.at(-1)?.gregorianDate).toBe(last);
    // Weekday 0 is Saturday, so a cell's weekday always equals its column.
    expect(days.map((d) => d.weekday)).toEqual(days.map((_, i) => i % 7));
    // The cells that are not faded must be exactly the month's days, from 1 to its length, in
    // order.
    expect(days.filter((d) => !d.types.includes('fade')).map((d) => d.jalaliDate.jd)).toEqual(
      Array.from({ length }, (_, i) => i + 1),
    );
    // Comparing the joined types shows that "fade" is the only mark on a neighbouring month's cell
    // before any term is applied.
    expect(days.slice(0, before).every((d) => d.types.join() === 'fade')).toBe(true);
    expect(days.slice(days.length - after).every((d) => d.types.join() === 'fade')).toBe(true);
  });

  it('a grid across Esfand and Farvardin dates its leading cells in the year before', () => {
    const days = grid(1404, 1);
    expect(days.slice(0, 6).map((d) => `${d.jalaliDate.jy}/${d.jalaliDate.jm}/${d.jalaliDate.jd}`)).toEqual([
      '1403/12/25',
      '1403/12/26',
      '1403/12/27',
      '1403/12/28',
      '1403/12/29',
      '1403/12/30',
    ]);
    expect(days[6].jalaliDate).toEqual({ jy: 1404, jm: 1, jd: 1 });
  });

  // The second call asks for Bahman, yet the first cell is still the one of Dey. A caller that
  // wants another month has to pass a new list.
  it('keeps a filled list as it is', () => {
    const days = grid(1405, 10);
    makeCalenderDays({ jy: 1405, jm: 11, jd: 1 }, days);
    expect(days[0].gregorianDate).toBe('2026-12-19');
  });
});

// A due mark falls on the day after a span ends, if that day is today or later. With 26 December
// as today, a menu that ended on the 25th puts "newList" on the 26th; one that ended on the 24th
// gives none, and the 25th becomes a "menuAlert". After the last span only days before today are
// alerts, so today itself is not one.
describe('marks', () => {
  // Dey 1405: 2026-12-19 (Sat, fade) .. 2027-01-22 (Fri, fade); 1 Dey is 2026-12-22, today 5 Dey.
  const today = '2026-12-26';

  // Each case gives one term and the dates expected for some marks. An empty list demands that the
  // mark is nowhere in the grid; a mark that is left out is simply not compared. The refund case
  // shows two different ends: the term ends on the refund day, 2 January, but its renewal still
  // follows the expiry, 10 January, and so falls on the 11th.
  it.each<[string, Parameters<typeof term>[0], Partial<Record<DayType, string[]>>]>([
    [
      'an empty term list only fades',
      { start: '2026-01-01', end: '2026-01-02', menus: null, visits: null },
      {},
    ],
    [
      'a refunded term ends on its refund day and renews after its expiry',
      { start: '2026-12-23', end: '2027-01-10', refunded: '2027-01-02', visits: null, menus: null },
      { termStart: ['2026-12-23'], termEnd: ['2027-01-02'], newTerm: ['2027-01-11'] },
    ],
    [
      'an empty refund text uses the expiry',
      { start: '2026-12-23', end: '2027-01-10', refunded: '', visits: null, menus: null },
      { termStart: ['2026-12-23'], termEnd: ['2027-01-10'], newTerm: ['2027-01-11'] },
    ],
    [
      'a menu that ended yesterday puts the new list on today',
      { start: '2026-12-19', end: '2027-01-20', visits: null, menus: [['2026-12-19', '2026-12-25']] },
      {
        termStart: ['2026-12-19'],
        menuStart: ['2026-12-19'],
        menuEnd: ['2026-12-25'],
        termEnd: ['2027-01-20'],
        newTerm: ['2027-01-21'],
        newList: ['2026-12-26'],
        menu: [
          '2026-12-19',
          '2026-12-20',
          '2026-12-21',
          '2026-12-22',
          '2026-12-23',
          '2026-12-24',
          '2026-12-25',
        ],
      },
    ],
    [
      'a menu that ended two days ago gives no new list',
      { start: '2026-12-19', end: '2027-01-20', visits: null, menus: [['2026-12-20', '2026-12-24']] },
      {
        termStart: ['2026-12-19'],
        termEnd: ['2027-01-20'],
        newTerm: ['2027-01-21'],
        menuStart: ['2026-12-20'],
        menuEnd: ['2026-12-24'],
        menu: ['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24'],
        newList: [],
        menuAlert: ['2026-12-25'],
      },
    ],
    [
      'menus back to back leave no alert; one free day between them is an alert',
      {
        start: '2026-11-01',
        end: '2027-03-01',
        visits: null,
        menus: [
          ['2027-01-05', '2027-01-10'],
          ['2027-01-11', '2027-01-14'],
          ['2027-01-16', '2027-01-18'],
        ],
      },
      {
        menuStart: ['2027-01-05', '2027-01-11', '2027-01-16'],
        menuEnd: ['2027-01-10', '2027-01-14', '2027-01-18'],
        newList: ['2027-01-11', '2027-01-15', '2027-01-19'],
        menuAlert: [
          // Before the first menu, the term's own days in the grid (future days too).
          ...Array.from({ length: 17 }, (_, i) => `2026-12-${String(19 + i).padStart(2, '0')}`).slice(0, 13),
          '2027-01-01',
          '2027-01-02',
          '2027-01-03',
          '2027-01-04',
          '2027-01-15',
        ],
      },
    ],
    [
      'a term ending long after its last menu alerts only the past days of the gap',
      { start: '2026-12-01', end: '2027-01-15', visits: null, menus: [['2026-12-01', '2026-12-21']] },
      {
        menuEnd: ['2026-12-21'],
        menu: ['2026-12-19', '2026-12-20', '2026-12-21'],
        termEnd: ['2027-01-15'],
        newTerm: ['2027-01-16'],
        menuAlert: ['2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25'],
      },
    ],
    [
      'weigh-ins: the due day after one, a missed one between, and past days before the end',
      {
        start: '2026-12-01',
        end: '2027-01-30',
        menus: null,
        visits: [
          ['2026-12-05', '2026-12-19'],
          ['2026-12-23', '2027-01-06'],
        ],
      },
      {
        termStart: [],
        visit: ['2027-01-07'],
        visitAlert: ['2026-12-20', '2026-12-21', '2026-12-22'],
      },
    ],
    [
      'a date with a time part finds no cell, the gap rules still read it',
      {
        start: '2026-12-01 00:00:00',
        end: '2027-01-10 08:00:00',
        visits: null,
        menus: [['2026-12-20 00:00:00', '2026-12-22 00:00:00']],
      },
      {
        termStart: [],
        termEnd: [],
        newTerm: [],
        menuStart: [],
        menuEnd: [],
        menu: [],
        newList: [],
        menuAlert: ['2026-12-19', '2026-12-23', '2026-12-24', '2026-12-25'],
      },
    ],
    [
      'a menu wider than the grid draws no range',
      { start: '2026-11-01', end: '2027-03-01', visits: null, menus: [['2026-12-01', '2027-02-01']] },
      { menu: [], menuStart: [], menuEnd: [] },
    ],
    [
      'a menu from before the grid runs from its first cell',
      { start: '2026-11-01', end: '2027-03-01', visits: null, menus: [['2026-12-01', '2026-12-21']] },
      { menu: ['2026-12-19', '2026-12-20', '2026-12-21'], menuEnd: ['2026-12-21'] },
    ],
    [
      'a menu ending on the grid’s last cell leaves its new list to the next month',
      { start: '2026-11-01', end: '2027-03-01', visits: null, menus: [['2027-01-20', '2027-01-22']] },
      { newList: [], menuEnd: ['2027-01-22'] },
    ],
  ])('%s', (_, given, expected) => {
    // A fresh grid per case keeps marks from adding up between cases. In the case of three menus,
    // one ends on 14 January and the next starts on the 16th, so the 15th is both the first menu's
    // due day and a gap, and carries "newList" and "menuAlert". The 10th and 11th touch, so
    // nothing lies between them and only the new list is marked.
    const days = grid(1405, 10);
    setTerms([term(given)], days, today);
    for (const [type, texts] of Object.entries(expected))
      expect(marked(days, type as DayType), type).toEqual(texts);
    // Marks are added beside "fade" and never replace it: whatever the term, the same 3 leading
    // and 2 trailing cells keep it.
    expect(marked(days, 'fade')).toEqual([
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
      '2027-01-21',
      '2027-01-22',
    ]);
  });

  it('marks neighbouring cells across a year end, at the grid edge', () => {
    // Esfand 1403 ends on 2025-03-20; its grid runs on to Farvardin 1 (2025-03-21).
    const days = grid(1403, 12);
    setTerms(
      [term({ start: '2025-03-21', end: '2025-04-30', visits: null, menus: [['2025-03-10', '2025-03-20']] })],
      days,
      '2025-03-20',
    );
    // The order of the types is compared as well: the end mark comes before the range mark. The
    // menu began on 10 March, but only its last day matters for this cell.
    expect(at(days, '2025-03-20')).toEqual(['menuEnd', 'menu']);
    // The menu ends the day before the term starts: its new list is the first day of the year.
    expect(at(days, '2025-03-21')).toEqual(['fade', 'termStart', 'newList']);
  });

  it('marks the day after a month end on the next month’s first cell', () => {
    const days = grid(1405, 9); // Azar 1405: 2026-11-22 .. 2026-12-21
    // The weigh-in ends on 21 December, the last day of Azar, so its due day is 1 Dey. That cell
    // belongs to the next month but is in this grid, and must be marked there too.
    setTerms(
      [term({ start: '2026-11-01', end: '2027-01-01', visits: [['2026-12-01', '2026-12-21']], menus: null })],
      days,
      '2026-12-01',
    );
    // This date is in the grid, so the empty list means that the end of a weigh-in span leaves no
    // mark of its own.
    expect(at(days, '2026-12-21')).toEqual([]);
    expect(at(days, '2026-12-22')).toEqual(['fade', 'visit']);
  });

  // The page depends on this: when a new reply arrives for the month on show, the rules run again
  // over cells that are already marked.
  it('applying the rules twice changes nothing', () => {
    const days = grid(1405, 10);
    const terms = [
      term({
        start: '2026-12-19',
        end: '2027-01-10',
        visits: [['2026-12-19', '2027-01-02']],
        menus: [['2026-12-19', '2026-12-25']],
      }),
      term({ start: '2027-01-11', end: '2027-02-10', refunded: '2027-01-15', visits: null, menus: null }),
    ];
    setTerms(terms, days, today);
    // Taken as text because the second call changes the same cell objects; a kept reference would
    // compare the cells with themselves.
    const once = JSON.stringify(days);
    setTerms(terms, days, today);
    expect(JSON.stringify(days)).toBe(once);
    // The first term expires on 10 January, so its renewal day is also the second term's first
    // day. Both marks stay on the cell, the earlier term's first.
    expect(at(days, '2027-01-11')).toEqual(['newTerm', 'termStart']);
  });

  it('an absent list changes nothing', () => {
    const days = grid(1405, 10);
    setTerms(null, days, today);
    // Finds cells that carry anything besides a lone "fade"; there must be none.
    expect(days.filter((d) => d.types.length > 0 && d.types.join() !== 'fade')).toEqual([]);
  });
});

describe('gaps across a daylight-saving change', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  // From 28 to 30 March, Berlin's local midnights are 47 hours apart, so counting full 24-hour
  // days would give one where the calendar gives two. In New York the clocks go back on 1
  // November, and the same two days last 49 hours. Tehran has no change there and serves as the
  // plain 48-hour case. The second row guards the other side: neighbouring days are not more than
  // one apart.
  it.each([
    // Berlin moves its clocks forward on 2026-03-29: that local day has 23 hours.
    ['Europe/Berlin', '2026-03-30', '2026-03-28', true],
    ['Europe/Berlin', '2026-03-29', '2026-03-28', false],
    ['America/New_York', '2026-11-03', '2026-11-01', true],
    ['Asia/Tehran', '2026-03-30', '2026-03-28', true],
  ])('%s: %s is more than one day after %s: %s', (tz, later, earlier, expected) => {
    // Set before the dates are compared, since local midnights depend on the zone in force at that
    // moment.
    process.env.TZ = tz;
    expect(moreThanOneDayAfter(later, earlier)).toBe(expected);
  });

  it('a menu gap of two days across the change is marked', () => {
    // The zone has to be in place before the grid is built, so that the cells and the gap rules
    // use the same one.
    process.env.TZ = 'Europe/Berlin';
    // Farvardin 1405 holds 2026-03-21 .. 2026-04-20.
    const days = grid(1405, 1);
    // The first menu starts with the term, and today is the second menu's last day. That leaves no
    // gap before the first menu and no past day after the second, so 29 March is the only day that
    // can be an alert.
    setTerms(
      [
        term({
          start: '2026-03-21',
          end: '2026-04-20',
          visits: null,
          menus: [
            ['2026-03-21', '2026-03-28'],
            ['2026-03-30', '2026-04-06'],
          ],
        }),
      ],
      days,
      '2026-04-06',
    );
    // Local midnights 47 hours apart: still two calendar days, so the day between is a gap.
    expect(marked(days, 'menuAlert')).toEqual(['2026-03-29']);
  });
});
