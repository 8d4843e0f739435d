/**
 * The user's changes to the shown day's meals: one meal's food replaced at once, or the whole day
 * planned by hand on the day-menu page and sent together. The chosen foods sit on the bloc's own
 * copy of the day (never on the cached record); the only state here is the meal being chosen for,
 * which lives as long as its bloc.
 */
import { isLostConnection } from '#/api/lost-connection';
import type { ValueSubject } from '#/base/bloc';
import type { LiveEvent } from '#/base/live-event';
import type { Repository } from '#/base/repository';
import type { DailyFood, DailyMenuRequestData } from '#/data/entity/advice';
import type { FoodListData, ListFood, Meals } from '#/data/entity/list-food';
import { debugPrint } from '#/platform/log';

/**
 * How a day's save ended: the server took it (the day is reloaded); the request failed, which the
 * error handling has told (the choices stay); the answer declined it, with the text the page shows
 * (the choices stay); or the connection was lost (the no-internet retry sends it again).
 */
export type DaySaveOutcome = 'saved' | 'refused' | 'lost' | { readonly declined: string };

export interface MealChangePorts {
  repository(): Repository;
  /** The shown day's plan. */
  plan(): FoodListData | null;
  /** 1-based position of the shown day in its week. */
  dayNumber(): number;
  loadingContent: ValueSubject<boolean>;
  popLoading: LiveEvent<false>;
  /** Reloads the shown day past the memory cache. */
  reload(): Promise<void>;
}

// The bodies are made whole here (every key, as the records' `create` would), so the food plan's first
// paint does not load the records' code; the operation's writer checks them as it sends.
const daySave = (foods: DailyFood[]): DailyMenuRequestData => ({ foods });

export class MealChanges {
  /** The meal the day-menu page opened the food search for. */
  selectedMeal: Meals | undefined;

  constructor(private readonly ports: MealChangePorts) {}

  private meal(mealId: number | undefined): Meals | undefined {
    return this.ports.plan()?.meals?.find((m) => m.id === mealId);
  }

  private dailyFood(meal: Meals): DailyFood | null {
    const food = meal.newFood;
    if (!food || food.id === null) return null;
    return {
      id: food.id,
      mealId: meal.id,
      day: this.ports.dayNumber(),
      freeFoodItemId: food.selectedFreeFood?.id ?? null,
    };
  }

  /** Puts the chosen food on the meal and sends it at once. */
  onMealFood(food: ListFood, mealId: number): Promise<void> {
    const meal = this.meal(mealId);
    if (meal) meal.newFood = food;
    return this.onReplacingFood(mealId);
  }

  async onReplacingFood(mealId: number): Promise<void> {
    const { loadingContent } = this.ports;
    loadingContent.set(true);
    const meal = this.meal(mealId);
    const entry = meal ? this.dailyFood(meal) : null;
    if (!entry) {
      loadingContent.set(false);
      return;
    }
    const sent = this.ports.repository().api.dailyMenu(daySave([entry]));
    this.makingFoodEmpty(mealId);
    try {
      const answer = await sent;
      if (answer.data === true) {
        await this.ports.reload();
        return;
      }
    } catch (error) {
      debugPrint(`MealChanges.onReplacingFood: ${String(error)}`);
    }
    loadingContent.set(false);
  }

  makingFoodEmpty(mealId: number): void {
    const meal = this.meal(mealId);
    if (meal) meal.newFood = null;
  }

  /** Puts the chosen food on the selected meal; nothing is sent until the day is saved. */
  onMealFoodDaily(food: ListFood): void {
    const meal = this.meal(this.selectedMeal?.id);
    if (meal) meal.newFood = food;
  }

  /**
   * Sends the chosen foods of every meal of the shown day. The day page closes its progress dialog and
   * itself by their own handles from the outcome, so nothing here closes whatever is on top.
   */
  async onDailyMenu(): Promise<DaySaveOutcome> {
    const foods = (this.ports.plan()?.meals ?? [])
      .map((m) => this.dailyFood(m))
      .filter((e): e is DailyFood => e !== null);
    let answer: Awaited<ReturnType<Repository['api']['dailyMenu']>>;
    try {
      answer = await this.ports.repository().api.dailyMenu(daySave(foods));
    } catch (error) {
      debugPrint(`MealChanges.onDailyMenu: ${String(error)}`);
      return isLostConnection(error) ? 'lost' : 'refused';
    }
    if (answer.data !== true) return { declined: answer.message || 'ذخیره انجام نشد' };
    await this.ports.reload();
    return 'saved';
  }
}
