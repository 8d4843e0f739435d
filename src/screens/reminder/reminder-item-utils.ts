import { AppSharedPreferences as P } from '#/data/app-shared-preferences';

/** One meal's daily reminder. */
export interface ReminderData {
  /** 0 to 4: the row, the notification id and the stored keys. */
  id: number;
  /** The meal's notification channel. */
  key: string;
  title: string;
  /** The notification's body. */
  text: string;
  isActive: boolean;
  /** In the stored form ("8:5"); absent while the meal has no time. */
  time: string | null;
  icon: string;
}

const MEALS: readonly Omit<ReminderData, 'isActive' | 'time'>[] = [
  { id: 0, key: 'breakfast', title: 'صبحانه', text: 'وقت صبحونـــــست!', icon: 'breakfast' },
  { id: 1, key: 'bf_snack', title: 'میان وعده صبحانه', text: 'میان وعده یادت نره!', icon: 'bf_snack' },
  { id: 2, key: 'lunch', title: 'ناهار', text: 'وقت ناهاره!', icon: 'lunch' },
  { id: 3, key: 'evening_snack', title: 'میان وعده عصر', text: 'عصرونه خوردی؟', icon: 'evening_snack' },
  { id: 4, key: 'dinner', title: 'شام', text: 'وقت شامــــــه!', icon: 'dinner' },
].map((m) => ({ ...m, icon: `assets/images/profile/${m.icon}.svg` }));

export const ReminderItemUtils = {
  /** A fresh list of the five meals, all off and without a time; the same texts in every language. */
  reminderMainMeals(): ReminderData[] {
    return MEALS.map((meal) => ({ ...meal, isActive: false, time: null }));
  },
};

/** Where each meal's switch and time are stored, by id. */
export const STORED_REMINDERS: readonly {
  isActive(): boolean;
  time(): string;
  setActive(on: boolean): Promise<void>;
  setTime(time: string | null): Promise<void>;
}[] = [
  {
    isActive: () => P.breakfastReminder(),
    time: () => P.breakfastTime(),
    setActive: (v) => P.setBreakfastReminder(v),
    setTime: (t) => P.setBreakfastTime(t),
  },
  {
    isActive: () => P.bfSnackReminder(),
    time: () => P.bfSnackTime(),
    setActive: (v) => P.setBfSnackReminder(v),
    setTime: (t) => P.setBfSnackTime(t),
  },
  {
    isActive: () => P.lunchReminder(),
    time: () => P.lunchTime(),
    setActive: (v) => P.setLunchReminder(v),
    setTime: (t) => P.setLunchTime(t),
  },
  {
    isActive: () => P.eveningSnackReminder(),
    time: () => P.eveningSnackTime(),
    setActive: (v) => P.setEveningSnackReminder(v),
    setTime: (t) => P.setEveningSnackTime(t),
  },
  {
    isActive: () => P.dinnerReminder(),
    time: () => P.dinnerTime(),
    setActive: (v) => P.setDinnerReminder(v),
    setTime: (t) => P.setDinnerTime(t),
  },
];

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Hour and minute without leading zeros: 07:05 is stored as "7:5". */
export function storedTimeOf(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`;
}

const wholeNumber = (piece: string | undefined) =>
  piece !== undefined && /^\d+$/.test(piece) ? Number(piece) : null;

/** A stored time read back; a piece that is not a whole number opens the picker at 10 or 30. */
export function parseStoredTime(text: string): TimeOfDay {
  const [hour, minute] = text.split(':');
  return { hour: wholeNumber(hour) ?? 10, minute: wholeNumber(minute) ?? 30 };
}
