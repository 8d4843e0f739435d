/*
 * Draws the purchases held by the history bloc, or a spinner, or a line saying there are none. It
 * redraws on the loading value alone, because the purchases are a plain field that the bloc fills
 * before loading turns false.
 */
import { useValue } from '#/base/use-bloc';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import css from './history.module.css';
import { paidText, requestedAt } from './history-rules';
import { useHistorySubscriptionPaymentBloc } from './history-subscription-payment-provider';

/** The purchases, one card each in the server's order. */
export function ListHistorySubscriptionPaymentWidget() {
  const bloc = useHistorySubscriptionPaymentBloc();
  const { pick } = useViewText();
  const loading = useValue(bloc.loading);
  // Compared with false so that the undefined state before the first load shows the spinner too,
  // not the empty message.
  if (loading !== false) {
    return (
      <div className={css.center}>
        <Progress />
      </div>
    );
  }
  // Null, meaning nothing was loaded, and an empty list end in the same message.
  const purchases = bloc.purchases ?? [];
  if (purchases.length === 0) return <div className={css.empty}>اشتراک وجود ندارد</div>;
  const words = { unit: pick('تومان', 'toman'), free: pick('رایگان', 'free') };
  return (
    <ul className={css.list} aria-label="سوابق خرید">
      {purchases.map((item) => (
        <li key={`${item.paymentId}-${item.createdAt}`} className={css.card}>
          <span className={css.name}>{item.packageName ?? ''}</span>
          <span className={css.line}>
            <span>تاریخ درخواست:</span>
            <span dir="rtl">{requestedAt(item)}</span>
          </span>
          <span className={css.line}>
            <span>مبلغ پرداختی:</span>
            <span>{paidText(item.paymentAmount, words)}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}
