import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { useOneSend } from '#/base/use-one-send';
import { currentUser } from '#/data/current-user';
import { useNavigator } from '#/navigation/route-context';
import { ChangeMenu } from '#/screens/change-menu/change-menu';
import { AppColors } from '#/themes/app-colors';
import { h } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { useDeferredPart } from '#/widget/deferred-part';
import { Progress } from '#/widget/frame/progress';
import { ToolbarEmpty } from '#/widget/frame/toolbar';
import { AppbarBoxAdviceVideo } from './appbar-box-advice-video';
import { FoodListAppbar } from './food-list-appbar';
import { FoodListBloc } from './food-list-bloc';
import { FoodListProvider } from './food-list-provider';
import { FoodMeals } from './food-meals';
import { planLater } from './food-plan-later-part';
import { nextAction } from './food-plan-rules';
import { usePlanScroll } from './plan-scroll';
import { WeekList } from './week-list';

/** The home of a signed-in user: the week strip, the day's meals, the plan actions and quick support. */
export function FoodListPage() {
  const bloc = useBloc(() => new FoodListBloc());
  const nav = useNavigator();
  const { fabShown, scrollRef, onScroll, hasPlace } = usePlanScroll();

  useScreen({
    name: 'FoodListPage',
    onReady: () => void bloc.getFoodMenu(),
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getFoodMenu();
    },
  });

  useEvent(bloc.showServerError, () => nav.pop());
  useEvent(bloc.navigateTo, (next) => {
    const action = nextAction(next);
    if (!action) return;
    if (action.kind === 'clearAndPushAll') nav.clearAndPushAll(action.routes);
    else if (action.kind === 'pushSurvey') nav.push(action.route, bloc.getSurveyData());
    else if (action.kind === 'replace') nav.replace(action.route);
    else nav.clearAndPush(action.route);
  });
  // Closes the progress dialog by its own handle; never whatever else is on top.
  useEvent(bloc.popLoading, () => DialogUtils.hideDialogProgress());
  useEvent(bloc.popDialogSaveFoodList, (saved) =>
    planLater.run((later) => later.closeSavingDialog(bloc, saved)),
  );
  // Comes before the plan's first paint: the dialog's code is asked for at once, beside the plan.
  useEvent(bloc.showModal, (modal) => {
    planLater.run((later) => void later.showAnnouncement(modal).then(() => bloc.dismissedDialog()));
  });

  const loading = useValue(bloc.loadingContent, true);

  return (
    <FoodListProvider bloc={bloc}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          position: 'relative',
          background: AppColors.scaffold,
          // the sticky header and the support button stay under the dialogs drawn over the page
          isolation: 'isolate',
        }}
      >
        {loading ? (
          <>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Progress />
            </div>
            <BottomNav current={BottomNavItem.DIET} />
          </>
        ) : (
          <>
            <ToolbarEmpty />
            <div
              data-plan-scroll=""
              ref={scrollRef}
              style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
              onScroll={onScroll}
            >
              <header style={{ position: 'sticky', top: 0, zIndex: 1 }}>
                <FoodListAppbar />
                {/* The video box overlaps the strip and grows the band, so it never covers the day's actions. */}
                <div style={{ position: 'relative', minHeight: h(23) }}>
                  <div style={{ background: AppColors.primary, height: h(18) }}>
                    <WeekList isSelectable isOffline={false} />
                  </div>
                  <div style={{ position: 'relative', marginTop: -h(4) }}>
                    <AppbarBoxAdviceVideo />
                  </div>
                </div>
              </header>
              <main style={{ padding: `${h(2)}px 3%` }}>
                <div style={{ height: h(2) }} />
                <ChangeMenu />
                <div style={{ height: h(2) }} />
                {/* Built anew below the top, the view needs every card at once to be put back in place. */}
                <FoodMeals isOffline={false} allAtOnce={hasPlace()} />
                <div style={{ height: h(1) }} />
                <VexolinBanner
                  onTap={() => {
                    DialogUtils.showDialogProgress();
                    return bloc.checkVexolin();
                  }}
                />
                <div style={{ height: h(10) }} />
              </main>
            </div>
            <SupportButton shown={fabShown} />
            <BottomNav current={BottomNavItem.DIET} />
          </>
        )}
      </div>
    </FoodListProvider>
  );
}

/**
 * The support button, drawn once its code has come: asked for after the meals have painted, and laid
 * over the page, so it takes no room meanwhile.
 */
function SupportButton({ shown }: { shown: boolean }) {
  const later = useDeferredPart(planLater);
  return later ? <later.TicketFAB shown={shown} /> : null;
}

/** The sibling service's banner: the second picture for a signed-in user without that service. */
export function vexolinBannerPath(): string {
  const profile = currentUser.value;
  return !profile || profile.hasVexolinService === true
    ? 'assets/images/vitrin/vexolin_banner.png'
    : 'assets/images/vitrin/vexolin_banner_02.png';
}

function VexolinBanner({ onTap }: { onTap: () => unknown }) {
  const once = useOneSend();
  return (
    <button
      type="button"
      aria-label="vexolin"
      onClick={once(onTap)}
      style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent' }}
    >
      <AssetImage path={vexolinBannerPath()} fit="contain" style={{ width: '100%' }} />
    </button>
  );
}
