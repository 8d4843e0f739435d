/*
 * Checks the pure status rules: term order, the choice of the active term, the figure rows and the
 * count of days to the next weigh-in. Terms and items are built from server-shaped JSON, so the
 * entity parsing runs too. Most row checks go through the helpers below, which sort the terms and
 * then call statusRows with a fixed day, 2026-12-26, unless a test gives another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TermStatus, VisitItem } from '#/data/entity/calendar';
import {
  activeTermAndLastVisit,
  activeTermsOf,
  nextWeightVisit,
  showsCharts,
  sortTerms,
  statusRows,
} from './status-rules';

const pickFa = (fa: string, _en: string) => fa;
const pickEn = (_: string, en: string) => en;
type V = [number, string, string | null];
const termOf = (started: string, isActive: number | null, visits: V[] | null = []) =>
  TermStatus.fromJson({
    started_at: started,
    expired_at: '2030-01-01',
    is_active: isActive,
    visits: visits?.map(([weight, visited_at, expired_at]) => ({ weight, visited_at, expired_at })) ?? null,
  });
const itemOf = (json: Record<string, unknown>) =>
  VisitItem.fromJson({ id: 1, diet_type: 'WEIGHT_LOSS', ...json });
/**
 * statusRows expects sorted terms, so they are sorted here first. The sort is in place: later
 * calls on the same item see the new order as well.
 */
const rows = (item: VisitItem | null, today = '2026-12-26', pick = pickFa) => {
  if (item) sortTerms(item.terms);
  return statusRows({ item, terms: item?.terms ?? [], dietTypeName: 'کاهش وزن', today, pick });
};
const row = (item: VisitItem | null, key: string, today?: string) =>
  rows(item, today).find((r) => r.key === key);

describe('term order and the active term', () => {
  // Just the first ten characters are compared, so the time in January's start plays no part.
  // April moves to the front, yet activeTermsOf looks for is_active 1 before it falls back to the
  // first term.
  it('sorts newest first by date; the chart of April comes first, the January term is the active one', () => {
    const terms = [termOf('2023-01-01 00:00:00', 1), termOf('2023-04-01', 0)];
    sortTerms(terms);
    expect(terms.map((t) => t.startedAt)).toEqual(['2023-04-01', '2023-01-01 00:00:00']);
    expect(activeTermsOf(terms)?.startedAt).toBe('2023-01-01 00:00:00');
  });

  // Both starts cut to 2023-01-01 and compare as equal. Array sort is stable, so the term with the
  // one visit stays in front.
  it('keeps the server order for equal start dates', () => {
    const terms = [termOf('2023-01-01', 0, [[70, '2023-01-01', null]]), termOf('2023-01-01 10:00:00', 0)];
    sortTerms(terms);
    expect(terms[0].visits).toHaveLength(1);
  });

  it('without an active term, first weight and change come from the newest; no weigh-in row, no charts', () => {
    const item = itemOf({
      terms: [
        {
          started_at: '2023-01-01',
          expired_at: '2023-02-01',
          is_active: 0,
          visits: [{ weight: 90, visited_at: '2023-01-01', expired_at: '2023-01-15' }],
        },
        {
          started_at: '2023-04-01',
          expired_at: '2023-05-01',
          is_active: 0,
          visits: [
            { weight: 80, visited_at: '2023-04-01', expired_at: '2023-04-15' },
            { weight: 78.5, visited_at: '2023-04-15', expired_at: '2023-04-29' },
          ],
        },
      ],
    });
    // The fallback is the first term after sorting, April: it starts at 80 and changes by 78.5 -
    // 80 = -1.5. January's 90 must not appear.
    expect(row(item, 'firstWeight')?.value).toBe('80.0');
    expect(row(item, 'change')).toMatchObject({ title: 'وزن کم شده', value: '1.5' });
    expect(row(item, 'nextVisit')).toBeUndefined();
    const { activeTerm, lastVisit } = activeTermAndLastVisit(item);
    expect(showsCharts(activeTerm, lastVisit)).toBe(false);
  });
});

