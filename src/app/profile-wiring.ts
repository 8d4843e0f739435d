import type { RunPorts } from '#/data/run-context';

const push = () => import('./push');

/**
 * The profile's joins: the meal reminders schedule through the push coordination. Set with the
 * repository's wiring, before the first page's code runs.
 */
export function profilePorts(): Pick<RunPorts, 'reminders'> {
  return {
    reminders: {
      sendLocalNotification: async (body, id, key, time, title) =>
        (await push()).AppFcm.sendLocalNotification(body, id, key, time, title),
      cancelScheduleById: async (id) => (await push()).AppFcm.cancelScheduleById(id),
    },
  };
}
