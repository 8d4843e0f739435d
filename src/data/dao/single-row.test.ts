/*
 * Checks how one record becomes row 1 of its entity and comes back, using small records bound to
 * the real entity names. Most cases save through `saveSingleRow` and read through `readSingleRow`;
 * some look at the raw row to pin the stored format, or put a raw row to test reading alone. The
 * shared helper opens a new database before each test and gathers save errors in `reported`.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  bool,
  defineEnum,
  defineRecord,
  enumeration,
  int,
  list,
  nested,
  real,
  required,
  text,
} from '#/data/entity/record';
import { bindEntity } from './entity-codec';
import { localDatabase } from './local-database';
import { readSingleRow, saveSingleRow } from './single-row';
import { freshDatabaseEachTest } from './test-database';

// Small stand-ins with the keys and kinds the columns need.
const Regime = defineEnum('RegimeAlias', {
  Pregnancy: 'PREGNANCY',
  WeightLoss: 'WEIGHT_LOSS',
  WeightGain: 'WEIGHT_GAIN',
});
const Term = defineRecord('Term', { startedAt: required(text('started_at')), isActive: int('is_active') });
const Info = defineRecord('Info', { weight: real('weight') });
const Status = defineRecord('Status', {
  id: int('id', { default: 1 }),
  date: text('date'),
  dietType: enumeration('diet_type', Regime, { fallback: 'WeightLoss' }),
  physicalInfo: nested('physical_info', Info),
  terms: list('terms', Term, { default: [] }),
  weightDifference: real('weight_difference'),
});
/**
 * Keyed by the property name `regimeAlias`, which is how the codec looks positions up, not by the
 * JSON key `diet_type`.
 */
const status = bindEntity('VisitItem', Status, {
  regimeAlias: { enumeration: Regime, fallback: 'WeightLoss' },
});
const Profile = defineRecord('Profile', {
  id: int('id'),
  firstName: text('first_name'),
  hasCall: bool('has_call'),
  isVorilane3: bool('is_vorilane3_user'),
  date: text('date'),
});
const profile = bindEntity('UserInformation', Profile);

/**
 * The helper empties this same array before each test, so the reference stays valid for the whole
 * run.
 */
const reported = freshDatabaseEachTest('single');

describe('single rows', () => {
  it('stores a copy as row 1 with the save time, leaving the caller record untouched', async () => {
    // Faking `Date` alone keeps real timers running for the asynchronous store work. Month 2 is
    // March, hence 2024-03-05 below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 14, 7, 9, 123) });
    const fetched = Profile.create({ id: 99, firstName: 'سارا', date: '2020-01-01' });
    await saveSingleRow(profile, fetched, true);
    expect(await readSingleRow(profile)).toMatchObject({
      id: 1,
      firstName: 'سارا',
      date: '2024-03-05 14:07:09.123',
    });
    // The id and save time are set on the encoded row, so the caller's 99 and 2020 date survive.
    expect(fetched).toMatchObject({ id: 99, date: '2020-01-01' });
  });

  it('replaces row 1 on a second save', async () => {
    await saveSingleRow(profile, Profile.create({ firstName: 'a' }), false);
    await saveSingleRow(profile, Profile.create({ firstName: 'b' }), false);
    expect((await readSingleRow(profile))?.firstName).toBe('b');
    expect(await localDatabase.current!.store.count('UserInformation')).toBe(1);
  });

  // False is written as a value, while null leaves the property out of the row, and a missing
  // property reads back as null.
  it('keeps false apart from no value', async () => {
    await saveSingleRow(profile, Profile.create({ hasCall: false, isVorilane3: null }), false);
    const back = await readSingleRow(profile);
    expect([back?.hasCall, back?.isVorilane3]).toEqual([false, null]);
  });

  it.each([
    ['WeightGain', 2, 'WeightGain'],
    [null, undefined, null],
  ])('stores the diet type %s by its position', async (diet, position, back) => {
    await saveSingleRow(status, Status.create({ dietType: diet as 'WeightGain' | null }), false);
    expect((await localDatabase.current!.get('VisitItem', 1))?.regimeAlias).toBe(position);
    expect((await readSingleRow(status))?.dietType).toBe(back);
  });

  it.each([12, -1])('reads an unknown diet-type position %s as WeightLoss', async (position) => {
    // Written straight to the store, because saving a record stores just positions found in the
    // enumeration. Neither 12 nor -1 indexes a member, so the fallback applies.
    await localDatabase.current!.store.put('VisitItem', {
      id: 1,
      regimeAlias: position,
      termListStatus: '[]',
    });
    expect((await readSingleRow(status))?.dietType).toBe('WeightLoss');
  });

  it('ignores a value under the unused property id', async () => {
    // Reading walks the model's properties, so `five` is not picked up. The text "null" gives an
    // empty list, and the missing `physicalInfoDb` gives null.
    await localDatabase.current!.store.put('VisitItem', { id: 1, five: 'x', termListStatus: 'null' });
    expect(await readSingleRow(status)).toMatchObject({ id: 1, terms: [], physicalInfo: null });
  });

  it('stores nested records as their writers make them and reads them back', async () => {
    const record = Status.create({
      physicalInfo: { weight: 70 },
      terms: [{ startedAt: '2024-01-01', isActive: 1 }],
      weightDifference: -1.5,
    });
    await saveSingleRow(status, record, true);
    const row = await localDatabase.current!.get('VisitItem', 1);
    // Nested values are kept as JSON text under their wire keys, such as `started_at`, not under
    // the record's member names.
    expect([row?.physicalInfoDb, row?.termListStatus]).toEqual([
      '{"weight":70}',
      '[{"started_at":"2024-01-01","is_active":1}]',
    ]);
    expect(await readSingleRow(status)).toMatchObject({ terms: record.terms, weightDifference: -1.5 });
  });

  it('refuses a visit status whose terms were never set, naming the member', async () => {
    await saveSingleRow(status, Status.create({ terms: null as unknown as [] }), false);
    // Encoding throws before a transaction is opened, so the error reaches the reporter and no row
    // is written.
    expect(String(reported[0])).toContain('termListStatus');
    expect(await readSingleRow(status)).toBeNull();
  });

  it('stores nothing for no record and answers none when nothing is stored', async () => {
    await saveSingleRow(profile, null, true);
    expect(await readSingleRow(profile)).toBeNull();
    expect(reported).toEqual([]);
  });
});
