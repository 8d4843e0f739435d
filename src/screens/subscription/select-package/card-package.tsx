/*
 * Draws one package and, when it is selectable, runs its purchase. A tap opens a sheet with the
 * price; confirming it stores the package in the card's own bloc and sends the reservation. When
 * the server has answered, the bloc fires an event and the card opens the bill. Each card has its
 * own bloc, so the guard passed in by the page is what keeps two cards from reserving at the same
 * time.
 */
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { PackageItem } from '#/data/entity/payment';
import { useNavigator } from '#/navigation/route-context';
import { w } from '#/themes/sizer/sizer-util';
import { ImageUtils } from '#/widget/image/image-utils';
import { barColor, priceColor } from '#/widget/package-card/package-colors';
import { useViewText } from '#/widget/view-text';
import css from './card-package.module.css';
import { cardPrices, type PriceWords, payText } from './package-price';
import { ReservationGuard, SelectPackageSubscriptionBloc } from './select-package-subscription-bloc';

export const billRoute = '/subscription/payment/bill';

/**
 * The sheet asks for the sale price alone; a package without a price reads as free here, because
 * payText gets undefined.
 */
function ConfirmSheet({
  pack,
  words,
  confirm,
  onConfirm,
}: {
  pack: PackageItem;
  words: PriceWords;
  confirm: string;
  onConfirm: () => void;
}) {
  return (
    <div className={css.sheet} role="dialog" aria-label={pack.name ?? ''}>
      <strong className={css.sheetName}>{pack.name ?? ''}</strong>
      <strong className={css.sheetPrice}>{payText(pack.price?.saleAmount, words)}</strong>
      <button type="button" className={css.sheetButton} onClick={onConfirm}>
        {confirm}
      </button>
    </div>
  );
}

/** A subscription package; on the renew page a tap asks to confirm and reserves it. */
export function CardPackage({
  packageItem,
  isSelectable,
  guard,
}: {
  packageItem: PackageItem;
  isSelectable: boolean;
  guard?: ReservationGuard;
}) {
  // Without a guard from the page the card makes its own, which holds back repeated confirmations
  // of this card but not those of its neighbours.
  const bloc = useBloc(() => new SelectPackageSubscriptionBloc(guard ?? new ReservationGuard()));
  const nav = useNavigator();
  const { pick } = useViewText();
  const words = { unit: pick('تومان', 'toman'), free: pick('رایگان', 'free') };
  // A retry reaches each selectable or plain card, but a bloc whose package was never confirmed
  // sends nothing.
  useScreen({ onRetryAfterNoInternet: () => bloc.onRetryAfterNoInternet() });
  // The bill reads the reservation back from the server, whatever `next` the answer names.
  useEvent(bloc.navigateTo, () => nav.push(billRoute));

  const bottomSheet = () => {
    // The handle is used inside the callback before this statement ends in reading order, which
    // works because a confirmation comes from a later tap.
    const handle = DialogUtils.showBottomSheetPage(
      <ConfirmSheet
        pack={packageItem}
        words={words}
        confirm={pick('تایید و ادامه', 'confirm')}
        onConfirm={() => {
          handle.close();
          // Must come before sendPackage, which reads the package from this field and returns at
          // once when it is null.
          bloc.selectedPackage = packageItem;
          void bloc.sendPackage();
        }}
      />,
    );
  };

  // Null when the package has no price or no list amount; the whole price strip is then left out.
  const prices = cardPrices(packageItem, words);
  // Picks the bar and price colours by position; a package without an index is coloured like the
  // first one.
  const index = { index: packageItem.index ?? 0 };
  const content = (
    <>
      <span className={css.bar} style={{ background: barColor(index) }} />
      {packageItem.media
        ? ImageUtils.fromNetwork(Utils.getCompletePath(packageItem.media), { width: w(20), height: w(20) })
        : ImageUtils.fromLocal('assets/images/diet/diet.svg', { width: w(20), height: w(20) })}
      <span className={css.texts}>
        <span className={css.name}>{packageItem.name ?? ''}</span>
        <span className={css.description}>{packageItem.description ?? ''}</span>
        {prices ? (
          <span className={css.prices}>
            <span data-pay="" style={{ color: priceColor(index) }}>
              {prices.pay}
            </span>
            {prices.list ? <s className={css.list}>{prices.list}</s> : null}
          </span>
        ) : null}
      </span>
    </>
  );
  // Both forms share the same content, but the plain one is no button and so never opens the
  // sheet.
  return isSelectable ? (
    <button type="button" className={css.card} onClick={bottomSheet} data-package={packageItem.id ?? ''}>
      {content}
    </button>
  ) : (
    <div className={css.card} data-package={packageItem.id ?? ''}>
      {content}
    </div>
  );
}
