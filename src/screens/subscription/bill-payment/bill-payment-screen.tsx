/*
 * Draws one bill over a bloc it creates and turns the bloc's events into dialogs, toasts and
 * navigation. Opening the screen loads the reserved term, and paying online shows a progress
 * dialog and sends the request, whose answer opens the browser, shows a toast or replaces the
 * route stack. Coming back then asks for the latest invoice, and its outcome decides where the
 * user goes. The progress dialog is shared state: whether it is open helps decide if a return may
 * start a check.
 */
import { useEffect, useRef } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { eventBus } from '#/data/event-bus';
import { useNavigator } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics';
import { browser } from '#/platform/browser';
import { CustomCheckBox } from '#/widget/custom-check-box/custom-check-box';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { LoadPending } from '#/widget/load-failed/load-failed';
import { useViewText } from '#/widget/view-text';
import { BillPaymentBloc } from './bill-payment-bloc';
import { BillPaymentProvider } from './bill-payment-provider';
import { payTexts } from './bill-rules';
import { PaymentType } from './payment-type';
import { PurchasedSubscriptionWidget } from './purchased-subscription-widget';
import css from './subscription-bill.module.css';
import { applyTermOutcome, subscriptionAnswerAction } from './subscription-bill-rules';
import { PaymentTypeWidget } from './subscription-payment-type-widget';

export const subscriptionCardRoute = '/subscription/payment/card';

/** The bill of the reserved term: online through the gateway, or card to card. */
export function BillPaymentScreen() {
  const bloc = useBloc(() => new BillPaymentBloc());
  const nav = useNavigator();
  const { pick } = useViewText();

  // The question comes before the dialog, because an open progress dialog makes the bloc answer
  // no.
  const checkOnReturn = () => {
    if (!bloc.shouldCheckInvoice(isProgressDialogShown())) return;
    DialogUtils.showDialogProgress();
    void bloc.checkOnlinePayment();
  };
  // Back from the gateway while offline: the dialog's retry makes the return's check, not the next resume.
  const checkOnRetry = () => {
    if (!bloc.shouldCheckInvoiceOnRetry(isProgressDialogShown())) return;
    // A check that lost its connection may have left its dialog open, so the retry reuses it
    // instead of stacking a second one.
    if (!isProgressDialogShown()) DialogUtils.showDialogProgress();
    void bloc.checkOnlinePayment();
  };
  const reload = () => {
    // The bloc keeps its own repository reference, so it must be renewed before the load that uses
    // it.
    bloc.setRepository();
    void bloc.getReservePackagePayment();
  };
  useScreen({
    name: 'BillPaymentScreen',
    onReady: () => void bloc.getReservePackagePayment(),
    onResume: checkOnReturn,
    onRetryLoadingPage: () => {
      reload();
      checkOnRetry();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      checkOnRetry();
    },
  });
  // The effect below subscribes once, on mount; the ref lets that one subscription call the latest
  // render's closure.
  const returnCheck = useRef(checkOnReturn);
  returnCheck.current = checkOnReturn;
  useEffect(() => browser().onFinished(() => returnCheck.current()), []);

  useEvent(bloc.navigateTo, (answer) => {
    const action = subscriptionAnswerAction(answer, bloc.type);
    if (action.kind === 'gateway') {
      void AppAnalytics.logEvent('total_payment_online_select');
      // Set before the browser opens, since a return is ignored until this flag is true.
      bloc.mustCheckLastInvoice();
      void browser().open(action.url);
    } else if (action.kind === 'toast') {
      if (action.text) Utils.showToast(action.text);
    } else {
      nav.clearAndPushAll(action.routes);
    }
  });
  useEvent(bloc.popDialog, () => DialogUtils.hideDialogProgress());
  // A refused code returns before the request's try block, so popDialog never fires and the dialog
  // opened by the pay button has to be closed here.
  useEvent(bloc.showServerError, () => {
    DialogUtils.hideDialogProgress();
    Utils.showToast(payTexts.unappliedCode);
  });
  useEvent(bloc.onlinePayment, (success) => {
    // Without an outcome yet only the progress dialog closes (by `popDialog`); the bill stays.
    if (success !== null) DialogUtils.hideDialogProgress();
    applyTermOutcome(success, nav, (value) => eventBus.emit(value));
  });

  // packageItem is a plain field that triggers no redraw itself; the bill appears when waiting
  // turns false after the load.
  const waiting = useValue(bloc.waiting, true);
  const load = useValue(bloc.reserveLoad.state);
  const rules = useValue(bloc.checkedRules);

  const next = () => {
    if (bloc.type === PaymentType.cardToCard) {
      nav.push(subscriptionCardRoute, { package: bloc.packageItem, discountCode: bloc.discountCode });
      return;
    }
    // Card to card sends no request from here, so the dialog opens just for the online path, where
    // popDialog or showServerError closes it.
    DialogUtils.showDialogProgress();
    return bloc.selectUserPaymentSubscription();
  };

  return (
    <BillPaymentProvider bloc={bloc}>
      <div className={css.page}>
        <Toolbar title="فاکتور نهایی" />
        {waiting || !bloc.packageItem ? (
          <div className={css.center}>
            <LoadPending state={load} onRetry={reload} />
          </div>
        ) : (
          <div className={css.scroll}>
            <PurchasedSubscriptionWidget />
            <PaymentTypeWidget />
            <div className={css.footer}>
              <CustomCheckBox value={rules ?? false} onChanged={(v) => bloc.setCheckedRules(v)} />
              <SubmitButton
                btnLabel={pick('تایید قوانین و پرداخت', 'تایید و پرداخت')}
                onTap={() => (rules === true ? next() : Utils.showToast(payTexts.rules))}
              />
            </div>
          </div>
        )}
      </div>
    </BillPaymentProvider>
  );
}
