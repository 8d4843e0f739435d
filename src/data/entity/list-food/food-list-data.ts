import { bool, defineRecord, int, list, nested, text } from '#/data/entity/record';
import { DietType } from './diet-type';
import { Meals } from './meals';
import { Menu } from './menu';

/** A support-call poll that is due. */
export const SurveyData = defineRecord('SurveyData', {
  callId: int('call_id'),
  surveyStatus: bool('survey_status'),
});
export type SurveyData = ReturnType<typeof SurveyData.fromJson>;

/** One day of the user's food plan. */
export const FoodListData = defineRecord('FoodListData', {
  // Row id in the local store; a plan fresh from the server has none yet.
  id: int('id', { default: 0 }),
  date: text('date'),
  menu: nested('menu', Menu),
  meals: list('meals', Meals),
  dietType: nested('diet_type', DietType),
  isFastingMenu: int('is_fasting'),
  hasPatternMenu: int('has_pattern'),
  surveyData: nested('survey_data', SurveyData),
});
export type FoodListData = ReturnType<typeof FoodListData.fromJson>;

const isEmptyText = (value: string | null): boolean => value === null || value === 'null';

/** The meals as the JSON text the store keeps ("null" when there are none). */
export function foodListMeals(plan: FoodListData): string {
  return JSON.stringify(plan.meals === null ? null : plan.meals.map((meal) => Meals.toJson(meal)));
}

/** Restores the meals from stored text; no text gives an empty list. Bad text throws. */
export function setFoodListMeals(plan: FoodListData, value: string | null): void {
  plan.meals = [];
  if (isEmptyText(value)) return;
  // Read through the plan's own table so a failure names the plan and the meal's key.
  plan.meals = FoodListData.fromJson({ meals: JSON.parse(value as string) }).meals ?? [];
}

/** The menu as the JSON text the store keeps ("null" when there is none). */
export function foodListMenu(plan: FoodListData): string {
  return JSON.stringify(plan.menu === null ? null : Menu.toJson(plan.menu));
}

/** Restores the menu from stored text; no text gives no menu. Bad text throws. */
export function setFoodListMenu(plan: FoodListData, value: string | null): void {
  plan.menu = null;
  if (isEmptyText(value)) return;
  plan.menu = FoodListData.fromJson({ menu: JSON.parse(value as string) }).menu;
}
