/*
 * Checks the food-search, day-menu, article and advice records against the sample answers. Case
 * tables drive two generic checks: a round trip through fromJson and toJson, and broken inputs
 * that must fail with the record and key named. The remaining tests pin single rules, such as null
 * lists, keys written for unset fields and sorting by pivot.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import { adviceAnswer, articlesAnswer, dailyMenuRequest, foodSearchPage } from './advice.fixture';
import {
  AdviceData,
  ArticleVideo,
  DailyFood,
  DailyMenuRequestData,
  DietTypeRecommend,
  dietTypeRecommendsInOrder,
  ListFoodData,
  Pivot,
  SicknessTypeRecommend,
  Tag,
  TimeRequest,
} from './index';

describe('food search, day menu, article and advice records', () => {
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['a food-search page', ListFoodData, foodSearchPage],
    ['an article', ArticleVideo, articlesAnswer[0]],
    ['a day-menu change', DailyMenuRequestData, dailyMenuRequest],
    ['the advice', AdviceData, adviceAnswer],
  ])('writes %s back to the same JSON', (_name, def, json) => {
    const written = def.toJson(def.fromJson(json));
    expect(written).toEqual(json);
    // toEqual ignores key order, so the top-level keys are compared once more as a list.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });

  // Rest destructuring drops sum without changing the shared fixture.
  const { sum: _s, ...pageWithoutSum } = foodSearchPage;
  // The expected record is the one whose fromJson is called, while the key is the full path from
  // there. A pivot lacking its id inside DietTypeRecommend is reported as pivot.diet_type_id, and
  // list entries add their index, as in user_sicknesses.0.title.
  it.each<[string, RecordDef<unknown>, unknown, string, string]>([
    ['a page without the unused sum', ListFoodData, pageWithoutSum, 'ListFoodData', 'sum'],
    [
      'a page with null tags',
      ListFoodData,
      { ...foodSearchPage, items: { tags: null } },
      'ListFoodData',
      'items.tags',
    ],
    ['a page without items', ListFoodData, { count: 0, sum: 0 }, 'ListFoodData', 'items'],
    ['a real count', ListFoodData, { ...foodSearchPage, count: 37.5 }, 'ListFoodData', 'count'],
    ['a tag without title', Tag, { id: 3 }, 'Tag', 'title'],
    ['a text article id', ArticleVideo, { id: '6101' }, 'ArticleVideo', 'id'],
    [
      'a pivot without the unused ids',
      DietTypeRecommend,
      { id: 1, text: 'x', pivot: { order: 1 } },
      'DietTypeRecommend',
      'pivot.diet_type_id',
    ],
    [
      'an illness advice without pivot',
      SicknessTypeRecommend,
      { id: 1, text: 'x' },
      'SicknessTypeRecommend',
      'pivot',
    ],
    [
      'a number as an illness title',
      AdviceData,
      { user_sicknesses: [{ title: 4 }] },
      'AdviceData',
      'user_sicknesses.0.title',
    ],
  ])('fails on %s, naming the record and key', (_name, def, json, record, key) => {
    expectReadError(() => def.fromJson(json), record, key);
  });

  it('reads a page with an empty tag list and no foods', () => {
    const page = ListFoodData.fromJson({ count: 0, items: { tags: [] }, sum: 0 });
    expect(page.items.tags).toEqual([]);
    // The optional foods list reads as null when missing, not as an empty list, so callers have to
    // handle both.
    expect(page.items.foods).toBeNull();
  });

  it('writes a chosen food without a free addition with all four keys', () => {
    // freeFoodItemId isn't passed to create, yet its key is written with an explicit null instead
    // of being left out.
    expect(DailyFood.toJson(DailyFood.create({ id: 2207, mealId: 9022, day: 3 }))).toEqual({
      id: 2207,
      meal_id: 9022,
      day: 3,
      free_food_item_id: null,
    });
  });

  it('writes the week of the article request in key order', () => {
    const json = TimeRequest.toJson(TimeRequest.create({ startedAt: '2024-03-02', expiredAt: '2024-03-08' }));
    // Entries are compared as an array because an object comparison would accept the two keys in
    // either order.
    expect(Object.entries(json)).toEqual([
      ['started_at', '2024-03-02'],
      ['expired_at', '2024-03-08'],
    ]);
  });

  it('gives the diet-type advice in the order of its pivots', () => {
    const advice = AdviceData.fromJson(adviceAnswer);
    expect(dietTypeRecommendsInOrder(advice).map((r) => r.pivot.order)).toEqual([1, 2, 3]);
    // The record's own list still has the fixture's order 3, 1, 2, which shows that the helper
    // sorts a copy.
    expect(advice.dietTypeRecommends?.map((r) => r.pivot.order)).toEqual([3, 1, 2]);
    expect(dietTypeRecommendsInOrder(AdviceData.fromJson({}))).toEqual([]);
  });

  it('reads a pivot of a special condition', () => {
    expect(Pivot.fromJson({ sickness_id: null, special_id: 4 })).toEqual({ sicknessId: null, specialId: 4 });
  });
});
