/*
 * Shows the calls page of the ticket area and connects it to one CallBloc. The screen hooks ask
 * the bloc to load or retry, the bloc's values decide between a spinner, the slot list and a
 * no-permission notice, and CallProvider hands the same bloc to the widgets below. The phone
 * number comes from the current user's profile, and the edit button leads to the profile form.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { currentUser } from '#/data/current-user';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { CallBloc } from './call-bloc';
import { CallListWidget } from './call-list-widget';
import { CallProvider } from './call-provider';
import css from './calls.module.css';

/** The calls tab: what a support call is for, the number called, and the slots. */
export function CallTicket() {
  const bloc = useBloc(() => new CallBloc());
  const nav = useNavigator();
  const { typography, pick } = useViewText();
  useScreen({
    name: 'CallTicket',
    onReady: () => void bloc.getCalls(),
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
    onRetryAfterNoInternet: () => void bloc.onRetryAfterNoInternet(),
  });
  const loading = useValue(bloc.loading);
  // Only an explicit false opens the slot list; while the value is undefined or true, the
  // no-permission notice takes its place.
  const noAccess = useValue(bloc.noAccess);
  // The result is dropped on purpose: listening is enough to redraw the page when this value
  // changes.
  useValue(bloc.progressNetworkItem);
  const profile = currentUser.value;
  // The || operator skips an empty string as well as null, so a blank callNumber falls back to
  // mobile.
  const number = profile?.callNumber || profile?.mobile || '';
  // An undefined value, before the bloc has reported anything, counts as loading too.
  if (loading !== false) {
    return (
      <div className={css.page} style={{ alignItems: 'center', paddingTop: 48 }}>
        <Progress />
      </div>
    );
  }
  return (
    <CallProvider bloc={bloc}>
      <div className={css.page}>
        <p className={css.intro} style={typography.bodyText1}>
          در صورت نیاز به مشاوره تلفنی توسط کارشناسان ما، میتوانید در این بخش تماس رزرو کنید تا در اولین فرصت
          با شما تماس بگیریم
        </p>
        <div className={css.numberRow} style={typography.bodyText1}>
          <span>
            {pick('شماره تماس', 'call Number')} : <bdi dir="ltr">{number}</bdi>
          </span>
          <button
            type="button"
            className={css.edit}
            style={{ border: `1px solid ${AppColors.primary}`, ...typography.caption }}
            onClick={() => nav.push('/profile/edit')}
          >
            {pick('ویرایش', 'edit')}
          </button>
        </div>
        {noAccess === false ? (
          <CallListWidget />
        ) : (
          <div className={css.noAccess}>
            <AssetImage
              path="assets/images/diet/call-center.svg"
              width={w(30)}
              height={w(30)}
              color="#676767"
            />
            <span style={typography.bodyText1}>شما مجوز ثبت تماس ندارید</span>
          </div>
        )}
      </div>
    </CallProvider>
  );
}
