/*
 * Pins the weight page's rules without drawing it: which write a path makes, how a weight is split
 * for the rulers and joined again, which flags prepareRecord sets, and what each path shows. The
 * weight tests run prepareRecord before weightFromRulers, the order the page uses, because the
 * second compares the ruler values that the first derives.
 */
import { describe, expect, it } from 'vitest';
import { PhysicalInfoData } from '#/data/entity/regime';
import {
  bodyStateView,
  prepareRecord,
  splitWeight,
  weightFromRulers,
  writeForPath,
} from './body-state-rules';

// Paths are matched whole: /renew/weight edits a visit, yet /renew/weight/enter falls through to
// sendInfo.
it.each([
  ['/list/weight/enter', 'visit'],
  ['/renew/weight', 'editVisit'],
  ['/reg/weight/enter', 'sendInfo'],
  ['/renew/weight/enter', 'sendInfo'],
  ['/reg/weight', 'sendInfo'],
])('%s makes the write %s', (path, write) => {
  expect(writeForPath(path)).toBe(write);
});

describe('kilograms and grams', () => {
  it.each([
    // Untouched, a weight goes back as it came, though the rulers show only one digit of it.
    [70.45, 70, 4, 70.45],
    [70, 70, 0, 70],
    [82.9, 82, 9, 82.9],
    [0, 0, 0, 0],
  ])('a stored %s shows %s kg and %s hundred grams and goes back as %s', (weight, kilo, gram, sent) => {
    expect(splitWeight(weight)).toEqual({ kilo, gram });
    const record = prepareRecord(PhysicalInfoData.create({ weight, birthDate: '1990-01-01' }));
    expect([record.kilo, record.gram]).toEqual([kilo, gram]);
    // Nothing moved, so the digit the rulers cannot show survives: 70.45 is sent, not 70.4.
    expect(weightFromRulers(record).weight).toBe(sent);
  });

  // Once a ruler moves, the weight is rebuilt from both rulers: 70.45 is shown as 70 and 4, so 71
  // kilograms gives 71.4 and the last 5 is dropped.
  it.each<[string, (r: PhysicalInfoData) => void, number]>([
    ['the grams', (r) => (r.gram = 6), 70.6],
    ['the kilograms', (r) => (r.kilo = 71), 71.4],
  ])('a change of %s on the rulers keeps their step', (_, change, sent) => {
    const record = prepareRecord(PhysicalInfoData.create({ weight: 70.45, birthDate: '1990-01-01' }));
    change(record);
    expect(weightFromRulers(record).weight).toBe(sent);
  });
});

// Week 34 passes and week 35 does not. A missing week or fetus count is taken as 0, so the empty
// birth date alone decides its case.
it.each<[string, Partial<PhysicalInfoData>, boolean]>([
  ['week 34, one fetus, a birth date', { pregnancyWeekNumber: 34, multiBirthNum: 1 }, false],
  ['week 35', { pregnancyWeekNumber: 35, multiBirthNum: 1 }, true],
  ['two fetuses', { pregnancyWeekNumber: 20, multiBirthNum: 2 }, true],
  ['no birth date', { pregnancyWeekNumber: 20, multiBirthNum: 1, birthDate: null }, true],
  ['an empty birth date', { birthDate: '' }, true],
  ['whatever the diet type', { pregnancyWeekNumber: 40, dietTypeAlias: 'WeightLoss' }, true],
])('isForbidden for %s is %s', (_, over, forbidden) => {
  // The flag starts as the opposite of the expected answer, so a stored value left in place would
  // fail the test.
  const record = PhysicalInfoData.create({
    weight: 70,
    birthDate: '1990-01-01',
    isForbidden: !forbidden,
    ...over,
  });
  expect(prepareRecord(record)).toMatchObject({
    isForbidden: forbidden,
    mustGetBravelo: false,
    needToCall: false,
  });
});

// prepareRecord runs on each render of the page, so it may fill in a missing answer but must not
// reset one already given.
it('keeps a stored call answer', () => {
  expect(prepareRecord(PhysicalInfoData.create({ weight: 70, needToCall: true })).needToCall).toBe(true);
});

// The pregnancy ruler needs both the Pregnancy alias and a path without "enter"; the birth date
// depends on the path alone.
it.each<[string, string | null, { newWeight: boolean; birthDate: boolean; pregnancy: boolean }]>([
  ['/list/weight/enter', 'Pregnancy', { newWeight: true, birthDate: false, pregnancy: false }],
  ['/reg/weight/enter', 'Pregnancy', { newWeight: true, birthDate: false, pregnancy: false }],
  ['/renew/weight', 'Pregnancy', { newWeight: false, birthDate: true, pregnancy: true }],
  ['/reg/weight', 'WeightLoss', { newWeight: false, birthDate: true, pregnancy: false }],
])('%s with %s shows %o', (path, alias, shows) => {
  const record = PhysicalInfoData.create({ dietTypeAlias: alias as PhysicalInfoData['dietTypeAlias'] });
  expect(bodyStateView(path, record)).toEqual(shows);
});
