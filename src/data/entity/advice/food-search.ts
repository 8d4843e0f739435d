import { ListFood } from '#/data/entity/list-food';
import { defineRecord, int, list, nested, required, text } from '#/data/entity/record';

/** A filter tag of the food search. */
export const Tag = defineRecord('Tag', {
  description: text('description'),
  id: required(int('id')),
  title: required(text('title')),
});
export type Tag = ReturnType<typeof Tag.fromJson>;

/** The foods and filter tags of one search page. */
export const Items = defineRecord('Items', {
  foods: list('foods', ListFood),
  tags: required(list('tags', Tag)),
});
export type Items = ReturnType<typeof Items.fromJson>;

/** One page of the food search. */
export const ListFoodData = defineRecord('ListFoodData', {
  count: required(int('count')),
  items: required(nested('items', Items)),
  // Unused, but the server always sends it.
  sum: required(int('sum')),
});
export type ListFoodData = ReturnType<typeof ListFoodData.fromJson>;
