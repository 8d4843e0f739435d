/*
 * Supplies the shared pieces of the payment result pages: the frame, the button, the invoice
 * details and the rejection note, plus the two helpers that carry out actions. The pages get a
 * button description from result-rules, draw it with ResultButtonView and pass it to runButton on
 * a tap. withProgress wraps their reloads, so the dialog is opened and closed in one place.
 */
import type { ReactNode } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useValue } from '#/base/use-bloc';
import { currentUser } from '#/data/current-user';
import type { Navigator } from '#/navigation/navigator';
import { AppAnalytics } from '#/platform/analytics';
import type { PaymentBloc } from '#/screens/payment/payment-bloc';
import { AppColors } from '#/themes/app-colors';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import type { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { PayDiamond } from '#/widget/package-card/pay-diamond';
import { useViewText } from '#/widget/view-text';
import css from './result.module.css';
import { invoiceRows, type ResultButton } from './result-rules';

/** Runs a reload under the progress dialog (unless one is open) and closes it when the reload ends. */
export async function withProgress(reload: () => Promise<void>): Promise<void> {
  // Null means that a dialog was already open. It is left for whoever opened it, and the finally
  // block closes only the one opened here.
  const handle = isProgressDialogShown() ? null : DialogUtils.showDialogProgress();
  try {
    // A failed reload still closes the dialog, and its error goes on to the caller.
    await reload();
  } finally {
    handle?.close();
  }
}

/** Follows a result button; a recheck's promise is handed back, so the control's guard holds while it runs. */
export function runButton(button: ResultButton, nav: Navigator, recheck: () => unknown): unknown {
  const go = button.go;
  // Without a target nothing is logged either, so a disabled action leaves no analytics event.
  if (!go) return;
  // Logging is started but not awaited, so slow analytics can't hold up the navigation below.
  for (const name of button.events) void AppAnalytics.logEvent(name);
  if (go.kind === 'recheck') return recheck();
  // Order matters: clearAndPush works on any stack, so it comes before the canPop test. What
  // remains is pop or popToFirst, and with nothing underneath both open orElse, for example
  // /profile after a reload.
  if (go.kind === 'clearAndPush') nav.clearAndPushAll(go.routes);
  else if (!nav.canPop) nav.clearAndPushAll(go.orElse);
  else if (go.kind === 'pop') nav.pop();
  else nav.popToFirst();
}

/**
 * Disabled when go is null, the same condition on which runButton returns early. The button does
 * no navigation itself; the page decides in onTap.
 */
export function ResultButtonView({
  button,
  onTap,
  outlined,
  icon,
}: {
  button: ResultButton;
  onTap: () => void;
  outlined?: boolean;
  icon?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={outlined ? css.outlined : css.filled}
      disabled={button.go === null}
      onClick={onTap}
    >
      {icon}
      {button.label}
    </button>
  );
}

/**
 * Hidden from assistive technology, since the label beside it in the button already says what a
 * tap does.
 */
export function RefreshIcon({ color }: { color: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 8a8 8 0 1 0 1 6M19 3v5h-5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The spinner of the success and fail pages, centred. */
export function CircleSpinner() {
  return (
    <div className={css.center}>
      <Progress label="در حال بارگذاری" />
    </div>
  );
}

/**
 * A null bar leaves the bottom navigation out altogether, as the subscription pages need.
 * Otherwise bar names the tab shown as current.
 */
export function ResultFrame({
  title,
  bar,
  children,
}: {
  title: string;
  bar: BottomNavItem | null;
  children: ReactNode;
}) {
  return (
    <div className={css.page}>
      <Toolbar title={title} />
      <div className={css.main}>{children}</div>
      {bar === null ? null : <BottomNav current={bar} />}
    </div>
  );
}

/** "اطلاعات پرداخت" and, while open, the invoice's details. */
export function InvoiceInformation({ bloc }: { bloc: PaymentBloc }) {
  const { pick } = useViewText();
  // Undefined until the bloc has a value, so the details stay closed unless this is exactly true.
  const open = useValue(bloc.showInformation);
  return (
    <>
      <button type="button" className={css.info} onClick={() => bloc.setShowInformation()}>
        <AssetImage path="assets/images/bill/info.svg" width={20} height={20} />
        اطلاعات پرداخت
      </button>
      {open === true ? (
        <dl className={css.details} aria-label="اطلاعات پرداخت">
          {invoiceRows(bloc.invoice, currentUser.value?.mobile, pick).map(([label, value]) => (
            <div key={label} className={css.detailRow}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      ) : null}
    </>
  );
}

/** The rejection note: a pale red strip whose arrow edge points by the reading direction. */
export function NoteInvoiceReject({ note }: { note: string }) {
  // The direction comes from the view text settings and is passed on to the diamond, which draws
  // the arrow edge.
  const { rtl } = useViewText();
  return (
    <div className={css.noteBox}>
      <div className={css.noteStrip}>
        <PayDiamond rtl={rtl} color={AppColors.primary} />
        <AssetImage path="assets/images/bill/idea.svg" width={24} height={24} />
        <strong data-note="">{note}</strong>
      </div>
    </div>
  );
}
