/*
 * Draws one ticket as a card that is a single button, and decides where a tap leads. The status
 * drives both the colours and the tap: a GlobalIssue ticket opens a dialog and goes no further,
 * while any other status pushes the ticket route. The status colour is taken from the bloc, so the
 * card relies on useTicketBloc supplying one.
 */
import { useId } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import type { TicketItem } from '#/data/entity/ticket';
import { useNavigator } from '#/navigation/route-context';
import { debugPrint } from '#/platform/log';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { readableOn } from '#/utils/contrast';
import { useViewText } from '#/widget/view-text';
import css from './support.module.css';
import { useTicketBloc } from './ticket-provider';
import { getLabelTicketStatus, jalaliDay } from './ticket-rules';

export const CLOSED_NOTICE = 'این تیکت بسته شده است. در صورت پاسخ به آن مجددا باز خواهد شد.';

/**
 * Both buttons run the same onClose, so either answer just dismisses the notice and neither opens
 * the ticket.
 */
function ClosedTicketNotice({ onClose }: { onClose: () => void }) {
  const { typography, pick } = useViewText();
  // A generated id ties aria-labelledby to the paragraph without clashing with another element's
  // id.
  const name = useId();
  return (
    <div
      className={css.notice}
      style={{ width: w(80), height: h(40) }}
      role="alertdialog"
      aria-labelledby={name}
    >
      <p id={name} style={{ ...typography.bodyText1, margin: 0, textAlign: 'center', lineHeight: 2 }}>
        {CLOSED_NOTICE}
      </p>
      <div className={css.noticeButtons}>
        <button
          type="button"
          className={css.noticeButton}
          style={{ background: AppColors.accentColor }}
          onClick={onClose}
        >
          {pick('باشه', 'ok')}
        </button>
        <button
          type="button"
          className={css.noticeButton}
          style={{ background: AppColors.primary }}
          onClick={onClose}
        >
          انصراف
        </button>
      </div>
    </div>
  );
}

/** One ticket card: title, status and date; a ticket of a global issue shows a notice instead. */
export function TicketItemWidget({ ticketItem }: { ticketItem: TicketItem }) {
  const bloc = useTicketBloc();
  const nav = useNavigator();
  const { typography } = useViewText();
  const color = bloc.statusColor(ticketItem.status);
  const open = () => {
    if (ticketItem.status === 'GlobalIssue') {
      // The callback reads handle before its declaration has finished, which works because it runs
      // on a later click; calling it while showDialogPage is still running would throw.
      const handle = DialogUtils.showDialogPage(<ClosedTicketNotice onClose={() => handle.close()} />);
      return;
    }
    try {
      // The id travels in the query string, so ticket 42 opens /support/ticket?ticketId=42.
      nav.push(`/support/ticket?ticketId=${ticketItem.id}`);
    } catch (error) {
      // An error thrown by push is only logged, leaving the user on the list with the card still
      // tappable.
      debugPrint(`TicketItemWidget: ${String(error)}`);
    }
  };
  return (
    <button type="button" className={css.card} onClick={open} data-ticket={ticketItem.id}>
      <div style={typography.bodyText1}>{ticketItem.title ?? ''}</div>
      <div className={css.divider} />
      <div className={css.statusRow}>
        <span style={{ width: w(0.5), height: h(3), background: color, borderRadius: 2 }} />
        {/* The bar keeps the status colour; its text is that colour dark enough to read on the card. */}
        <span style={{ ...typography.caption, color: readableOn(color, '#f8f8fb'), flex: 1 }}>
          {getLabelTicketStatus(ticketItem.status)}
        </span>
        <span style={{ ...typography.caption, color: AppColors.labelColor }} dir="ltr">
          {jalaliDay(ticketItem.createdAt)}
        </span>
      </div>
    </button>
  );
}
