/*
 * Draws the term bill's payment choice and price box from the bloc's reserved package, and nothing
 * while there is none. The rules module decides what shows and formats the amounts; this code lays
 * them out. A tap goes to `onPaymentTap`, and the new type comes back through `selectedPayment`,
 * which redraws the buttons.
 */
import { useValue } from '#/base/use-bloc';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useViewText } from '#/widget/view-text';
import { useBillPaymentBloc } from './bill-payment-provider';
import { PaymentType } from './payment-type';
import css from './subscription-bill.module.css';
import { showsPaymentChoice, subscriptionPriceRows } from './subscription-bill-rules';

const accent = '#56C3B4';

/**
 * Keeps no state of its own: `chosen` comes from the bloc, so a tap the bloc does not take leaves
 * the look unchanged.
 */
function Choice({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={css.choice}
      aria-pressed={chosen}
      onClick={onTap}
      style={{ borderColor: chosen ? accent : '#BDBDBD', color: chosen ? accent : '#000' }}
    >
      <AssetImage
        path={chosen ? 'assets/images/bill/check.svg' : 'assets/images/bill/not_select.svg'}
        width={20}
        height={20}
      />
      {title}
    </button>
  );
}

/** The term bill's payment choice (card to card first) and its price box. */
export function PaymentTypeWidget() {
  const bloc = useBillPaymentBloc();
  const { pick } = useViewText();
  // Subscribed for the redraw alone, as the package and its price are read without a subscription.
  useValue(bloc.usedDiscount);
  // Undefined until a type is held; the heading then shows without its two buttons.
  const type = useValue(bloc.selectedPayment);
  const pack = bloc.packageItem;
  if (!pack) return null;
  // For an amount of 490000 and a sale of 390000 without a total, this gives a discount of 100000
  // and 390000 to pay; a null discount drops its row.
  const rows = subscriptionPriceRows(pack, { unit: pick('تومان', 'toman'), free: pick('رایگان', 'free') });
  // The price box is outside the condition: a total of 0 removes the choice but still lists the
  // prices.
  return (
    <section className={css.box} aria-label={pick('نوع پرداخت', 'Payment Type')}>
      {showsPaymentChoice(pack) ? (
        <>
          <h2 className={css.heading}>{pick('نوع پرداخت', 'Payment Type')}</h2>
          {type !== undefined ? (
            <div className={css.choices}>
              <Choice
                title="کارت به کارت"
                chosen={type === PaymentType.cardToCard}
                onTap={() => bloc.onPaymentTap(PaymentType.cardToCard)}
              />
              <Choice
                title="آنلاین"
                chosen={type === PaymentType.online}
                onTap={() => bloc.onPaymentTap(PaymentType.online)}
              />
            </div>
          ) : null}
        </>
      ) : null}
      <div className={css.priceBox}>
        <div className={`${css.row} ${css.bold}`}>
          <span>{rows.name}</span>
          <span>{rows.list}</span>
        </div>
        {rows.discount ? (
          <div className={`${css.row} ${css.red}`}>
            <span>تخفیف</span>
            <span>{rows.discount}</span>
          </div>
        ) : null}
        <div className={`${css.row} ${css.total}`} data-total="">
          <span>مبلغ کل</span>
          <span>{rows.pay}</span>
        </div>
      </div>
    </section>
  );
}
