/** What became of a reminder: the switch turns on only for "scheduled". */
export type ScheduleOutcome = 'scheduled' | 'refused' | 'failed';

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

// Until the composition root plugs the push coordination in, nothing can be scheduled.
let current: ReminderScheduler = {
  sendLocalNotification: async () => 'failed',
  cancelScheduleById: async () => {},
};

export const reminderScheduler = {
  get(): ReminderScheduler {
    return current;
  },
  /** Set once by the composition root; tests set a fake. */
  set(scheduler: ReminderScheduler): void {
    current = scheduler;
  },
};
