/*
 * Takes one course from the route argument to an online payment. The course seeds a new
 * ProductBloc, whose values drive the coupon box, the amounts and the pay button. Paying opens a
 * progress dialog and asks the bloc to start; the bloc answers with an address, which opens in the
 * browser. When the user comes back, the resume or browser-close listener makes the bloc check the
 * payment, and the result arrives as a navigation event that leads to the success or fail page.
 * The coupon text lives both in page state and on the bloc, and `change` keeps the two equal.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { useOneSend } from '#/base/use-one-send';
import { Utils } from '#/base/utils';
import type { ShopProduct } from '#/data/entity/shop';
import { useAccessibleNames } from '#/l10n/accessible-names';
import type { EntryHandle } from '#/navigation/navigator';
import { navigator } from '#/navigation/navigator';
import { useRouteArgs } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics/app-analytics';
import { appLifecycle } from '#/platform/app-lifecycle/app-lifecycle';
import { browser } from '#/platform/browser';
import { AppColors } from '#/themes/app-colors';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import { ProductBloc } from './product-bloc';
import css from './shop.module.css';
import { isGatewayAddress } from './shop-actions';
import { billAmounts, groupThrees } from './shop-prices';

/**
 * Marks an accepted coupon: the gift icon, the message and the tick share it.
 */
const GREEN = '#2e9d5b';

/**
 * These sizes are computed once, when the module loads, while sizes written inside the component
 * are computed on each render. Sections spread this object and override single fields, so a change
 * here reaches all four cards.
 */
const box: CSSProperties = {
  background: '#fff',
  borderRadius: 10,
  boxShadow: '0 1px 3px rgb(0 0 0 / 15%)',
  margin: `${h(1)}px ${w(3)}px`,
  padding: `${h(1.5)}px ${w(3)}px`,
};

