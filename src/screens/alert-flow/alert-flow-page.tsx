/*
 * Shows a notice chosen by the route's path, with one button that asks the server where to go
 * next. A tap opens a progress dialog and calls the bloc's `nextStep`; the outcome comes back
 * through the bloc's events, not through the returned promise. `navigateTo` closes the dialog and
 * pushes the page it names, while `showServerError` and `popLoading` only close it. The same bloc
 * is provided to the food list bar above the notice.
 */
import { useRef } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent } from '#/base/use-bloc';
import type { EntryHandle } from '#/navigation/navigator';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { FoodListAppbar } from '#/screens/food-list/food-list-appbar';
import { FoodListBloc } from '#/screens/food-list/food-list-bloc';
import { FoodListProvider } from '#/screens/food-list/food-list-provider';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { alertFlowTexts } from './alert-flow-texts';

/** A due list, weigh-in or renewal notice; its button asks the server for the next step. */
export function AlertFlowPage() {
  const bloc = useBloc(() => FoodListBloc.fillWeek());
  const nav = useNavigator();
  const entry = useRoute();
  const { typography, language, dir } = useViewText();
  // The open progress dialog, or null. It also serves as the button's lock: while it is set,
  // further taps do nothing.
  const progress = useRef<EntryHandle | null>(null);
  useScreen({ name: 'AlertFlowPage' });

  // May run more than once for a single request, as several of the events below can follow one
  // tap; the later runs find null and do nothing. Setting it to null is also what lets the button
  // work again.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  // The server's path may come with or without its leading slash: 'renew/alert' and '/renew/alert'
  // both push '/renew/alert'. With no path the page stays and only the dialog closes.
  useEvent(bloc.navigateTo, (next) => {
    // Closed before the push, so that the new page does not land on top of an open dialog.
    closeProgress();
    if (next) nav.push(`/${next.replace(/^\//, '')}`);
  });
  useEvent(bloc.showServerError, closeProgress);
  // A failed request fires neither of the above; its completion still closes the dialog.
  useEvent(bloc.popLoading, closeProgress);

  // The same page serves several routes; the path alone decides which title, picture, sentence and
  // button it shows.
  const texts = alertFlowTexts(entry.path, language);
  return (
    <FoodListProvider bloc={bloc}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.scaffold }}
      >
        <Toolbar title={texts.title} />
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ alignSelf: 'stretch' }}>
            <FoodListAppbar withoutTitle={false} isShort={false} />
          </div>
          <div style={{ height: h(7) }} />
          <AssetImage path={texts.picture} width={w(20)} height={w(20)} />
          <div style={{ height: h(2) }} />
          <p
            dir={dir}
            style={{
              ...typography.bodyText1,
              textAlign: 'center',
              margin: `0 ${w(4)}px`,
              whiteSpace: 'pre-line',
            }}
          >
            {texts.sentence}
          </p>
          <div style={{ height: h(4) }} />
          <button
            type="button"
            onClick={() => {
              // The ref changes at once, without waiting for a redraw, so a quick second tap is
              // stopped here and sends no second request.
              if (progress.current) return;
              // Set before `nextStep` starts, so that whichever event ends the request finds the
              // dialog to close.
              progress.current = DialogUtils.showDialogProgress();
              void bloc.nextStep();
            }}
            style={{
              ...typography.button,
              background: AppColors.primary,
              color: AppColors.onPrimary,
              border: 'none',
              borderRadius: 12,
              padding: `${h(1.5)}px ${w(10)}px`,
              cursor: 'pointer',
            }}
          >
            {texts.button}
          </button>
        </div>
        <BottomNav current={BottomNavItem.DIET} />
      </div>
    </FoodListProvider>
  );
}
