/*
 * Shows the three intake answers as labelled tiles, with one button to the step the server named
 * and one to the page where the answers are edited. The bloc starts its request in its
 * constructor, and the page draws a spinner until the bloc's overview holds a value. Tiles and
 * buttons then appear together, so neither button can be tapped before the answer is in. The next
 * step is not a watched value: it is read from the bloc at the moment of the tap.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { useNavigator } from '#/navigation/route-context';
import { AccentPanel } from '#/screens/regime/accent-panel';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeFrame, QuietButton } from '#/screens/regime/intake-frame';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import { OverviewBloc } from './overview-bloc';

/** The page that asks the three answers shown here; it opens on top, so back returns. */
export const editAnswersPath = '/reg/diet/preference';

/** The activity level, diet history and diet goal at a glance. */
export function OverviewPage() {
  const bloc = useBloc(() => new OverviewBloc());
  const nav = useNavigator();
  const { typography } = useViewText();
  const overview = useValue(bloc.overview);
  // A retry makes the bloc fetch its repository again before it repeats the request. The promise
  // can be dropped because the bloc catches a failed request itself.
  useScreen({ name: 'OverviewPage', onRetryLoadingPage: () => void bloc.onRetryLoadingPage() });

  return (
    <IntakeFrame title="وضعیت جسمانی">
      <div
        className={css.card}
        style={{ margin: `${h(2)}px ${w(4)}px`, padding: `${h(2.5)}px ${w(4)}px`, minHeight: h(30) }}
      >
        {!overview ? (
          <div className={css.centre} style={{ flex: 1 }}>
            <Progress />
          </div>
        ) : (
          <>
            <h2 className={css.heading} style={{ ...typography.subtitle1, textAlign: 'center' }}>
              وضعیت جسمانی شما در یک نگاه
            </h2>
            <Gap height={2.5} />
            <div style={{ display: 'flex', gap: w(3) }}>
              <AnswerTile label="فعالیت فیزیکی" answer={overview.activityLevel?.title} />
              <AnswerTile label="سابقه رژیم غذایی" answer={overview.dietHistory?.title} />
            </div>
            <Gap height={2} />
            <AnswerTile label="هدف از رژیم" answer={overview.dietGoal?.title} />
            <Gap height={3} />
            <div className={css.centre} style={{ gap: h(1) }}>
              <SubmitButton
                btnLabel="مشاهده لیست غذایی"
                onTap={() => {
                  // The bloc stores the route before it sets the overview that makes this button
                  // appear, so the value is current here. Null or an empty string means no step
                  // was named, and the tap does nothing; 'a/b' would be pushed as '/a/b'.
                  const next = bloc.nextRoute;
                  if (next) nav.push(`/${next}`);
                }}
              />
              <QuietButton label="ویرایش وضعیت جسمانی" onTap={() => nav.push(editAnswersPath)} />
            </div>
          </>
        )}
      </div>
    </IntakeFrame>
  );
}

/**
 * A missing answer, a null title and an empty title all give an empty panel of the same height
 * under the label, so the layout doesn't shift.
 */
function AnswerTile({ label, answer }: { label: string; answer: string | null | undefined }) {
  const { typography } = useViewText();
  return (
    <div data-tile={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(0.8) }}>
      <span style={{ ...typography.caption, color: AppColors.labelColor, textAlign: 'center' }}>{label}</span>
      <AccentPanel height={h(10)} panelStyle={{ alignItems: 'center' }}>
        <span style={{ ...typography.subtitle1, color: '#252525', textAlign: 'center' }}>{answer ?? ''}</span>
      </AccentPanel>
    </div>
  );
}
