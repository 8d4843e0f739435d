/*
 * Tells the user until when a refund can be asked for and offers the way to the password page, or
 * says why no request is possible. Opening the screen has the bloc load the term package, and a
 * spinner stands in until the bloc reports that it no longer waits. Then refundDecision picks the
 * view from two shared values, the current term package and the last refund record; a change in
 * either one renders the screen again.
 */
import { useSyncExternalStore } from 'react';
import { IntentUtils } from '#/base/intent-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { currentTermPackage } from '#/data/profile-values';
import { useNavigator } from '#/navigation/route-context';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import css from './refund.module.css';
import { RefundBloc } from './refund-bloc';
import { addressed, deadlineDate, refundDecision } from './refund-rules';
import { refundRecord } from './refund-values';
import { DeadlineSentence, firstName, RefundPage, RefundPicture } from './refund-views';

/**
 * Defined outside the component so that its identity stays the same: React subscribes anew
 * whenever it is handed a different subscribe function. One function serves both stores below, and
 * the cleanup has to end both subscriptions.
 */
const subscribe = (notify: () => void) => {
  const a = currentTermPackage.subscribe(notify);
  const b = refundRecord.subscribe(notify);
  return () => {
    a();
    b();
  };
};

/** The refund state of the current term: the deadline and the request button, or why none is possible. */
export function RefundScreen() {
  const bloc = useBloc(() => new RefundBloc());
  const nav = useNavigator();
  const { pick } = useViewText();
  useScreen({
    name: 'RefundScreen',
    onReady: () => void bloc.getTermPackage(),
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getTermPackage();
    },
    // Nothing here would close a progress dialog: the hook opens none.
    onRetryAfterNoInternet: () => bloc.setRepository(),
  });
  const term = useSyncExternalStore(subscribe, () => currentTermPackage.value);
  const record = useSyncExternalStore(subscribe, () => refundRecord.value);
  const waiting = useValue(bloc.waiting);
  let body: React.ReactNode;
  // An undefined value, before the bloc has said anything, also counts as waiting. Deciding that
  // early with a null term would show the refusal to a user who may well ask.
  if (waiting !== false) {
    body = (
      <div className={css.center}>
        <Progress />
      </div>
    );
  } else {
    const deadline = deadlineDate(term);
    // A record with a first item gives that item's status text, even when the term still allows a
    // refund; without one the term's own flag decides.
    const decision = refundDecision(term, record, IntentUtils.supportPhone);
    body = decision.canRefund ? (
      <div className={css.box}>
        <RefundPicture size={40} />
        <p className={css.text}>
          {addressed(firstName(), '،')}
          <DeadlineSentence deadline={deadline} />
        </p>
        <SubmitButton btnLabel="ثبت درخواست بازگشت وجه" onTap={() => nav.push('/refund/verify')} />
      </div>
    ) : (
      <div className={`${css.box} ${css.tall}`}>
        <RefundPicture size={40} />
        <p className={css.text} data-message="">
          {addressed(firstName(), '.', decision.message)}
        </p>
        <button type="button" className={css.textButton} onClick={() => nav.pop()} disabled={!nav.canPop}>
          {pick('بازگشت', 'back')}
        </button>
      </div>
    );
  }
  return (
    <div className={css.page}>
      <Toolbar title={pick('بازگشت وجه', 'refund')} />
      <RefundPage>{body}</RefundPage>
    </div>
  );
}
