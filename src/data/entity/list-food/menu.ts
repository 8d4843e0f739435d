/*
 * Describes the menu that FoodListData nests in a day's plan. Reading needs id, is_public and
 * title; the other keys may be absent, and the theme must come from a closed set of names.
 */
import {
  bool,
  defineEnum,
  defineRecord,
  enumeration,
  int,
  type MemberOf,
  required,
  text,
  texts,
} from '#/data/entity/record';

/**
 * Menu gives this enum no fallback, so an unlisted theme such as SUMMER fails the read until it is
 * added here.
 */
export const TypeTheme = defineEnum('TypeTheme', {
  FASTING: 'FASTING',
  FASTING2: 'FASTING2',
  DEFAULT: 'DEFAULT',
  RAMADAN: 'RAMADAN',
  PREGNANCY: 'PREGNANCY',
});
export type TypeTheme = MemberOf<typeof TypeTheme>;

/** The menu (week plan) a day belongs to; also an element of the intake's menu types. */
export const Menu = defineRecord('Menu', {
  id: required(int('id')),
  isPublic: required(int('is_public')),
  title: required(text('title')),
  description: text('description'),
  dietTypeId: int('diet_type_id'),
  menuTypeId: int('menu_type_id'),
  menuTermId: int('menu_term_id'),
  startedAt: text('started_at'),
  expiredAt: text('expired_at'),
  theme: enumeration('theme', TypeTheme),
  hex: text('hex'),
  isIslamic: bool('is_islamic', { default: false }),
  fastingDates: texts('fasting_dates'),
});
export type Menu = ReturnType<typeof Menu.fromJson>;
