/*
 * Lists the menus by type and sends the tapped one. On the list path a dialog asks first,
 * elsewhere the tap sends at once; both ways store the menu in the bloc before the request,
 * because the bloc reads it from there. The answer's route then replaces the whole stack and
 * receives the menu as its argument. The bloc's two events close the progress dialog.
 */
import { useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import type { Menu } from '#/data/entity/list-food/menu';
import { navigator } from '#/navigation/navigator';
import { useNavigator, useRoute } from '#/navigation/route-context';
import type { HelpPage } from '#/screens/regime/help-page';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeFrame } from '#/screens/regime/intake-frame';
import { useProgress } from '#/screens/regime/use-progress';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { guideIcon } from '#/widget/custom-ruler/ruler-title-row';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { MenuItem } from './menu-item';
import { isListMenuSelect } from './menu-rules';
import { MenuSaveDialog } from './menu-save-dialog';
import { MenuSelectBloc } from './menu-select-bloc';

const title = 'لیست غذایی موردنظرتو انتخاب کن';

/** The prepared menus by type; a choice is sent and the server names the next page. */
export function MenuSelectPage() {
  const entry = useRoute();
  const nav = useNavigator();
  const bloc = useBloc(() => new MenuSelectBloc());
  const progress = useProgress();
  const { typography } = useViewText();
  const menuTypes = useValue(bloc.menuTypes);
  // Read at the time of the call and not at render, with the page's own path when the navigator
  // has none.
  const path = () => navigator.currentPath ?? entry.path;

  // The state initializer is used to start the load during the first render and not on later ones.
  // A failed load leaves menuTypes unset, so the spinner stays until the retry.
  useState(() => void bloc.loadContent());
  useScreen({
    name: 'MenuSelectPage',
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.loadContent();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      // The connection can also fail while the types are loading, when nothing has been chosen and
      // there is nothing to send again.
      if (bloc.selectedMenu.value) sendRequest();
    },
  });
  // The chosen menu travels on; nothing of the choice is left below the next page.
  useEvent(bloc.navigateTo, ({ next, params }) => {
    // A success fires popLoadingDialog after this event, so close can run twice for one send.
    progress.close();
    nav.clearAndPush(`/${next}`, params);
  });
  useEvent(bloc.popLoadingDialog, progress.close);

  function sendRequest() {
    // The progress dialog is opened before the send, so that the events ending the request find it
    // there.
    progress.open();
    void bloc.onItemClick(path());
  }

  function tap(menu: Menu) {
    if (isListMenuSelect(path())) {
      // The dialog closes itself before it calls onSave. The menu is selected only then, so a
      // cancelled tap leaves the bloc's selection as it was and a later retry cannot send the
      // refused menu.
      DialogUtils.showDialogPage(
        <MenuSaveDialog
          menu={menu}
          onSave={() => {
            bloc.selectMenu(menu);
            sendRequest();
          }}
        />,
      );
      return;
    }
    bloc.selectMenu(menu);
    sendRequest();
  }

  // Only a missing value shows the spinner; an empty array of types gives the heading and the
  // guide with no sections between them. Types without menus are dropped, so no title stands over
  // an empty box.
  return (
    <IntakeFrame title={title}>
      <div
        className={css.card}
        style={{ margin: `${h(2)}px ${w(4)}px`, padding: `${h(2.5)}px ${w(4)}px`, flex: 1 }}
      >
        {!menuTypes ? (
          <div className={css.centre} style={{ flex: 1 }}>
            <Progress />
          </div>
        ) : (
          <>
            <h2 className={css.heading} style={{ ...typography.subtitle1, textAlign: 'center' }}>
              {title}
            </h2>
            {menuTypes
              .filter((type) => type.menus.length > 0)
              .map((type) => (
                <section key={type.id} data-menu-type={type.id} style={{ marginTop: h(2.5) }}>
                  <h3 className={css.heading} style={{ ...typography.subtitle2, fontWeight: 700 }}>
                    {type.title}
                  </h3>
                  <Gap height={1} />
                  <div
                    style={{
                      background: '#f5f5f5',
                      borderRadius: 14,
                      padding: `${h(1.5)}px ${w(3)}px`,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: h(1.2),
                    }}
                  >
                    {type.menus.map((menu) => (
                      <MenuItem key={menu.id} menu={menu} onTap={() => tap(menu)} />
                    ))}
                  </div>
                </section>
              ))}
            <Gap height={3} />
            <div className={css.centre} style={{ gap: h(1) }}>
              <p className={css.line} style={typography.caption}>
                کدام لیست غذایی را انتخاب کنم؟
              </p>
              <button
                type="button"
                aria-label="راهنما"
                onClick={() => nav.push('/help', 'menuType' satisfies HelpPage)}
                style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}
              >
                <AssetImage path={guideIcon} width={w(9)} height={w(9)} />
              </button>
            </div>
          </>
        )}
      </div>
    </IntakeFrame>
  );
}
