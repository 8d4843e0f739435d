import { LocalSignOut } from '../base/local-sign-out';
import { reminderScheduler } from '../base/reminder-scheduler';

const push = () => import('./push');

/**
 * The profile's joins: the meal reminders schedule through the push coordination, and a sign-out also
 * forgets the food plan's poll and chosen day of this run. Made once by start-up, before the root view shows.
 */
export function wireProfile(): void {
  reminderScheduler.set({
    sendLocalNotification: async (body, id, key, time, title) =>
      (await push()).AppFcm.sendLocalNotification(body, id, key, time, title),
    cancelScheduleById: async (id) => (await push()).AppFcm.cancelScheduleById(id),
  });
  LocalSignOut.addClear(async () => {
    const { FoodListBloc } = await import('../screens/food-list/food-list-bloc');
    FoodListBloc.shownSurvey = null;
    FoodListBloc.rememberedDate = null;
  });
  // The refund state and password check of one account are never the next one's.
  LocalSignOut.addClear(async () => {
    const refund = await import('../screens/refund/refund-values');
    refund.refundRecord.set(null);
    refund.refundPasswordChecked.set(false);
  });
}
