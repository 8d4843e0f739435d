/*
 * Lets the user choose a diet package, extra services, a discount and a payment type, then pays
 * online or moves on to the card page. The bloc holds the choices; the screen draws them and
 * reacts to the bloc's events by opening the gateway, navigating or showing a toast. An online
 * payment leaves the app, so its outcome is checked when the user returns, whether by resume, by
 * the in-app browser closing or by a retry after a lost connection. Progress dialogs opened here
 * are closed by the event handlers, not by the code that opened them.
 */
import { useEffect, useRef } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBackHandler } from '#/base/use-back-handler';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { browser } from '#/platform/browser';
import { BillPaymentBloc } from '#/screens/subscription/bill-payment/bill-payment-bloc';
import { BillPaymentProvider } from '#/screens/subscription/bill-payment/bill-payment-provider';
import { flowOf, isGatewayUrl, payAction, payTexts } from '#/screens/subscription/bill-payment/bill-rules';
import { EnableDiscountBoxWidget } from '#/screens/subscription/bill-payment/enable-discount-box-widget';
import { PaymentType } from '#/screens/subscription/bill-payment/payment-type';
import { h } from '#/themes/sizer/sizer-util';
import { CustomCheckBox } from '#/widget/custom-check-box/custom-check-box';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { barColor } from '#/widget/package-card/package-colors';
import { PackageWidget, ServiceWidget } from '#/widget/package-card/package-widget';
import { intakeStepIndex, setIntakeStepIndex } from '#/widget/stepper-widget/intake-step';
import { StepperWidget } from '#/widget/stepper-widget/stepper-widget';
import { useViewText } from '#/widget/view-text';
import css from './bill-payment.module.css';
import { PaymentTypeWidget } from './payment-type-widget';

const title = 'انتخاب پکیج و پرداخت';

/** A "#rrggbb" colour as the package card takes it. */
const argbOf = (color: string) => 0xff000000 + Number.parseInt(color.slice(1, 7), 16);

