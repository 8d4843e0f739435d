import type { Food, Meals } from '#/data/entity/list-food';

const present = (text: string | null | undefined): text is string => !!text && text !== '';

/** Minutes after midnight of an "HH:MM…" text. */
function minutesOf(clock: string): number {
  return Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));
}

/** The meal whose window holds the clock; a window over midnight never does. */
export function isCurrentMeal(meal: Pick<Meals, 'startAt' | 'endAt'>, now: Date = new Date()): boolean {
  if (!present(meal.startAt) || !present(meal.endAt)) return false;
  const at = now.getHours() * 60 + now.getMinutes();
  return minutesOf(meal.startAt) <= at && at <= minutesOf(meal.endAt);
}

/** "زمان مناسب …" of a meal with both ends of its window, else none. */
export function mealWindowText(meal: Pick<Meals, 'startAt' | 'endAt'>): string | null {
  if (!present(meal.startAt) || !present(meal.endAt)) return null;
  return `زمان مناسب این وعده از ساعت ${meal.startAt.slice(0, 5)} تا ${meal.endAt.slice(0, 5)} میباشد.`;
}

/** The chips of the items line: each item's amount and title, then the free food when there is one. */
export function foodChips(food: Food | null | undefined): string[] {
  if (!food?.foodItems || food.foodItems.length === 0) return [];
  const chips = food.foodItems.map((item) => `${item.amount} ${item.title}`);
  if (present(food.freeFood)) chips.push(food.freeFood);
  return chips;
}

export type RecipeAction = { kind: 'dialog' } | { kind: 'page'; url: string; title: string } | null;

/** How the recipe strip opens: the dialog for a described food, the article page for template ids. */
export function recipeAction(food: Food | null | undefined, articlePrefix: string): RecipeAction {
  if (!food) return null;
  const ids = food.templateIds ?? [];
  if (food.description !== null && food.description !== undefined && ids.length === 0)
    return { kind: 'dialog' };
  if (ids.length > 0) return { kind: 'page', url: `${articlePrefix}${ids.join(',')}`, title: 'طرز تهیه غذا' };
  return null;
}
