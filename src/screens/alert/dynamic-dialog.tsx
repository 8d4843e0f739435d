/*
 * Builds one announcement from a push message's fields: a close cross, a 16:9 media box, the
 * title, the text and the buttons. The word "null" stands for a missing field, so the title, the
 * text and a picture's address go through a helper that blanks it, while the link is compared with
 * "null" directly. That comparison picks the buttons: with a link the main button opens it and a
 * second one closes the dialog, without a link the main button closes it.
 */
import { IntentUtils } from '#/base/intent-utils';
import { TypeTicketItem, Utils } from '#/base/utils';
import { AppAnalytics } from '#/platform/analytics';
import { h, w } from '#/themes/sizer/sizer-util';
import { SubmitButton } from '#/widget/frame/submit-button';
import { ImageUtils } from '#/widget/image/image-utils';
import { CustomVideo } from '#/widget/player/custom-video';
import { SecondaryDialogButton } from '#/widget/secondary-dialog-button/secondary-dialog-button';
import { useViewText } from '#/widget/view-text';
import { AlertClose, AlertFrame, useCloseDialog } from './alert-frame';

/** An announcement a push message left; a part the message did not carry is the text "null". */
export interface Announcement {
  title: string;
  description: string;
  /** The picture or video address. */
  url: string;
  /** The link the announcement points to. */
  action: string;
}

/**
 * Matches the exact text only: 'null' becomes '', while 'Null' comes back as it is.
 */
const shown = (text: string) => (text === 'null' ? '' : text);

/** The announcement dialog: media, title, text and an optional link. */
export function DynamicDialog({ modal }: { modal: Announcement }) {
  const { typography, pick } = useViewText();
  const close = useCloseDialog();
  const understand = pick('متوجه شدم', 'understand');
  const hasLink = modal.action !== 'null';
  // Decided on the address as it came, before blanking; whatever checkFile does not report as
  // VIDEO is drawn as a picture.
  const isVideo = Utils.checkFile(modal.url) === TypeTicketItem.VIDEO;
  return (
    <AlertFrame label={shown(modal.title) || understand}>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }} dir="ltr">
        <AlertClose />
      </div>
      <div style={{ height: h(3) }} />
      <div
        data-media={isVideo ? 'video' : 'picture'}
        style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 20, overflow: 'hidden' }}
      >
        {isVideo ? (
          <CustomVideo url={modal.url} />
        ) : (
          ImageUtils.fromNetwork(shown(modal.url), { fit: 'contain', width: w(79), height: (w(79) * 9) / 16 })
        )}
      </div>
      <div style={{ height: h(3) }} />
      <h2 style={{ ...typography.subtitle1, fontWeight: 700, color: '#4d4d4d', margin: 0 }}>
        {shown(modal.title)}
      </h2>
      <div style={{ height: h(2) }} />
      <p style={{ ...typography.bodyText2, textAlign: 'center', margin: 0 }}>{shown(modal.description)}</p>
      <div style={{ height: h(2.5) }} />
      {hasLink ? (
        <>
          <SubmitButton
            btnLabel="بزن بریم!"
            onTap={() => {
              // Not awaited, so the link opens without waiting for the event to be logged.
              void AppAnalytics.logEvent('modal_open_url');
              // A failed launch is swallowed here, which keeps it from surfacing as an unhandled
              // rejection. The handler does not call close, so the dialog stays up behind the
              // opened link.
              IntentUtils.launchURL(modal.action).catch(() => {});
            }}
          />
          <div style={{ height: h(2) }} />
          <SecondaryDialogButton label={understand} onTap={close} />
        </>
      ) : (
        <>
          <SubmitButton btnLabel={understand} onTap={close} />
          <div style={{ height: h(2) }} />
        </>
      )}
    </AlertFrame>
  );
}
