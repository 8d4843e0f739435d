/*
 * Draws the result page of a payment that did not go through and offers the way back to the bill.
 * The route's path goes to the bloc, which derives the product type from it and reads the matching
 * latest invoice. Until that read ends the page is a spinner; afterwards it shows the failure,
 * with a receipt panel only when the invoice carries a note. The button replaces the navigation
 * stack with routes derived from the same path.
 */
import { useEffect } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { currentUser } from '#/data/current-user';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics';
import { AppColors } from '#/themes/app-colors';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { PaymentBloc } from './payment-bloc';
import { PaymentProvider } from './payment-provider';
import css from './payment-result.module.css';
import { purchaseValues } from './payment-rules';
import { ReceiptPanel, ResultBody, ResultHead, Row } from './result-views';

/** The bill a failed or rejected payment returns to, with the flow's start page under it. */
export function billRoutes(path: string): string[] {
  // A plain substring test: "/reg/payment/online/fail" gives "/reg/start" and "/reg/package", and
  // a path without "reg" falls to the renew flow.
  const flow = path.includes('reg') ? 'reg' : 'renew';
  return [`/${flow}/start`, `/${flow}/package`];
}

/** A diet package payment that failed, or a transfer the reviewer rejected. */
export function PaymentFailNewScreen() {
  const bloc = useBloc(() => new PaymentBloc());
  const route = useRoute();
  const nav = useNavigator();
  const { pick } = useViewText();
  useEffect(() => {
    void bloc.setProductType(route.path);
  }, [bloc, route.path]);
  useScreen({
    name: 'PaymentFailNewScreen',
    // The repository is taken anew before the read, so the retry runs on the current instance. The
    // product type set by the effect still holds, so `sendRequest` is enough.
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.sendRequest();
    },
    onRetryAfterNoInternet: () => bloc.setRepository(),
  });
  // Fired once the bloc holds the new invoice, so the logged values are current. The shop read
  // never fires it, and a retry that brings an invoice logs again.
  useEvent(bloc.sendEvent, () => void AppAnalytics.logEvent('purchase_fail', purchaseValues(bloc.invoice)));
  const waiting = useValue(bloc.waiting);
  // `invoice` is a plain field that notifies nobody; the page picks it up because `waiting` turns
  // false only after it was assigned.
  const note = bloc.invoice.note;
  // Not just `true`: before the effect starts the first read the value is undefined, and the
  // failure must not flash up then. A failed read also ends in false, so the page is still drawn.
  if (waiting !== false) {
    return (
      <div className={css.page}>
        <div className={css.center}>
          <Progress size={36} label="در حال بارگذاری" />
        </div>
      </div>
    );
  }
  return (
    <PaymentProvider bloc={bloc}>
      <div className={css.page}>
        <ResultBody>
          <ResultHead
            icon="assets/images/bill/fail.svg"
            title="پرداخت ناموفق"
            titleClass={css.red}
            line={pick('پرداخت شما با خطا مواجه شد', 'پرداخت شما توسط پشتیبانی رد شده است')}
          />
          {note ? (
            <ReceiptPanel picture="assets/images/bill/back_fail_billing.svg">
              <Row
                label="شماره موبایل"
                value={currentUser.value?.mobile || '********'}
                valueClass={css.teal}
              />
              <Row label="دلیل کارشناس" value={note} />
            </ReceiptPanel>
          ) : null}
          <button
            type="button"
            className={css.outlined}
            style={{ color: AppColors.primary }}
            onClick={() => {
              void AppAnalytics.logEvent('return_to_bill');
              nav.clearAndPushAll(billRoutes(route.path));
            }}
          >
            صفحه فاکتور
          </button>
        </ResultBody>
        <BottomNav current={BottomNavItem.DIET} />
      </div>
    </PaymentProvider>
  );
}
