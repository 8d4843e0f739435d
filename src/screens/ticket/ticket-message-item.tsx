/*
 * Draws the bubbles of a ticket conversation. TicketMessageItem takes the messages of one day
 * group and hands each to Bubble, which picks content, width and corners by message.type and the
 * side through bubbleSide. Attachment draws the files of an attachment message. The type is
 * expected to be set already; groupByDay in ticket-rules derives it from the message's files,
 * template and voice flag.
 */
import { type CSSProperties, memo } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { Utils } from '#/base/utils';
import type { Media, MessageTicket, TicketItem } from '#/data/entity/ticket';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { h, w } from '#/themes/sizer/sizer-util';
import { DetailScreen } from '#/widget/frame/detail-screen';
import { NetworkPicture } from '#/widget/image/network-picture';
import { LinkFile } from '#/widget/message-template/link-file';
import { CustomPlayer, Media as PlayerMedia } from '#/widget/player/custom-player';
import { useViewText } from '#/widget/view-text';
import { TemplateItemMessage } from './template-item-message';
import { useTicketBloc } from './ticket-provider';
import { clockOf } from './ticket-rules';

/**
 * Corner radius in pixels. CSS lists corners clockwise from the top left, so corners(true) gives
 * "12px 12px 0 12px", where the third value is the lower right.
 */
const R = 12;
/** The support side's bubbles have a square lower-left corner, the user's a square lower-right one. */
const corners = (user: boolean) => (user ? `${R}px ${R}px 0 ${R}px` : `${R}px ${R}px ${R}px 0`);

export type BubbleSide = 'left' | 'right';

/** Where a bubble stands: text, voice and template bubbles follow the reading direction. */
export function bubbleSide(message: MessageTicket, rtl: boolean): BubbleSide {
  // Only an exact 0 is the user; 1 and null both count as support.
  const user = message.isAdmin === 0;
  const start: BubbleSide = rtl ? 'right' : 'left';
  const end: BubbleSide = rtl ? 'left' : 'right';
  switch (message.type) {
    // Attachment bubbles keep fixed sides whatever the language. In English a user's text
    // therefore stands left while the same user's picture stands right.
    case 'TEXT_AND_ATTACHMENT':
      return user ? 'right' : 'left';
    // Templates ignore the author: left in right-to-left reading, right otherwise.
    case 'TEMP':
      return end;
    default:
      return user ? start : end;
  }
}

/**
 * Draws one file by its mediumType: a link for 'file', a picture button for 'IMAGE'. The strings
 * are compared exactly, including their case.
 */
function Attachment({ media }: { media: Media }) {
  const { typography } = useViewText();
  const names = useAccessibleNames();
  const address = Utils.getCompletePath(media.url);
  const gap = <div style={{ height: h(2) }} />;
  if (media.mediumType === 'file') {
    return (
      <>
        <div style={{ textAlign: 'end' }}>
          <LinkFile
            text={media.fileName ?? ''}
            url={address}
            style={{ ...typography.caption, color: '#40C4FF', textDecoration: 'underline' }}
          />
        </div>
        {gap}
      </>
    );
  }
  if (media.mediumType === 'IMAGE') {
    return (
      <>
        <button
          type="button"
          aria-label={names.picture}
          style={{
            display: 'block',
            width: '100%',
            padding: 0,
            border: 'none',
            background: '#e0e0e0',
            borderRadius: 16,
            overflow: 'hidden',
          }}
          onClick={() => {
            // The closing callback reads handle only when the dialog is closed, after the
            // assignment is done, so it may refer to the constant being declared here.
            const handle = DialogUtils.showDialogPage(
              <DetailScreen url={address} onClose={() => handle.close()} />,
            );
          }}
        >
          <NetworkPicture src={address} width={w(70) - 32} height={h(20)} fit="cover" />
        </button>
        {gap}
      </>
    );
  }
  // A medium of any other kind draws no content, only the spacing.
  return gap;
}

