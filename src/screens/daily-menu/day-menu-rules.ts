import type { Meals } from '#/data/entity/list-food';
import { DateTimeUtils, persianMonthNames } from '#/utils/date-time-utils';

const present = (text: string | null | undefined): text is string => !!text && text !== '';

/** A meal whose window has ended by the clock: from the minute of its end on. */
export function isPastMeal(meal: Pick<Meals, 'startAt' | 'endAt'>, now: Date = new Date()): boolean {
  if (!present(meal.startAt) || !present(meal.endAt)) return false;
  const end = Number(meal.endAt.slice(0, 2)) * 60 + Number(meal.endAt.slice(3, 5));
  return now.getHours() * 60 + now.getMinutes() >= end;
}

/** The meals the day page shows: on today the past ones are left out. */
export function shownMeals(meals: readonly Meals[], isToday: boolean, now: Date = new Date()): Meals[] {
  return isToday ? meals.filter((m) => !isPastMeal(m, now)) : [...meals];
}

/** Whether every shown meal has a chosen food with items; the save asks for it. */
export function everyMealChosen(meals: readonly Meals[]): boolean {
  return meals.every((m) => (m.newFood?.foodItems?.length ?? 0) > 0);
}

/** "انتخاب خوراکی های " with the weekday, the day of the month and the month, in Jalali. */
export function dayHeading(date: string | null | undefined): string {
  if (!date) return '';
  const { jm, jd } = DateTimeUtils.gregorianToJalaliDate(date);
  return `انتخاب خوراکی های ${DateTimeUtils.dateToNamesOfDay(date)} ${jd} ${persianMonthNames[jm - 1]}`;
}
