/*
 * Renders a row with a picture and either a day count or a single line saying that nothing is
 * running. Both day counts and the presence of a term go through `subscriptionLine`, whose
 * `isExpired` picks the branch. The component keeps no state, so what it shows follows
 * `termPackage` on every render.
 */
import type { CSSProperties } from 'react';
import { sp, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useViewText } from '#/widget/view-text';
import { subscriptionLine } from './subscription-line';

export interface TermPackageLike {
  /**
   * Only its presence matters: null and undefined both count as no term, and the value itself is
   * never read.
   */
  term?: unknown;
  subscription_data?: {
    current_subscription_remaining_days?: number | null;
    reserved_subscriptions_duration?: number | null;
  } | null;
}

/** How many days of the diet subscription remain, or that there is none. */
export function BoxEndTimeSubscription({
  mainAxisAlignment = 'flex-start',
  termPackage,
}: {
  mainAxisAlignment?: CSSProperties['justifyContent'];
  termPackage: TermPackageLike;
}) {
  const { typography, dir } = useViewText();
  const data = termPackage.subscription_data;
  // The remaining days alone decide the branch; reserved days only add to the number. With 12
  // remaining and 30 reserved the row shows 42.
  const line = subscriptionLine(
    data?.current_subscription_remaining_days,
    data?.reserved_subscriptions_duration,
    termPackage.term != null,
  );
  // Shared by the expired text and the caption under the day count, so both change together.
  const small: CSSProperties = {
    ...typography.overline,
    fontWeight: 400,
    letterSpacing: -0.5,
    color: '#212121',
  };
  return (
    <div dir={dir} style={{ display: 'flex', alignItems: 'center', justifyContent: mainAxisAlignment }}>
      <AssetImage path="assets/images/subscription.svg" width={w(11)} height={w(11)} />
      <span style={{ width: w(3), flex: 'none' }} />
      {line.isExpired ? (
        <span style={{ ...small, textAlign: 'center' }}>{line.expiredText}</span>
      ) : (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span dir={dir}>
            <span style={{ ...typography.bodyText1, fontWeight: 700, fontSize: sp(18) }}>{line.time}</span>
            <span style={{ ...typography.subtitle1, fontWeight: 700, fontSize: sp(14), letterSpacing: -0.8 }}>
              {' روز'}
            </span>
          </span>
          <span style={small}>تا پایان دوره رژیم شما</span>
        </span>
      )}
    </div>
  );
}
