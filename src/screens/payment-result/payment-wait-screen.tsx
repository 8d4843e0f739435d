/*
 * Tells the user that a card transfer was recorded and is awaiting approval, and asks the bloc for
 * the last invoice's state on entry, on retry and on the button's recheck. The page doesn't judge
 * the answer itself: the bloc reports a next route through navigateTo or a note through
 * showServerError, and the page navigates or shows a toast. While waiting is anything but false, a
 * spinner replaces the content.
 */
import { useEffect } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { useOneSend } from '#/base/use-one-send';
import { Utils } from '#/base/utils';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { PaymentBloc } from '#/screens/payment/payment-bloc';
import { PaymentProvider } from '#/screens/payment/payment-provider';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { formatAmount } from '#/widget/package-card/package-card-rules';
import { useViewText } from '#/widget/view-text';
import css from './result.module.css';
import { waitView } from './result-rules';
import { RefreshIcon, ResultButtonView, ResultFrame, runButton, withProgress } from './result-views';

/** A recorded transfer of a plan or term waiting for review; leaves once the review is done. */
export function PaymentWaitScreen() {
  const bloc = useBloc(() => new PaymentBloc());
  const route = useRoute();
  const nav = useNavigator();
  const once = useOneSend();
  const { pick } = useViewText();
  // The first check starts on mount, so a payment already settled can move the user on without a
  // tap.
  useEffect(() => {
    void bloc.checkLastInvoice();
  }, [bloc]);
  useScreen({
    name: 'PaymentWaitScreen',
    // Repeats the entry check, not a page load. The repository is set again first, and the
    // progress dialog covers the wait.
    onRetryAfterNoInternet: () =>
      void withProgress(() => {
        bloc.setRepository();
        return bloc.checkLastInvoice();
      }),
  });
  // The bloc's route has no leading slash, so "list/view" opens "/list/view". An empty value is
  // ignored and the page stays. Clearing the stack keeps the user from going back to the wait
  // page.
  useEvent(bloc.navigateTo, (next) => {
    if (next) nav.clearAndPush(`/${next}`);
  });
  useEvent(bloc.showServerError, (note) => Utils.showToast(note));
  const waiting = useValue(bloc.waiting);
  // A subscription path gets no bottom bar and a button to /profile. Other paths get the diet bar
  // and a recheck button, which ends up in bloc.checkLastInvoice below.
  const view = waitView(route.path);
  // Read at render time and rounded below before formatting, so 1432000.5 shows as 1,432,001.
  // Null, zero and negative amounts show the free word without a unit.
  const amount = bloc.invoice.amount;
  return (
    <PaymentProvider bloc={bloc}>
      <ResultFrame title="بررسی پرداخت کارت به کارت" bar={view.bar}>
        {waiting !== false ? (
          <div className={css.center}>
            <Progress />
          </div>
        ) : (
          <div className={css.content}>
            <AssetImage path="assets/images/bill/success_pay.svg" width={w(30)} height={w(35)} />
            <h2 className={css.title} style={{ color: AppColors.primaryVariantLight }}>
              پرداخت شما با موفقیت ثبت شد
              <AssetImage path="assets/images/bill/happy_face.svg" width={24} height={24} />
            </h2>
            <p className={css.note}>مبلغ پرداختی</p>
            <div className={css.amount} data-amount="">
              {amount !== null && amount > 0 ? (
                <>
                  {formatAmount(Math.round(amount))}
                  <span className={css.unit}>{` ${pick('تومان', 'toman')}`}</span>
                </>
              ) : (
                pick('رایگان', 'free')
              )}
            </div>
            <div className={css.waitBox}>
              <p className={css.waitTitle}>منتظر تایید پرداخت باشید</p>
              <p className={css.waitLines}>
                {pick(
                  'کارشناسان ما درحال بررسی هستند\nپرداخت شما 1 الی 2 ساعت\nآینده تایید خواهد شد.',
                  'پرداخت شما بعد از 1 الی 2 ساعت آینده فعال خواهد شد',
                )}
              </p>
            </div>
            <ResultButtonView
              button={view.button}
              icon={<RefreshIcon color="#fff" />}
              onTap={once(() => runButton(view.button, nav, () => bloc.checkLastInvoice()))}
            />
          </div>
        )}
      </ResultFrame>
    </PaymentProvider>
  );
}
