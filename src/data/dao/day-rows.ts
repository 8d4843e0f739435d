import { decodeRow, type EntityBinding, encodeRow } from './entity-codec';
import { LocalDatabase, localDatabase, type Row } from './local-database';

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
  return db.write([name], async (tx) => {
    const store = tx.objectStore(name);
    const byDate = store.index('date');
    await Promise.all(
      [...rows.values()].map(async (row) => {
        const id = await byDate.getKey(row.date as string);
        // A row id the store did not hand out could overwrite another day's row.
        if (id === undefined) delete row.id;
        else row.id = id;
        await store.put(row);
      }),
    );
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
