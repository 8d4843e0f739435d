/*
 * Exercises saving, reading and listing plans by day with a small plan record on a test database.
 * The cases follow one rule, one row per date, through repeated, overlapping and refused saves.
 * They also watch the row ids the database remembers between saves, since a stale one could put a
 * plan in the wrong row or a second one. The last groups pin down the text and number forms of the
 * columns, and how failures differ: a save reports its error and resolves, while a read of a
 * damaged row rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, int, list, nested, raw, required, text } from '#/data/entity/record';
import { missingDays, readDay, readDays, saveDays } from './day-rows';
import { bindEntity } from './entity-codec';
import { LocalDatabase, localDatabase } from './local-database';
import { freshDatabaseEachTest } from './test-database';

// A small stand-in for the plan record: same keys and kinds as the columns need.
const Meal = defineRecord('Meal', { id: required(int('id')), name: text('name') });
const Menu = defineRecord('Menu', { id: required(int('id')), title: required(text('title')) });
const Plan = defineRecord('Plan', {
  id: int('id', { default: 0 }),
  date: text('date'),
  menu: nested('menu', Menu),
  meals: list('meals', Meal),
  dietType: raw('diet_type'),
  isFastingMenu: int('is_fasting'),
  hasPatternMenu: int('has_pattern'),
  surveyData: raw('survey_data'),
});
type Plan = ReturnType<typeof Plan.fromJson>;
const binding = bindEntity('FoodListData', Plan);

const plan = (over: Partial<Plan> = {}): Plan =>
  Plan.create({ menu: { id: 7, title: 'هفته اول' }, meals: [{ id: 1, name: 'صبحانه' }], ...over });

const week = [
  '2024-03-04',
  '2024-03-05',
  '2024-03-06',
  '2024-03-07',
  '2024-03-08',
  '2024-03-09',
  '2024-03-10',
];
const reported = freshDatabaseEachTest('days');

describe('one plan per day', () => {
  it('writes a week in one transaction and reads it back with one request', async () => {
    const db = localDatabase.current!;
    // The spy sits on the underlying connection, so it sees the transactions of writes and reads
    // alike; a call without a mode is a read-only one.
    const tx = vi.spyOn(db.store, 'transaction');
    const range = vi.spyOn(db, 'getDateRange');
    await saveDays(
      binding,
      week.map((date, i) => ({ date, plan: plan({ date, isFastingMenu: i % 2 }) })),
    );
    const back = await readDays(binding, week);
    // one write transaction for the week, one read-only transaction (a single request) to read it
    expect(tx.mock.calls.map((c) => c[1] ?? 'readonly')).toEqual(['readwrite', 'readonly']);
    expect(range).toHaveBeenCalledTimes(1);
    expect(back.map((p) => [p?.date, p?.isFastingMenu])).toEqual(week.map((d, i) => [d, i % 2]));
    expect(reported).toEqual([]);
  });

  it('replaces a date saved twice under the first row id', async () => {
    await saveDays(binding, [{ date: '2024-03-05', plan: plan() }]);
    const first = await readDay(binding, '2024-03-05');
    await saveDays(binding, [{ date: '2024-03-05', plan: plan({ meals: [{ id: 2, name: 'ناهار' }] }) }]);
    const second = await readDay(binding, '2024-03-05');
    expect(second?.id).toBe(first?.id);
    expect(second?.meals).toEqual([{ id: 2, name: 'ناهار' }]);
    expect(await localDatabase.current!.store.count('FoodListData')).toBe(1);
  });

  it('keeps the last of two plans of one date given together, and overlapping saves leave one row', async () => {
    // saveDays collects rows in a map by date before it writes, so the second plan replaces the
    // first there and only the flag 1 reaches the store.
    await saveDays(binding, [
      { date: '2024-03-05', plan: plan({ isFastingMenu: 0 }) },
      { date: '2024-03-05', plan: plan({ isFastingMenu: 1 }) },
    ]);
    // The second save starts before the first has finished. Write transactions on one store run
    // one after another, so its lookup by date finds the first save's row and replaces it.
    const a = saveDays(binding, [{ date: '2024-03-06', plan: plan({ isFastingMenu: 0 }) }]);
    const b = saveDays(binding, [{ date: '2024-03-06', plan: plan({ isFastingMenu: 1 }) }]);
    await Promise.all([a, b]);
    expect((await readDay(binding, '2024-03-05'))?.isFastingMenu).toBe(1);
    expect((await readDay(binding, '2024-03-06'))?.isFastingMenu).toBe(1);
    expect(await localDatabase.current!.store.count('FoodListData')).toBe(2);
  });

  it('gives a new date its own row even when the plan carries another row id', async () => {
    await saveDays(binding, [{ date: '2024-03-05', plan: plan() }]);
    const stored = await readDay(binding, '2024-03-05');
    // The plan for the 6th carries the row id of the 5th. If saveDays kept that id, the put would
    // overwrite the row of the 5th; finding no row for the new date, it removes the id and lets
    // the store choose.
    await saveDays(binding, [{ date: '2024-03-06', plan: plan({ id: stored!.id }) }]);
    expect((await readDays(binding, ['2024-03-05', '2024-03-06'])).map((p) => p?.date)).toEqual([
      '2024-03-05',
      '2024-03-06',
    ]);
  });

  it.each([
    ['none stored', [], week],
    ['all stored', week, []],
    ['days 2 and 5 missing', week.filter((_, i) => i !== 1 && i !== 4), [week[1], week[4]]],
  ])('lists the days without a plan: %s', async (_case, stored, missing) => {
    await saveDays(
      binding,
      stored.map((date) => ({ date, plan: plan() })),
    );
    expect(await missingDays(week)).toEqual(missing);
  });

  it('answers none for a date never saved', async () => {
    await saveDays(binding, [{ date: '2024-03-05', plan: plan() }]);
    expect(await readDay(binding, '2024-03-06')).toBeNull();
  });
});

describe('row ids remembered between saves', () => {
  // Each lookup of a row by its date goes through getKey on the date index, so this spy counts
  // them. It is set up after the preparing saves and reads, so only the saves under test are
  // counted.
  const lookups = () => vi.spyOn(IDBIndex.prototype, 'getKey');
  const count = () => localDatabase.current!.store.count('FoodListData');

  it('replaces days it has saved or read without looking their rows up again', async () => {
    await saveDays(binding, [{ date: week[0], plan: plan() }]);
    // Written straight to the store, past saveDays, so the id of this row can only be learned from
    // the read that follows.
    await localDatabase.current!.store.put('FoodListData', {
      date: week[1],
      foodListMeals: '[]',
      foodListMenu: 'null',
    });
    await readDays(binding, [week[0], week[1]]);
    const getKey = lookups();
    await saveDays(binding, [
      { date: week[0], plan: plan({ isFastingMenu: 1 }) },
      { date: week[1], plan: plan({ isFastingMenu: 1 }) },
      { date: week[2], plan: plan({ isFastingMenu: 1 }) },
    ]);
    // only the day never seen is looked up
    expect(getKey.mock.calls.map((c) => c[0])).toEqual([week[2]]);
    expect((await readDays(binding, week.slice(0, 3))).map((p) => p?.isFastingMenu)).toEqual([1, 1, 1]);
    expect(await count()).toBe(3);
  });

  // Each case is an event after which a remembered row id may no longer match the store: the rows
  // are gone, or the transaction that wrote them did not complete.
  it.each([
    ['after sign-out', async () => LocalDatabase.removeAll()],
    [
      'after sign-out overtakes a read under way',
      async () => {
        // The read starts before the clearing and is awaited after it. Ids it learned from the old
        // rows must not be remembered again once those rows are removed.
        const read = readDays(binding, [week[0]]);
        await LocalDatabase.removeAll();
        await read;
      },
    ],
    [
      'after a failed save',
      async () => {
        // A symbol passes the encoding but cannot be cloned into the store, so the put throws
        // inside the transaction. Its failure makes the database forget the ids it remembered.
        await saveDays(binding, [
          { date: week[0], plan: { ...plan(), isFastingMenu: Symbol('x') } as unknown as Plan },
        ]);
      },
    ],
  ])('looks the rows up again %s, and a day saved twice keeps one row', async (_case, between) => {
    await saveDays(binding, [{ date: week[0], plan: plan() }]);
    await readDays(binding, [week[0]]);
    await between();
    const getKey = lookups();
    await saveDays(binding, [{ date: week[0], plan: plan({ isFastingMenu: 0 }) }]);
    await saveDays(binding, [{ date: week[0], plan: plan({ isFastingMenu: 1 }) }]);
    // The first save looks the row up and remembers its id, so the second one needs no lookup. Two
    // calls would mean nothing was learned; none would mean the old id was still trusted.
    expect(getKey).toHaveBeenCalledTimes(1);
    expect((await readDay(binding, week[0]))?.isFastingMenu).toBe(1);
    expect(await count()).toBe(1);
  });
});

describe('stored form', () => {
  it('stores absent meals and menu as "null" and reads back an empty meal list and no menu', async () => {
    await saveDays(binding, [{ date: '2024-03-05', plan: plan({ meals: null, menu: null }) }]);
    const row = await localDatabase.current!.getByDate('2024-03-05');
    expect([row?.foodListMeals, row?.foodListMenu]).toEqual(['null', 'null']);
    const back = await readDay(binding, '2024-03-05');
    expect([back?.meals, back?.menu]).toEqual([[], null]);
  });

  it('drops the diet type and survey data, which have no column', async () => {
    await saveDays(binding, [
      { date: '2024-03-05', plan: plan({ dietType: { id: 2 }, surveyData: { id: 3 } }) },
    ]);
    const back = await readDay(binding, '2024-03-05');
    expect([back?.dietType, back?.surveyData]).toEqual([null, null]);
  });

  // The column keeps the low eight bits as a signed number: 200 is above 127, so it comes back as
  // 200 - 256 = -56. Null stays null and does not become 0.
  it.each([
    [200, -56],
    [0, 0],
    [1, 1],
    [null, null],
  ])('keeps a fasting flag %s as the signed byte %s', async (flag, back) => {
    await saveDays(binding, [
      { date: '2024-03-05', plan: plan({ isFastingMenu: flag, hasPatternMenu: flag }) },
    ]);
    const read = await readDay(binding, '2024-03-05');
    expect([read?.isFastingMenu, read?.hasPatternMenu]).toEqual([back, back]);
  });

  it.each([
    ['not JSON', { foodListMenu: '{oops' }],
    ['an array where an object belongs', { foodListMenu: '[]' }],
    ['a list with a null element', { foodListMeals: '[null]' }],
    ['a menu without its required title', { foodListMenu: '{"id":1}' }],
  ])('fails the read of a row whose text column is %s', async (_case, bad) => {
    // The row is written by hand because saveDays would not produce such text. Both columns start
    // out valid and the case replaces one, so the failure comes from that column alone.
    await localDatabase.current!.store.put('FoodListData', {
      date: '2024-03-05',
      foodListMeals: '[]',
      foodListMenu: 'null',
      ...bad,
    });
    // A damaged row must not pass for a day without a plan, so the read rejects instead of
    // answering null.
    await expect(readDay(binding, '2024-03-05')).rejects.toThrow();
  });
});

describe('failures', () => {
  it('reports a save the store refuses instead of rejecting', async () => {
    // Only the first transaction is refused, so the read at the end of the case goes through and
    // can show that nothing was stored.
    vi.spyOn(localDatabase.current!.store, 'transaction').mockImplementationOnce(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(saveDays(binding, [{ date: '2024-03-05', plan: plan() }])).resolves.toBeUndefined();
    expect(reported).toHaveLength(1);
    expect(await readDay(binding, '2024-03-05')).toBeNull();
  });

  // The two cases fail at different stages. JSON cannot write the bigint 1n, so encoding throws
  // before a transaction is opened. The symbol fails only at its put, after the row for the 4th
  // has already been put, so that row has to be rolled back with the transaction.
  it.each([
    ['cannot be encoded', { meals: [{ id: 1n }] }],
    ['cannot be stored', { isFastingMenu: Symbol('x') }],
  ])('stores nothing of a week in which one day %s', async (_case, bad) => {
    await saveDays(binding, [
      { date: '2024-03-04', plan: plan() },
      { date: '2024-03-05', plan: { ...plan(), ...bad } as unknown as Plan },
    ]);
    expect(reported).toHaveLength(1);
    // Both days are missing, the valid one included: a week is stored whole or not at all.
    expect(await missingDays(['2024-03-04', '2024-03-05'])).toEqual(['2024-03-04', '2024-03-05']);
  });
});
