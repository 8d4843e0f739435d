import { expect, it } from 'vitest';
import { playerTime } from './play-time';

it.each([
  [0, 0, '00:00'],
  [0, 6_400, '00:00'],
  [1_999, 6_400, '00:01'],
  [6_400, 6_400, '00:06'],
  [75_000, 600_000, '01:15'],
  // an hour or more: position and length both with hours, so the two read alike
  [5_000, 3_600_000, '0:00:05'],
  [3_725_000, 3_725_000, '1:02:05'],
  [-20, 1_000, '00:00'],
])('%i ms of %i ms reads %s', (position, length, text) => {
  expect(playerTime(position, length)).toBe(text);
});
