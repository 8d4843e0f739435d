/*
 * Lists the user's booked consultations and offers a button that goes back to where the page was
 * opened from. Opening the page asks the bloc for the history, and the answer arrives through
 * bloc.history. The entry page uses the same getHistory to decide on a route; here no navigation
 * event is listened to, so the call only serves to fill the list.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { useNavigator } from '#/navigation/route-context';
import { w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { CalenderBloc } from './calender-bloc';
import css from './psychology.module.css';
import { ReserveButton } from './reserve-button';

/** The user's booked consultations: date, hour and expert of each. */
export function PsychologyReservedMeetingScreen() {
  const bloc = useBloc(() => new CalenderBloc());
  const nav = useNavigator();
  const { pick } = useViewText();
  // Asked when the page opens and on retry only: an empty history would otherwise ask on every render.
  useScreen({
    name: 'PsychologyReservedMeetingScreen',
    onReady: () => void bloc.getHistory(),
    // Renews the repository first, so that the repeated request goes out through the new one.
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getHistory();
    },
  });
  // Undefined means no answer yet and shows the spinner, while an empty array is an answer and
  // draws an empty list. Treating both alike would leave a user without bookings in front of the
  // spinner. An entry may lack its expertPlannings: its key then falls back to the index and its
  // hour stays blank.
  const history = useValue(bloc.history);
  const title = 'جلسات مشاوره من';
  return (
    <div className={css.page}>
      <Toolbar title={title} />
      <div className={css.body}>
        <h2 className={css.heading} style={{ margin: '2vh 3vw' }}>
          {title}
        </h2>
        {history === undefined ? (
          <div className={css.spinner}>
            <Progress size={w(15)} color="#999999" />
          </div>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label="جلسات">
            {history.map((entry, i) => (
              <li key={entry.expertPlannings?.id ?? i} className={css.meeting}>
                <div className={css.meetingTop}>
                  <span>{entry.date}</span>
                  <span>{`${pick('ساعت', 'hour')} ${(entry.expertPlannings?.startTime ?? '').slice(0, 5)}`}</span>
                </div>
                <p>جلسه مشاوره با :</p>
                <p className={css.expertName}>{entry.expertPlannings?.name}</p>
              </li>
            ))}
          </ul>
        )}
      </div>
      <ReserveButton onTap={() => nav.pop()} />
    </div>
  );
}
