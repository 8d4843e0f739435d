/*
 * Describes the advice answer as record definitions, each pairing a camelCase field with its JSON
 * key, and derives each record's type from its own reader. The definitions nest: the answer holds
 * lists of recommends, and the diet-type, illness and special-condition kinds each carry a
 * required pivot. Data enters through fromJson, and dietTypeRecommendsInOrder then works on the
 * finished record.
 */
import { defineRecord, int, list, nested, required, text } from '#/data/entity/record';
import { Sickness } from '#/data/entity/regime/sickness';

/**
 * Neither key is required here, unlike in the other recommend kinds, so an entry without an id or
 * text doesn't fail the whole answer.
 */
export const AdminTypeRecommend = defineRecord('AdminTypeRecommend', {
  id: int('id'),
  text: text('text'),
});
export type AdminTypeRecommend = ReturnType<typeof AdminTypeRecommend.fromJson>;

/**
 * All three keys are required although the sort below uses only order, so a pivot holding just an
 * order fails at diet_type_id.
 */
export const DietTypePivot = defineRecord('DietTypePivot', {
  dietTypeId: required(int('diet_type_id')),
  recommendId: required(int('recommend_id')),
  order: required(int('order')),
});
export type DietTypePivot = ReturnType<typeof DietTypePivot.fromJson>;

export const DietTypeRecommend = defineRecord('DietTypeRecommend', {
  id: required(int('id')),
  text: required(text('text')),
  pivot: required(nested('pivot', DietTypePivot)),
});
export type DietTypeRecommend = ReturnType<typeof DietTypeRecommend.fromJson>;

/** Link of an illness or special-condition advice to its entry. */
export const Pivot = defineRecord('Pivot', {
  sicknessId: int('sickness_id'),
  specialId: int('special_id'),
});
export type Pivot = ReturnType<typeof Pivot.fromJson>;

/**
 * A function, so each record gets its own field definitions while both linked kinds keep the same
 * shape.
 */
const linkedRecommend = () => ({
  id: required(int('id')),
  text: required(text('text')),
  pivot: required(nested('pivot', Pivot)),
});

export const SicknessTypeRecommend = defineRecord('SicknessTypeRecommend', linkedRecommend());
export type SicknessTypeRecommend = ReturnType<typeof SicknessTypeRecommend.fromJson>;

export const SpecialTypeRecommend = defineRecord('SpecialTypeRecommend', linkedRecommend());
export type SpecialTypeRecommend = ReturnType<typeof SpecialTypeRecommend.fromJson>;

/** The advice lists of the user. */
export const AdviceData = defineRecord('AdviceData', {
  adminRecommends: list('admin_recommends', AdminTypeRecommend),
  dietTypeRecommends: list('diet_type_recommends', DietTypeRecommend),
  sicknessRecommends: list('sickness_recommends', SicknessTypeRecommend),
  specialRecommends: list('special_recommends', SpecialTypeRecommend),
  userSicknesses: list('user_sicknesses', Sickness),
  userSpecials: list('user_specials', Sickness),
});
export type AdviceData = ReturnType<typeof AdviceData.fromJson>;

/** The diet-type advice in the order the advice page shows it. */
export function dietTypeRecommendsInOrder(advice: AdviceData): DietTypeRecommend[] {
  // The spread copies the list because sort works in place and would reorder the record itself. A
  // null list counts as empty. Orders 3, 1, 2 come out as 1, 2, 3, and equal orders keep their
  // incoming sequence, as the sort is stable.
  return [...(advice.dietTypeRecommends ?? [])].sort((a, b) => a.pivot.order - b.pivot.order);
}
