import type { ArticleVideo } from './entity/advice';
import type { FastPatternData } from './entity/fast';
import type { FoodListData } from './entity/list-food';
import { offlinePlans } from './offline-plans';
import { session } from './session';
import { sessionToken } from './session-token';

const fastingDates = session.slot<string[]>(() => []);

/**
 * What one repository serves from memory: the day plans already loaded, the day last asked for,
 * and the first articles and fasting-pattern answers. The statics outlive any repository.
 * Holds the very records the repository handed out, not copies.
 */

export class MemoryApp {
  /** Session token copy: loaded when the root view starts, set by `setAuthToken`, cleared by sign-out. */
  static get token(): string | null {
    return sessionToken.current;
  }
  static set token(token: string | null) {
    sessionToken.current = token;
  }
  /** Fasting days (year-month-day) of the plan on screen; a value of the account's session. */
  static get fastingDates(): string[] {
    return fastingDates.value;
  }
  static set fastingDates(days: string[]) {
    fastingDates.set(days);
  }

  articles: ArticleVideo[] | null = null;
  readonly foodLists = new Map<string, FoodListData>();
  date: string | null = null;
  fastPatterns: FastPatternData[] | null = null;

  saveDate(date: string | null): void {
    this.date = date;
  }

  get foodList(): FoodListData | null {
    return this.date === null ? null : (this.foodLists.get(this.date) ?? null);
  }

  /** Replaces that day in place or appends it; other days stay. */
  saveFoodList(plan: FoodListData, date: string): void {
    this.foodLists.set(date, plan);
  }

  /** Keeps this day alone. */
  saveNewFoodList(plan: FoodListData, date: string): void {
    this.foodLists.clear();
    this.foodLists.set(date, plan);
  }

  /** Keeps the plan for offline reading under the date; runs in the background, never fails. */
  saveIntoDb(plan: FoodListData, date: string): void {
    plan.date = date;
    const plans = offlinePlans.loaded;
    if (plans) void plans.addFoodListMenu(date, plan);
    else
      void offlinePlans.load().then(
        (loaded) => loaded.addFoodListMenu(date, plan),
        () => {},
      );
  }
}
