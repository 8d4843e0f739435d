import { saveTimeText } from './date-texts';
import { decodeRow, type EntityBinding, encodeRow } from './entity-codec';
import { LocalDatabase, localDatabase, type Row } from './local-database';

/** The profile, the visit status and the term package are each kept as row 1. */
const ROW_ID = 1;

/**
 * Stores a copy of `record` as the single row. The caller need not wait: the task never fails,
 * a failure goes to the save-error reporter. Without an open store it stores nothing.
 */
export function saveSingleRow<T>(
  binding: EntityBinding<T>,
  record: T | null | undefined,
  stampSaveTime: boolean,
): Promise<void> {
  const db = localDatabase.current;
  if (!db || record === null || record === undefined) return Promise.resolve();
  let row: Row;
  try {
    row = encodeRow(binding, record);
  } catch (error) {
    LocalDatabase.reportSaveError(error);
    return Promise.resolve();
  }
  row.id = ROW_ID;
  if (stampSaveTime) row.date = saveTimeText();
  const name = binding.entity.name;
  return db.write([name], async (tx) => {
    await tx.objectStore(name).put(row);
  });
}

/** Row 1 read back as a new record, or none (also when the store is not open). */
export async function readSingleRow<T>(binding: EntityBinding<T>): Promise<T | null> {
  const db = localDatabase.current;
  if (!db) return null;
  const row = await db.get(binding.entity.name, ROW_ID);
  return row ? decodeRow(binding, row) : null;
}
