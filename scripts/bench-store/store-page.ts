// Built by scripts/bench-store.mjs and run in Chromium: the app's own store code writes and reads
// back 7 and 30 days, against one bare IndexedDB put and get of the same rows.
import { deleteDB, openDB } from 'idb';
import { FoodListDao } from '../../src/data/dao';
import { LocalDatabase, localDatabase } from '../../src/data/dao/local-database';
import { FoodListData } from '../../src/data/entity/list-food';
import { foodPlanWeek } from '../../src/data/entity/list-food/list-food.fixture';

interface Result {
  days: number;
  bytes: number;
  /** Per round, the store's write + read back over the bare put + get, measured back to back. */
  ratios: number[];
  storeMs: number[];
  bareMs: number[];
}

const dayText = (offset: number) => {
  const d = new Date(Date.UTC(2026, 0, 1 + offset));
  return d.toISOString().slice(0, 10);
};

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function benchDays(count: number, rounds: number): Promise<Result> {
  const days = Array.from({ length: count }, (_, i) => {
    const plan = FoodListData.fromJson({ ...foodPlanWeek[i % foodPlanWeek.length], date: dayText(i) });
    return { date: dayText(i), plan };
  });
  const dates = days.map((d) => d.date);
  const name = `bench-store-${count}`;
  await deleteDB(name);
  localDatabase.current = await LocalDatabase.create({ name });
  const db = localDatabase.current;
  const writeAndRead = async () => {
    await FoodListDao.addFoodListMenus(days);
    const back = await FoodListDao.getFoodMenus(dates);
    if (back.some((plan) => plan === null)) throw new Error('a day did not come back');
  };
  await writeAndRead();
  // The bare baseline moves the very rows the store keeps, as they are stored.
  const rows = await db.getDateRange(dates[0], dates[dates.length - 1]);
  if (rows.length !== count) throw new Error(`${rows.length} of ${count} rows stored`);
  const bareName = `bench-bare-${count}`;
  await deleteDB(bareName);
  const bare = await openDB(bareName, 1, {
    upgrade(d) {
      d.createObjectStore('rows');
    },
  });
  const barePutGet = async () => {
    await bare.put('rows', rows, 1);
    const back = (await bare.get('rows', 1)) as unknown[] | undefined;
    if (back?.length !== count) throw new Error('bare rows did not come back');
  };
  for (let i = 0; i < 5; i++) {
    await writeAndRead();
    await barePutGet();
  }
  const result: Result = {
    days: count,
    bytes: JSON.stringify(rows).length,
    ratios: [],
    storeMs: [],
    bareMs: [],
  };
  for (let i = 0; i < rounds; i++) {
    // Alternate which goes first, so neither always meets a warmer database.
    const first = i % 2 === 0;
    const a = first ? await timed(writeAndRead) : 0;
    const bareMs = await timed(barePutGet);
    const storeMs = first ? a : await timed(writeAndRead);
    result.storeMs.push(storeMs);
    result.bareMs.push(bareMs);
    result.ratios.push(storeMs / bareMs);
  }
  bare.close();
  db.store.close();
  await deleteDB(name);
  await deleteDB(bareName);
  return result;
}

declare global {
  interface Window {
    benchStore?: (rounds: number) => Promise<Result[]>;
  }
}

window.benchStore = async (rounds) => [await benchDays(7, rounds), await benchDays(30, rounds)];
