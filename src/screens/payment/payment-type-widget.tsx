/*
 * Lets the payer choose between online payment and card-to-card transfer, and lists what makes up
 * the price. The chosen type, the gateways, the package and the coupon live in the bill's shared
 * bloc, and taps are reported back to it. Whether the gateway picker is open is the one thing kept
 * locally. The price box reads plain bloc fields, so it relies on stream subscriptions to be
 * redrawn.
 */
import { useState } from 'react';
import { useValue } from '#/base/use-bloc';
import { useBillPaymentBloc } from '#/screens/subscription/bill-payment/bill-payment-provider';
import { PaymentType } from '#/screens/subscription/bill-payment/payment-type';
import { h } from '#/themes/sizer/sizer-util';
import { CheckBoxApp } from '#/widget/check-box-app/check-box-app';
import { formatAmount } from '#/widget/package-card/package-card-rules';
import { useViewText } from '#/widget/view-text';
import { BankGateWay } from './bank-gateway/bank-gate-way';
import css from './bill-payment.module.css';

/** The diet bill's payment choice, its gateways and its price box. */
export function PaymentTypeWidget() {
  const bloc = useBillPaymentBloc();
  const { pick } = useViewText();
  const [showGateways, setShowGateways] = useState(true);
  // Online counts as chosen until the stream has a value, which matches the gateways starting out
  // open.
  const type = useValue(bloc.selectedPayment, PaymentType.online);
  const gateways = useValue(bloc.bankGateway) ?? [];
  // The values of these two streams are ignored; subscribing is what matters. The package, the
  // services and the coupon result below are plain fields, and without a redraw here the price box
  // would keep showing old figures.
  useValue(bloc.usedDiscount);
  useValue(bloc.refreshPackages);
  const toman = pick('تومان', 'toman');
  // A missing amount is shown as 0, not as a blank.
  const money = (amount: number | null | undefined) => `${formatAmount(amount ?? 0)} ${toman}`;
  const pack = bloc.dietPackage;
  const price = pack?.price;
  const total = price?.totalPrice;
  // The package's own discount gets a row just while no total is set. With amount 500, saleAmount
  // 400 and no total, the row shows 100; once totalPrice is set, even to 0, the row goes. A price
  // of 0 on either side also hides it.
  const listDiscount =
    price &&
    (total === null || total === undefined) &&
    price.saleAmount !== price.amount &&
    price.saleAmount !== 0 &&
    price.amount !== 0;
  return (
    <section className={css.section} aria-label={pick('نوع پرداخت', 'Payment Type')}>
      <h2 className={css.heading} style={{ margin: '16px 0 8px' }}>
        {pick('نوع پرداخت', 'Payment Type')}
      </h2>
      <div className={css.choices}>
        <CheckBoxApp
          title="آنلاین"
          isSelected={type === PaymentType.online}
          maxHeight={h(6)}
          onTap={() => {
            // Opening the picker is not enough to show it: the render also asks for at least two
            // gateways, since a single one leaves nothing to choose.
            setShowGateways(true);
            bloc.onPaymentTap(PaymentType.online);
          }}
        />
        <CheckBoxApp
          title="کارت به کارت"
          isSelected={type === PaymentType.cardToCard}
          isDisable={bloc.isFree}
          maxHeight={h(6)}
          onTap={() => {
            // Repeats the isDisable condition inside the handler, so a free bill cannot switch to
            // card-to-card even if the tap gets through.
            if (bloc.isFree) return;
            bloc.onPaymentTap(PaymentType.cardToCard);
            setShowGateways(false);
          }}
        />
      </div>
      {showGateways && gateways.length >= 2 ? (
        <BankGateWay gateways={gateways} onGatewayClick={(i) => bloc.onGatewayClick(i)} />
      ) : null}
      <div className={css.priceBox} data-price-box="">
        <div className={css.priceRow}>
          <span>{pack?.name ?? ''}</span>
          <span>{money(price?.saleAmount)}</span>
        </div>
        {listDiscount ? (
          <div className={`${css.priceRow} ${css.red}`}>
            <span>تخفیف</span>
            <span>{money((price.amount ?? 0) - (price.saleAmount ?? 0))}</span>
          </div>
        ) : null}
        {bloc.allServices
          .filter((s) => s.isSelected)
          .map((s) => (
            <div key={s.id} className={css.priceRow}>
              <span>{s.name ?? ''}</span>
              <span>{money(s.price?.amount)}</span>
            </div>
          ))}
        {bloc.isUsedDiscount ? (
          <div className={`${css.priceRow} ${css.red}`}>
            <span>تخفیف ویژه شما</span>
            <span>{money(bloc.couponResult?.discount)}</span>
          </div>
        ) : null}
        <div className={`${css.priceRow} ${css.green}`} data-total="">
          <span>مبلغ کل</span>
          <span>{total ? money(total) : pick('رایگان', 'free')}</span>
        </div>
      </div>
    </section>
  );
}
