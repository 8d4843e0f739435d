/*
 * Shows the card the payer should transfer to, read from the bloc's invoice, with a fallback for
 * each missing part. Both buttons hand out the text transferText builds from that same invoice, so
 * the copied and the shared details match. Nothing here subscribes to the invoice: a newly loaded
 * one shows when the page mounts the box again.
 */
import { Utils } from '#/base/utils';
import { clipboard } from '#/platform/clipboard';
import { share } from '#/platform/share';
import { usePaymentBloc } from '#/screens/payment/payment-provider';
import { transferText } from '#/screens/payment/payment-rules';
import { CardNumberInputFormatter } from '#/utils/card-number';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { formatAmount } from '#/widget/package-card/package-card-rules';
import { useViewText } from '#/widget/view-text';
import css from './debit-card.module.css';

/**
 * Takes the place of a missing owner name, and of the title when the invoice has neither a name
 * nor an amount.
 */
export const unknownText = 'نامشخص';
/**
 * Shown here while the invoice has no card number; grouped by four it reads "6219   0000".
 */
export const placeholderCardNumber = '62190000';

/** The service's destination card, with copy and share of the transfer details. */
export function CardOwnerBoxWidget() {
  const bloc = usePaymentBloc();
  const { pick } = useViewText();
  const invoice = bloc.invoice;
  const copy = async () => {
    // The toast waits for the write, so a rejected write shows none; the button swallows that
    // rejection.
    await clipboard().write(transferText(invoice));
    Utils.showToast('کپی شد');
  };
  // The title tries the invoice's name, then the amount cut to a whole number, then unknownText:
  // 690000 without a name reads "690,000 تومان".
  return (
    <section className={css.box} aria-label="کارت مقصد">
      <h2 className={css.title}>پرداخت کارت به کارت</h2>
      <p className={css.line}>
        مبلغ موردنظر رو از طریق عابربانک یا اپلیکیشن های بانکی به شماره کارت زیر واریز کنید.
      </p>
      <div className={css.card}>
        <div className={css.cardTop}>
          {/* Without a title of its own the card says how much to transfer. */}
          <span data-card-title="">
            {invoice.name ??
              (invoice.amount === null ? unknownText : `${formatAmount(Math.trunc(invoice.amount))} تومان`)}
          </span>
          <AssetImage path="assets/images/bill/shetab.svg" width={42} height={28} />
        </div>
        <div className={css.cardNo} data-card-no="">
          {CardNumberInputFormatter.getFormatString(invoice.cardNo ?? placeholderCardNumber)}
        </div>
        <div className={css.owner}>{invoice.ownerName ?? unknownText}</div>
      </div>
      <div className={css.actions}>
        <button type="button" className={css.outlined} onClick={() => void copy().catch(() => {})}>
          <AssetImage path="assets/images/bill/copy.svg" width={18} height={18} />
          کپی شماره کارت
        </button>
        <button
          type="button"
          className={css.outlined}
          onClick={() =>
            void share()
              .shareText(transferText(invoice))
              .catch(() => {})
          }
        >
          <AssetImage path="assets/images/bill/share.svg" width={18} height={18} />
          {pick('اشتراک گزاری', 'به اشتراک بگذار')}
        </button>
      </div>
    </section>
  );
}
