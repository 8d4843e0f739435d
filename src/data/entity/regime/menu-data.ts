// The file, not the area index: the food-plan area reads the diet types from this one.
import { Menu } from '#/data/entity/list-food/menu';
import { defineRecord, int, list, required, text } from '#/data/entity/record';

/** One menu type with its menus. */
export const MenuType = defineRecord('MenuType', {
  id: required(int('id')),
  order: required(int('order')),
  title: required(text('title')),
  menus: required(list('menus', Menu)),
});
export type MenuType = ReturnType<typeof MenuType.fromJson>;

/** The menu types of the menu choice; "count" and "sum" go unused but must be there. */
export const MenuData = defineRecord('MenuData', {
  count: required(int('count')),
  items: required(list('items', MenuType)),
  sum: required(int('sum')),
});
export type MenuData = ReturnType<typeof MenuData.fromJson>;
