import { Bloc } from '#/base/bloc';
import { type ReminderScheduler, reminderScheduler, type ScheduleOutcome } from '#/base/reminder-scheduler';
import { type AppLocalizations, AppLocalizationsFa } from '#/l10n/app-localizations-core';
import {
  type ReminderData,
  ReminderItemUtils,
  STORED_REMINDERS,
  storedTimeOf,
  type TimeOfDay,
} from './reminder-item-utils';

/** Why a switch stayed off: the text that says so. */
export const NOT_SCHEDULED = {
  refused: 'reminderRefused',
  unavailable: 'reminderUnavailable',
  failed: 'reminderFailed',
} as const satisfies Record<Exclude<ScheduleOutcome, 'scheduled'>, keyof AppLocalizations>;

/** The five meal reminders: their switches and times, and their daily notifications. */
export class ReminderBloc extends Bloc {
  readonly reminders = this.value<ReminderData[]>();
  readonly toastMessage = this.event<string>();
  private list: ReminderData[] = [];
  private texts: AppLocalizations = AppLocalizationsFa;

  constructor(
    private readonly scheduler: ReminderScheduler = reminderScheduler.get(),
    private readonly stored = STORED_REMINDERS,
  ) {
    super();
  }

  /** The meals at once, all off; then again with their stored switches and times. `texts` says why a switch stayed off. */
  onReady(texts: AppLocalizations = AppLocalizationsFa): void {
    this.texts = texts;
    this.list = ReminderItemUtils.reminderMainMeals();
    this.reminders.set(this.list);
    for (const row of this.list) {
      const stored = this.stored[row.id];
      row.isActive = stored.isActive();
      const time = stored.time();
      row.time = time === '' ? null : time;
    }
    this.reminders.set([...this.list]);
  }

  private row(id: number): ReminderData | undefined {
    return this.list.find((r) => r.id === id);
  }

  /** Schedules first: a switch that could not be scheduled stays off, with nothing stored. */
  async switchOn(id: number, time: TimeOfDay): Promise<void> {
    if (await this.schedule(id, time)) await this.onChangeReminder(true, id, time, false);
  }

  /** A new time replaces the schedule of the same id; a failed one keeps the old time. */
  async editTime(id: number, time: TimeOfDay): Promise<void> {
    if (await this.schedule(id, time)) await this.onChangeReminder(true, id, time, true);
  }

  switchOff(id: number): Promise<void> {
    return this.onChangeReminder(false, id, null, false);
  }

  private async schedule(id: number, time: TimeOfDay): Promise<boolean> {
    const row = this.row(id);
    if (!row) return false;
    const outcome = await this.scheduler.sendLocalNotification(row.text, row.id, row.key, time, row.title);
    if (outcome === 'scheduled') return true;
    this.toastMessage.fire(this.texts[NOT_SCHEDULED[outcome]]);
    return false;
  }

  /** Applies the change, shows it, then stores the switch and the time (an absent time as ""). */
  async onChangeReminder(
    isOn: boolean,
    id: number,
    time: TimeOfDay | null,
    isTimeEdit: boolean,
  ): Promise<void> {
    if (!isOn) await this.scheduler.cancelScheduleById(id);
    const row = this.row(id);
    if (!row) return;
    if (!isTimeEdit) row.isActive = !row.isActive;
    row.time = time ? storedTimeOf(time) : null;
    this.reminders.set([...this.list]);
    const stored = this.stored[id];
    if (!stored) return;
    await stored.setActive(row.isActive);
    await stored.setTime(row.time);
  }
}
