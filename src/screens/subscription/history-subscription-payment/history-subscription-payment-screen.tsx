/*
 * Draws the history page and owns its bloc. Once the screen is ready the bloc starts loading, and
 * a retry goes through the bloc as well. The screen itself watches the pending transfer for the
 * dashed box, while the list below takes the same bloc from the provider and watches its loading
 * state.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { AppColors } from '#/themes/app-colors';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import css from './history.module.css';
import { pendingText } from './history-rules';
import { HistorySubscriptionPaymentBloc } from './history-subscription-payment-bloc';
import { HistorySubscriptionPaymentProvider } from './history-subscription-payment-provider';
import { ListHistorySubscriptionPaymentWidget } from './list-history-subscription-payment-widget';

/** A box framed by a dashed line (6, 3, 2, 3) drawn as an SVG outline, so the dashes follow the corners. */
function DashedBox({ color, text }: { color: string; text: string }) {
  // The same colour serves as the solid outline and, at 0.2 opacity, as the fill, so the text
  // stays readable on it.
  return (
    <div className={css.pending} data-pending="">
      <svg className={css.frame} aria-hidden="true">
        <rect
          width="100%"
          height="100%"
          rx="20"
          fill={color}
          fillOpacity="0.2"
          stroke={color}
          strokeWidth="1.5"
          strokeDasharray="6 3 2 3"
        />
      </svg>
      <strong className={css.pendingText}>{text}</strong>
    </div>
  );
}

/** The term purchases and a transfer that waits for approval. */
export function HistorySubscriptionPaymentScreen() {
  const bloc = useBloc(() => new HistorySubscriptionPaymentBloc());
  const { pick } = useViewText();
  useScreen({
    name: 'HistorySubscriptionPaymentScreen',
    // The promise is dropped on purpose: results arrive through the bloc's values, and a failed
    // request is caught and logged there.
    onReady: () => void bloc.getUserSubscriptions(),
    onRetryLoadingPage: () => bloc.onRetryLoadingPage(),
  });
  // Undefined before the first answer and null when no transfer waits; both leave the box out.
  const pending = useValue(bloc.pending);
  return (
    <HistorySubscriptionPaymentProvider bloc={bloc}>
      <div className={css.page}>
        <Toolbar title="مشاهده سوابق" />
        <div className={css.scroll}>
          <h2 className={css.heading}>{pick('سوابق خرید اشتراک', 'history Subscription')}</h2>
          {pending ? <DashedBox color={AppColors.primary} text={pendingText(pending)} /> : null}
          <ListHistorySubscriptionPaymentWidget />
        </div>
      </div>
    </HistorySubscriptionPaymentProvider>
  );
}
