/*
 * Opens one ticket's conversation and keeps it and its reply composer on a single TicketBloc, made
 * here and handed to the child widgets through TicketProvider. The route argument picks the
 * ticket, and the first load starts once the screen is ready. Both retry paths renew the
 * repository before asking again, and the bloc's notices come back as toasts.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { useRouteArgs } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { PictureBar } from './composer-parts';
import { TicketBloc } from './ticket-bloc';
import css from './ticket-details.module.css';
import { TicketMessage } from './ticket-message';
import { TicketNewMessage } from './ticket-new-message';
import { TicketProvider } from './ticket-provider';
import { TypeTicket } from './ticket-rules';

export const NEED_TEXT = 'لطفا متن تیکت را پر کنید';

/** One ticket as a chat, with the reply composer at its foot. */
export function TicketDetails() {
  // A route without an argument falls back to id 0, and the load is still requested with that
  // number.
  const ticketId = useRouteArgs<number>() ?? 0;
  const bloc = useBloc(() => {
    const made = new TicketBloc();
    made.showShowSendButton(false);
    return made;
  });
  const { pick } = useViewText();
  useScreen({
    name: 'TicketDetails',
    onReady: () => void bloc.getDetailTicket(ticketId),
    onRetryLoadingPage: () => {
      bloc.setRepository();
      // Passing true keeps the draft; a fresh load would replace the request and hide an attached
      // picture or recording.
      void bloc.getDetailTicket(ticketId, true);
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      // Unless the last send began offline, only the conversation is reloaded, so nothing is
      // posted twice.
      if (!bloc.resendOnRetry) {
        void bloc.getDetailTicket(ticketId, true);
        return;
      }
      // Pictures need no branch of their own, since sendTicketTextDetail checks for an attached
      // one itself.
      if (bloc.typeTicketValue === TypeTicket.RECORD) void bloc.sendTicketFileDetail();
      else void bloc.sendTicketTextDetail();
    },
  });
  useEvent(bloc.showServerError, (notice) => {
    Utils.showToast(notice.kind === 'needText' ? NEED_TEXT : notice.text);
  });
  return (
    <TicketProvider bloc={bloc}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to close */}
      <div
        className={css.page}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <Toolbar title={pick('پشتیبانی', 'ticket')} />
        <div className={css.panel} style={{ background: AppColors.background }}>
          <TicketMessage />
        </div>
        <PictureBar bloc={bloc} onDelete={() => void bloc.stopAndStart()} />
        <TicketNewMessage />
      </div>
    </TicketProvider>
  );
}