/** The diet package bill at the end of the intake. */
export function BillPaymentNewScreen() {
  const bloc = useBloc(() => new BillPaymentBloc());
  const nav = useNavigator();
  const route = useRoute();
  const { pick } = useViewText();
  // Used below to build the fail route: a flow of "list" gives /list/payment/online/fail.
  const flow = flowOf(route.path);

  const checkOnReturn = () => {
    // The bloc decides whether a check is due and is told whether a dialog is already up. Without
    // this guard an ordinary resume, with no payment under way, would also start a check.
    if (!bloc.shouldCheckInvoice(isProgressDialogShown())) return;
    DialogUtils.showDialogProgress();
    void bloc.checkOnlinePayment();
  };
  // Back from the gateway while offline: the dialog's retry makes the return's check, not the next resume.
  const checkOnRetry = () => {
    if (!bloc.shouldCheckInvoiceOnRetry(isProgressDialogShown())) return;
    // Unlike the check on return, this one can go ahead under an open dialog, so a second is not
    // stacked on top of it.
    if (!isProgressDialogShown()) DialogUtils.showDialogProgress();
    void bloc.checkOnlinePayment();
  };

  useScreen({
    name: 'BillPaymentNewScreen',
    onReady: () => void bloc.getPackagePayment(),
    onResume: checkOnReturn,
    // The message is only kept on the bloc; no toast is shown at this point.
    onShowMessage: (text) => {
      bloc.errorMessage = text;
    },
    // The repository is set again before the packages are requested. The payment check follows
    // because the connection may have failed just as the user came back from the gateway.
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getPackagePayment();
      checkOnRetry();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      checkOnRetry();
    },
  });
  // The in-app browser on iOS closes without sending the app to the background.
  const returnCheck = useRef(checkOnReturn);
  // The effect below subscribes once, so it would keep calling the first render's function. The
  // ref is refreshed on each render and leads it to the current one.
  returnCheck.current = checkOnReturn;
  // What onFinished returns is passed to React as the effect's cleanup.
  useEffect(() => browser().onFinished(() => returnCheck.current()), []);

  // Moves the intake stepper back one step, for example from 5 to 4, so the page underneath shows
  // its own position. It changes a shared index, so it must run once per departure.
  const leave = () => {
    setIntakeStepIndex(intakeStepIndex - 1);
    return true;
  };
  useBackHandler(leave);

  useEvent(bloc.navigateTo, (answer) => {
    const url = answer.data?.url;
    // Both conditions are needed: the online type and an address that isGatewayUrl accepts.
    // Otherwise the answer is handled as a next route or a message.
    if (bloc.type === PaymentType.online && isGatewayUrl(url)) {
      // Marks the invoice for checking before the browser opens, so the mark is already set when
      // the user returns.
      bloc.mustCheckLastInvoice();
      void browser().open(url);
    } else if (!answer.next) {
      // With neither a next route nor a message, nothing happens and the user stays on the bill.
      if (answer.message) Utils.showToast(answer.message);
    } else {
      // Pushed, not cleared, so the bill stays under the next page and the user can go back to it.
      nav.push(`/${answer.next}`);
    }
  });
  useEvent(bloc.popDialog, () => DialogUtils.hideDialogProgress());
  // The event's own content is not used; the toast shows the fixed text about the discount code.
  // The dialog is hidden first so that it doesn't stay over the page.
  useEvent(bloc.showServerError, () => {
    DialogUtils.hideDialogProgress();
    Utils.showToast(payTexts.unappliedCode);
  });
  // The strict comparisons keep three outcomes apart: true goes to the bloc's next path, false to
  // the flow's fail page, and anything else only closes the dialog. The first two clear the stack,
  // so the paid or failed bill can't be reached by going back.
  useEvent(bloc.onlinePayment, (success) => {
    DialogUtils.hideDialogProgress();
    if (success === true) nav.clearAndPush(`/${bloc.path}`);
    else if (success === false) nav.clearAndPush(`/${flow}/payment/online/fail`);
    // With no outcome yet the bill stays as it was.
  });

  const waiting = useValue(bloc.waiting, true);
  // Subscribing redraws the page when the bloc signals a change in the packages, which are read
  // below as a plain property. The payment type section also waits for its first value.
  const refresh = useValue(bloc.refreshPackages);
  const chosen = useValue(bloc.selectedPackage);
  const rules = useValue(bloc.checkedRules, true);

  // payAction decides from a snapshot of the current choices, and this function only carries the
  // decision out: a toast when something blocks the payment, the card page, or the request for the
  // other case.
  const pay = () => {
    const action = payAction({
      rulesChecked: rules,
      type: bloc.type,
      hasPackage: bloc.dietPackage !== null,
      usedDiscount: bloc.isUsedDiscount,
      discountCode: bloc.discountCode,
      path: route.path,
    });
    if (action.kind === 'toast') Utils.showToast(action.text);
    else if (action.kind === 'card') {
      // The card page gets the current choices as route arguments, so the user needn't pick them
      // again.
      nav.push(action.path, {
        services: bloc.services,
        package: bloc.dietPackage,
        selectedDietTypeId: bloc.selectedDietTypeId,
        discountCode: bloc.discountCode,
      });
    } else {
      // Stays open after this function ends. The bloc's popDialog, showServerError and
      // onlinePayment events hide it.
      DialogUtils.showDialogProgress();
      // The promise is handed back to SubmitButton; the toast and card branches return nothing.
      return bloc.selectUserPayment();
    }
  };

  // Services depend on the chosen package. With none chosen the list is empty and the whole
  // section, heading included, is left out.
  const services = chosen ? bloc.getServicesFilteredByPackage(chosen) : [];
  return (
    <BillPaymentProvider bloc={bloc}>
      <div className={css.page}>
        <Toolbar
          title={title}
          onBack={
            nav.canPop
              ? () => {
                  // The toolbar repeats what the back handler does, then pops. Without a page
                  // underneath, onBack is undefined and neither step can run.
                  leave();
                  nav.pop();
                }
              : undefined
          }
        />
        {waiting ? (
          <div className={css.center}>
            <Progress />
          </div>
        ) : (
          <div className={css.scroll}>
            <StepperWidget />
            <h2 className={css.title}>{title}</h2>
            <p className={css.subtitle}>میتونید پکیج های پیشنهادی رو به پکیج اصلی اضافه کنید</p>
            <ul className={css.cards} aria-label="پکیج‌ها" data-refresh={String(refresh ?? '')}>
              {bloc.packages.map((pack) => (
                <li key={pack.id ?? pack.index}>
                  <PackageWidget
                    title={pack.name ?? ''}
                    description={pack.description ?? ''}
                    price={String(pack.price?.amount ?? '')}
                    salePrice={String(pack.price?.saleAmount ?? '')}
                    suggested={pack.isSuggestion}
                    selected={pack.isSelected}
                    color={pack.index === null ? null : argbOf(barColor(pack))}
                    height={h(22)}
                    onTap={() => bloc.setPackageItem(pack)}
                  />
                </li>
              ))}
            </ul>
            {services.length > 0 ? (
              <>
                <h2 className={css.heading}>ما امکانات بیشتری هم داریم</h2>
                <ul className={css.cards} aria-label="امکانات بیشتر">
                  {services.map((service) => (
                    <li key={service.id}>
                      <ServiceWidget
                        title={service.name ?? ''}
                        description={service.description ?? ''}
                        price={String(service.price?.amount ?? 0)}
                        salePrice={String(service.price?.saleAmount ?? 0)}
                        selected={service.isSelected}
                        onTap={() => bloc.setServiceSelected(service)}
                      />
                    </li>
                  ))}
                </ul>
              </>
            ) : null}
            <EnableDiscountBoxWidget />
            {refresh !== undefined ? <PaymentTypeWidget /> : null}
            <div className={css.footer}>
              <CustomCheckBox value={rules} onChanged={(v) => bloc.setCheckedRules(v)} />
              <SubmitButton btnLabel={pick('تایید قوانین و پرداخت', 'تایید و پرداخت')} onTap={pay} />
            </div>
          </div>
        )}
      </div>
    </BillPaymentProvider>
  );
}
