/*
 * Checks the pure figures behind the weight chart: axis bounds with their labels, the Jalali day
 * of a visit, and how a card opens. Terms are built from JSON as the server would send them.
 */
import { describe, expect, it } from 'vitest';
import { setMaxMinWeight, TermStatus } from '#/data/entity/calendar';
import { chartPanel, visitLabel, weightAxis } from './chart-axis';

const termWith = (weights: number[]) => {
  const term = TermStatus.fromJson({
    started_at: '2023-03-21',
    expired_at: '2023-04-21',
    is_active: 1,
    visits: weights.map((weight) => ({ weight, visited_at: '2023-03-21' })),
  });
  // `weightAxis` reads the term's bounds and not its visits, so they have to be set first.
  setMaxMinWeight(term);
  return term;
};

describe('weight chart', () => {
  // First row: 72.4 - 10 = 62.4 gives 62, 80.6 + 10 = 90.6 gives 91, and labels stop at 82 because
  // 92 would pass the top.
  it.each([
    [[72.4, 80.6], 62, 91, [62, 72, 82]],
    // Without weigh-ins the bounds 0 and 90 widen to -10 and 100.
    [[], -10, 100, [-10, 0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    // Halves round away from zero.
    [[70.5, 70.5], 61, 81, [61, 71, 81]],
    [[5.5, 9.5], -5, 20, [-5, 5, 15]],
  ])('weights %j: axis %i to %i labelled %j', (weights, min, max, labels) => {
    expect(weightAxis(termWith(weights))).toEqual({ min, max, labels });
  });

  it.each([
    ['2023-03-21', '01/01'],
    ['2024-03-19', '12/29'],
    ['2026-12-26 10:00:00', '10/05'],
  ])('a visit on %s is labelled %s', (date, label) => {
    expect(visitLabel(date)).toBe(label);
  });

  it.each([
    [1, { open: true, toggles: false }],
    [0, { open: false, toggles: true }],
    [null, { open: false, toggles: false }],
    [2, { open: false, toggles: false }],
  ])('is_active %s opens as %j', (isActive, panel) => {
    expect(chartPanel(isActive)).toEqual(panel);
  });
});
