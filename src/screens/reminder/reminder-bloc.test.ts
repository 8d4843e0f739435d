/*
 * Tests how stored times are written and read, and how the bloc keeps the scheduler, its rows and
 * the preferences in step. A fake scheduler records each call and answers with a chosen outcome,
 * and toasts are collected in a list. The tests then compare three places after a change: the
 * calls made, the rows shown and the values stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReminderScheduler, ScheduleOutcome } from '#/base/reminder-scheduler';
import { AppSharedPreferences as P } from '#/data/app-shared-preferences';
import { AppLocalizationsFa } from '#/l10n/app-localizations-core';
import { freshPreferences, settle } from '#/screens/authentication/sign-in-fakes';
import { NOT_SCHEDULED, ReminderBloc } from './reminder-bloc';
import { parseStoredTime, ReminderItemUtils, storedTimeOf } from './reminder-item-utils';

let calls: string[];
let outcome: ScheduleOutcome;
let toasts: string[];

/**
 * Writes the calls down as text and returns whatever `outcome` holds at that moment, so a test can
 * set it after the bloc is made but before the switch is used.
 */
const scheduler: ReminderScheduler = {
  sendLocalNotification: async (body, id, key, time, title) => {
    calls.push(`schedule ${id} ${key} ${title} ${body} ${time.hour}:${time.minute}`);
    return outcome;
  },
  cancelScheduleById: async (id) => void calls.push(`cancel ${id}`),
};

/**
 * The order matters: preferences are filled before `onReady` reads them, and the toast listener is
 * attached before anything can fire.
 */
async function ready(stored: Record<string, string> = {}): Promise<ReminderBloc> {
  await freshPreferences(stored);
  const bloc = new ReminderBloc(scheduler);
  bloc.toastMessage.listen((t) => toasts.push(t));
  bloc.onReady();
  return bloc;
}

/**
 * Indexing by id works because the meals are listed in id order from 0 to 4.
 */
const row = (bloc: ReminderBloc, id: number) => bloc.reminders.value?.[id];

beforeEach(() => {
  calls = [];
  toasts = [];
  outcome = 'scheduled';
});

describe('stored times', () => {
  it.each([
    [{ hour: 8, minute: 5 }, '8:5'],
    [{ hour: 21, minute: 30 }, '21:30'],
    [{ hour: 0, minute: 0 }, '0:0'],
  ])('%j is stored as %s', (time, text) => {
    // Hours and minutes are written without padding, so 08:05 becomes `8:5`, and reading must give
    // the same time back.
    expect(storedTimeOf(time)).toBe(text);
    expect(parseStoredTime(text)).toEqual(time);
  });

  it.each([
    ['x:5', { hour: 10, minute: 5 }],
    ['7:y', { hour: 7, minute: 30 }],
    ['', { hour: 10, minute: 30 }],
  ])('an unreadable piece of %j opens at 10 or 30', (text, time) => {
    // Each half falls back on its own: `x:5` keeps its minute 5 and takes hour 10, `7:y` keeps
    // hour 7 and takes minute 30.
    expect(parseStoredTime(text)).toEqual(time);
  });
});

describe('ReminderBloc', () => {
  it('a first visit shows the five meals in order, all off and without times', async () => {
    const bloc = await ready();
    expect(bloc.reminders.value?.map((r) => [r.id, r.key, r.isActive, r.time])).toEqual([
      [0, 'breakfast', false, null],
      [1, 'bf_snack', false, null],
      [2, 'lunch', false, null],
      [3, 'evening_snack', false, null],
      [4, 'dinner', false, null],
    ]);
    expect(ReminderItemUtils.reminderMainMeals()[4].text).toBe('وقت شامــــــه!');
  });

  it('shows the stored switches and times', async () => {
    const bloc = await ready({ dinner: 'true', dinnerTime: '21:30' });
    expect([row(bloc, 4)?.isActive, row(bloc, 4)?.time]).toEqual([true, '21:30']);
  });

  it('switching lunch on at 08:05 schedules id 2 on its channel and stores true and 8:5', async () => {
    const bloc = await ready();
    await bloc.switchOn(2, { hour: 8, minute: 5 });
    expect(calls).toEqual(['schedule 2 lunch ناهار وقت ناهاره! 8:5']);
    expect([row(bloc, 2)?.isActive, row(bloc, 2)?.time]).toEqual([true, '8:5']);
    // Read from the preferences rather than the bloc, which proves that the change was stored and
    // not just shown.
    expect([P.lunchReminder(), P.lunchTime()]).toEqual([true, '8:5']);
  });

  it.each(['refused', 'unavailable', 'failed'] as const)(
    'a %s schedule leaves the switch off, stores nothing and says why',
    async (o) => {
      outcome = o;
      const bloc = await ready();
      await bloc.switchOn(2, { hour: 8, minute: 5 });
      // Lets pending work finish, so a late write or toast would still be caught by the checks
      // below.
      await settle();
      expect(row(bloc, 2)?.isActive).toBe(false);
      // An unset time reads as an empty string from the preferences, while the row shows null.
      expect([P.lunchReminder(), P.lunchTime()]).toEqual([false, '']);
      expect(toasts).toEqual([AppLocalizationsFa[NOT_SCHEDULED[o]]]);
    },
  );

  it('switching off cancels that id, stores false and the empty time', async () => {
    const bloc = await ready({ breakfast: 'true', breakfastTime: '7:0' });
    await bloc.switchOff(0);
    // Switching off cancels by id and schedules nothing.
    expect(calls).toEqual(['cancel 0']);
    expect([row(bloc, 0)?.isActive, row(bloc, 0)?.time]).toEqual([false, null]);
    expect([P.breakfastReminder(), P.breakfastTime()]).toEqual([false, '']);
  });

  it.each([
    ['a new time replaces the schedule and keeps the switch on', 'scheduled' as const, '9:15'],
    ['a failed one keeps the old time', 'failed' as const, '8:5'],
  ])('editing: %s', async (_, o, time) => {
    const bloc = await ready({ lunch: 'true', lunchTime: '8:5' });
    outcome = o;
    await bloc.editTime(2, { hour: 9, minute: 15 });
    // An edit leaves the switch alone instead of flipping it, so it is still on in both cases.
    // After a failure the change is never applied, so the row and the preferences both keep `8:5`.
    expect([row(bloc, 2)?.isActive, row(bloc, 2)?.time, P.lunchTime()]).toEqual([true, time, time]);
  });
});
