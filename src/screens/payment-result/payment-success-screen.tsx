/*
 * Shows the result of a completed payment. The route's path goes to the bloc to set the product
 * type, and the same path, with the bloc's next path and product id, goes through successView to
 * give the bar, the extra boxes and the button. A spinner stands in until the bloc's waiting value
 * is exactly false. A tap then hands the button to runButton, which logs its events and navigates.
 */
import { useEffect } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { PaymentBloc } from '#/screens/payment/payment-bloc';
import { PaymentProvider } from '#/screens/payment/payment-provider';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useViewText } from '#/widget/view-text';
import css from './result.module.css';
import { successView } from './result-rules';
import {
  CircleSpinner,
  InvoiceInformation,
  ResultButtonView,
  ResultFrame,
  runButton,
  withProgress,
} from './result-views';

/** A plan, course or term paid. */
export function PaymentSuccessScreen() {
  const bloc = useBloc(() => new PaymentBloc());
  const route = useRoute();
  const nav = useNavigator();
  const { pick } = useViewText();
  // Runs again if the path changes, since the product type follows from it.
  useEffect(() => {
    void bloc.setProductType(route.path);
  }, [bloc, route.path]);
  // Shared by both retry hooks. setRepository comes before sendRequest so that the request goes
  // out after the reset.
  const reload = () =>
    void withProgress(() => {
      bloc.setRepository();
      return bloc.sendRequest();
    });
  useScreen({ name: 'PaymentSuccessScreen', onRetryLoadingPage: reload, onRetryAfterNoInternet: reload });
  const waiting = useValue(bloc.waiting);
  // The bloc's path and product id are read without useValue, so the view is only as fresh as the
  // last render.
  const view = successView(route.path, { path: bloc.path, productId: bloc.productId }, pick);
  // The recheck callback is empty because successView yields pop, clearAndPush or no target, but
  // no recheck.
  const tap = () => runButton(view.button, nav, () => {});
  return (
    <PaymentProvider bloc={bloc}>
      <ResultFrame title="پرداخت موفق" bar={view.bar}>
        {waiting !== false ? (
          <CircleSpinner />
        ) : (
          <div className={css.content}>
            <AssetImage path="assets/images/bill/success_pay.svg" width={w(40)} height={w(50)} />
            <h2 className={css.title} style={{ color: AppColors.primaryVariantLight }}>
              {pick('پرداخت شما با موفقیت انجام شد', 'پرداخت با موفقیت انجام شد')}
              <AssetImage path="assets/images/bill/happy_face.svg" width={24} height={24} />
            </h2>
            <InvoiceInformation bloc={bloc} />
            {view.dietNote ? (
              <p className={css.note}>برای استفاده از برنامه غذایی، بقیه مراحل دریافت رژیم رو تکمیل کن</p>
            ) : null}
            {view.shopBox ? (
              <div className={css.shopBox}>
                <p className={css.note}>برای استفاده از محصول، روی دکمه کلیک کنید</p>
                <ResultButtonView button={view.button} onTap={tap} />
              </div>
            ) : (
              <ResultButtonView button={view.button} onTap={tap} />
            )}
          </div>
        )}
      </ResultFrame>
    </PaymentProvider>
  );
}
