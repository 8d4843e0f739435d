/*
 * Tests that a day plan saved while the offline table is still unloaded reaches the store once
 * loading ends. Every test gets its own open database, which is closed and deleted afterwards.
 */
import { deleteDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FoodListDao } from './dao';
import { LocalDatabase, localDatabase } from './dao/local-database';
import { FoodListData } from './entity/list-food';
import { foodPlanWeek } from './entity/list-food/list-food.fixture';
import { MemoryApp } from './memory-app';
import { offlinePlans } from './offline-plans';

beforeEach(async () => {
  localDatabase.current = await LocalDatabase.create({ name: 'offline-plans' });
});
afterEach(async () => {
  localDatabase.current?.store.close();
  localDatabase.current = null;
  await deleteDB('offline-plans');
});

describe('offlinePlans', () => {
  it('keeps a plan saved before its table loaded, once it has, and the table then stays loaded', async () => {
    // Holds only while nothing in this run has loaded the table, so an earlier test that loads it
    // would break this line.
    expect(offlinePlans.loaded).toBeUndefined();
    const fetched = FoodListData.fromJson({ ...(foodPlanWeek[0] as object), date: null });
    expect(new MemoryApp().saveIntoDb(fetched, '2024-03-05')).toBeUndefined();
    // saveIntoDb returns nothing to await, so the store is polled until the plan appears.
    await vi.waitFor(async () =>
      expect((await FoodListDao.getFoodMenu('2024-03-05'))?.meals).toEqual(fetched.meals),
    );
    expect(offlinePlans.loaded).toBe(FoodListDao);
    expect(await offlinePlans.load()).toBe(FoodListDao);
  });
});
