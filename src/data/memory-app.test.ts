/*
 * Tests the in-memory cache of day plans and its background save to the offline store. The first
 * group uses plain cache objects: a plan is stored under a date, and foodList gives the plan of
 * the date last saved with saveDate. The second group opens a real local database, because
 * saveIntoDb hands the plan to the table there and returns before the write is done.
 */
import { deleteDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { FoodListDao } from './dao';
import { LocalDatabase, localDatabase } from './dao/local-database';
import { FoodListData } from './entity/list-food';
import { foodPlanWeek } from './entity/list-food/list-food.fixture';
import { MemoryApp } from './memory-app';
import { offlinePlans } from './offline-plans';

const plan = (date: string) => FoodListData.create({ date });

describe('MemoryApp', () => {
  // Storing a plan does not select its day. A date without a plan gives null as well, until
  // saveDate names a stored one.
  it('gives no plan while no date was asked for, even with plans stored', () => {
    const cache = new MemoryApp();
    cache.saveFoodList(plan('2024-03-05'), '2024-03-05');
    expect(cache.foodList).toBeNull();
    cache.saveDate('2024-03-06');
    expect(cache.foodList).toBeNull();
    cache.saveDate('2024-03-05');
    expect(cache.foodList?.date).toBe('2024-03-05');
  });

  // Setting an existing Map key keeps its position, so b stays between a and c.
  it('replaces a stored day in place and keeps the others', () => {
    const cache = new MemoryApp();
    const second = plan('b');
    cache.saveFoodList(plan('a'), 'a');
    cache.saveFoodList(plan('b-old'), 'b');
    cache.saveFoodList(plan('c'), 'c');
    cache.saveFoodList(second, 'b');
    expect([...cache.foodLists.keys()]).toEqual(['a', 'b', 'c']);
    expect(cache.foodLists.get('b')).toBe(second);
  });

  it('keeps only the new day after saveNewFoodList', () => {
    const cache = new MemoryApp();
    for (const d of ['a', 'b', 'c']) cache.saveFoodList(plan(d), d);
    cache.saveNewFoodList(plan('d'), 'd');
    expect([...cache.foodLists.keys()]).toEqual(['d']);
    const empty = new MemoryApp();
    empty.saveNewFoodList(plan('x'), 'x');
    expect([...empty.foodLists.keys()]).toEqual(['x']);
  });

  // Instance fields belong to one cache, while token and fastingDates are shared by all of them.
  it('starts each repository with an empty cache while the statics stay', () => {
    MemoryApp.token = 't';
    MemoryApp.fastingDates = ['2024-03-05'];
    const fresh = new MemoryApp();
    expect([fresh.articles, fresh.date, fresh.fastPatterns, fresh.foodLists.size]).toEqual([
      null,
      null,
      null,
      0,
    ]);
    expect([MemoryApp.token, MemoryApp.fastingDates]).toEqual(['t', ['2024-03-05']]);
    // Reset because the shared values would otherwise carry over into later tests.
    MemoryApp.token = null;
    MemoryApp.fastingDates = [];
  });
});

describe('MemoryApp.saveIntoDb', () => {
  it('dates the plan and keeps a copy offline without being awaited', async () => {
    localDatabase.current = await LocalDatabase.create({ name: 'memory-app' });
    try {
      // As on a signed-in start, the table has loaded (see offline-plans.ts).
      await offlinePlans.load();
      // The spy still runs the real method and records the promise it returns. With the table
      // loaded, saveIntoDb calls it at once, so results[0] exists and can be awaited below.
      const save = vi.spyOn(FoodListDao, 'addFoodListMenu');
      // The date starts as null, so the value checked below must come from saveIntoDb, which
      // writes it onto the plan it is given.
      const fetched = FoodListData.fromJson({ ...(foodPlanWeek[0] as object), date: null });
      expect(new MemoryApp().saveIntoDb(fetched, '2024-03-05')).toBeUndefined();
      expect(fetched.date).toBe('2024-03-05');
      await save.mock.results[0].value;
      const stored = await FoodListDao.getFoodMenu('2024-03-05');
      expect(stored?.meals).toEqual(fetched.meals);
      expect(stored).not.toBe(fetched);
    } finally {
      // The connection is closed first, since an open one holds up the deletion of its database.
      localDatabase.current?.store.close();
      localDatabase.current = null;
      await deleteDB('memory-app');
    }
  });

  // No database is open here: the test above sets current back to null.
  it('does nothing visible when the store is not open', () => {
    const fetched = FoodListData.fromJson(foodPlanWeek[1]);
    expect(() => new MemoryApp().saveIntoDb(fetched, '2024-03-06')).not.toThrow();
  });
});
