import { defineRecord, int, list, nested, required, text } from '#/data/entity/record';

/** A line or a free addition of a choosable food. */
export const ListFoodItem = defineRecord('ListFoodItem', {
  id: required(int('id')),
  title: required(text('title')),
});
export type ListFoodItem = ReturnType<typeof ListFoodItem.fromJson>;

/** A food that can be chosen for a meal: a food-search element, or a meal's replacement. */
export const ListFood = defineRecord('ListFood', {
  id: int('id'),
  title: text('title'),
  description: text('description'),
  freeFoodItems: list('free_food_items', ListFoodItem),
  foodItems: list('food_items', ListFoodItem),
  // Picked on the device; the server spells this key in camel case.
  selectedFreeFood: nested('selectedFreeFood', ListFoodItem),
});
export type ListFood = ReturnType<typeof ListFood.fromJson>;
