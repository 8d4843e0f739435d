import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useValue } from '#/base/use-bloc';
import { BuildVariantConfig } from '#/data/build-variant-config';
import type { ListFood, Meals } from '#/data/entity/list-food';
import { useNavigator } from '#/navigation/route-context';
import { AppColors, type ThemeAppColor } from '#/themes/app-colors';
import { AppShapes } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { useDeferredPart } from '#/widget/deferred-part';
import { ImageUtils } from '#/widget/image/image-utils';
import { markAfterPaint } from '#/widget/paint-timing';
import { useViewText } from '#/widget/view-text';
import { useFoodListBloc } from './food-list-provider';
import styles from './food-meals.module.css';
import { planLater } from './food-plan-later-part';
import { foodChips, isCurrentMeal, mealWindowText, recipeAction } from './meal-rules';
import { compareWithToday, todayText, weekDayText } from './week-day';

const faded = (color: string, alpha: number) =>
  `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;

/**
 * The cards drawn in the page's first frame: those a phone shows above the fold. The others follow
 * in the next task, after that frame (they fade in later anyway), so the first paint waits for fewer;
 * `allAtOnce` draws them all at once (a view put back at a place further down needs them all).
 */
export const FIRST_FRAME_CARDS = 2;

/** The shown day's meals as cards, in the plan's order. */
export function FoodMeals({ isOffline, allAtOnce = false }: { isOffline: boolean; allAtOnce?: boolean }) {
  const bloc = useFoodListBloc();
  const plan = useValue(bloc.foodList);
  const selected = useValue(bloc.selectedWeekDay);
  const failed = useValue(bloc.loadFailed);
  // The retry view follows a failed answer, so the connection is there to fetch it with the later part.
  const later = useDeferredPart(planLater);
  const shown = (plan?.meals ?? []).length > 0;
  const replaced = useCallback(
    (food: ListFood, mealId: number) => void bloc.onMealFood(food, mealId),
    [bloc],
  );
  // Once every card is on the page it stays so: another day fills the same cards.
  const [allCards, setAllCards] = useState(false);
  useEffect(() => {
    if (!shown) return;
    markAfterPaint('food-plan-meals');
    startTransition(() => setAllCards(true));
  }, [shown]);
  if (!plan)
    return failed && !isOffline ? (
      later ? (
        <later.LoadFailed text={planLoadFailedText} onRetry={() => void bloc.retryLoad()} />
      ) : null
    ) : null;
  const isToday = !!selected && weekDayText(selected) === todayText();
  const mayReplace = !isOffline && !!selected && compareWithToday(selected.date) >= 0;
  return (
    <ul
      aria-label="وعده‌ها"
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(0.2) }}
    >
      {(allCards || allAtOnce ? (plan.meals ?? []) : (plan.meals ?? []).slice(0, FIRST_FRAME_CARDS)).map(
        (meal, i) => (
          // Keyed by place: another day fills the cards already on the page instead of building new
          // ones, and a card whose meal did not change is not drawn again.
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards are slots in the plan's order
          <li key={i} className={styles.card} style={{ animationDelay: `${100 * i}ms` }}>
            <MealCard
              meal={meal}
              current={isToday && isCurrentMeal(meal)}
              mayReplace={mayReplace}
              onReplaced={replaced}
              theme={AppColors.currentTheme}
            />
          </li>
        ),
      )}
    </ul>
  );
}

export const planLoadFailedText = 'برنامه غذایی این روز بارگیری نشد.';

interface MealCardProps {
  meal: Meals;
  current: boolean;
  mayReplace: boolean;
  onReplaced: (food: ListFood, mealId: number) => void;
  /** The palette in force: a memoised view reads its colours when drawn. */
  theme: ThemeAppColor | undefined;
}

/** The shown plan is a fresh copy each time, so meals are compared by their fields. */
function sameCard(a: MealCardProps, b: MealCardProps): boolean {
  if (
    a.current !== b.current ||
    a.mayReplace !== b.mayReplace ||
    a.onReplaced !== b.onReplaced ||
    a.theme !== b.theme
  )
    return false;
  if (a.meal === b.meal) return true;
  const keys = Object.keys(a.meal) as (keyof Meals)[];
  return (
    keys.length === Object.keys(b.meal).length && keys.every((key) => Object.is(a.meal[key], b.meal[key]))
  );
}

const MealCard = memo(function MealCard({ meal, current, mayReplace, onReplaced, theme }: MealCardProps) {
  const { typography } = useViewText();
  const nav = useNavigator();
  const windowText = mealWindowText(meal);
  const chips = foodChips(meal.food);
  const chipFill = current ? faded(AppColors.primary, 0.2) : faded(AppColors.labelColor, 0.2);
  // The header and the recipe strip are drawn again only when what they show changes; their
  // taps read the card's meal as it is now.
  const latest = useRef(meal);
  latest.current = meal;
  const replace = useCallback(async () => {
    const shown = latest.current;
    const food = await nav.pushAndWait<ListFood>('/list/food', shown);
    if (food) onReplaced(food, shown.id);
  }, [nav, onReplaced]);
  const openRecipe = useCallback(() => {
    const food = latest.current.food;
    const action = recipeAction(food, BuildVariantConfig.value('urlArticle') ?? '');
    if (!action || !food) return;
    // The dialog's code comes after the meals have painted (a tap before waits for it); in the phone
    // shells it is a local file, so the offline page opens recipes too.
    if (action.kind === 'dialog') planLater.tap((later) => later.showRecipe(food));
    else nav.push('/recipe', { url: action.url, title: action.title });
  }, [nav]);
  const hasRecipe = !!meal.food && !!recipeAction(meal.food, BuildVariantConfig.value('urlArticle') ?? '');
  return (
    <article
      aria-label={meal.title}
      aria-current={current ? 'true' : undefined}
      style={{ ...AppShapes.rectangleMedium, overflow: 'hidden', background: '#ffffff' }}
    >
      <div
        style={{
          background: current ? faded(AppColors.primary, 0.4) : '#ffffff',
          padding: `${h(1.5)}px ${w(3)}px`,
          display: 'grid',
          gap: h(1),
        }}
      >
        <MealHeader
          icon={meal.icon}
          title={meal.title}
          color={meal.color ? String(meal.color) : undefined}
          bgColor={meal.bgColor ? String(meal.bgColor) : undefined}
          onReplace={mayReplace ? replace : undefined}
          theme={theme}
        />
        {windowText ? <p style={{ ...typography.caption, margin: 0 }}>{windowText}</p> : null}
        {meal.description ? <p style={{ ...typography.caption, margin: 0 }}>{meal.description}</p> : null}
        {chips.length > 0 ? (
          <p
            data-food-items=""
            dir="rtl"
            style={{ margin: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(1) }}
          >
            {chips.map((chip, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the chips of a food keep their order
              <span key={i} style={{ display: 'contents' }}>
                {i > 0 ? <span aria-hidden="true">+</span> : null}
                <span
                  style={{
                    ...typography.caption,
                    background: chipFill,
                    borderRadius: 12,
                    padding: '2px 8px',
                  }}
                >
                  {chip}
                </span>
              </span>
            ))}
          </p>
        ) : null}
      </div>
      {hasRecipe ? <RecipeStrip current={current} onOpen={openRecipe} theme={theme} /> : null}
    </article>
  );
}, sameCard);

const MealHeader = memo(function MealHeader({
  icon,
  title,
  color,
  bgColor,
  onReplace,
}: {
  icon: string | null;
  title: string;
  color?: string;
  bgColor?: string;
  /** Offered when the meal may be replaced. */
  onReplace?: () => void;
  theme: ThemeAppColor | undefined;
}) {
  const { typography } = useViewText();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
      <span
        style={{
          width: w(12),
          height: w(12),
          borderRadius: '50%',
          background: bgColor,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {ImageUtils.fromLocal(`assets/images/foodlist/${icon}.svg`, {
          width: w(6),
          height: w(6),
          color,
          placeholder: 'assets/images/foodlist/meal-1.svg',
        })}
      </span>
      <h3 style={{ ...typography.subtitle1, fontWeight: 700, margin: 0, flex: 1 }}>{title}</h3>
      {onReplace ? (
        <button
          type="button"
          onClick={onReplace}
          style={{
            ...typography.caption,
            background: AppColors.replaceFoodButton,
            border: '0.5px solid #000',
            borderRadius: 8,
            padding: `${h(0.5)}px ${w(2)}px`,
            cursor: 'pointer',
          }}
        >
          جایگزین غذا
        </button>
      ) : null}
    </div>
  );
});

const RecipeStrip = memo(function RecipeStrip({
  current,
  onOpen,
}: {
  current: boolean;
  onOpen: () => void;
  theme: ThemeAppColor | undefined;
}) {
  const { typography } = useViewText();
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        width: '100%',
        border: 'none',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: w(1),
        padding: `${h(0.8)}px ${w(3)}px`,
        background: current ? faded(AppColors.primary, 0.2) : faded(AppColors.labelColor, 0.1),
        cursor: 'pointer',
        ...typography.caption,
      }}
    >
      {ImageUtils.fromLocal('assets/images/diet/guide_icon.svg', {
        width: w(4),
        height: w(4),
        color: AppColors.primary,
      })}
      <span>طرز تهیه </span>
    </button>
  );
});
