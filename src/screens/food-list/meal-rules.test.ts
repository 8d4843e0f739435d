/*
 * Pins the pure meal helpers to literal cases: the clock window and its sentence, the chips line
 * and the recipe action. Clock cases pass their own time, so the result does not depend on when
 * the run happens. Food cases go through `Food.fromJson`, so they also cover the step from the
 * snake_case keys to the fields the helpers read.
 */
import { describe, expect, it } from 'vitest';
import { Food } from '#/data/entity/list-food';
import { foodChips, isCurrentMeal, mealWindowText, recipeAction } from './meal-rules';

/**
 * Months count from 0, so 11 is December; only the hour and minute reach the comparison.
 */
const at = (h: number, m: number) => new Date(2026, 11, 21, h, m);

describe('meal rules', () => {
  // Both ends count: 12:00 to 12:00 holds at 720 minutes. From 22:00 to 02:00, 23:00 is 1380, past
  // the end at 120, so it fails.
  it.each([
    ['12:00', '14:00:00', at(12, 30), true],
    ['12:00', '12:00', at(12, 0), true],
    ['12:00', '14:00', at(14, 1), false],
    ['22:00', '02:00', at(23, 0), false],
    ['', '14:00', at(13, 0), false],
    [null, '14:00', at(13, 0), false],
  ])('window %s to %s at the given time is current: %s', (startAt, endAt, now, current) => {
    expect(isCurrentMeal({ startAt, endAt }, now)).toBe(current);
  });

  it('writes the window with the first five characters of each end', () => {
    expect(mealWindowText({ startAt: '07:00:00', endAt: '09:30' })).toBe(
      'زمان مناسب این وعده از ساعت 07:00 تا 09:30 میباشد.',
    );
    expect(mealWindowText({ startAt: '07:00', endAt: '' })).toBeNull();
  });

  const food = (extra: Record<string, unknown>) =>
    Food.fromJson({
      title: 'عدس‌پلو',
      food_items: [
        { title: 'برنج', order: 1, amount: 'شش قاشق' },
        { title: 'ماست', order: 2, amount: 'نصف لیوان' },
      ],
      ...extra,
    });

  it.each([
    [{ free_food: 'سالاد' }, ['شش قاشق برنج', 'نصف لیوان ماست', 'سالاد']],
    [{ free_food: '' }, ['شش قاشق برنج', 'نصف لیوان ماست']],
  ])('chips of %j', (extra, chips) => {
    expect(foodChips(food(extra))).toEqual(chips);
  });

  // Template ids win over a description, and are joined with a comma onto the prefix.
  it.each([
    [{ description: 'خیس کنید', template_ids: [] }, { kind: 'dialog' }],
    [
      { description: 'خیس کنید', template_ids: [12, 40] },
      { kind: 'page', url: 'https://a.example/r/12,40', title: 'طرز تهیه غذا' },
    ],
    [{ description: null, template_ids: [] }, null],
  ])('recipe of %j', (extra, action) => {
    expect(recipeAction(food(extra), 'https://a.example/r/')).toEqual(action);
  });
});
