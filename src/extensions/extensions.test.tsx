/*
 * Pins down the edge cases of the small helpers for text, numbers, collections and flags, mostly
 * as tables of input and expected result.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isNullOrFalse } from './bool-extensions';
import { isNotNullOrNotEmpty, isNullOrEmpty } from './collection-extensions';
import { toHex } from './color-extensions';
import { toStringAsFixedWithZero } from './number-extensions';
import { Space } from './space';
import {
  capitalize,
  formattedJalaliDateFromDateTime,
  hexToColor,
  isNotNullAndEmpty,
  toInt,
} from './string-extensions';

describe('text extensions', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['12a', 0],
    ['12', 12],
    ['-3', -3],
    ['1.5', 0],
    ['9007199254740991', 9007199254740991],
    ['99999999999999999999', 0],
  ])('toInt(%s) is %d', (text, value) => {
    // Text that is not wholly an integer gives 0, not its leading part: "12a" is not 12 and "1.5"
    // is not 1. 9007199254740991 is the largest safe integer in JavaScript; the twenty-digit text
    // lies beyond it and gives 0.
    expect(toInt(text)).toBe(value);
  });

  it.each([
    [null, false, true],
    ['', false, true],
    ['a', true, false],
  ])('presence of %j', (text, present, missing) => {
    // Go by the table, not the name: isNotNullAndEmpty is true for text that has content, the
    // exact opposite of isNullOrEmpty on these rows.
    expect(isNotNullAndEmpty(text)).toBe(present);
    expect(isNullOrEmpty(text)).toBe(missing);
  });

  it.each([
    ['2023-03-21', '1402/01/01'],
    ['2023-03-21T10:00:00', '1402/01/01'],
    ['2024-03-19 08:00', '1402/12/29'],
    ['2023-10-05', '1402/07/13'],
  ])('formattedJalaliDateFromDateTime(%s) is %s', (text, jalali) => {
    // The rows include both ends of the Jalali year 1402, whose last month has 29 days; a time
    // after the date, set off by "T" or a space, leaves the result unchanged.
    expect(formattedJalaliDateFromDateTime(text)).toBe(jalali);
  });

  it('reads a hex colour as opaque and writes it back', () => {
    expect(hexToColor('#1191eb')).toBe(0xff1191eb);
    // The hex text is "ff1191eb", and dropping the first two digits leaves "1191eb".
    expect(toHex(0xff1191eb)).toBe('#1191eb');
    expect(toHex(hexToColor('#00ff00'))).toBe('#00ff00');
  });

  it('capitalizes only the first character', () => {
    expect(capitalize('weight Loss')).toBe('Weight Loss');
  });
});

describe('number, collection and bool extensions', () => {
  it.each([
    [72, '72.0'],
    [72.5, '72.500'],
    [72.05, '72.050'],
    [72.005, '72.05'],
  ])('toStringAsFixedWithZero(%d) is %s', (value, text) => {
    expect(toStringAsFixedWithZero(value)).toBe(text);
  });

  it.each([
    [undefined, true, false],
    [[], true, false],
    [[1], false, true],
  ])('list %j: empty %s, has items %s', (list, empty, hasItems) => {
    expect(isNullOrEmpty(list)).toBe(empty);
    expect(isNotNullOrNotEmpty(list)).toBe(hasItems);
  });

  it('sees an iterable as empty only when it yields nothing', () => {
    expect(isNullOrEmpty(new Set())).toBe(true);
    // The loop inside returns false at the first entry, so a Map needs no size check.
    expect(isNullOrEmpty(new Map([[1, 2]]))).toBe(false);
  });

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('isNullOrFalse(%s) is %s', (value, result) => {
    expect(isNullOrFalse(value)).toBe(result);
  });

  it('Space is an empty gap of the given size', () => {
    const { container } = render(<Space width={12} />);
    const gap = container.firstElementChild as HTMLElement;
    expect(gap.childNodes).toHaveLength(0);
    expect(gap.style.width).toBe('12px');
  });
});
