/*
 * Exercises the intake records in both directions: fromJson turns wire JSON into a record value
 * and toJson turns it back. Full sample answers from the fixture prove the round trip, and small
 * hand-made objects then probe one failure, default or enum spelling at a time. Values made with
 * create are checked apart from values that were read, because the two start from different
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import {
  ActivityData,
  BodyStatus,
  ConditionRequestData,
  conditionRequestMap,
  DietGoalData,
  DietHistoryData,
  DietPreferences,
  Help,
  MenuData,
  ObstructiveDiseaseCategory,
  OverviewData,
  PhysicalInfoData,
  RegimeAlias,
  Sickness,
  TargetWeight,
} from './index';
import {
  bodyStatusAnswer,
  dietGoalAnswer,
  dietHistoryAnswer,
  dietPreferencesAnswer,
  diseaseCategoriesAnswer,
  helpAnswer,
  menuDataAnswer,
  overviewAnswer,
  physicalInfoAnswer,
  sicknessSample,
  targetWeightAnswer,
} from './regime.fixture';

describe('intake records', () => {
  // The tuple type is written out so that records of different shapes can share one table; the
  // name in each row only feeds the test title.
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['PhysicalInfoData', PhysicalInfoData, physicalInfoAnswer],
    ['ObstructiveDiseaseCategory', ObstructiveDiseaseCategory, diseaseCategoriesAnswer],
    ['BodyStatus', BodyStatus, bodyStatusAnswer],
    ['Help', Help, helpAnswer],
    ['DietPreferences', DietPreferences, dietPreferencesAnswer],
    ['DietHistoryData', DietHistoryData, dietHistoryAnswer],
    ['DietGoalData', DietGoalData, dietGoalAnswer],
    ['TargetWeight', TargetWeight, targetWeightAnswer],
    ['OverviewData', OverviewData, overviewAnswer],
    ['Sickness', Sickness, sicknessSample],
    ['MenuData', MenuData, menuDataAnswer],
  ])('%s reads and writes back the same JSON', (_name, def, json) => {
    // Comparing the JSON text makes key order and explicit nulls part of the check, which toEqual
    // would not do for order. A sample therefore has to list its keys in the order in which toJson
    // writes them.
    expect(JSON.stringify(def.toJson(def.fromJson(json)))).toBe(JSON.stringify(json));
  });

  // Each row breaks one key and gives the path at which reading must stop. The record named is the
  // outer one whose fromJson was called, even when the fault lies deeper, and list positions count
  // from zero: in user_disease_ids [1, '2'] the text is the second entry, so the path ends in
  // ".1". A missing key is an error for some fields only, as {} fails for DietHistoryData but is
  // read by PhysicalInfoData below.
  it.each([
    ['real height', PhysicalInfoData, { height: 170.5 }, 'PhysicalInfoData', 'height'],
    ['unknown gender', PhysicalInfoData, { gender: 2 }, 'PhysicalInfoData', 'gender'],
    [
      'unknown diet type',
      PhysicalInfoData,
      { diet_type_alias: 'SPORT' },
      'PhysicalInfoData',
      'diet_type_alias',
    ],
    ['text weight', PhysicalInfoData, { weight: '70' }, 'PhysicalInfoData', 'weight'],
    ['missing activity id', ActivityData, { title: 'فعال' }, 'ActivityData', 'id'],
    [
      'null choice title',
      DietHistoryData,
      { items: [{ id: 1, title: null }] },
      'DietHistoryData',
      'items.0.title',
    ],
    ['missing history items', DietHistoryData, {}, 'DietHistoryData', 'items'],
    [
      'null illness in a category',
      ObstructiveDiseaseCategory,
      { diseases: [null] },
      'ObstructiveDiseaseCategory',
      'diseases.0',
    ],
    [
      'text in the chosen ids',
      ObstructiveDiseaseCategory,
      { user_disease_ids: [1, '2'] },
      'ObstructiveDiseaseCategory',
      'user_disease_ids.1',
    ],
    [
      'object for the raw id list',
      ObstructiveDiseaseCategory,
      { diseases: [{ diseases_ids: {} }] },
      'ObstructiveDiseaseCategory',
      'diseases.0.diseases_ids',
    ],
    ['missing sum, never read', MenuData, { count: 0, items: [] }, 'MenuData', 'sum'],
    [
      'menu type without order',
      MenuData,
      { count: 1, items: [{ id: 1, title: 'x', menus: [] }], sum: 1 },
      'MenuData',
      'items.0.order',
    ],
    [
      'menu type without menus',
      MenuData,
      { count: 1, items: [{ id: 1, order: 1, title: 'x' }], sum: 1 },
      'MenuData',
      'items.0.menus',
    ],
    ['text BMI difference, never read', TargetWeight, { bmi_diff: '1' }, 'TargetWeight', 'bmi_diff'],
    [
      'nested category of the wrong kind',
      ObstructiveDiseaseCategory,
      { disease_categories: [{ selected: 1 }] },
      'ObstructiveDiseaseCategory',
      'disease_categories.0.selected',
    ],
  ])('fails on %s, naming record and key', (_name, def: RecordDef<unknown>, json, record, key) => {
    // The read is passed as a function so that its error is thrown inside the helper; a direct
    // call would end the test before the helper ran.
    expectReadError(() => def.fromJson(json), record, key);
  });

  it('reads an empty measures object with its reading defaults and writes all keys back', () => {
    const info = PhysicalInfoData.fromJson({});
    // A missing key does not read the same way everywhere: weight becomes 0 and
    // pregnancyWeekNumber 15, while isForbidden stays null. Code that uses a read value cannot
    // tell a defaulted 0 from one that was sent.
    expect(info).toMatchObject({
      weight: 0,
      height: 0,
      gender: 'Female',
      multiBirthNum: 1,
      pregnancyWeekNumber: 15,
      needToCall: false,
      isForbidden: null,
      mustGetBravelo: null,
    });
    const json = PhysicalInfoData.toJson(info);
    // Keys with a null value count too, so adding a key to PhysicalInfoData or removing one
    // changes this number.
    expect(Object.keys(json)).toHaveLength(22);
    // Gender is held by its member name but written as its number, so 'Female' goes out as 0; an
    // unset waist is written as null, not left out.
    expect(json).toMatchObject({ gender: 0, weight: 0, waist: null, isForbidden: null });
  });

  it('makes measures on the device with only the construction defaults', () => {
    const info = PhysicalInfoData.create();
    // Compare with reading {}: there isForbidden is null and weight is 0, here isForbidden is
    // false and weight is null. Swapping create for fromJson({}) would change what is sent.
    expect(info).toMatchObject({ gender: 'Female', isForbidden: false, mustGetBravelo: false });
    expect(info.weight).toBeNull();
    expect(info.pregnancyWeekNumber).toBeNull();
    expect(info.needToCall).toBeNull();
  });

  it('reads diet types by wire text, spelled apart from the members', () => {
    // Only the wire text is accepted: 'SPORTS' gives the member 'Sport', while 'SPORT' is rejected
    // in the failure table above.
    expect(PhysicalInfoData.fromJson({ diet_type_alias: 'SPORTS' }).dietTypeAlias).toBe('Sport');
    expect(PhysicalInfoData.fromJson({ diet_type_alias: 'DIABETES' }).dietTypeAlias).toBe('Diabeties');
    // The index counts from zero, so this is the tenth member; a member inserted before it would
    // shift the position.
    expect(RegimeAlias.members.indexOf('WeightStabilization')).toBe(9);
    expect(RegimeAlias.describe('WeightLoss')).toBe('RegimeAlias.WeightLoss');
  });

  it('reads a real weight from an integer and missing selection flags as false', () => {
    expect(PhysicalInfoData.fromJson({ weight: 70 }).weight).toBe(70);
    const answer = ObstructiveDiseaseCategory.fromJson({
      disease_categories: [{ id: 1, diseases: [{ id: 2 }] }],
    });
    // If the category were missing, the optional chain would give undefined and the next
    // expectation would fail, so the later non-null mark only serves the type checker.
    const category = answer.diseaseCategories?.[0];
    expect(category).toMatchObject({ disease_id: -1, selected: false });
    expect(category?.diseases?.[0].selected).toBe(false);
    // The default of -1 is written back like a value that was sent, so reading and writing a
    // category without disease_id adds the key to the JSON.
    expect(ObstructiveDiseaseCategory.toJson(category!).disease_id).toBe(-1);
    expect(Sickness.fromJson({ id: 1 }).selected).toBe(false);
  });

  it('reads a body report without weight and height as zero', () => {
    expect(BodyStatus.fromJson({ bmi: 22 })).toMatchObject({ weight: 0, height: 0 });
  });

  it('sends the menu choice with all nine keys or only the set ones', () => {
    const choice = ConditionRequestData.create({ menuId: 14, isPreparedMenu: true });
    const body = ConditionRequestData.toJson(choice);
    expect(Object.keys(body)).toHaveLength(9);
    // Two of the nine members are set by create, which leaves seven nulls in the full body.
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(7);
    // Unlike toJson, conditionRequestMap drops the unset members, so two keys remain; a null left
    // in would fail here, as toEqual does not treat null as absent.
    expect(conditionRequestMap(choice)).toEqual({ menu_id: 14, is_prepared_menu: true });
  });
});
