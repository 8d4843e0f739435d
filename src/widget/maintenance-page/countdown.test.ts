/*
 * Checks the three pure steps of the maintenance countdown separately: reading the seconds, taking
 * one off, and writing them as a clock.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, remainingSeconds, tickSeconds } from './countdown';

describe('maintenance countdown', () => {
  it.each([
    ['3600.7', 3600],
    ['1', 1],
    ['0', 0],
    [null, 0],
    ['abc', 0],
    [120, 120],
  ])('remaining_time %s -> %d seconds', (text, seconds) => {
    // The fraction is cut off, not rounded, so 3600.7 gives 3600; null and text without a number
    // give 0.
    expect(remainingSeconds(text)).toBe(seconds);
  });

  it.each([
    [3599, '00:59:59'],
    [36000, '10:00:00'],
    [0, '00:00:00'],
    [61, '00:01:01'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it.each([
    [10, 9],
    [1, 0],
    [0, 0],
  ])('a tick from %d gives %d', (from, to) => {
    expect(tickSeconds(from)).toBe(to);
  });
});