function Bubble({ message }: { message: MessageTicket }) {
  const { typography, rtl, dir } = useViewText();
  const user = message.isAdmin === 0;
  const side = bubbleSide(message, rtl);
  const type = message.type;
  // The box and the time row below share this width, so the time lines up with the bubble's edges.
  // With border-box sizing the padding lies inside it, which is why Attachment subtracts 32 (16 on
  // each side) from w(70) for its picture.
  const width = type === 'TEMP' ? w(80) : w(70);
  // Templates take the support corners whoever sent them, in line with bubbleSide ignoring the
  // author for that type.
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width,
    padding: 16,
    background: '#f5f5f5',
    borderRadius: corners(type === 'TEMP' ? false : user),
    textAlign: 'start',
    overflowWrap: 'anywhere',
  };
  // The time sits at the end of the row, except under templates and under attachments whose
  // isAdmin is 1. Both values follow the row's dir, so "end" is the left edge in right-to-left
  // text.
  const timeAlign =
    type === 'TEXT_AND_ATTACHMENT'
      ? message.isAdmin === 1
        ? 'start'
        : 'end'
      : type === 'TEMP'
        ? 'start'
        : 'end';
  let content: React.ReactNode;
  if (type === 'TEMP') {
    // The place in the list serves as key when an item has no id; a template without data leaves
    // the box empty.
    content = (message.template?.data ?? []).map((item, i) => (
      <TemplateItemMessage key={item.id ?? i} item={item} />
    ));
  } else if (type === 'VOICE') {
    // Only the first file is played; further files of a voice message are not drawn.
    content = (
      <CustomPlayer
        media={PlayerMedia.remoteExampleFile}
        path={Utils.getCompletePath(message.file?.[0]?.url)}
      />
    );
  } else if (type === 'TEXT_AND_ATTACHMENT') {
    // Files come first and the text below them. A null or empty body adds no block, so no stray
    // margin appears under the files.
    content = (
      <>
        {(message.file ?? []).map((m, i) => (
          <Attachment key={m.id ?? i} media={m} />
        ))}
        {message.body && (
          <div style={{ ...typography.bodyText1, marginTop: 8 }} dir={dir}>
            {message.body}
          </div>
        )}
      </>
    );
  } else {
    content = <span style={typography.bodyText1}>{message.body ?? ''}</span>;
  }
  // flex-start and flex-end mean left and right here only because TicketMessageItem wraps the
  // bubbles in dir="ltr". Under a right-to-left wrapper the sides would swap; the text direction
  // is set separately on the inner boxes.
  return (
    <div
      data-bubble={type}
      data-side={side}
      data-message={message.id}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: side === 'right' ? 'flex-end' : 'flex-start',
        margin: `0 ${w(3)}px`,
      }}
    >
      <div style={box} dir={dir}>
        {content}
      </div>
      <div
        style={{
          width,
          boxSizing: 'border-box',
          padding: '0 8px',
          textAlign: timeAlign,
          ...typography.caption,
          color: '#6b6b6b',
        }}
        dir={dir}
      >
        {clockOf(message.createdAt)}
      </div>
    </div>
  );
}

/**
 * The bubbles of one day group of the open conversation; with `message`, only that bubble of the
 * group (the conversation list draws one row per message, so a long day is drawn piece by piece).
 * `items` are the day groups drawn from; a row redraws only when they or its place change.
 */
export const TicketMessageItem = memo(function TicketMessageItem({
  index,
  message,
  items,
}: {
  index: number;
  message?: number;
  items?: readonly TicketItem[];
}) {
  const bloc = useTicketBloc();
  // Groups passed in win over the bloc's own. A missing list, an index out of range or a group
  // without messages all give an empty list.
  const messages = (items ?? bloc.ticketDetail?.items)?.[index]?.messages ?? [];
  // Compared with undefined because 0 is a valid place. Slicing keeps a place past the end
  // harmless: it yields no bubble instead of an undefined message.
  const shown = message === undefined ? messages : messages.slice(message, message + 1);
  return (
    <div style={{ padding: '4px 0', display: 'flex', flexDirection: 'column', gap: 8 }} dir="ltr">
      {shown.map((m, i) => (
        <Bubble key={m.id ?? i} message={m} />
      ))}
    </div>
  );
});
