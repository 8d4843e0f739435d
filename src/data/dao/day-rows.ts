import { unwrap } from 'idb';
import { decodeRow, type EntityBinding, encodeRow } from './entity-codec';
import { DATE_INDEX, LocalDatabase, localDatabase, type Row } from './local-database';

export interface DayPlan<T> {
  date: string;
  plan: T;
}

/**
 * Stores plans, one row per date, all in one write transaction: a date already stored keeps its
 * row id and gets the new plan; a new date gets a row id from the store. The last plan given for
 * a date wins. Never fails; failures go to the save-error reporter.
 */
export function saveDays<T>(binding: EntityBinding<T>, days: ReadonlyArray<DayPlan<T>>): Promise<void> {
  const db = localDatabase.current;
  if (!db || days.length === 0) return Promise.resolve();
  const rows = new Map<string, Row>();
  try {
    for (const { date, plan } of days) {
      const row = encodeRow(binding, plan);
      row.date = date;
      rows.delete(date);
      rows.set(date, row);
    }
  } catch (error) {
    LocalDatabase.reportSaveError(error);
    return Promise.resolve();
  }
  const name = binding.entity.name;
  const generation = db.dayRowsGeneration();
  return db.write([name], (tx) => {
    // Bare requests: the transaction's end tells whether they all went in, and a promise per
    // row costs more than the put itself.
    const store = unwrap(tx.objectStore(name)) as IDBObjectStore;
    const learned: Array<[string, number]> = [];
    tx.done.then(
      () => db.learnDayRows(learned, generation),
      () => db.forgetDayRows(),
    );
    // Only a new row's id is not known yet.
    const putNew = (row: Row) => {
      const request = store.put(row);
      request.onsuccess = () => learned.push([row.date as string, request.result as number]);
    };
    const lookups: Row[] = [];
    try {
      for (const row of rows.values()) {
        const id = db.knownDayRow(row.date as string);
        if (id === undefined) lookups.push(row);
        else {
          row.id = id;
          store.put(row);
        }
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (lookups.length === 0) return Promise.resolve();
    const byDate = store.index(DATE_INDEX);
    return new Promise<void>((resolve, reject) => {
      let pending = lookups.length;
      for (const row of lookups) {
        const request = byDate.getKey(row.date as string);
        request.onsuccess = () => {
          // A row id the store did not hand out could overwrite another day's row.
          if (request.result === undefined) delete row.id;
          else row.id = request.result;
          try {
            putNew(row);
          } catch (error) {
            reject(error);
            return;
          }
          pending -= 1;
          if (pending === 0) resolve();
        };
      }
    });
  });
}

/** The stored plan of one date, or none. */
export async function readDay<T>(binding: EntityBinding<T>, date: string): Promise<T | null> {
  const db = localDatabase.current;
  if (!db) return null;
  const row = await db.getByDate(date);
  return row ? decodeRow(binding, row) : null;
}

/** The stored rows of the given dates, read with one request over their range. */
async function rowsOf(dates: readonly string[]): Promise<Map<string, Row>> {
  const db = localDatabase.current;
  const out = new Map<string, Row>();
  if (!db || dates.length === 0) return out;
  const sorted = [...dates].sort();
  const wanted = new Set(dates);
  for (const row of await db.getDateRange(sorted[0], sorted[sorted.length - 1])) {
    const date = row.date as string;
    if (wanted.has(date)) out.set(date, row);
  }
  return out;
}

/** The plans of the given dates (none for a date not stored), in the given order. */
export async function readDays<T>(
  binding: EntityBinding<T>,
  dates: readonly string[],
): Promise<Array<T | null>> {
  const rows = await rowsOf(dates);
  return dates.map((date) => {
    const row = rows.get(date);
    return row ? decodeRow(binding, row) : null;
  });
}

/** The given dates that have no stored plan, in the given order (repeats kept). */
export async function missingDays(dates: readonly string[]): Promise<string[]> {
  const rows = await rowsOf(dates);
  return dates.filter((date) => !rows.has(date));
}
