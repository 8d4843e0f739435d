/*
 * Holds the payer on a page while a card-to-card transfer is reviewed. On mount it logs the visit
 * and asks the bloc for the last invoice; the waiting stream then swaps the spinner for the
 * notice. Moving on is driven by the bloc's navigateTo event, and errors arrive as toasts. Both
 * retry paths go through the same guarded look as the first request.
 */
import { useEffect } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { useOneSend } from '#/base/use-one-send';
import { Utils } from '#/base/utils';
import { useNavigator } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { PaymentBloc } from './payment-bloc';
import { PaymentProvider } from './payment-provider';
import css from './payment-result.module.css';
import { AmountLine, ReceiptPanel, ResultBody, ResultHead } from './result-views';

export const waitingText = 'منتظر تایید پرداخت باشید';

/** A recorded card-to-card transfer waiting for review; leaves by itself once the review is done. */
export function PaymentWaitNewScreen() {
  const bloc = useBloc(() => new PaymentBloc());
  const nav = useNavigator();
  const { pick, language } = useViewText();
  // One look at the invoice at a time: a retry while the first look runs asks nothing more.
  const once = useOneSend();
  // Every check on this page has to go through this wrapper; calling bloc.checkLastInvoice
  // directly would bypass the one-at-a-time guard.
  const look = once(() => bloc.checkLastInvoice());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first look runs once per page
  useEffect(() => {
    // Logged here and not in the shared look, so a retry does not count as another visit.
    void AppAnalytics.logEvent('purchase_waiting');
    look();
  }, [bloc]);
  // The repository is renewed before the look, so that a check started by the retry comes after
  // it. If an earlier look is still running, the renewal happens but no second check starts.
  const recheck = () => {
    bloc.setRepository();
    look();
  };
  useScreen({ name: 'PaymentWaitNewScreen', onRetryLoadingPage: recheck, onRetryAfterNoInternet: recheck });
  useEvent(bloc.showServerError, (text) => Utils.showToast(text));
  // The bloc names its target without a leading slash: "a/b" is opened as "/a/b". A null or empty
  // target leaves the payer on this page.
  useEvent(bloc.navigateTo, (next) => {
    if (next) nav.clearAndPush(`/${next}`);
  });
  // Just an explicit false ends the spinner; undefined, before the first value, keeps it.
  const waiting = useValue(bloc.waiting);
  // Each entry becomes a line of its own and also serves as its React key, so the texts within one
  // list must differ.
  const notice =
    language === 'en'
      ? ['پرداخت شما بعد از 1 الی 2 ساعت آینده فعال خواهد شد']
      : ['کارشناسان ما درحال بررسی هستند', 'پرداخت شما 1 الی 2 ساعت', 'آینده تایید خواهد شد.'];
  return (
    <PaymentProvider bloc={bloc}>
      <div className={css.page}>
        <Toolbar title="بررسی پرداخت کارت به کارت" onBack={nav.canPop ? () => nav.pop() : undefined} />
        {waiting !== false ? (
          <div className={css.center}>
            <Progress />
          </div>
        ) : (
          <ResultBody>
            <ResultHead
              icon="assets/images/bill/success.svg"
              title="پرداخت موفق"
              line="اطلاعات شما با موفقیت ثبت شد"
            />
            <ReceiptPanel picture="assets/images/bill/back_billing.svg">
              <div className={css.label}>مبلغ پرداختی</div>
              <AmountLine amount={bloc.invoice.amount} unit={pick('تومان', 'toman')} />
              <p className={css.red} style={{ fontWeight: 700 }}>
                {waitingText}
              </p>
              {notice.map((line) => (
                <div key={line} className={css.label}>
                  {line}
                </div>
              ))}
            </ReceiptPanel>
          </ResultBody>
        )}
        <BottomNav current={BottomNavItem.DIET} />
      </div>
    </PaymentProvider>
  );
}
