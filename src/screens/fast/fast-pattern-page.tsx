/*
 * Lists the fasting patterns and turns a tap into a switch of one day. The tap opens a progress
 * dialog, FastBloc sends the switch, and settle() decides from the outcome whether the dialog and
 * the page close. The screen's no-internet retry ends in the same settle(), so a switch that was
 * cut off finishes just like a direct one. The dialog's handle lives in a ref shared by choose()
 * and settle(), and while it is set further taps are ignored.
 */
import { useRef } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { dayText } from '#/data/dao/date-texts';
import type { FastPatternData } from '#/data/entity/fast';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { h } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { assetUrl } from '#/widget/image/asset-url';
import { useViewText } from '#/widget/view-text';
import { FastBloc, type SwitchOutcome } from './fast-bloc';
import css from './fast-pattern-page.module.css';

type Handle = ReturnType<typeof DialogUtils.showDialogProgress>;

/**
 * The fasting patterns; a tap switches the shown day (the route's argument, today without one) and
 * closes the page with true once the server has taken it.
 */
export function FastPatternPage() {
  const entry = useRoute();
  const nav = useNavigator();
  // An argument that is not a string counts as absent and gives today.
  const date = typeof entry.args === 'string' ? entry.args : dayText(new Date());
  const bloc = useBloc(() => new FastBloc());
  const { typography } = useViewText();
  // A ref rather than state: the handle must be readable at once by the next tap, and changing it
  // needs no redraw.
  const progress = useRef<Handle | null>(null);

  // 'done' closes the dialog and the page; 'refused' closes just the dialog, leaving the list open
  // for another choice. The other outcomes, and null from a retry with nothing waiting, leave both
  // as they are.
  const settle = (outcome: SwitchOutcome | null) => {
    // A lost connection keeps the progress dialog under the no-internet dialog until its retry.
    if (outcome === null || outcome === 'lost' || outcome === 'busy') return;
    progress.current?.close();
    // Clearing the handle is what lets choose() accept taps again.
    progress.current = null;
    if (outcome === 'done') nav.close(entry.id, true);
  };

  useScreen({
    name: 'FastPatternPage',
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
    // Without settle() here, a switch sent by the retry would succeed while the dialog and the
    // page stayed open.
    onRetryAfterNoInternet: () => void bloc.onRetryAfterNoInternet().then(settle),
  });

  const loading = useValue(bloc.loading);
  const patterns = useValue(bloc.patterns);

  const choose = (pattern: FastPatternData) => {
    if (progress.current) return;
    // If some other progress dialog is already up, none is added and the ref stays null. The
    // switch is still sent, and settle() then has no dialog of its own to close.
    if (!isProgressDialogShown()) progress.current = DialogUtils.showDialogProgress();
    void bloc.changeToFast(pattern, date).then(settle);
  };

  return (
    <div className={css.page}>
      <Toolbar title="الگوهای روزه داری" />
      <div className={css.body}>
        {loading === undefined ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(10) }}>
            <Progress />
          </div>
        ) : (
          <>
            <p className={css.prompt} style={typography.bodyText2}>
              الگوی روزه داری موردنظرتو انتخاب کن
            </p>
            <ul className={css.list} aria-label="الگوهای روزه داری">
              {(patterns ?? []).map((pattern) => (
                <li key={pattern.id ?? pattern.title} style={{ marginBottom: h(1) }}>
                  <button type="button" className={css.card} onClick={() => choose(pattern)}>
                    <img
                      className={css.picture}
                      src={assetUrl('assets/images/foodlist/fasting/fasting_bg.svg')}
                      alt=""
                    />
                    <span className={css.texts}>
                      <span style={{ ...typography.bodyText2, color: '#ffffff', fontWeight: 500 }}>
                        {pattern.title}
                      </span>
                      <span style={{ ...typography.caption, color: '#ffffff' }}>{pattern.description}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}
