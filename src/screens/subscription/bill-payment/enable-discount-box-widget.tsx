/*
 * Picks one of four views from the bloc: nothing without a package, the prompt until the user
 * opens the entry, the code entry, and the accepted coupon once a code is used. The order of the
 * checks matters, because a used coupon shows just while entering is still true.
 */
import { useValue } from '#/base/use-bloc';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { formatAmount } from '#/widget/package-card/package-card-rules';
import { useBillPaymentBloc } from './bill-payment-provider';
import css from './coupon-box.module.css';
import { DiscountWidget } from './discount-widget';

/**
 * Also stands in for an empty description, since the view falls back with `||`.
 */
export const defaultCouponDescription = 'جشنواره هفتگی ورایلان';

/** The coupon box of a bill: the prompt, the code entry or the accepted coupon. */
export function EnableDiscountBoxWidget() {
  const bloc = useBillPaymentBloc();
  // The value is not needed, only the redraw: `dietPackage` is read below without a subscription.
  useValue(bloc.refreshPackages);
  const entering = useValue(bloc.enterDiscount, false);
  const used = useValue(bloc.usedDiscount);
  if (!bloc.dietPackage) return null;
  if (!entering) {
    return (
      <div className={css.box}>
        <span className={css.grow}>کد تخفیف داری؟</span>
        <button
          type="button"
          className={css.outlined}
          onClick={() => {
            bloc.setUsedDiscount();
            bloc.setEnterDiscount(true);
          }}
        >
          وارد کردن
        </button>
      </div>
    );
  }
  // A value not set yet counts as not used, so the entry shows.
  if (used !== true) return <DiscountWidget />;
  const coupon = bloc.couponResult;
  return (
    <div className={css.box} data-coupon="accepted">
      <AssetImage path="assets/images/bill/discount_success.svg" width={32} height={32} />
      <div className={css.grow}>
        <strong>{`${formatAmount(coupon?.discount ?? 0)} تخفیف`}</strong>
        <div style={{ fontSize: 12, color: '#616161' }}>
          {coupon?.description || defaultCouponDescription}
        </div>
      </div>
      <button
        type="button"
        className={css.close}
        aria-label="حذف کد تخفیف"
        onClick={() => bloc.closeCoupon()}
      >
        ×
      </button>
    </div>
  );
}
