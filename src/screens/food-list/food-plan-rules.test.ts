/*
 * Checks `shownPlan` on plans built from the first fixture day with meal orders chosen per case.
 * Meals must come out sorted, colour pairs must follow the sorted places, and the plan passed in
 * must keep its own order and null colours.
 */
import { describe, expect, it } from 'vitest';
import { FoodListData } from '#/data/entity/list-food';
import { foodPlanWeek } from '#/data/entity/list-food/list-food.fixture';
import { shownPlan } from './food-plan-rules';

/**
 * Two pairs for up to three meals, so the colours have to start over: the third sorted meal has
 * index 2, and 2 % 2 = 0 gives it #111111 again.
 */
const pairs = [
  { color: '#111111', bgColor: '#aaaaaa' },
  { color: '#222222', bgColor: '#bbbbbb' },
];

/** A plan whose meals come in the given orders, frozen so that any change to it throws. */
function frozenPlan(orders: number[] | null): FoodListData {
  const plan = FoodListData.fromJson(foodPlanWeek[0]);
  const meals = (orders ?? []).map((order, i) => Object.freeze({ ...(plan.meals ?? [])[i], order }));
  // Freezing is shallow, so the plan, its list and each meal are frozen separately.
  return Object.freeze({ ...plan, meals: orders === null ? null : Object.freeze(meals) }) as FoodListData;
}

describe('the plan as shown', () => {
  it.each([
    [
      [3, 1, 2],
      [1, 2, 3],
      ['#111111', '#222222', '#111111'],
    ],
    [
      [1, 2],
      [1, 2],
      ['#111111', '#222222'],
    ],
    [[], [], []],
  ])('meals %j show as %j with colours %j, the record left as it was', (orders, shown, colours) => {
    const plan = frozenPlan(orders);
    const copy = shownPlan(plan, pairs);
    expect(copy.meals?.map((m) => m.order)).toEqual(shown);
    expect(copy.meals?.map((m) => m.color)).toEqual(colours);
    expect(plan.meals?.map((m) => [m.order, m.color, m.bgColor])).toEqual(orders.map((o) => [o, null, null]));
  });

  it('keeps a plan without meals without meals', () => {
    expect(shownPlan(frozenPlan(null), pairs).meals).toBeNull();
  });
});
