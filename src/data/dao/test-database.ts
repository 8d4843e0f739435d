import { deleteDB } from 'idb';
import { afterEach, beforeEach, vi } from 'vitest';
import { LocalDatabase, localDatabase } from './local-database';

/**
 * Gives every test of the calling file its own freshly made database, removed afterwards.
 * The returned list collects the save errors reported during the current test.
 */
export function freshDatabaseEachTest(prefix: string): unknown[] {
  const reported: unknown[] = [];
  let name = '';
  beforeEach(async () => {
    reported.length = 0;
    LocalDatabase.setSaveErrorReporter((e) => reported.push(e));
    name = `${prefix}-${Math.random()}`;
    localDatabase.current = await LocalDatabase.create({ name });
  });
  afterEach(async () => {
    vi.useRealTimers();
    localDatabase.current?.store.close();
    localDatabase.current = null;
    await deleteDB(name);
  });
  return reported;
}
