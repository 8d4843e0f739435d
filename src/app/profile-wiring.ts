import { reminderScheduler } from '../base/reminder-scheduler';

const push = () => import('./push');

/**
 * The profile's joins: the meal reminders schedule through the push coordination. Made once by
 * start-up, before the root view shows.
 */
export function wireProfile(): void {
  reminderScheduler.set({
    sendLocalNotification: async (body, id, key, time, title) =>
      (await push()).AppFcm.sendLocalNotification(body, id, key, time, title),
    cancelScheduleById: async (id) => (await push()).AppFcm.cancelScheduleById(id),
  });
}
