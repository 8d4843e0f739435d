/*
 * Describes the choices offered in the intake, the lists that carry them and the summary of those
 * picked. The three choice records share one shape and go by value into the later tables, so they
 * must be defined first.
 */
import { bool, defineRecord, int, list, nested, required, text } from '#/data/entity/record';

/**
 * `required` refuses missing and null but lets an empty string pass. One bad choice fails
 * everything around it: a null title in the second goal of `DietPreferences` is reported as
 * "diet_goals.1.title" is required.
 */
const choice = () => ({
  id: required(int('id')),
  title: required(text('title')),
  description: text('description'),
});

export const ActivityData = defineRecord('ActivityData', choice());
export type ActivityData = ReturnType<typeof ActivityData.fromJson>;

export const DietHistory = defineRecord('DietHistory', choice());
export type DietHistory = ReturnType<typeof DietHistory.fromJson>;

export const DietGoal = defineRecord('DietGoal', choice());
export type DietGoal = ReturnType<typeof DietGoal.fromJson>;

export const DietHistoryData = defineRecord('DietHistoryData', {
  items: required(list('items', DietHistory)),
});
export type DietHistoryData = ReturnType<typeof DietHistoryData.fromJson>;

export const DietGoalData = defineRecord('DietGoalData', {
  items: required(list('items', DietGoal)),
});
export type DietGoalData = ReturnType<typeof DietGoalData.fromJson>;

/**
 * Unlike the single-list answers above, a missing list here reads as null.
 */
export const DietPreferences = defineRecord('DietPreferences', {
  activityLevels: list('activity_levels', ActivityData),
  dietHistories: list('diet_histories', DietHistory),
  dietGoals: list('diet_goals', DietGoal),
  hasPregnancyDiet: bool('has_pregnancy_diet'),
});
export type DietPreferences = ReturnType<typeof DietPreferences.fromJson>;

/** The summary of the user's intake answers. */
export const OverviewData = defineRecord('OverviewData', {
  id: int('id'),
  activityLevel: nested('activity_level', ActivityData),
  dietGoal: nested('diet_goal', DietGoal),
  dietHistory: nested('diet_history', DietHistory),
});
export type OverviewData = ReturnType<typeof OverviewData.fromJson>;
