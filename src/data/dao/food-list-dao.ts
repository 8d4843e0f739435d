import type { FoodListData } from '#/data/entity/list-food';
import { dayText } from './date-texts';
import { type DayPlan, missingDays, readDay, readDays, saveDays } from './day-rows';
import { foodListBinding } from './food-list-binding';

/** A day of the week strip; only its local date and time is read. */
export interface DatedDay {
  readonly date: Date;
}

/** One stored food plan per day, keyed by its day text (2024-03-05). */
export class FoodListDao {
  /** Stores a copy of the plan under the date, replacing a stored plan of that date. Never fails. */
  static addFoodListMenu(date: string, plan: FoodListData): Promise<void> {
    return saveDays(foodListBinding, [{ date, plan }]);
  }

  /** Stores several days in one transaction. Never fails. */
  static addFoodListMenus(days: ReadonlyArray<DayPlan<FoodListData>>): Promise<void> {
    return saveDays(foodListBinding, days);
  }

  static getFoodMenu(date: string): Promise<FoodListData | null> {
    return readDay(foodListBinding, date);
  }

  /** The stored plans of several days, in their order (none where a day is not stored). */
  static getFoodMenus(dates: readonly string[]): Promise<Array<FoodListData | null>> {
    return readDays(foodListBinding, dates);
  }

  /** Day texts of the given days that have no stored plan, in the given order. */
  static findDatesIsNotHaveFoodList(days: readonly DatedDay[]): Promise<string[]> {
    return missingDays(days.map((day) => dayText(day.date)));
  }
}