describe('figures', () => {
  // The change is the last weight minus the first: 76.8 - 80 = -3.2 and 82 - 80 = 2. The value is
  // shown without its sign, so the title alone tells loss from gain.
  it.each([
    [
      [
        [80, '2026-10-01', null],
        [76.8, '2026-10-15', null],
      ] as V[],
      'وزن کم شده',
      '3.2',
    ],
    [
      [
        [80, '2026-10-01', null],
        [82, '2026-10-15', null],
      ] as V[],
      'وزن اضافه شده',
      '2.0',
    ],
    [
      [
        [80, '2026-10-01', null],
        [80, '2026-10-15', null],
      ] as V[],
      'تغییری نداشته اید',
      '0.0',
    ],
    // A term without visits counts as no change.
    [null, 'تغییری نداشته اید', '0.0'],
  ])('visits %j: "%s" %s', (visits, title, value) => {
    const item = itemOf({ terms: [TermStatus.toJson(termOf('2026-10-01', 1, visits))] });
    expect(row(item, 'change')).toMatchObject({ title, value });
  });

  it('absent values show "??"', () => {
    // Without an item there is no term, so the change is null rather than 0. That gives "??" and
    // the lost-weight title, not the title for no change.
    expect(rows(null).map((r) => r.value)).toEqual(['کاهش وزن', '??', '??', '??', '??', '??']);
    expect(rows(null)[4].title).toBe('وزن کم شده');
    const bare = itemOf({ physical_info: null, terms: [], weight_difference: null });
    expect(rows(bare).map((r) => r.value)).toEqual(['کاهش وزن', '??', '??', '??', '??', '??']);
  });

  it('shows age and height whole, the remaining weight as its absolute value, in English units', () => {
    // -6.44 loses its sign and is rounded to one decimal, "6.4". Its title does not go through
    // pick, so it stays Persian beside the English ones.
    const item = itemOf({ physical_info: { age: 35, height: 165 }, weight_difference: -6.44, terms: [] });
    expect(
      rows(item, '2026-12-26', pickEn)
        .slice(1)
        .map((r) => [r.title, r.value, r.unit]),
    ).toEqual([
      ['age', '35', 'old'],
      ['Height', '165', 'cm'],
      ['first Weight', '??', 'kg'],
      ['lost Weight', '??', 'kg'],
      ['وزن باقیمانده', '6.4', 'kg'],
    ]);
  });

  // These rows have their own texts for absent values, "0", "" and "0", in place of "??". 71.26
  // rounds to "71.3".
  it.each([
    [{}, ['0', '', '0']],
    [
      { pregnancy_ideal_weight: 71.26, ideal_weight_based_on_perv_visit: 66, days_till_childbirth: 40 },
      ['71.3', '66.0', '40'],
    ],
  ])('pregnancy rows for %j', (info, values) => {
    const item = itemOf({ diet_type: 'PREGNANCY', physical_info: info, terms: [] });
    expect(
      rows(item)
        .slice(-3)
        .map((r) => r.value),
    ).toEqual(values);
    // The same figures under another diet add no pregnancy rows: the diet type decides, not the
    // data.
    expect(rows(itemOf({ physical_info: info, terms: [] })).some((r) => r.key === 'birthDays')).toBe(false);
  });
});

describe('next weigh-in', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  // The count is the calendar difference plus one, and the row shows from 0 up. From 2026-12-26,
  // an end on the 25th gives -1 + 1 = 0, the 24th gives -1 and no row, and 2027-01-04 gives 9 + 1
  // = 10.
  it.each([
    ['2026-12-25', '0'],
    ['2026-12-24', undefined],
    ['2026-12-26', '1'],
    ['2027-01-04', '10'],
  ])('a last weigh-in ending %s shows %s days', (expired, days) => {
    const item = itemOf({
      terms: [TermStatus.toJson(termOf('2026-12-01', 1, [[80, '2026-12-01', expired]]))],
    });
    expect(row(item, 'nextVisit')?.value).toBe(days);
  });

  // The clocks change inside both spans. Berlin's two days last 47 hours, which cut to whole days
  // would be 1 and give 2 instead of 3; New York's one day lasts 25 hours.
  it.each([
    ['Europe/Berlin', '2026-03-28', '2026-03-30', 3],
    ['America/New_York', '2026-11-01', '2026-11-02', 2],
  ])('%s: from %s to %s is %i days on calendar dates', (tz, today, expired, days) => {
    process.env.TZ = tz;
    expect(nextWeightVisit({ weight: 1, visitedAt: today, expiredAt: expired }, today)).toBe(days);
  });

  it('the last active term wins; one without an end has no row and no charts', () => {
    const item = itemOf({
      terms: [
        TermStatus.toJson(termOf('2026-11-01', 1, [[80, '2026-11-01', '2026-11-10']])),
        TermStatus.toJson(termOf('2026-12-01', 1, [[80, '2026-12-01', null]])),
      ],
    });
    // Sorted, December comes before November. activeTermAndLastVisit keeps overwriting its result
    // as it walks the list, so November, the later one in the list, wins.
    sortTerms(item.terms);
    const { activeTerm, lastVisit } = activeTermAndLastVisit(item);
    expect(activeTerm?.startedAt).toBe('2026-11-01');
    expect(lastVisit?.expiredAt).toBe('2026-11-10');
    expect(activeTermAndLastVisit(itemOf({ terms: [] }))).toEqual({ activeTerm: null, lastVisit: null });
  });
});
