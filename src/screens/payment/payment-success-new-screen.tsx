/*
 * Draws the receipt of a purchase from a PaymentBloc it creates for itself. The route's path goes
 * to the bloc on mount, the bloc's waiting stream decides between spinner and receipt, and its
 * send event triggers the purchase analytics. The invoice and the next step are plain fields of
 * the bloc, so the receipt shows what they hold at the moment of a render.
 */
import { useEffect } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { currentUser } from '#/data/current-user';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import { PaymentBloc } from './payment-bloc';
import { PaymentProvider } from './payment-provider';
import css from './payment-result.module.css';
import { purchaseValues } from './payment-rules';
import { AmountLine, ReceiptPanel, ResultBody, ResultHead, Row, verifiedParts } from './result-views';

/** A diet package paid: the amount, the tracking number and the way on into the intake. */
export function PaymentSuccessNewScreen() {
  const bloc = useBloc(() => new PaymentBloc());
  const route = useRoute();
  const nav = useNavigator();
  const { pick } = useViewText();
  // Runs again if the path changes. The promise is dropped, so rendering goes on without waiting
  // for it; the spinner depends on the waiting stream alone.
  useEffect(() => {
    void bloc.setProductType(route.path);
  }, [bloc, route.path]);
  useScreen({
    name: 'PaymentSuccessNewScreen',
    // The repository is set up anew before the request goes out, so that the retry does not run
    // ahead of it.
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.sendRequest();
    },
    onRetryAfterNoInternet: () => bloc.setRepository(),
  });
  // The values are built when the event fires, not when the page renders, so they come from the
  // invoice as it stands then. Null fields are left out by purchaseValues.
  useEvent(bloc.sendEvent, () => void AppAnalytics.logEvent('purchase', purchaseValues(bloc.invoice)));
  // Undefined, before the stream has a value, counts as waiting too: just an explicit false brings
  // up the receipt.
  const waiting = useValue(bloc.waiting);
  const invoice = bloc.invoice;
  // A null or unreadable verification time gives two empty strings, so the date and hour rows stay
  // blank and the page still renders.
  const { date, time } = verifiedParts(invoice.verifiedAt);
  // Read once per render, so the button's enabled state and the target of its tap come from the
  // same value.
  const next = bloc.path;
  return (
    <PaymentProvider bloc={bloc}>
      <div className={css.page}>
        {waiting !== false ? (
          <div className={css.center}>
            <Progress />
          </div>
        ) : (
          <ResultBody>
            <ResultHead
              icon="assets/images/bill/success.svg"
              title="پرداخت موفق"
              line={pick('پرداخت شما با موفقیت انجام شد', 'پرداخت با موفقیت انجام شد')}
            />
            <ReceiptPanel picture="assets/images/bill/back_billing.svg">
              <div className={css.label}>مبلغ پرداختی</div>
              <AmountLine
                amount={invoice.amount}
                unit={pick('تومان', 'toman')}
                free={pick('رایگان', 'free')}
              />
              <Row label="شماره پیگیری" value={invoice.refId ?? ''} />
              <Row label="تاریخ" value={date} />
              <Row label={pick('ساعت', 'hour')} value={time} />
              <Row label="شماره موبایل" value={currentUser.value?.mobile || '******'} />
            </ReceiptPanel>
            {/* Without the server's next step there is nowhere to go on to. */}
            <SubmitButton
              btnLabel="تکمیل اطلاعات و دریافت رژیم"
              onTap={next ? () => nav.push(next) : undefined}
            />
          </ResultBody>
        )}
        <BottomNav current={BottomNavItem.DIET} />
      </div>
    </PaymentProvider>
  );
}
