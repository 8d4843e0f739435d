/*
 * Checks the gram stepper's text arithmetic, mostly as chains in which each result feeds the next
 * step, so a drift or a wrongly written text would show up further along.
 */
import { describe, expect, it } from 'vitest';
import { gramMinus, gramPlus, gramsText, typedWeight } from './gram-stepper';

type Step = '+' | '-';

/**
 * A null result leaves the value as it was: from 75.800 two pluses give 75.900 and then null, with
 * 75.900 still held.
 */
function run(start: string, steps: Step[], max = 200): (string | null)[] {
  let value = start;
  return steps.map((s) => {
    const next = s === '+' ? gramPlus(value, max) : gramMinus(value);
    if (next !== null) value = next;
    return next;
  });
}

describe('gram stepper chains', () => {
  it.each([
    ['70.0', ['+', '+', '+'], ['70.100', '70.200', '70.300']],
    ['70.300', ['-', '-', '-', '-'], ['70.200', '70.100', '70.0', null]],
    ['75.800', ['+', '+'], ['75.900', null]],
    ['75.0', ['-'], [null]],
    [
      '70.0',
      ['+', '+', '+', '+', '+', '+', '+', '+', '+'],
      ['70.100', '70.200', '70.300', '70.400', '70.500', '70.600', '70.700', '70.800', '70.900'],
    ],
    [
      '70.900',
      ['-', '-', '-', '-', '-', '-', '-', '-', '-'],
      ['70.800', '70.700', '70.600', '70.500', '70.400', '70.300', '70.200', '70.100', '70.0'],
    ],
    ['75', ['+'], ['75.100']],
  ] as [string, Step[], (string | null)[]][])('from %s, %j gives %j', (start, steps, values) => {
    expect(run(start, steps)).toEqual(values);
  });

  // 199.900 stops because grams end at 900 and do not carry into the next kilogram; 200.0 stops
  // because the kilograms have reached max.
  it.each([
    ['200.0', 200, null],
    ['199.900', 200, null],
    ['199.800', 200, '199.900'],
  ])('plus at %s with max %i gives %s', (value, max, next) => {
    expect(gramPlus(value, max)).toBe(next);
  });

  // Both parts must be digits, so '.5' fails on its empty kilogram part.
  it.each(['', 'abc', '.5', '70.x'])('does nothing on %j', (value) => {
    expect(gramPlus(value, 200)).toBeNull();
    expect(gramMinus(value)).toBeNull();
    expect(gramsText(value)).toBe('0');
  });

  it('typing keeps the kilograms and puts the grams back at 0', () => {
    expect(typedWeight('75')).toBe('75.0');
    expect(gramsText(typedWeight('75'))).toBe('0');
    expect(gramsText('72.300')).toBe('300');
  });
});
