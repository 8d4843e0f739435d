/*
 * Draws the locally stored week in one of three forms: a spinner under a titled bar while the bloc
 * loads, the week strip above the day's meals once a plan is there, or a notice card in place of
 * the meals when there is none. The page creates the bloc, asks it for the stored menu when the
 * screen is ready, and from then on only follows its values. `FoodMeals` takes the same bloc from
 * the provider, so the page passes it no plan.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { planTitle } from './food-list-appbar';
import { FoodListBloc } from './food-list-bloc';
import { FoodListProvider } from './food-list-provider';
import { FoodMeals } from './food-meals';
import { WeekList } from './week-list';

/** The stored week, readable without a connection; nothing on it talks to the server. */
export function FoodListOfflinePage() {
  // Without the status fetch of the online page: this page sends no request.
  const bloc = useBloc(() => new FoodListBloc({ loadStatus: false }));
  const { typography } = useViewText();
  // The promise is dropped on purpose: the result reaches the page through the bloc's values read
  // below.
  useScreen({ name: 'FoodListOfflinePage', onReady: () => void bloc.getLocalFoodMenu() });
  const loading = useValue(bloc.loadingContent, true);
  const plan = useValue(bloc.foodList);

  // Tested before the plan, because a missing plan further down is drawn as the "no meals" notice,
  // which would be wrong during loading. The hooks stay above this return, as React needs the same
  // hooks on each render.
  if (loading) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Toolbar title="لیست غذایی" />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Progress />
        </div>
      </div>
    );
  }
  // `isolation` keeps the sticky header's `zIndex: 1` inside this page: the header covers the
  // meals scrolling beneath it without rising over layers drawn outside. `isOffline` makes
  // `FoodMeals` leave out the replace buttons, while recipes can still be opened.
  return (
    <FoodListProvider bloc={bloc}>
      <div
        style={{ height: '100%', overflowY: 'auto', background: AppColors.scaffold, isolation: 'isolate' }}
      >
        <header style={{ position: 'sticky', top: 0, zIndex: 1, background: AppColors.primary }}>
          <div
            style={{
              height: h(10),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              padding: `0 ${w(4)}px`,
            }}
          >
            <h1 style={{ ...typography.bodyText2, color: '#ffffff', textAlign: 'center', margin: 0 }}>
              {planTitle(plan?.menu?.title, !!plan)}
            </h1>
            <hr style={{ border: 'none', borderTop: '0.5px solid #ffffff', width: '100%' }} />
          </div>
          <div style={{ height: h(14), paddingTop: h(1), boxSizing: 'border-box' }}>
            <WeekList isSelectable isOffline />
          </div>
        </header>
        <main style={{ padding: `${h(2)}px ${w(3)}px` }}>
          {plan ? (
            <FoodMeals isOffline />
          ) : (
            <div
              style={{
                background: '#ffffff',
                borderRadius: 8,
                boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
                padding: h(3),
                textAlign: 'center',
                ...typography.bodyText2,
              }}
            >
              وعده غذایی وجود ندارد
            </div>
          )}
        </main>
      </div>
    </FoodListProvider>
  );
}
