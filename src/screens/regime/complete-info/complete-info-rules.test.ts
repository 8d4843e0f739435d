/*
 * Pins the card height on both sides of each length step, 50/51 and 85/86, and shows that a null
 * description measures as zero characters.
 */
import { expect, it } from 'vitest';
import { activityCardHeight } from './complete-info-rules';

it.each([
  [0, 10],
  [50, 10],
  [51, 13],
  [85, 13],
  [86, 16],
  [200, 16],
])('an activity description of %s characters gives a card of %s%% of the screen height', (length, height) => {
  expect(activityCardHeight({ description: 'ف'.repeat(length) })).toBe(height);
});

it('a missing description counts as empty', () => {
  expect(activityCardHeight({ description: null })).toBe(10);
});
