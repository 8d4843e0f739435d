import { bool, defineRecord, int, raw } from '#/data/entity/record';

/** The intake's answers; each step fills only its own members. */
export const ConditionRequestData = defineRecord('ConditionRequestData', {
  activityLevelId: int('activity_level_id'),
  dietTypeId: int('diet_type_id'),
  packageId: raw('package_id'),
  reservePackageId: int('reserve_package_id'),
  dietHistoryId: int('diet_history_id'),
  dietGoalId: int('diet_goal_id'),
  menuId: int('menu_id'),
  isPreparedMenu: bool('is_prepared_menu'),
  pregnancyWeekNumber: int('pregnancy_week_number'),
});
export type ConditionRequestData = ReturnType<typeof ConditionRequestData.fromJson>;

/** The condition and reserve-package requests carry only the answers that are set. */
export function conditionRequestMap(data: ConditionRequestData): Record<string, unknown> {
  return Object.fromEntries(Object.entries(ConditionRequestData.toJson(data)).filter(([, v]) => v !== null));
}
