// Built by scripts/bench-store.mjs and run in Chromium.
// - The stored week: the app's own store code writes and reads back 7 and 30 days, against the bare
//   per-row write and read of the very rows it keeps (one put per day in one transaction, one getAll
//   over the date index), which is the cost of the stored shape itself (one row per date). Beside it,
//   the share of the store's time that is the rows' encoding and decoding alone.
// - Records: a week's food plan read from JSON text into records, against JSON.parse of the same text.
import { deleteDB } from 'idb';
import { FoodListDao } from '../../src/data/dao';
import { decodeRow, encodeRow } from '../../src/data/dao/entity-codec';
import { foodListBinding } from '../../src/data/dao/food-list-binding';
import { DATE_INDEX, LocalDatabase, localDatabase, type Row } from '../../src/data/dao/local-database';
import { FoodListData } from '../../src/data/entity/list-food';
import { foodPlanWeek } from '../../src/data/entity/list-food/list-food.fixture';

interface StoreResult {
  days: number;
  bytes: number;
  /** Per round, the store's write + read back over the bare per-row write + read, back to back. */
  ratios: number[];
  storeMs: number[];
  bareMs: number[];
  /** Per round, encoding and decoding the days alone, over the store's write + read. */
  codecShares: number[];
}

interface RecordResult {
  days: number;
  bytesPerDay: number;
  parseMs: number[];
  readMs: number[];
  ratios: number[];
}

const dayText = (offset: number) => {
  const d = new Date(Date.UTC(2026, 0, 1 + offset));
  return d.toISOString().slice(0, 10);
};

async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const done = (request: IDBRequest | IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    if (request instanceof IDBTransaction) {
      request.oncomplete = () => resolve();
      request.onerror = () => reject(request.error);
      request.onabort = () => reject(request.error ?? new Error('transaction aborted'));
    } else {
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    }
  });

async function benchDays(count: number, rounds: number): Promise<StoreResult> {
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
  // The bare baseline moves the very rows the store keeps, as they are stored, in a store of the
  // same shape.
  const rows = await db.getDateRange(dates[0], dates[dates.length - 1]);
  if (rows.length !== count) throw new Error(`${rows.length} of ${count} rows stored`);
  const bareName = `bench-bare-${count}`;
  await deleteDB(bareName);
  const bareDb = await openBare(bareName);
  const bareWriteRead = async () => {
    const write = bareDb.transaction('rows', 'readwrite');
    const store = write.objectStore('rows');
    for (const row of rows) store.put(row);
    await done(write);
    const read = bareDb.transaction('rows', 'readonly');
    const request = read
      .objectStore('rows')
      .index(DATE_INDEX)
      .getAll(IDBKeyRange.bound(dates[0], dates[dates.length - 1]));
    await done(request);
    if ((request.result as Row[]).length !== count) throw new Error('bare rows did not come back');
  };
  // The rows' encoding and decoding alone, as the store does them for these days.
  const codec = () => {
    const encoded = days.map(({ date, plan }) => {
      const row = encodeRow(foodListBinding, plan);
      row.date = date;
      return row;
    });
    for (const row of encoded) decodeRow(foodListBinding, row);
  };
  for (let i = 0; i < 5; i++) {
    await writeAndRead();
    await bareWriteRead();
    codec();
  }
  const result: StoreResult = {
    days: count,
    bytes: JSON.stringify(rows).length,
    ratios: [],
    storeMs: [],
    bareMs: [],
    codecShares: [],
  };
  for (let i = 0; i < rounds; i++) {
    // Alternate which goes first, so neither always meets a warmer database.
    const first = i % 2 === 0;
    const a = first ? await timed(writeAndRead) : 0;
    const bareMs = await timed(bareWriteRead);
    const storeMs = first ? a : await timed(writeAndRead);
    const codecMs = await timed(codec);
    result.storeMs.push(storeMs);
    result.bareMs.push(bareMs);
    result.ratios.push(storeMs / bareMs);
    result.codecShares.push(codecMs / storeMs);
  }
  bareDb.close();
  db.store.close();
  await deleteDB(name);
  await deleteDB(bareName);
  return result;
}

/** A plain IndexedDB store of the stored shape: keyed by row id, with the unique date index. */
function openBare(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => {
      open.result
        .createObjectStore('rows', { keyPath: 'id', autoIncrement: true })
        .createIndex(DATE_INDEX, 'date', { unique: true });
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function benchRecords(rounds: number): RecordResult {
  const texts = foodPlanWeek.map((day) => JSON.stringify(day));
  const perDay = (read: (text: string) => unknown, times: number) => {
    const start = performance.now();
    for (let r = 0; r < times; r++) for (const text of texts) read(text);
    return (performance.now() - start) / (times * texts.length);
  };
  const parseOnly = (text: string) => JSON.parse(text);
  const readRecord = (text: string) => FoodListData.fromJson(JSON.parse(text));
  // Settles the JIT and the lazily built readers.
  perDay(parseOnly, 100);
  perDay(readRecord, 100);
  const result: RecordResult = {
    days: texts.length,
    bytesPerDay: Math.round(texts.reduce((sum, t) => sum + new Blob([t]).size, 0) / texts.length),
    parseMs: [],
    readMs: [],
    ratios: [],
  };
  // Alternating pairs, each a ratio of its own, so a slow patch of the machine hits both sides.
  for (let r = 0; r < rounds; r++) {
    const parseMs = perDay(parseOnly, 20);
    const readMs = perDay(readRecord, 20);
    result.parseMs.push(parseMs);
    result.readMs.push(readMs);
    result.ratios.push(readMs / parseMs);
  }
  return result;
}

declare global {
  interface Window {
    benchStore?: (rounds: number) => Promise<StoreResult[]>;
    benchRecords?: (rounds: number) => RecordResult;
  }
}

window.benchStore = async (rounds) => [await benchDays(7, rounds), await benchDays(30, rounds)];
window.benchRecords = benchRecords;
