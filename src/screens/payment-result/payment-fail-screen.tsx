/*
 * Shows that a payment did not go through, with the invoice details and one button for the next
 * step. The route's path is given to the bloc and, together with the invoice's note, to failView,
 * which decides the note, the bar and the button. Until the bloc reports that it is no longer
 * waiting, a spinner takes the place of all this.
 */
import { useEffect } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { PaymentBloc } from '#/screens/payment/payment-bloc';
import { PaymentProvider } from '#/screens/payment/payment-provider';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useViewText } from '#/widget/view-text';
import css from './result.module.css';
import { failView } from './result-rules';
import {
  CircleSpinner,
  InvoiceInformation,
  NoteInvoiceReject,
  RefreshIcon,
  ResultButtonView,
  ResultFrame,
  runButton,
} from './result-views';

/** A failed online payment, or a transfer the reviewer rejected. */
export function PaymentFailScreen() {
  const bloc = useBloc(() => new PaymentBloc());
  const route = useRoute();
  const nav = useNavigator();
  const { pick } = useViewText();
  useEffect(() => {
    void bloc.setProductType(route.path);
  }, [bloc, route.path]);
  useScreen({ name: 'PaymentFailScreen', onRetryLoadingPage: () => void bloc.sendRequest() });
  // Undefined before the first report, and the checks against false count that as waiting, so no
  // half-filled page flashes up. When waiting ends without a product type, the frame stays empty
  // and has no bar.
  const waiting = useValue(bloc.waiting);
  const productType = useValue(bloc.productType);
  // The invoice is a plain field of the bloc, so its note is read anew on each render and a change
  // to it alone redraws nothing.
  const view = failView(route.path, bloc.invoice.note, pick);
  // The shop gets a filled button without an icon; the other products get an outlined one with the
  // refresh icon.
  const shop = view.productType === 'SHOP';
  return (
    <PaymentProvider bloc={bloc}>
      <ResultFrame title="پرداخت ناموفق" bar={waiting === false && productType ? view.bar : null}>
        {waiting !== false ? (
          <CircleSpinner />
        ) : productType ? (
          <div className={css.content}>
            <AssetImage path="assets/images/bill/fail_pay.svg" width={w(40)} height={w(50)} />
            <h2 className={css.title} style={{ color: '#FE5757' }}>
              پرداخت شما ناموفق بود
              <AssetImage path="assets/images/bill/sad_face.svg" width={24} height={24} />
            </h2>
            {view.note !== null ? <NoteInvoiceReject note={view.note} /> : null}
            <InvoiceInformation bloc={bloc} />
            <ResultButtonView
              button={view.button}
              outlined={!shop}
              icon={shop ? undefined : <RefreshIcon color="#b71c1c" />}
              onTap={() => runButton(view.button, nav, () => {})}
            />
          </div>
        ) : null}
      </ResultFrame>
    </PaymentProvider>
  );
}
