/*
 * Runs the card-to-card page for a diet package or a subscription, told apart by the route's path.
 * One bloc is built from the route's arguments and shared with the boxes; the page first loads the
 * destination card, then the boxes write the payer's details into the bloc's invoice. Submitting
 * checks that invoice, opens the progress dialog and sends it. The bloc answers through events,
 * which close the dialog, show a message or lead to another page.
 */
import { useEffect, useState } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { pickPicture } from '#/base/picked-picture';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { Package, PackageItem, ServicePackage } from '#/data/entity/payment';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { PaymentBloc } from '#/screens/payment/payment-bloc';
import { PaymentDate } from '#/screens/payment/payment-enums';
import { PaymentProvider } from '#/screens/payment/payment-provider';
import { paymentInfoProblem, todayText } from '#/screens/payment/payment-rules';
import { h } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { useIsEnglish } from '#/widget/text-styles';
import { CardInfoWidget } from './card-info-widget';
import { CardOwnerBoxWidget } from './card-owner-box-widget';
import css from './debit-card.module.css';
import { ImagePickerDialog } from './image-picker-dialog';
import { PaymentDateWidget } from './payment-date-widget';
import { ShowImageDialog } from './show-image-dialog';

type CardArgs = {
  services?: ServicePackage[] | null;
  package?: Package | PackageItem | null;
  selectedDietTypeId?: number | null;
  discountCode?: string | null;
};

/**
 * The same `package` argument becomes packageItem for a subscription and dietPackage otherwise.
 * The casts check nothing at run time, and a route without arguments leaves these fields null.
 */
function startBloc(args: CardArgs | undefined, subscription: boolean): PaymentBloc {
  const bloc = new PaymentBloc();
  if (subscription) bloc.packageItem = (args?.package as PackageItem | undefined) ?? null;
  else {
    bloc.services = args?.services ?? null;
    bloc.dietPackage = (args?.package as Package | undefined) ?? null;
    bloc.selectedDietTypeId = args?.selectedDietTypeId ?? null;
  }
  bloc.discountCode = args?.discountCode ?? null;
  return bloc;
}

/** Card-to-card payment: the destination card, the payer's details, the date and the receipt. */
export function DebitCardPage() {
  const route = useRoute();
  const nav = useNavigator();
  const english = useIsEnglish();
  // Decides three things: which arguments the bloc takes, which request send makes and where the
  // page goes afterwards.
  const subscription = route.path.includes('subscription');
  const bloc = useBloc(() => startBloc(route.args as CardArgs | undefined, subscription));
  // Has no value before the first load begins; that counts as loading too, so the boxes mount only
  // once this is false.
  const waiting = useValue(bloc.waiting);
  const recorded = useValue(bloc.recorded);
  // The boxes are made anew after each load; their fields start empty again.
  const [loads, setLoads] = useState(0);

  const load = async () => {
    await bloc.getBankAccountActiveCard();
    // Counted after the answer is in, so the new key mounts the boxes when the invoice already
    // holds the loaded card.
    setLoads((n) => n + 1);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the card loads once per page
  useEffect(() => {
    void load();
  }, []);
  useEffect(
    () =>
      bloc.selectedDateType.subscribe((type) => {
        // Dates the invoice whenever "today" is emitted, even without a tap on the date box. A
        // custom date is written by the date sheet instead.
        if (type === PaymentDate.today) bloc.invoice.payedAt = todayText();
      }),
    [bloc],
  );

  // Sends the invoice as it stands. submit checks it beforehand, while the retry after a lost
  // connection comes straight here. newPayment also needs the path, as the event it logs differs
  // between /reg and /renew.
  const send = () =>
    subscription
      ? bloc.userPaymentCardToCardSubscription(bloc.invoice)
      : bloc.newPayment(bloc.invoice, route.path);

  useScreen({
    name: 'DebitCardPage',
    // Fetches the card again and sends no payment.
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void load();
    },
    onRetryAfterNoInternet: () => {
      // The dialog of the first attempt may still be up, and a second one must not be stacked on
      // it.
      if (!isProgressDialogShown()) DialogUtils.showDialogProgress();
      bloc.setRepository();
      void send();
    },
  });

  useEvent(bloc.navigateTo, (next) => {
    // A subscription goes to its own wait page whatever `next` holds, with the profile placed
    // before it.
    if (subscription) nav.clearAndPushAll(['/profile', '/subscription/payment/card/wait']);
    else if (next) nav.clearAndPush(`/${next}`);
  });
  useEvent(bloc.popLoading, () => DialogUtils.hideDialogProgress());
  useEvent(bloc.showMessage, (text) => Utils.showToast(text));
  useEvent(bloc.showImagePickerDialog, () => {
    // The sheet is handed to DialogUtils and not rendered among this page's children, so it gets a
    // provider of its own for ImagePickerDialog to read. `handle` may be named inside its own
    // initializer because onClose runs on a later tap.
    const handle = DialogUtils.showBottomSheetPage(
      <PaymentProvider bloc={bloc}>
        <ImagePickerDialog onClose={() => handle.close()} />
      </PaymentProvider>,
    );
  });
  useEvent(bloc.pickImage, (source) => {
    void pickPicture(source).then(
      (file) => {
        // Picking can end without a file, or after the page has closed its bloc; neither may start
        // an upload.
        if (file && !bloc.isClosed) void bloc.onImagePicked({ result: { file } });
      },
      () => {},
    );
  });
  useEvent(bloc.showImage, (file) => {
    const handle = DialogUtils.showBottomSheetPage(
      <ShowImageDialog file={file} onClose={() => handle.close()} />,
    );
  });

  const submit = () => {
    // Checked before the dialog opens, so a problem shows its toast and leaves no dialog behind.
    const problem = paymentInfoProblem(bloc.invoice, english);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    // Opened before sending because popLoading is what closes it; newPayment emits that even when
    // it refuses to send.
    DialogUtils.showDialogProgress();
    // Returned to the button's guard: a second tap while the payment is recorded sends nothing.
    return send();
  };

  // Once `recorded` has a value the button loses its handler and the message appears below it.
  // This matters when the answer names no next page and the payer stays here.
  return (
    <PaymentProvider bloc={bloc}>
      <div className={css.page}>
        <Toolbar title="پرداخت کارت به کارت" onBack={nav.canPop ? () => nav.pop() : undefined} />
        <div className={css.scroll}>
          {waiting !== false ? (
            <div className={css.center} style={{ height: h(80) }}>
              <Progress />
            </div>
          ) : (
            <div key={loads} style={{ display: 'contents' }}>
              <CardOwnerBoxWidget />
              <CardInfoWidget />
              <PaymentDateWidget />
              <div className={css.submit}>
                <SubmitButton
                  btnLabel="ثبت اطلاعات پرداخت"
                  onTap={recorded === undefined ? submit : undefined}
                />
                {recorded !== undefined ? (
                  <p className={css.line} role="status">
                    {recorded}
                  </p>
                ) : null}
              </div>
            </div>
          )}
        </div>
      </div>
    </PaymentProvider>
  );
}