/** The bill of one paid course: coupon, prices, and the online payment with its outcome on return. */
export function ShopBillPage() {
  const course = useRouteArgs<ShopProduct>();
  // The course is set while the bloc is being made, so the first render already has a product to
  // show. Without a route argument the bloc starts empty, the title reads '---' and the pay button
  // gets no handler.
  const bloc = useBloc(() => {
    const made = new ProductBloc();
    if (course) made.setProduct(course);
    return made;
  });
  const { pick, typography } = useViewText();
  const names = useAccessibleNames();
  const progress = useRef<EntryHandle | null>(null);
  const [code, setCode] = useState('');
  // Wraps the coupon button's handler, so a code check goes through this sender instead of being
  // called directly.
  const once = useOneSend();
  // The no-internet dialog's retry also makes a return check that found no connection, under its gate.
  useScreen({
    name: 'ShopBillPage',
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.checkAfterReturn();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      void bloc.checkAfterReturn();
    },
  });

  // A return to the app, by the resume or by the in-app browser's close, while the bill exists.
  useEffect(() => {
    // One return can reach this twice, through the resume and through the browser's close. The
    // page does not merge the two calls, so checkAfterReturn has to cope with repeats and with
    // returns that follow no payment.
    const check = () => void bloc.checkAfterReturn();
    const stopResume = appLifecycle.onResume(check);
    const stopBrowser = browser().onFinished(check);
    // Both listeners live outside the component. Left registered, they would go on calling a bloc
    // whose page is gone.
    return () => {
      stopResume();
      stopBrowser();
    };
  }, [bloc]);

  // Ends the dialog opened by `pay`. The handle is cleared so that the unmount cleanup does not
  // close it again.
  useEvent(bloc.popLoading, () => {
    progress.current?.close();
    progress.current = null;
  });
  // The address comes from the bloc, so its scheme is checked before it leaves the app. An empty
  // or unparsable address opens nothing, nor does one with another scheme, such as tel.
  useEvent(bloc.onlinePayment, (address) => {
    if (isGatewayAddress(address)) void browser().open(address);
  });
  // The comparison is strict because this event also carries other payloads: text or null passes
  // through without moving the user.
  useEvent(bloc.navigateToRoute, (paid) => {
    if (paid === true) {
      void AppAnalytics.logEvent('shop_payment_success');
      // Both outcomes first drop the pages above the first one, so going back cannot land on this
      // bill. Success then replaces what is left as well, while a failure is pushed on top of the
      // first page.
      navigator.popToFirst();
      navigator.clearAndPush('/shop/payment/online/success', 'SHOP');
    } else if (paid === false) {
      navigator.popToFirst();
      navigator.push('/shop/payment/online/fail', 'SHOP');
    }
  });
  // Covers leaving the page while the payment request is still open. The ref is read at unmount,
  // so it closes whichever dialog is current then.
  useEffect(() => () => progress.current?.close(), []);

  const product = useValue(bloc.product);
  const used = useValue(bloc.usedDiscount, false);
  const wrong = useValue(bloc.wrongDisCode, false);
  const checking = useValue(bloc.discountLoading, false);

  // couponPrice is a plain field, not a watched value: the page reads whatever it holds at render
  // time. It must therefore be set before usedDiscount changes, or the redraw would show the old
  // discount.
  const amounts = billAmounts(product, course, bloc.couponPrice?.discount, used);

  // State feeds the input and the buttons, and the bloc gets its own copy of the same text. That
  // copy is written before the two change calls, so they already see the new code. This runs on
  // each edit, clearing the field included.
  const change = (text: string) => {
    setCode(text);
    bloc.discountCode = text;
    bloc.changeDiscountLoading();
    bloc.changeWrongDisCode();
  };
  // A typed code that was not accepted blocks payment, so nobody pays full price believing the
  // coupon counted. With 'ABC' typed and unregistered, a toast appears and no request is sent;
  // with an empty field, payment goes ahead without a coupon.
  const pay = () => {
    if (code !== '' && !bloc.isUsedDiscount) {
      Utils.showToast('ابتدا کد تخفیف خود را ثبت کنید');
      return;
    }
    // Opened before the request so that popLoading, however early, has a handle to close.
    progress.current = DialogUtils.showDialogProgress();
    return bloc.onlinePaymentClick(product?.id ?? null);
  };

  const unit = <span style={{ marginInlineStart: w(1) }}>تومان</span>;
  // The amount and its unit sit in a left-to-right box, which keeps the number to the left of the
  // unit even in right-to-left text.
  const amountRow = (label: string, amount: string, color: string) => (
    <div className={css.row} style={{ padding: '6px 0' }}>
      <span style={{ color: AppColors.labelColor }}>{label}</span>
      <span style={{ color, direction: 'ltr', display: 'inline-flex' }}>
        <span>{amount}</span>
        {unit}
      </span>
    </div>
  );
  // At least one pixel high, since w(0.5) can fall below that on a narrow screen: 0.4 would become
  // 1.
  const divider = <div style={{ height: Math.max(1, w(0.5)), background: '#eeeeee' }} />;

  // The end of the coupon card has three forms, tested in this order: a tick once the coupon is
  // used, a spinner while it is being checked, otherwise the submit button, disabled for an empty
  // code. An accepted coupon also replaces the input, so the code can no longer be edited.
  return (
    <div className={css.page}>
      <Toolbar title={pick('آموزش', 'فروشگاه ورایلان')} />
      <div className={css.scroll}>
        <section style={{ ...box, margin: `${h(2)}px ${w(3)}px` }} aria-label={names.course}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(3) }}>
            <div style={{ width: w(30), flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
              {product?.productThambnail
                ? ImageUtils.fromNetwork(Utils.getCompletePathShop(product.productThambnail), {
                    width: w(30),
                    height: w(17),
                    fit: 'fill',
                  })
                : ImageUtils.fromLocal('assets/images/shop/shape.svg', { width: w(30), fit: 'fitWidth' })}
            </div>
            <span style={{ ...typography.subtitle1, textAlign: 'start' }}>
              {product?.productName ?? '---'}
            </span>
          </div>
          <div style={{ height: h(1) }} />
        </section>

        <section
          style={{ ...box, display: 'flex', alignItems: 'center', gap: w(2) }}
          aria-label={names.coupon}
        >
          {ImageUtils.fromLocal('assets/images/bill/gift.svg', {
            width: w(6),
            height: w(6),
            color: used ? GREEN : AppColors.iconsColor,
          })}
          <div style={{ flex: 1, minWidth: 0 }}>
            {used ? (
              <div
                role="status"
                style={{
                  background: '#fff',
                  borderRadius: 50,
                  padding: `6px ${w(3)}px`,
                  color: GREEN,
                  direction: 'rtl',
                  textAlign: 'right',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  fontSize: sp(12),
                }}
              >
                {`${groupThrees(bloc.couponPrice?.discount)} تومان تخفیف گرفتی`}
              </div>
            ) : (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  background: '#fff',
                  borderRadius: 30,
                  height: h(7),
                  padding: `0 ${w(3)}px`,
                }}
              >
                <input
                  aria-label="کد تخفیف"
                  value={code}
                  placeholder="کد تخفیف خودتو وارد کن"
                  onChange={(e) => change(e.target.value)}
                  onClick={(e) => {
                    const field = e.currentTarget;
                    // A tap that lands just before the last character moves the caret to the end.
                    // With 'ABCD', position 3 becomes 4, while position 2 stays put. An empty
                    // field gives -1 here and never matches.
                    if (field.selectionStart === field.value.length - 1) {
                      field.setSelectionRange(field.value.length, field.value.length);
                    }
                  }}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: '70%',
                    border: '1px solid #fff',
                    borderRadius: 10,
                    background: '#f3f3f3',
                    padding: '0 10px',
                    font: 'inherit',
                    color: wrong ? '#e53935' : '#000',
                  }}
                />
                {wrong &&
                  ImageUtils.fromLocal('assets/images/bill/mark.svg', {
                    width: w(5),
                    height: w(5),
                    alt: 'کد نادرست',
                  })}
              </div>
            )}
          </div>
          {used ? (
            ImageUtils.fromLocal('assets/images/bill/tick_circle.svg', {
              width: w(6),
              height: w(6),
              color: GREEN,
            })
          ) : checking ? (
            <Progress size={w(7)} />
          ) : (
            <button
              type="button"
              disabled={code === ''}
              onClick={once(() => bloc.checkCode(code, product?.id ?? null))}
              style={{
                background: AppColors.primary,
                color: '#fff',
                border: 'none',
                borderRadius: 8,
                padding: `${h(1)}px ${w(3)}px`,
                font: 'inherit',
                opacity: code === '' ? 0.6 : 1,
              }}
            >
              {pick('ثبت', 'ثبت کد')}
            </button>
          )}
        </section>

        <section style={{ ...box, padding: `${h(2)}px ${w(3)}px` }} aria-label={names.prices}>
          {amountRow('قیمت محصول', amounts.selling, AppColors.colorTextApp)}
          {divider}
          {amountRow('تخفیف', amounts.discount, AppColors.primary)}
          {amounts.special !== null && (
            <>
              {divider}
              {amountRow('تخفیف ویژه شما', amounts.special, AppColors.primary)}
            </>
          )}
        </section>

        <section style={{ ...box, textAlign: 'center' }} aria-label={names.payable}>
          <div>قابل پرداخت</div>
          <div style={{ height: h(0.5) }} />
          <div style={{ color: AppColors.primary, fontSize: sp(16), fontWeight: 700 }}>
            {`${amounts.payable} ${pick('تومان', 'toman')}`}
          </div>
        </section>

        <div style={{ height: h(3) }} />
        <div className={css.center} style={{ paddingBottom: h(4) }}>
          {/* Without its course the bill has nothing to pay for. */}
          <SubmitButton btnLabel="پرداخت آنلاین" onTap={product?.id ? pay : undefined} />
        </div>
      </div>
    </div>
  );
}
