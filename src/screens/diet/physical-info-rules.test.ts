/*
 * Pins the rules that the physical information page relies on, without drawing it. The tables
 * cover the limits and the order of the checks, what a renewal leaves out, how numbers and dates
 * turn into text and back, and where the date sheet starts. Today's date is passed in for the
 * sheet, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { PhysicalInfoData } from '#/data/entity/regime';
import {
  birthDateSetup,
  birthDateText,
  checkPhysicalInfo,
  prepareForSend,
  readDecimal,
  weightText,
} from './physical-info-rules';

/**
 * This record passes all the checks, so a row names only what it changes; the overrides are spread
 * last and win.
 */
const record = (over: Partial<PhysicalInfoData>) =>
  PhysicalInfoData.create({ weight: 70, height: 170, birthDate: '1990-03-21', gender: 'Female', ...over });

describe('the checks of the next button', () => {
  // The limits themselves pass: 30 and 210 kg are fine, 29.9 and 210.1 are not. Rows with two
  // faults fix the order, so weight 300 without a birth date answers "range". The path matters for
  // the birth date alone.
  it.each<[string, Partial<PhysicalInfoData>, string, ReturnType<typeof checkPhysicalInfo>]>([
    ['30 kg passes', { weight: 30 }, '/reg/size', null],
    ['210 kg passes', { weight: 210 }, '/reg/size', null],
    ['100 cm passes', { height: 100 }, '/reg/size', null],
    ['300 cm passes', { height: 300 }, '/reg/size', null],
    ['29.9 kg', { weight: 29.9 }, '/reg/size', 'range'],
    ['210.1 kg', { weight: 210.1 }, '/reg/size', 'range'],
    ['99 cm', { height: 99 }, '/reg/size', 'range'],
    ['301 cm', { height: 301 }, '/reg/size', 'range'],
    [
      'a server record without measures reads 0: range, not incomplete',
      { weight: 0, height: 0 },
      '/reg/size',
      'range',
    ],
    ['no weight', { weight: null }, '/reg/size', 'incomplete'],
    [
      'no height, and a bad weight too: completeness first',
      { height: null, weight: 5 },
      '/reg/size',
      'incomplete',
    ],
    ['no birth date', { birthDate: null }, '/reg/size', 'birthDate'],
    ['an empty birth date', { birthDate: '' }, '/reg/edit/body-information', 'birthDate'],
    ['no birth date on a renewal', { birthDate: null }, '/renew/size', null],
    ['range before the birth date', { weight: 300, birthDate: null }, '/reg/size', 'range'],
  ])('%s', (_, over, path, check) => {
    expect(checkPhysicalInfo(record(over), path)).toBe(check);
  });
});

it.each([
  ['/renew/size', null],
  ['/reg/size', 'Male'],
  ['/reg/edit/body-information', 'Male'],
])('on %s the gender travels as %s', (path, gender) => {
  expect(prepareForSend(record({ gender: 'Male' }), path).gender).toBe(gender);
  // In JSON the gender is a code, 1 for Male, and a null has to stay null there.
  expect(PhysicalInfoData.toJson(prepareForSend(record({ gender: 'Male' }), path)).gender).toBe(
    gender === null ? null : 1,
  );
});

// A whole weight gets one decimal and a fractional one gets three.
it.each([
  [70, '70.0'],
  [70.5, '70.500'],
  [null, ''],
])('the weight %s starts the box as "%s"', (weight, text) => {
  expect(weightText(weight)).toBe(text);
});

// Persian digits are turned into Latin ones before parsing, so both spellings give 72.5.
it.each([
  ['72.5', 72.5],
  ['۷۲.۵', 72.5],
  ['', null],
])('reads "%s" as %s', (text, value) => {
  expect(readDecimal(text)).toBe(value);
});

it.each([
  ['1990-03-21', '1 فروردین 1369'],
  ['2000-12-31', '11 دی 1379'],
  [null, ''],
])('writes the birth date %s as "%s"', (date, text) => {
  expect(birthDateText(date)).toBe(text);
});

// Date counts months from 0, so 11 is December and 2 is March. 26 December 2026 falls in 1405, and
// 1405 - 8 = 1397. A stored birth date replaces the start but leaves the last year alone.
it.each<[string | null, Date, { lastYear: number; start: string }]>([
  [null, new Date(2026, 11, 26), { lastYear: 1397, start: '2018-12-26' }],
  ['1990-03-21', new Date(2026, 11, 26), { lastYear: 1397, start: '1990-03-21' }],
  // 30 Esfand 1403, a leap day, eight years after the leap year 1395.
  [null, new Date(2025, 2, 20), { lastYear: 1395, start: '2017-03-20' }],
])('the date sheet for %s on %s', (birth, today, setup) => {
  expect(birthDateSetup(birth, today)).toEqual(setup);
});
