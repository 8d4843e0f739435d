/*
 * Draws one question with its choices and sends the pick; the two exported pages differ only in
 * the bloc they make. The bloc holds the choices and the selection, and this component turns taps
 * into calls on it. A send opens the progress dialog first and then runs condition(), whose
 * outcome comes back as an event: navigate closes the dialog and opens the next route, sendEnded
 * only closes it.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { useNavigator } from '#/navigation/route-context';
import { AccentPanel } from '#/screens/regime/accent-panel';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeFrame } from '#/screens/regime/intake-frame';
import { useProgress } from '#/screens/regime/use-progress';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import { type DietChoiceBloc, DietGoalBloc, DietHistoryBloc } from './diet-choice-bloc';

export const missingChoiceToast = 'لطفا یک گزینه را انتخاب کنید';

/** Whether the user has dieted before. */
export function DietHistoryPage() {
  // A factory, not a bloc: the constructor already starts the load, so a bloc built in each render
  // would ask the server each time.
  return <DietChoicePage makeBloc={() => new DietHistoryBloc()} name="DietHistoryPage" />;
}

/** What the user wants from the diet. */
export function DietGoalPage() {
  return <DietChoicePage makeBloc={() => new DietGoalBloc()} name="DietGoalPage" />;
}

/** One question, one pick among the server's choices, then the server's next step. */
function DietChoicePage({ makeBloc, name }: { makeBloc: () => DietChoiceBloc; name: string }) {
  const bloc = useBloc(makeBloc);
  const nav = useNavigator();
  const progress = useProgress();
  const { typography } = useViewText();
  // Undefined until the load succeeds, which keeps the spinner up. An empty list is truthy, so it
  // shows the question and the button with nothing to pick.
  const choices = useValue(bloc.choices);
  const selected = useValue(bloc.selected, null);

  function next() {
    // This check must come before progress.open(): condition() returns at once without a choice
    // and fires no event, so nothing would close the dialog again.
    if (!bloc.selectedValue) {
      Utils.showToast(missingChoiceToast);
      return;
    }
    progress.open();
    void bloc.condition();
  }

  useScreen({
    name,
    onRetryLoadingPage: () => {
      // loadContent and condition read the bloc's repository field when they run, so the new
      // instance has to be set first.
      bloc.setRepository();
      void bloc.loadContent();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      // The bloc still holds the selection, so the retry sends the same choice without another
      // tap.
      next();
    },
  });
  useEvent(bloc.navigate, (route) => {
    // Closed before the push, so the new page goes directly over this one. The route comes without
    // its slash: "nothing-after" is pushed as "/nothing-after".
    progress.close();
    nav.push(`/${route}`);
  });
  // While the no-internet alert is shown the bloc does not fire this, and the dialog stays open
  // for the retry.
  useEvent(bloc.sendEnded, progress.close);

  return (
    <IntakeFrame title={bloc.kind.title}>
      <div
        className={css.card}
        style={{ margin: `${h(2)}px ${w(4)}px`, padding: `${h(2.5)}px ${w(4)}px`, minHeight: h(30) }}
      >
        {!choices ? (
          <div className={css.centre} style={{ flex: 1 }}>
            <Progress />
          </div>
        ) : (
          <>
            <h2 className={css.heading} style={{ ...typography.subtitle1, textAlign: 'center' }}>
              {bloc.kind.question}
            </h2>
            <Gap height={2.5} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(1.5) }}>
              {choices.map((choice) => {
                // Before the first pick selected is null, so the left side is undefined and equals
                // no numeric id.
                const on = selected?.id === choice.id;
                return (
                  <button
                    key={choice.id}
                    type="button"
                    aria-pressed={on}
                    onClick={() => bloc.select(choice)}
                    style={{ all: 'unset', cursor: 'pointer', display: 'block' }}
                  >
                    <AccentPanel selected={on}>
                      <span style={{ ...typography.subtitle1, color: '#252525', textAlign: 'start' }}>
                        {choice.title}
                      </span>
                      <span
                        style={{ ...typography.caption, color: AppColors.labelColor, textAlign: 'start' }}
                      >
                        {choice.description ?? ''}
                      </span>
                    </AccentPanel>
                  </button>
                );
              })}
            </div>
            <Gap height={3} />
            <div className={css.centre}>
              <SubmitButton btnLabel="مرحله بعدی" onTap={next} />
            </div>
          </>
        )}
      </div>
    </IntakeFrame>
  );
}
