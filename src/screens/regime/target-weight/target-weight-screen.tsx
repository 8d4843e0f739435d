/*
 * Shows the server's target-weight proposal and leads the user onward. The bloc starts loading
 * when it is made, and the screen redraws as the proposal and then the stored measures arrive. If
 * the proposal asks about changing the target, staying sends a visit and the bloc's `navigate`
 * event decides the next page, while returning goes straight to the illness step. If it does not
 * ask, a single confirm button takes that same direct way.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { navigator } from '#/navigation/navigator';
import { useNavigator, useRoute } from '#/navigation/route-context';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeFrame } from '#/screens/regime/intake-frame';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import { illnessStepOf, returnLabel, stayLabel, TargetWeightBloc } from './target-weight-bloc';

/** The server's proposal about the target weight after a weigh-in. */
export function TargetWeightScreen() {
  const entry = useRoute();
  const nav = useNavigator();
  const bloc = useBloc(() => new TargetWeightBloc());
  const { typography, pick } = useViewText();
  const loading = useValue(bloc.loading);
  const proposal = useValue(bloc.proposal);
  const measures = useValue(bloc.measures);

  useScreen({
    name: 'TargetWeightScreen',
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
    // Repeats the visit, not the proposal load. The repository is renewed first, because the bloc
    // keeps the instance it took earlier; with no measures loaded, `sendVisit` returns without
    // sending.
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      void bloc.sendVisit();
    },
  });
  // The next page takes this page's place.
  useEvent(bloc.navigate, (next) => {
    // Closing by this entry's own id does not depend on what lies on top of the stack.
    nav.close(entry.id);
    // The bloc delivers the route without its leading slash, so it is put back here.
    nav.push(`/${next}`);
  });

  // Keeps the flow the user is in: from `/list/weight/target` this goes to
  // `/list/blocking-disease/select`. Unlike the `navigate` event, it does not close this page,
  // which stays beneath the new one.
  const goOn = () => nav.push(illnessStepOf(navigator.currentPath ?? entry.path));
  const size = { width: w(80), height: h(6) };
  const body = proposal?.bodyStatus;

  // Stays null when loading has ended without a proposal or without its body status, for example
  // after a failed request; the card is then empty.
  let content = null;
  // Compared with false so that an undefined value, before loading has been reported, also shows
  // the spinner. While a visit is being sent the spinner takes the place of the buttons, so they
  // cannot be tapped twice.
  if (loading !== false) {
    content = (
      <div className={css.centre} style={{ padding: h(4) }}>
        <Progress />
      </div>
    );
  } else if (proposal && body) {
    content = (
      <div className={css.centre} style={{ padding: `${h(3)}px ${w(4)}px`, gap: h(1.5) }}>
        <AssetImage path="assets/images/diet/body-scale-happy.svg" width={w(30)} height={w(30)} />
        <h2 className={css.heading} style={typography.subtitle1}>
          {body.title ?? ''}
        </h2>
        <p className={css.line} style={{ ...typography.caption, color: '#6B6B6B' }}>
          {body.description ?? ''}
        </p>
        <Gap height={1} />
        {proposal.askToChangeTargetWeight === true ? (
          <>
            {/* The stay button waits for the stored measures it sends. */}
            <SubmitButton
              btnLabel={stayLabel(proposal.weight)}
              size={size}
              onTap={measures ? () => bloc.sendVisit() : undefined}
            />
            <SubmitButton btnLabel={returnLabel(proposal.targetWeight)} size={size} onTap={goOn} />
          </>
        ) : (
          <SubmitButton btnLabel={pick('تایید و ادامه', 'confirm')} size={size} onTap={goOn} />
        )}
      </div>
    );
  }

  return (
    <IntakeFrame
      title={pick('تعیین وزن هدف', 'Set Goal Weight')}
      bottomBar={<BottomNav current={BottomNavItem.DIET} />}
    >
      <div className={css.card} style={{ margin: `${h(2)}px ${w(4)}px` }}>
        {content}
      </div>
    </IntakeFrame>
  );
}
