/*
 * Runs the food plan records through reading, writing and storing. The sample answers must come
 * back as the same JSON, malformed input must fail with the record's name and the path of the bad
 * key, and small cases pin down defaults, fallbacks and null. Further tests copy meals and menu
 * through the text form that the local store keeps, where an absent list returns as an empty one.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import {
  DietType,
  Food,
  FoodListData,
  foodListMeals,
  foodListMenu,
  ListFood,
  Meals,
  Menu,
  setFoodListMeals,
  setFoodListMenu,
} from './index';
import { allowedDietTypesAnswer, foodPlanWeek, replacementFood, weekMenu } from './list-food.fixture';

/**
 * The smallest meal that Meals accepts, with just its required keys. Each case overrides or adds
 * what it is about.
 */
const meal = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'صبحانه',
  meal_type_id: 1,
  is_for_fasting: 0,
  order: 1,
  ...over,
});
/**
 * Takes the key out entirely; overriding it with undefined would leave it on the object.
 */
const { is_for_fasting: _omit, ...mealWithoutFlag } = meal();

describe('food plan records', () => {
  it('reads a whole week and writes every day back to the same JSON', () => {
    // Without this an empty week would pass, as the loop would check nothing.
    expect(foodPlanWeek).toHaveLength(7);
    for (const day of foodPlanWeek) {
      const plan = FoodListData.fromJson(day);
      expect(FoodListData.toJson(plan)).toEqual(day);
    }
    const fasting = foodPlanWeek
      .map((day) => FoodListData.fromJson(day))
      .filter((p) => p.isFastingMenu === 1);
    expect(fasting.map((p) => p.date)).toEqual(['2026-12-24']);
    // The flag is read as a member name, and 'False' would be a truthy string too, so it is
    // compared by name.
    expect(fasting[0].meals?.every((m) => m.isForFasting === 'True')).toBe(true);
  });

  it.each<[string, RecordDef<unknown>, unknown]>([
    ['allowed diet types', DietType, allowedDietTypesAnswer],
    ['a replacement food', ListFood, replacementFood],
    ['the week menu', Menu, weekMenu],
  ])('writes %s back to the same JSON', (_name, def, json) => {
    const written = def.toJson(def.fromJson(json));
    expect(written).toEqual(json);
    // Compares the top-level keys in order as well, which toEqual does not.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });

  // The last two columns are the expected record and key path. A fault inside a list is reported
  // by the record being read, with a dotted path: a first food line lacking its amount gives Food
  // and food_items.0.amount, not FoodItem. Defaults cover absence only: is_islamic may be missing,
  // but 1 is still refused.
  it.each<[string, RecordDef<unknown>, unknown, string, string]>([
    ['a real meal order', Meals, meal({ order: 1.5 }), 'Meals', 'order'],
    ['a text plan id', FoodListData, { id: '7' }, 'FoodListData', 'id'],
    ['an unknown theme', Menu, { ...weekMenu, theme: 'SUMMER' }, 'Menu', 'theme'],
    ['a fasting flag of 2', Meals, meal({ is_for_fasting: 2 }), 'Meals', 'is_for_fasting'],
    ['a missing fasting flag', Meals, mealWithoutFlag, 'Meals', 'is_for_fasting'],
    ['a menu without a title', Menu, { ...weekMenu, title: null }, 'Menu', 'title'],
    ['a menu without is_public', Menu, { id: 1, title: 'x' }, 'Menu', 'is_public'],
    ['a number as a boolean', Menu, { ...weekMenu, is_islamic: 1 }, 'Menu', 'is_islamic'],
    ['an object as meals', FoodListData, { meals: {} }, 'FoodListData', 'meals'],
    ['a null meal', FoodListData, { meals: [null] }, 'FoodListData', 'meals.0'],
    [
      'a food line without amount',
      Food,
      { food_items: [{ title: 'نان', order: 1 }] },
      'Food',
      'food_items.0.amount',
    ],
    [
      'a number among fasting dates',
      Menu,
      { ...weekMenu, fasting_dates: [20261224] },
      'Menu',
      'fasting_dates.0',
    ],
    [
      'a picked addition without title',
      ListFood,
      { selectedFreeFood: { id: 3 } },
      'ListFood',
      'selectedFreeFood.title',
    ],
    ['a list as a diet template', DietType, { template: [] }, 'DietType', 'template'],
  ])('fails on %s, naming the record and key', (_name, def, json, record, key) => {
    expectReadError(() => def.fromJson(json), record, key);
  });

  it('reads a plan without an id as 0 and keeps a given id', () => {
    expect(FoodListData.fromJson({}).id).toBe(0);
    expect(FoodListData.fromJson({ id: 7 }).id).toBe(7);
  });

  // null takes the default just like an absent value, so the reader yields no null here.
  it.each([
    [undefined, false],
    [null, false],
    [true, true],
  ])('reads is_islamic %s as %s', (value, expected) => {
    expect(Menu.fromJson({ id: 1, is_public: 0, title: 'x', is_islamic: value }).isIslamic).toBe(expected);
  });

  it.each([
    ['RAMADAN', 'RAMADAN'],
    [null, null],
  ])('reads theme %s and writes it back', (theme, member) => {
    const menu = Menu.fromJson({ id: 1, is_public: 0, title: 'x', theme });
    expect(menu.theme).toBe(member);
    expect(Menu.toJson(menu).theme).toBe(theme);
  });

  // The fallback answers only for unknown names: VEGAN becomes WeightLoss, while null stays null.
  it.each([
    ['WEIGHT_GAIN', 'WeightGain'],
    ['VEGAN', 'WeightLoss'],
    [null, null],
  ])('reads diet alias %s as %s', (alias, member) => {
    expect(DietType.fromJson({ alias }).alias).toBe(member);
  });

  it('reads and writes the fasting flag of a meal as its number', () => {
    const read = Meals.fromJson(meal({ is_for_fasting: 1 }));
    expect(read.isForFasting).toBe('True');
    expect(Meals.toJson(read).is_for_fasting).toBe(1);
  });

  it('reads missing template ids as an empty list and writes []', () => {
    const read = Food.fromJson({});
    expect(read.templateIds).toEqual([]);
    expect(Food.toJson(read).template_ids).toEqual([]);
  });

  it('keeps colour slots as they came', () => {
    const read = Meals.fromJson(meal({ color: '#ff0000', bgColor: { a: 1 } }));
    expect(Meals.toJson(read)).toMatchObject({ color: '#ff0000', bgColor: { a: 1 } });
  });

  it('reads the picked free addition', () => {
    expect(ListFood.fromJson({ selectedFreeFood: { id: 3, title: 'خیارشور' } }).selectedFreeFood).toEqual({
      id: 3,
      title: 'خیارشور',
    });
  });

  it('stores meals and menu as text and reads them back equal', () => {
    const plan = FoodListData.fromJson(foodPlanWeek[2]);
    // Starts with no meals and no menu, so the equality below comes from the setters.
    const copy = FoodListData.create();
    setFoodListMeals(copy, foodListMeals(plan));
    setFoodListMenu(copy, foodListMenu(plan));
    expect(copy.meals).toEqual(plan.meals);
    expect(copy.menu).toEqual(plan.menu);
    // The third meal of day 2 is the one with a replacement, so this follows the deepest nesting:
    // plan, meal, replacement, picked addition.
    expect(copy.meals?.[2].newFood?.selectedFreeFood?.id).toBe(52);
  });

  it('stores absent meals and menu as "null" and restores an empty list and no menu', () => {
    const plan = FoodListData.fromJson({ date: '2026-12-19' });
    expect(foodListMeals(plan)).toBe('null');
    expect(foodListMenu(plan)).toBe('null');
    setFoodListMeals(plan, foodListMeals(plan));
    expect(plan.meals).toEqual([]);
    setFoodListMeals(plan, null);
    expect(plan.meals).toEqual([]);
    setFoodListMenu(plan, 'null');
    expect(plan.menu).toBeNull();
  });

  // Three stages can fail: parsing, the list check and the meal's required keys. The first throws
  // a SyntaxError rather than a read error, so just the throw is checked.
  it.each([
    ['not JSON', '[{'],
    ['an object instead of a list', '{"id": 1}'],
    ['a meal missing its keys', '[{"id": 1}]'],
  ])('fails to restore meals from %s', (_name, text) => {
    expect(() => setFoodListMeals(FoodListData.create(), text)).toThrow();
  });

  // The setter reads the menu through the plan's record, so the error names FoodListData and menu,
  // not Menu.
  it('fails to restore a menu from a list', () => {
    expectReadError(() => setFoodListMenu(FoodListData.create(), '[]'), 'FoodListData', 'menu');
  });

  // Absent lists are written as null, not []; id alone has a default.
  it('writes every key of an empty plan as null, id as 0', () => {
    expect(FoodListData.toJson(FoodListData.fromJson({}))).toEqual({
      id: 0,
      date: null,
      menu: null,
      meals: null,
      diet_type: null,
      is_fasting: null,
      has_pattern: null,
      survey_data: null,
    });
  });
});
