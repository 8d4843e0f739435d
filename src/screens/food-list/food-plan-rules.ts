import type { FoodListData } from '#/data/entity/list-food';
import { AppColors, type MealColor, ThemeAppColor } from '#/themes/app-colors';

/** What the food plan page does with a `next` from the server. */
export type NextAction =
  | { kind: 'clearAndPushAll'; routes: string[] }
  | { kind: 'pushSurvey'; route: string }
  | { kind: 'replace'; route: string }
  | { kind: 'clearAndPush'; route: string };

const planRoute = '/list/view';

/** First row whose test holds wins. */
const nextTable: readonly { test: (next: string) => boolean; action: (next: string) => NextAction | null }[] =
  [
    {
      test: (n) => n.includes('package') && n.includes('reg'),
      action: () => ({ kind: 'clearAndPushAll', routes: ['/reg/start', '/reg/package'] }),
    },
    {
      test: (n) => n.includes('package'),
      action: () => ({ kind: 'clearAndPushAll', routes: ['/renew/start', '/renew/package'] }),
    },
    {
      test: (n) => n.includes('survey'),
      action: () => ({ kind: 'pushSurvey', route: '/survey-call-support' }),
    },
    {
      test: (n) => planRoute.includes(n),
      // Only the plan's own route replaces the page; a fragment such as "" or "list" names no page.
      action: (n) =>
        `/${n.replace(/^\//, '')}` === planRoute ? { kind: 'replace', route: planRoute } : null,
    },
    { test: () => true, action: (n) => ({ kind: 'clearAndPush', route: `/${n}` }) },
  ];

/** The action for a server's `next`; none for a missing or meaningless one. */
export function nextAction(next: string | null | undefined): NextAction | null {
  if (next === null || next === undefined) return null;
  const row = nextTable.find((r) => r.test(next));
  return row ? row.action(next) : null;
}

/** Palette rules, first that holds wins. */
const themeTable: readonly { test: (plan: FoodListData | null) => boolean; theme: ThemeAppColor }[] = [
  { test: (p) => p?.menu?.theme === 'RAMADAN', theme: ThemeAppColor.DARK },
  { test: (p) => p?.isFastingMenu === 1, theme: ThemeAppColor.DARK },
  { test: (p) => p?.menu?.theme === 'FASTING2', theme: ThemeAppColor.FASTTINGLIST },
  { test: (p) => p?.dietType?.alias === 'Pregnancy', theme: ThemeAppColor.PINK },
  { test: (p) => p === null, theme: ThemeAppColor.DEFAULT },
  { test: (p) => p?.menu?.theme === 'FASTING', theme: ThemeAppColor.FASTTING },
];

/** The palette a day's plan asks for. */
export function themeOfPlan(plan: FoodListData | null): ThemeAppColor {
  return themeTable.find((r) => r.test(plan))?.theme ?? ThemeAppColor.DEFAULT;
}

/** Whether the plan has a menu: only then is it a plan to show. */
export const hasMenu = (plan: FoodListData | null | undefined): plan is FoodListData => !!plan?.menu;

/**
 * The plan as the screen shows it: meals in order, each with its colour pair. A copy: the record
 * came from the repository's memory cache, which hands the same one out again.
 */
export function shownPlan(
  plan: FoodListData,
  colors: readonly MealColor[] = AppColors.mealColors,
): FoodListData {
  const meals =
    plan.meals &&
    [...plan.meals]
      .sort((a, b) => a.order - b.order)
      .map((meal, i) => {
        // Past the table the colours start over.
        const pair = colors[i % colors.length];
        return { ...meal, color: pair.color, bgColor: pair.bgColor };
      });
  return { ...plan, meals };
}
