/*
 * Draws the success and failure pages that follow a payment, for a diet, a shop product or a
 * subscription. Both get their bloc from one hook, which hands it the route's path when the screen
 * is ready and wires up the retries. They share a frame that holds back the content while the bloc
 * is waiting, and a details box that unfolds the invoice. The product type then selects the texts,
 * the button and the bottom bar, and the buttons leave through the shared navigator.
 */
import { type ReactNode, useRef } from 'react';
import { DialogUtils, isProgressDialogShown } from '../../base/dialog-utils';
import { useScreen } from '../../base/resourceful-state';
import { useBloc, useValue } from '../../base/use-bloc';
import { currentUser } from '../../data/current-user';
import type { EntryHandle } from '../../navigation/navigator';
import { navigator } from '../../navigation/navigator';
import { useRoute } from '../../navigation/route-context';
import { AppAnalytics } from '../../platform/analytics/app-analytics';
import { AppColors } from '../../themes/app-colors';
import { h, w } from '../../themes/sizer/sizer-util';
import { BottomNav } from '../../widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '../../widget/bottom-nav/bottom-nav-item';
import { Progress } from '../../widget/frame/progress';
import { SubmitButton } from '../../widget/frame/submit-button';
import { Toolbar } from '../../widget/frame/toolbar';
import { ImageUtils } from '../../widget/image/image-utils';
import { useViewText } from '../../widget/view-text';
import { PaymentBloc } from '../payment/payment-bloc';
import { ProductType } from '../payment/payment-enums';
import { invoiceRows } from './payment-result-rules';

/**
 * The empty fallback lets callers test the path with includes even when the navigator has no
 * current one.
 */
const currentPath = () => navigator.currentPath ?? '';

/**
 * With withRetryDialog, a reload shows a progress dialog and the screen also handles the return of
 * the connection; without it, only the plain retry is wired up.
 */
function useResultBloc(withRetryDialog: boolean) {
  const route = useRoute();
  const bloc = useBloc(() => new PaymentBloc());
  // Holds only a dialog this hook opened itself. It is a ref because opening or closing the dialog
  // need not redraw the page.
  const dialog = useRef<EntryHandle | null>(null);
  // The reload's own progress dialog, closed when the reload is done.
  const reload = (again: boolean) => {
    // When a progress dialog is already up, no second one is stacked on it. The ref then stays
    // null, so the reload does not close a dialog that belongs to someone else.
    if (withRetryDialog && !isProgressDialogShown()) dialog.current = DialogUtils.showDialogProgress();
    bloc.setRepository();
    const done = () => {
      dialog.current?.close();
      // Forgets the handle, so that a later reload without a dialog of its own does not close this
      // one again.
      dialog.current = null;
    };
    // Using finally closes the dialog after a failed request too, where it would otherwise stay
    // over the page. With again false nothing is requested and the clean-up runs at once.
    if (again) void bloc.sendRequest().finally(done);
    else done();
  };
  useScreen({
    name: 'PaymentResultScreen',
    onReady: () => void bloc.setProductType(route.path),
    onRetryLoadingPage: () => reload(true),
    onRetryAfterNoInternet: withRetryDialog ? () => reload(false) : undefined,
  });
  return bloc;
}

function Frame({ title, bloc, children }: { title: string; bloc: PaymentBloc; children: ReactNode }) {
  // Undefined until the bloc first reports, which counts as waiting. The toolbar stays in place
  // meanwhile, and the children are mounted only once waiting is exactly false.
  const waiting = useValue(bloc.waiting);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.scaffold }}>
      <Toolbar title={title} />
      {waiting !== false ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Progress />
        </div>
      ) : (
        children
      )}
    </div>
  );
}

/**
 * Takes the height left between the toolbar and the bottom bar and scrolls within it, so both stay
 * visible with a long invoice.
 */
