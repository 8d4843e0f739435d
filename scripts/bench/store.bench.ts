// Offline store speed: writing a week of food plans and reading it back through the
// data-access objects, against one bare IndexedDB put and get of the same bytes.
// Run: npx tsx scripts/bench/store.bench.ts
import { performance } from 'node:perf_hooks';

const native = typeof globalThis.indexedDB !== 'undefined';
// The polyfill installs itself on import; its typings do not resolve through its exports map.
const polyfill = 'fake-indexeddb/auto';
if (!native) await import(polyfill);

const { deleteDB, openDB } = await import('idb');
const { LocalDatabase, localDatabase } = await import('../../src/data/dao/local-database');
const { FoodListDao } = await import('../../src/data/dao');
const { FoodListData } = await import('../../src/data/entity/list-food');
const { foodPlanWeek } = await import('../../src/data/entity/list-food/list-food.fixture');

const week = foodPlanWeek.map((json) => FoodListData.fromJson(json));
const days = week.map((plan) => ({ date: plan.date as string, plan }));
const dates = days.map((d) => d.date);

const failures: unknown[] = [];
LocalDatabase.setSaveErrorReporter((error) => failures.push(error));
const storeName = `bench-store-${process.pid}`;
const bareName = `bench-bare-${process.pid}`;
localDatabase.current = await LocalDatabase.create({ name: storeName });
const db = localDatabase.current;

async function writeAndReadWeek(): Promise<void> {
  await FoodListDao.addFoodListMenus(days);
  const back = await FoodListDao.getFoodMenus(dates);
  if (back.some((plan) => plan === null)) throw new Error('a day did not come back');
}

// The bare baseline moves the same bytes as the stored week's rows, as one value.
await writeAndReadWeek();
const rows = await db.getDateRange(dates[0], dates[dates.length - 1]);
const payload = JSON.stringify(rows);
const bare = await openDB(bareName, 1, {
  upgrade(d) {
    d.createObjectStore('blob');
  },
});
async function barePutGet(): Promise<void> {
  await bare.put('blob', payload, 1);
  if ((await bare.get('blob', 1)) !== payload) throw new Error('bare value did not come back');
}

async function timeEach(run: () => Promise<void>, rounds: number): Promise<number> {
  const start = performance.now();
  for (let r = 0; r < rounds; r++) await run();
  return (performance.now() - start) / rounds;
}

// Warm both paths so the JIT and the readers are settled.
await timeEach(writeAndReadWeek, 30);
await timeEach(barePutGet, 30);

const rounds = 200;
const storeMs = await timeEach(writeAndReadWeek, rounds);
const bareMs = await timeEach(barePutGet, rounds);

console.log('offline store: food plan, one week written and read back');
console.log(`  IndexedDB: ${native ? 'the runtime’s own' : 'fake-indexeddb (node has none)'}`);
console.log(`  days: ${days.length}, ${Buffer.byteLength(payload)} bytes stored`);
console.log(`  bare put + get of the bytes: ${(bareMs * 1000).toFixed(0)} µs`);
console.log(`  week write + read back:      ${(storeMs * 1000).toFixed(0)} µs`);
console.log(`  ratio to bare put + get: ${(storeMs / bareMs).toFixed(1)}×`);
console.log(
  '  stores budget: the week written and read back, as a ratio to one bare IndexedDB put and get of the same bytes',
);

bare.close();
db.store.close();
await deleteDB(storeName);
await deleteDB(bareName);
if (failures.length > 0) {
  console.error('  save failures:', failures);
  process.exitCode = 1;
}
