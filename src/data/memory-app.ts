/**
 * What one repository serves from memory: the day plans already loaded, the day last asked for,
 * and the first articles and fasting-pattern answers. The statics outlive any repository.
 * Holds the very records the repository handed out, not copies.
 */

// Shapes of the food-plan records until their areas are merged in.
interface DayPlan {
  date: string | null;
}

export class MemoryApp<Plan extends DayPlan = DayPlan, Article = unknown, FastPattern = unknown> {
  /** Session token copy: loaded when the root view starts, set by `setAuthToken`, cleared by sign-out. */
  static token: string | null = null;
  /** Fasting days (year-month-day) of the plan on screen. */
  static fastingDates: string[] = [];

  articles: Article[] | null = null;
  readonly foodLists = new Map<string, Plan>();
  date: string | null = null;
  fastPatterns: FastPattern[] | null = null;

  saveDate(date: string | null): void {
    this.date = date;
  }

  get foodList(): Plan | null {
    return this.date === null ? null : (this.foodLists.get(this.date) ?? null);
  }

  /** Replaces that day in place or appends it; other days stay. */
  saveFoodList(plan: Plan, date: string): void {
    this.foodLists.set(date, plan);
  }

  /** Keeps this day alone. */
  saveNewFoodList(plan: Plan, date: string): void {
    this.foodLists.clear();
    this.foodLists.set(date, plan);
  }
}
