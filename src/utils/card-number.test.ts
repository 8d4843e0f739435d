/*
 * Expects three spaces between groups of four, none after a last full group, and text under four
 * characters unchanged.
 */
import { expect, it } from 'vitest';
import { CardNumberInputFormatter } from './card-number';

it.each([
  ['62190000', '6219   0000'],
  ['6219861012345678', '6219   8610   1234   5678'],
  ['621986101', '6219   8610   1'],
  ['621', '621'],
  ['', ''],
])('getFormatString(%j) = %j', (text, expected) => {
  expect(CardNumberInputFormatter.getFormatString(text)).toBe(expected);
});
