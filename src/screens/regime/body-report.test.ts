/*
 * Pins the texts and picture paths that the body report derives from a server record. Each case
 * goes through BodyStatus.fromJson first, so the JSON keys are tested along with the formatting.
 * The tables sit on the edges: a zero difference, a half in the BMI, and status codes past the
 * named pictures.
 */
import { expect, it } from 'vitest';
import { BodyStatus } from '#/data/entity/regime';
import { bmiPicture, bmiText, reportBirthDate, reportTiles } from './body-report';

/**
 * A full sample record in the server's key names; a test overrides just the key it is about.
 */
const status = (over: Record<string, unknown>) =>
  BodyStatus.fromJson({
    weight: 70,
    height: 165,
    birth_date: '1990-03-21',
    normal_weight: 60,
    weight_difference: 10,
    diet_days: 84,
    bmi: 25.7,
    bmi_status: 2,
    ...over,
  });

it.each([
  [3.5, 'اضافه وزن', '3.5'],
  [-2, 'کمبود وزن', '2.0'],
  [0, 'نرمال', ''],
])('a weight difference of %s shows "%s" with "%s"', (difference, label, value) => {
  // Row 1, column 1 is the difference tile, the one whose label changes with the sign.
  const tile = reportTiles(status({ weight_difference: difference }), false)[1][1];
  expect([tile.label, tile.value, tile.unit]).toEqual([label, value, 'کیلوگرم']);
});

// A half rounds up: 24.5 shows 25, while 24.4 stays at 24.
it.each([
  [24.4, '24'],
  [24.5, '25'],
  [31.93, '32'],
])('a bmi of %s shows %s', (bmi, text) => {
  expect(bmiText(status({ bmi }).bmi)).toBe(text);
});

// Codes 0 to 3 have their own picture; 4, 5, 9 and null share the last one.
it.each([
  [0, 'thin'],
  [1, 'normal'],
  [2, 'fat'],
  [3, 'obesity'],
  [4, 'extreme_obesity'],
  [5, 'extreme_obesity'],
  [9, 'extreme_obesity'],
  [null, 'extreme_obesity'],
])('bmi_status %s shows the %s picture', (value, name) => {
  expect(bmiPicture(status({ bmi_status: value }).bmiStatus)).toBe(
    `assets/images/physical_report/${name}.svg`,
  );
});

it.each([
  ['1990-03-21', '1369/01/1'],
  ['2001-10-05', '1380/07/13'],
])('the birth date %s shows as %s', (date, text) => {
  expect(reportBirthDate(date)).toBe(text);
});

it('writes the first row in English and keeps the second row Persian', () => {
  const [first, second] = reportTiles(status({ weight: 70, height: 165.0 }), true);
  expect(first.map((t) => [t.label, t.value, t.unit])).toEqual([
    ['Weight', '70.0', 'kg'],
    ['Height', '165', 'cm'],
    ['Birthday', '1369/01/1', ''],
  ]);
  expect(second.map((t) => [t.label, t.value, t.unit])).toEqual([
    ['وزن مناسب', '60.0', 'kg'],
    ['اضافه وزن', '10.0', 'kg'],
    ['زمان لازم', '84', 'روز'],
  ]);
});
