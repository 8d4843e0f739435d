import {
  defineEnum,
  defineRecord,
  enumeration,
  int,
  ints,
  list,
  type MemberOf,
  nested,
  raw,
  required,
  text,
} from '#/data/entity/record';
import { ListFood } from './list-food';

/** The 0/1 flag of a fasting meal; not a JSON boolean. */
export const IntBoolean = defineEnum('boolean', { False: 0, True: 1 });
export type IntBoolean = MemberOf<typeof IntBoolean>;

/** One line of a planned food. */
export const FoodItem = defineRecord('FoodItem', {
  title: required(text('title')),
  order: required(int('order')),
  amount: required(text('amount')),
});
export type FoodItem = ReturnType<typeof FoodItem.fromJson>;

/** The planned food of a meal. */
export const Food = defineRecord('Food', {
  id: int('id'),
  title: text('title'),
  description: text('description'),
  templateIds: ints('template_ids', { default: [] }),
  freeFood: text('free_food'),
  freeFoodsItems: list('free_foods_items', FoodItem),
  foodItems: list('food_items', FoodItem),
});
export type Food = ReturnType<typeof Food.fromJson>;

/** One meal of the day. */
export const Meals = defineRecord('Meals', {
  id: required(int('id')),
  title: required(text('title')),
  mealTypeId: required(int('meal_type_id')),
  icon: text('icon'),
  isForFasting: required(enumeration('is_for_fasting', IntBoolean)),
  order: required(int('order')),
  startAt: text('start_at'),
  endAt: text('end_at'),
  description: text('description'),
  food: nested('food', Food),
  // The replacement chosen on the device.
  newFood: nested('newFood', ListFood),
  // Colour slots that the plan screen fills; kept as they came.
  color: raw('color'),
  bgColor: raw('bgColor'),
});
export type Meals = ReturnType<typeof Meals.fromJson>;
