/*
 * Exercises opening, filling, clearing and failing of the local store through small records bound
 * to the real entity names. Cases that need a database call `open`, which creates one under a
 * random name, collects save errors in `reported` and assigns `localDatabase.current`, the
 * variable that the single-row helpers and `removeAll` work from. The hook after each test closes
 * that connection and deletes the database.
 */
import { deleteDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, int, list, text } from '#/data/entity/record';
import { type CrashReport, crashReporter, setCrashReporter } from '#/platform/crashlytics';
import { missingDays, readDay, saveDays } from './day-rows';
import { bindEntity } from './entity-codec';
import { LocalDatabase, localDatabase, objectModel } from './local-database';
import { readSingleRow, saveSingleRow } from './single-row';

const Plan = defineRecord('Plan', { id: int('id', { default: 0 }), date: text('date') });
const Profile = defineRecord('Profile', { id: int('id'), mobile: text('mobile'), date: text('date') });
/**
 * These records carry few of the entity's keys: the codec leaves out a plain column without a
 * value and writes a nested one as the text "null".
 */
const plans = bindEntity('FoodListData', Plan);
const profiles = bindEntity('UserInformation', Profile);
const terms = bindEntity('TermPackage', defineRecord('Package', { id: int('id') }));
const Term = defineRecord('Term', { startedAt: text('started_at') });
const statuses = bindEntity(
  'VisitItem',
  defineRecord('Status', { id: int('id'), date: text('date'), terms: list('terms', Term, { default: [] }) }),
);

let name = '';
let reported: unknown[] = [];
afterEach(async () => {
  // Comes first so that `deleteDB` reaches the real IndexedDB even if the denied-storage test
  // stopped before its own unstubbing.
  vi.unstubAllGlobals();
  localDatabase.current?.store.close();
  localDatabase.current = null;
  if (name) await deleteDB(name);
});

async function open() {
  name = `db-${Math.random()}`;
  reported = [];
  LocalDatabase.setSaveErrorReporter((e) => reported.push(e));
  // `create` does not publish the database it opens, so the assignment has to be made here.
  localDatabase.current = await LocalDatabase.create({ name });
  return localDatabase.current;
}

async function fillAll() {
  await Promise.all([
    saveDays(plans, [{ date: '2024-03-05', plan: Plan.create() }]),
    saveSingleRow(profiles, Profile.create({ mobile: '09120000000' }), true),
    saveSingleRow(terms, { id: 3 }, false),
    saveSingleRow(statuses, { id: 0, date: null, terms: [{ startedAt: '2024-01-01' }] }, true),
  ]);
}

describe('LocalDatabase', () => {
  it('creates one object store per entity of the model', async () => {
    const db = await open();
    expect([...db.store.objectStoreNames].sort()).toEqual(objectModel.entities.map((e) => e.name).sort());
  });

  it('empties every entity on removeAll, the visit status included', async () => {
    await open();
    await fillAll();
    expect(await readSingleRow(statuses)).not.toBeNull();
    await LocalDatabase.removeAll();
    expect(await readDay(plans, '2024-03-05')).toBeNull();
    expect(
      await Promise.all([readSingleRow(profiles), readSingleRow(terms), readSingleRow(statuses)]),
    ).toEqual([null, null, null]);
  });

  it('leaves nothing behind of saves started just before removeAll', async () => {
    await open();
    // Not awaited on purpose: the single-row saves create their transactions during this call, so
    // the later clearing transaction overlaps them and runs after them.
    const racing = fillAll();
    const removal = LocalDatabase.removeAll();
    await Promise.all([racing, removal]);
    expect(await missingDays(['2024-03-05'])).toEqual(['2024-03-05']);
    expect(await readSingleRow(profiles)).toBeNull();
    expect(reported).toEqual([]);
  });

  it('reports, never throws, when sign-out finds the store closed', async () => {
    const db = await open();
    // A deliberate close leaves `localDatabase.current` set, so `removeAll` gets as far as
    // creating its transaction, which throws at once.
    db.store.close();
    await expect(LocalDatabase.removeAll()).resolves.toBeUndefined();
    expect(reported).toHaveLength(1);
  });

  it('sends a failed save to the crash reporter, not to the caller', async () => {
    await open();
    const original = crashReporter();
    const reports: CrashReport[] = [];
    setCrashReporter({ ...original, record: async (report) => void reports.push(report) });
    try {
      LocalDatabase.setSaveErrorReporter(null);
      const save = saveSingleRow(
        profiles,
        { ...Profile.create(), mobile: Symbol('x') as unknown as string },
        true,
      );
      await expect(save).resolves.toBeUndefined();
      // The default reporter does not wait for the crash report, so the save may resolve before
      // the report arrives.
      await vi.waitFor(() => expect(reports).toHaveLength(1));
      expect(reports[0].message).toMatch(/clone/i);
    } finally {
      setCrashReporter(original);
    }
  });

  describe('when storage is denied', () => {
    it('fails to open, and every call then answers nothing stored', async () => {
      vi.stubGlobal('indexedDB', {
        open() {
          throw new DOMException('denied', 'SecurityError');
        },
      });
      await expect(LocalDatabase.create({ name: 'denied' })).rejects.toThrow('denied');
      expect(localDatabase.current).toBeNull();
      vi.unstubAllGlobals();

      reported = [];
      LocalDatabase.setSaveErrorReporter((e) => reported.push(e));
      await expect(fillAll()).resolves.toBeUndefined();
      expect(await readDay(plans, '2024-03-05')).toBeNull();
      expect(await missingDays(['2024-03-05', '2024-03-06'])).toEqual(['2024-03-05', '2024-03-06']);
      expect(await readSingleRow(profiles)).toBeNull();
      await expect(LocalDatabase.removeAll()).resolves.toBeUndefined();
      // Having no open store counts as nothing to do, not as a failed save.
      expect(reported).toEqual([]);
    });
  });
});
