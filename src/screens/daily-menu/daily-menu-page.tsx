/*
 * Takes the food plan's bloc from the route, lets the user choose a food for each shown meal, and
 * saves the choices together. A tap marks the meal as selected on the bloc and opens the food
 * list; the food comes back through refreshDailyMenu, is put on that meal in place, and a forced
 * redraw shows it. Each save or retry ends in settle, which decides whether the progress dialog
 * and the page close. A save cut off by a lost connection waits for the screen's retry.
 */
import { useEffect, useReducer, useRef } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { Meals } from '#/data/entity/list-food';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { FoodListBloc } from '#/screens/food-list/food-list-bloc';
import { FoodListProvider } from '#/screens/food-list/food-list-provider';
import type { DaySaveOutcome } from '#/screens/food-list/meal-changes';
import { todayText, weekDayText } from '#/screens/food-list/week-day';
import { WeekList } from '#/screens/food-list/week-list';
import { refreshDailyMenu } from '#/screens/list-food/refresh-daily-menu';
import { AppColors } from '#/themes/app-colors';
import { h } from '#/themes/sizer/sizer-util';
import { Toolbar } from '#/widget/frame/toolbar';
import { FoodListCurve } from '#/widget/shapes/shapes';
import { useViewText } from '#/widget/view-text';
import css from './daily-menu-page.module.css';
import { dayHeading, everyMealChosen, shownMeals } from './day-menu-rules';

type Handle = ReturnType<typeof DialogUtils.showDialogProgress>;

/** Plans every meal of the shown day by hand, on the food plan's own bloc. */
export function DailyMenuPage() {
  const entry = useRoute();
  const bloc = entry.args instanceof FoodListBloc ? entry.args : null;
  return (
    <div className={css.page}>
      <Toolbar title="انتخاب غذاهای روزمنو" />
      {/* Opened without the food plan (an app link): nothing to plan. */}
      {bloc ? <DailyMenuBody bloc={bloc} /> : null}
    </div>
  );
}

function DailyMenuBody({ bloc }: { bloc: FoodListBloc }) {
  const entry = useRoute();
  const nav = useNavigator();
  const { typography } = useViewText();
  // The chosen foods are put on the plan's meals in place; this redraws the cards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the dialog only if this page opened it, and doubles as the lock that keeps a second tap
  // from saving again while it is set.
  const progress = useRef<Handle | null>(null);
  // True from a lost save until a retry ends in another outcome. It is a ref because nothing drawn
  // depends on it.
  const cutOff = useRef(false);

  // listen returns its own unsubscribe, which the effect passes on as cleanup. The bloc is changed
  // before the redraw, so the cards read the new food.
  useEffect(
    () =>
      refreshDailyMenu.listen((food) => {
        bloc.onMealFoodDaily(food);
        redraw();
      }),
    [bloc],
  );

  // 'saved' closes the page and a declined answer shows its message. 'refused' matches neither
  // branch, so only the dialog closes and the choices stay for another try.
  const settle = (outcome: DaySaveOutcome) => {
    cutOff.current = outcome === 'lost';
    // After a lost connection both stay under the no-internet dialog until its retry sends again.
    if (outcome === 'lost') return;
    progress.current?.close();
    progress.current = null;
    if (outcome === 'saved') nav.close(entry.id);
    else if (typeof outcome === 'object') Utils.showToast(outcome.declined);
  };

  useScreen({
    name: 'DailyMenuPage',
    onRetryAfterNoInternet: () => {
      // The retry call carries no hint of which request was cut off, so without this check the
      // page would act on it with no save of its own waiting.
      if (!cutOff.current) return;
      if (!isProgressDialogShown() && !progress.current) progress.current = DialogUtils.showDialogProgress();
      void bloc.onRetryAfterNoInternet().then(settle);
    },
  });

  const loading = useValue(bloc.loadingContent);
  const plan = useValue(bloc.foodList);
  const day = useValue(bloc.selectedWeekDay);
  // Only undefined draws nothing. While loading is true the page stays, so a reload after the save
  // doesn't blank it.
  if (loading === undefined) return null;

  const dayText = day ? weekDayText(day) : null;
  // On today the past meals drop out: at 15:00 a breakfast that ended at 10:00 is not shown, and
  // save doesn't ask for a food for it either.
  const isToday = dayText === todayText();
  const meals = shownMeals(plan?.meals ?? [], isToday);

  const open = (meal: Meals) => {
    // Must come before the push, since the food returns without its meal and the bloc puts it on
    // the selected one.
    bloc.selectedMeal = meal;
    nav.push('/list/food', meal);
  };

  const save = () => {
    if (progress.current) return;
    // Checked before the dialog opens, so a missing choice leaves only a message and no lock
    // behind.
    if (!everyMealChosen(meals)) {
      Utils.showToast('برای تمام وعده ها غذا انتخاب کن');
      return;
    }
    if (!isProgressDialogShown()) progress.current = DialogUtils.showDialogProgress();
    void bloc.onDailyMenu().then(settle);
  };

  const primary = AppColors.primary;
  return (
    <FoodListProvider bloc={bloc}>
      <div className={css.scroll}>
        <FoodListCurve>
          <div style={{ background: primary, height: h(18) }}>
            <WeekList isSelectable={false} isOffline={false} />
          </div>
        </FoodListCurve>
        <h2 className={css.heading} style={typography.bodyText2}>
          {dayHeading(dayText)}
        </h2>
        {isToday ? (
          <p className={css.note} style={typography.caption}>
            وعده هایی که زمان آنها گذشته است نمایش داده نمی شوند!
          </p>
        ) : null}
        {plan ? (
          <ul className={css.meals} aria-label="وعده های روزمنو">
            {meals.map((meal) => (
              <MealChoice key={meal.id} meal={meal} onOpen={open} />
            ))}
          </ul>
        ) : null}
        <div style={{ height: h(10) }} />
      </div>
      <button
        type="button"
        className={css.fab}
        onClick={save}
        style={{ ...typography.caption, background: primary, color: '#ffffff', fontWeight: 700 }}
      >
        ذخیره غذاهای روزمنو
      </button>
    </FoodListProvider>
  );
}

function MealChoice({ meal, onOpen }: { meal: Meals; onOpen: (meal: Meals) => void }) {
  const { typography } = useViewText();
  // newFood is set on the same meal object, so its identity doesn't change; the card shows a new
  // choice only because the parent redraws.
  const chosen = meal.newFood;
  const items = chosen?.foodItems ?? [];
  const primary = AppColors.primary;
  return (
    <li>
      <h3 className={css.title} style={{ ...typography.caption, fontWeight: 700, fontSize: '1.05em' }}>
        <span className={css.dot} style={{ background: primary }} />
        {meal.title}
      </h3>
      <button
        type="button"
        className={css.box}
        aria-label={`غذای ${meal.title}`}
        onClick={() => onOpen(meal)}
        style={typography.caption}
      >
        <span className={css.icon}>
          <span className={css.pulse}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              {chosen ? (
                <path
                  fill={primary}
                  d="M3 17.2V21h3.8l11-11-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z"
                />
              ) : (
                <path fill={primary} d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
              )}
            </svg>
          </span>
        </span>
        {chosen ? (
          <span className={css.chips}>
            {items.map((item, i) => (
              <span key={item.id} style={{ display: 'contents' }}>
                {i > 0 ? (
                  <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
                    <path fill="#757575" d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
                  </svg>
                ) : null}
                <span className={css.chip}>{item.title}</span>
              </span>
            ))}
          </span>
        ) : (
          <span>افزودن غذا...</span>
        )}
      </button>
    </li>
  );
}
