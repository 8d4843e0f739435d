/*
 * Shows the menu passed as the route argument and asks for a last yes. The menu is put into the
 * page's own bloc, which feeds the card; yes opens the progress dialog and sends the term request,
 * whose answer names the next route. The other button pops or pushes the selection page, depending
 * on the pages on the stack.
 */
import { useEffect, useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { navigator } from '#/navigation/navigator';
import { useNavigator, useRoute, useRouteArgs } from '#/navigation/route-context';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeFrame, QuietButton } from '#/screens/regime/intake-frame';
import { useProgress } from '#/screens/regime/use-progress';
import { h, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import { MenuItem } from './menu-item';
import { changeMenuTarget, menuArgument, menuSelectPathOf } from './menu-rules';
import { MenuSelectBloc } from './menu-select-bloc';

/**
 * Dialogs are left out: one lying over a lone page would make 2 entries and turn the change into a
 * pop with no page below.
 */
const pagesOnStack = () =>
  navigator.entries.filter((e) => e.kind === 'page' || e.kind === 'not-found').length;

/** The chosen menu once more; a yes starts the diet term. */
export function MenuConfirmPage() {
  const entry = useRoute();
  const nav = useNavigator();
  const args = useRouteArgs<unknown>();
  const [menu] = useState(() => menuArgument(args));
  // The menu is selected while the bloc is made, so the value is set before the page reads it.
  const bloc = useBloc(() => {
    const made = new MenuSelectBloc();
    if (menu) made.selectMenu(menu);
    return made;
  });
  const progress = useProgress();
  const { typography } = useViewText();
  const selected = useValue(bloc.selectedMenu);
  const path = () => navigator.currentPath ?? entry.path;

  // Opened without its menu (an app link): the choice of the same flow takes this page's place.
  useEffect(() => {
    if (!menu) nav.replace(menuSelectPathOf(entry.path));
  }, [menu, nav, entry.path]);

  const confirm = (evenIfShown: boolean) => {
    // The button passes true and the retry false, because under the no-internet alert the bloc
    // does not fire popLoadingDialog and the progress dialog can still be open.
    progress.open(evenIfShown);
    void bloc.term();
  };
  useScreen({
    name: 'MenuConfirmPage',
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      confirm(false);
    },
  });
  useEvent(bloc.navigateTo, ({ next }) => {
    // The bloc fires popLoadingDialog after this event, so a success can call close a second time.
    progress.close();
    nav.clearAndPush(`/${next}`);
  });
  useEvent(bloc.popLoadingDialog, progress.close);

  function change() {
    // Alone on /list/menu/confirm the count is 1 and /list/menu/select is pushed; with 2 pages the
    // top one is popped.
    const target = changeMenuTarget(path(), pagesOnStack());
    if ('push' in target) nav.push(target.push);
    else nav.pop();
  }

  return (
    <IntakeFrame title="تایید لیست غذایی">
      <div
        className={css.card}
        style={{ margin: `${h(2)}px ${w(4)}px`, padding: `${h(2.5)}px ${w(4)}px`, gap: h(1.5) }}
      >
        <h2 className={css.heading} style={{ ...typography.subtitle1, textAlign: 'center' }}>
          تایید لیست غذایی
        </h2>
        <p className={css.line} style={{ ...typography.caption, textAlign: 'center' }}>
          برای انتخاب این لیست مطمئن هستی؟
        </p>
        <div style={{ background: '#f5f5f5', borderRadius: 14, padding: `${h(1.5)}px ${w(3)}px` }}>
          {selected ? (
            <MenuItem menu={selected} />
          ) : (
            <div className={css.centre}>
              <Progress />
            </div>
          )}
        </div>
        <Gap height={1} />
        <div className={css.centre} style={{ gap: h(1) }}>
          <SubmitButton btnLabel="بله همین لیست رو میخوام" onTap={() => confirm(true)} />
          <QuietButton label="نه میخوام عوضش کنم" onTap={change} />
        </div>
      </div>
    </IntakeFrame>
  );
}
