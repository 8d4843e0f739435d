import { runContext } from '#/data/run-context';

/**
 * What became of a reminder: the switch turns on only for "scheduled"; "refused" is the permission,
 * "unavailable" a platform without notifications, "failed" any other fault.
 */
export type ScheduleOutcome = 'scheduled' | 'refused' | 'unavailable' | 'failed';

/** The daily meal reminders as the push coordination schedules them. */
export interface ReminderScheduler {
  sendLocalNotification(
    body: string,
    id: number,
    channelKey: string,
    time: { hour: number; minute: number },
    title: string,
  ): Promise<ScheduleOutcome>;
  cancelScheduleById(id: number): Promise<void>;
}

declare module '#/data/run-context' {
  interface RunPorts {
    /** The push coordination's scheduling, set with the profile's wiring; tests set a fake. */
    reminders: ReminderScheduler;
  }
}

export const reminderScheduler = {
  get(): ReminderScheduler {
    return runContext.port('reminders');
  },
};
