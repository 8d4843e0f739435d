/*
 * Pins the day page's rules with fixed clock times: when a meal counts as past, which meals are
 * shown, when saving is allowed and how the heading reads.
 */
import { describe, expect, it } from 'vitest';
import { ListFood, type Meals } from '#/data/entity/list-food';
import { dayHeading, everyMealChosen, isPastMeal, shownMeals } from './day-menu-rules';

const at = (hh: number, mm: number) => new Date(2026, 11, 22, hh, mm);
/**
 * Leaving items out gives no chosen food at all, while 0 gives a food with an empty item list;
 * everyMealChosen must turn down both.
 */
const meal = (startAt: string | null, endAt: string | null, items?: number): Meals =>
  ({
    id: Math.random(),
    startAt,
    endAt,
    newFood:
      items === undefined
        ? null
        : ListFood.create({
            id: 1,
            foodItems: Array.from({ length: items }, (_, i) => ({ id: i, title: 't' })),
          }),
  }) as unknown as Meals;

describe('isPastMeal', () => {
  // Times are compared in minutes: 09:59 is 599, below the end at 600, while 12:30 equals its end
  // at 750 and is past. A missing start or end means never past.
  it.each<[string, string | null, string | null, Date, boolean]>([
    ['before its end', '07:00', '10:00', at(9, 59), false],
    ['at the minute of its end', '12:00', '12:30', at(12, 30), true],
    ['later in the day', '07:00', '10:00', at(15, 0), true],
    ['an end with seconds', '07:00', '10:00:00', at(10, 0), true],
    ['no start', null, '10:00', at(15, 0), false],
    ['an empty end', '07:00', '', at(15, 0), false],
  ])('%s', (_, start, end, now, past) => {
    expect(isPastMeal(meal(start, end), now)).toBe(past);
  });
});

describe('shownMeals and everyMealChosen', () => {
  const breakfast = meal('07:00', '10:00');
  const lunch = meal('13:00', '16:00', 2);
  it.each<[string, boolean, Meals[], boolean]>([
    ['today at 15:00 leaves out the past breakfast', true, [lunch], true],
    ['tomorrow shows breakfast too, which has no food', false, [breakfast, lunch], false],
  ])('%s', (_, isToday, shown, ready) => {
    const meals = shownMeals([breakfast, lunch], isToday, at(15, 0));
    expect(meals).toEqual(shown);
    expect(everyMealChosen(meals)).toBe(ready);
  });

  it('a food with no items counts as no choice', () => {
    expect(everyMealChosen([meal(null, null, 0)])).toBe(false);
  });
});

// The two dates lie on either side of a Jalali month's end, 30 آذر and 1 دی.
describe('dayHeading', () => {
  it.each([
    ['2026-12-21', 'انتخاب خوراکی های دو شنبه 30 آذر'],
    ['2026-12-22', 'انتخاب خوراکی های سه شنبه 1 دی'],
    [null, ''],
  ])('%s', (date, text) => {
    expect(dayHeading(date)).toBe(text);
  });
});
