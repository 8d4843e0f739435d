/*
 * Pins which date texts are read and which are refused. Parts missing from the text become 0,
 * except the offset, which is null when no zone is written.
 */
import { expect, it } from 'vitest';
import { parseDateTime } from './date-text';

it.each([
  ['2024-03-20', [2024, 3, 20, 0, 0, 0, 0, null]],
  ['2024-03-20 08:05:09', [2024, 3, 20, 8, 5, 9, 0, null]],
  ['2024-03-20T08:05', [2024, 3, 20, 8, 5, 0, 0, null]],
  ['2024-03-20T23:59:59.000000Z', [2024, 3, 20, 23, 59, 59, 0, 0]],
  ['2024-03-20T04:35:00.125Z', [2024, 3, 20, 4, 35, 0, 125, 0]],
  ['2024-03-20T10:05:00+03:30', [2024, 3, 20, 10, 5, 0, 0, 210]],
  ['2024-03-20T10:05:00-0500', [2024, 3, 20, 10, 5, 0, 0, -300]],
  ['2024-03-20 10:05:00+02', [2024, 3, 20, 10, 5, 0, 0, 120]],
])('reads %s', (text, [year, month, day, hour, minute, second, millisecond, offsetMinutes]) => {
  // The offset is in minutes: +03:30 is 3 * 60 + 30 = 210, and -0500 is -300.
  expect(parseDateTime(text)).toEqual({ year, month, day, hour, minute, second, millisecond, offsetMinutes });
});

it.each([
  '',
  '2024-3-20',
  '20240320',
  '2024-02-30',
  '2024-03-20T25:00',
  '2024-03-20T10:60',
  'next week',
  '2024-03-20Tfoo',
])('refuses %j', (text) => {
  // 2024-02-30 and 25:00 match the pattern and fail only at the later range checks.
  expect(() => parseDateTime(text)).toThrow(RangeError);
});
