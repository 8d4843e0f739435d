/*
 * Draws the bloc's `packageItem` under a heading, or nothing while there is none; the item is read
 * during the draw with no `useValue` on it, so a change needs a redraw from elsewhere to show.
 */
import { CardPackage } from '#/screens/subscription/select-package/card-package';
import { useViewText } from '#/widget/view-text';
import { useBillPaymentBloc } from './bill-payment-provider';
import css from './subscription-bill.module.css';

/** The reserved package on a card that ignores taps. */
export function PurchasedSubscriptionWidget() {
  const bloc = useBillPaymentBloc();
  const { pick } = useViewText();
  const pack = bloc.packageItem;
  if (!pack) return null;
  return (
    <section className={css.box}>
      <h2 className={css.heading}>{pick('اشتراک انتخاب شده', 'اشتراک خریداری شده')}</h2>
      <CardPackage packageItem={pack} isSelectable={false} />
    </section>
  );
}