function Content({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div
        style={{
          background: '#fff',
          minHeight: h(80),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        {children}
      </div>
    </div>
  );
}

function Details({ bloc }: { bloc: PaymentBloc }) {
  // Closed until the bloc says otherwise. The open state lives in the bloc, so it survives when
  // Frame unmounts this box during a reload. The rows are built only while the box is open and are
  // keyed by label, so the labels must differ from each other.
  const shown = useValue(bloc.showInformation, false);
  const { language } = useViewText();
  return (
    <>
      <button
        type="button"
        onClick={() => bloc.setShowInformation()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          border: `1px solid ${AppColors.primary}`,
          color: AppColors.primary,
          background: '#fff',
          borderRadius: 20,
          padding: '6px 14px',
          font: 'inherit',
        }}
      >
        {ImageUtils.fromLocal('assets/images/bill/info.svg', {
          width: 18,
          height: 18,
          color: AppColors.primary,
        })}
        اطلاعات پرداخت
      </button>
      {shown && (
        <dl
          aria-label="اطلاعات پرداخت"
          style={{ width: '100%', background: '#f3f3f3', borderRadius: 12, padding: 12, margin: 0 }}
        >
          {invoiceRows(bloc.invoice, currentUser.value?.mobile, language === 'en').map(([label, value]) => (
            <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
              <dt>{label}</dt>
              <dd style={{ margin: 0, fontWeight: 700 }}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </>
  );
}

/** A paid diet package, course or subscription term. */
export function PaymentSuccessScreen() {
  const bloc = useResultBloc(true);
  // Diet stands in until the bloc has a type; Frame still shows the spinner for as long as waiting
  // is not false.
  const type = useValue(bloc.productType, ProductType.DIET);
  const { pick, language, typography } = useViewText();
  const viewProduct = () => {
    void AppAnalytics.logEvent('total_shop_payment_online_success');
    // Without a settled course the orders are the nearest page that shows it.
    navigator.clearAndPushAll(
      bloc.productId === null
        ? ['/shop', '/shop/orders']
        : ['/shop', '/shop/orders', `/shop/product/${bloc.productId}`],
    );
  };
  // The order of the checks matters: a subscription returns to the page below even if the bloc
  // holds a next route. Otherwise that route replaces the stack, and /list/view serves when there
  // is none. A subscription logs both success events, the others only the general one.
  const confirm = () => {
    void AppAnalytics.logEvent('total_payment_success');
    if (currentPath().includes('subscription')) {
      void AppAnalytics.logEvent('total_subscription_payment_success');
      navigator.pop();
    } else if (bloc.path) {
      navigator.clearAndPush(bloc.path);
    } else {
      navigator.clearAndPush('/list/view');
    }
  };
  // The diet page alone reminds the user to complete the remaining steps. The shop gets its own
  // box with the product button, the others share the confirm button, and a subscription has no
  // bottom bar.
  return (
    <Frame title="پرداخت موفق" bloc={bloc}>
      <Content>
        {ImageUtils.fromLocal('assets/images/bill/success_pay.svg', { width: w(40), height: w(50) })}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            ...typography.subtitle1,
            color: AppColors.primaryVariantLight,
          }}
        >
          <span>{language === 'en' ? 'پرداخت با موفقیت انجام شد' : 'پرداخت شما با موفقیت انجام شد'}</span>
          {ImageUtils.fromLocal('assets/images/bill/happy_face.svg', { width: 24, height: 24 })}
        </div>
        <Details bloc={bloc} />
        {type === ProductType.DIET && (
          <p style={{ textAlign: 'center', margin: 0 }}>
            برای استفاده از برنامه غذایی، بقیه مراحل دریافت رژیم رو تکمیل کن
          </p>
        )}
        {type === ProductType.SHOP ? (
          <div
            style={{
              background: '#f3f3f3',
              borderRadius: 12,
              padding: 12,
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
            }}
          >
            <p style={{ margin: 0, textAlign: 'center' }}>برای استفاده از محصول، روی دکمه کلیک کنید</p>
            <SubmitButton btnLabel="مشاهده محصول" onTap={viewProduct} />
          </div>
        ) : (
          <SubmitButton btnLabel={pick('تایید و ادامه', 'confirm')} onTap={confirm} />
        )}
      </Content>
      {type !== ProductType.SUBSCRIPTION && (
        <BottomNav current={type === ProductType.SHOP ? BottomNavItem.SHOP : BottomNavItem.DIET} />
      )}
    </Frame>
  );
}

/** A payment that failed online, or a card transfer the service rejected. */
export function PaymentFailScreen() {
  const bloc = useResultBloc(false);
  // Has no default here, unlike on the success page, so the diet note and buttons cannot show up
  // for a payment whose type is not known yet.
  const type = useValue(bloc.productType);
  const { pick, language } = useViewText();
  // Read during render, so the back button and the bottom bar below judge by the same path.
  const path = currentPath();
  // Subscription and shop paths log the failure and return to the page below. A diet path logs
  // nothing here and replaces the stack with /list/view.
  const back = () => {
    if (path.includes('subscription') || path.includes('shop')) {
      void AppAnalytics.logEvent('total_payment_fail');
      navigator.pop();
    } else {
      navigator.clearAndPush('/list/view');
    }
  };
  // Keeps the title in place while the type is unknown: Frame adds its spinner until waiting is
  // false, and after that the body is empty.
  if (type === undefined)
    return (
      <Frame title="پرداخت ناموفق" bloc={bloc}>
        {null}
      </Frame>
    );
  // The note box belongs to diet payments only; a null or undefined note falls back to a fixed
  // text chosen by language. The shop button goes back to the first page of the stack instead of
  // using back. The bottom bar is hidden according to the path here, while the success page goes
  // by the product type.
  return (
    <Frame title="پرداخت ناموفق" bloc={bloc}>
      <Content>
        {ImageUtils.fromLocal('assets/images/bill/fail_pay.svg', { width: w(40), height: w(50) })}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#FE5757', fontWeight: 700 }}>
          <span>پرداخت شما ناموفق بود</span>
          {ImageUtils.fromLocal('assets/images/bill/sad_face.svg', { width: 24, height: 24 })}
        </div>
        {type === ProductType.DIET && (
          <div style={{ background: '#f3f3f3', borderRadius: 12, padding: 12, width: '100%' }}>
            <div
              style={{
                background: '#fde3e3',
                borderInlineStart: `6px solid ${AppColors.primary}`,
                borderRadius: 8,
                padding: 10,
                display: 'flex',
                gap: 8,
                alignItems: 'center',
                fontWeight: 700,
              }}
            >
              {ImageUtils.fromLocal('assets/images/bill/info.svg', {
                width: 20,
                height: 20,
                color: AppColors.primary,
              })}
              <span>
                {bloc.invoice.note ??
                  (language === 'en' ? 'پرداخت شما توسط پشتیبانی رد شده است' : 'پرداخت شما با خطا مواجه شد')}
              </span>
            </div>
          </div>
        )}
        <Details bloc={bloc} />
        {type === ProductType.SHOP ? (
          <SubmitButton
            btnLabel={pick('بازگشت به فروشگاه', 'Back To Shop')}
            onTap={() => navigator.popToFirst()}
          />
        ) : (
          <SubmitButton btnLabel={pick('بازگشت', 'back')} onTap={back} />
        )}
      </Content>
      {!path.includes('subscription') && (
        <BottomNav current={type === ProductType.SHOP ? BottomNavItem.SHOP : BottomNavItem.DIET} />
      )}
    </Frame>
  );
}
