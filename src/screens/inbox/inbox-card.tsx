/*
 * Draws one inbox message as a single tappable card, used in the list and on the message's own
 * page. It keeps no state: the caller decides whether the message is unread and what a tap does,
 * while the card derives its time and date text from the message. Reading direction comes from the
 * view text and decides the band's rounded corners and the arrow.
 */
import type { InboxItem } from '#/data/entity/user';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useViewText } from '#/widget/view-text';

// The footer's grey reads on white (5.3:1); an unread card is told by its dot, not by a fainter footer on read ones.
const FOOTER = '#6B6B6B';

/**
 * Turns a throw from the date helpers into empty text, so a malformed date costs the card its
 * stamp and not its whole render.
 */
function safe(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/** Time and Jalali date of a message; empty without a date. */
export function messageStamp(createdAt: string | null | undefined): { time: string; date: string } {
  // An empty string counts as no date too, as null and undefined do.
  if (!createdAt) return { time: '', date: '' };
  // Each part is guarded separately, so a failure in one leaves the other standing. The Jalali
  // conversion gets only the first ten characters: '2026-12-24T08:30:00' is passed as
  // '2026-12-24'.
  return {
    time: safe(() => DateTimeUtils.getTime(createdAt)),
    date: safe(() => DateTimeUtils.gregorianToJalali(createdAt.slice(0, 10))),
  };
}

export interface InboxCardProps {
  /**
   * The list may pass an entry's nested `inbox` record here, while `unread` is read from the outer
   * entry's `seenAt`; the card therefore can't work out `unread` from this message.
   */
  message: InboxItem;
  /** The list's band and "view" link; the message page's card has neither. */
  unread?: boolean;
  /**
   * In the list the text stays on one line with an ellipsis, because the list estimates equal row
   * heights to open at its bottom end; elsewhere the text wraps in full.
   */
  inList: boolean;
  onTap: () => void;
}

export function InboxCard({ message, unread = false, inList, onTap }: InboxCardProps) {
  const { pick, dir, typography } = useViewText();
  const stamp = messageStamp(message.createdAt);
  return (
    <button
      type="button"
      dir={dir}
      data-inbox-card=""
      data-unread={unread ? 'true' : 'false'}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        minHeight: h(15),
        display: 'flex',
        alignItems: 'stretch',
        border: 'none',
        borderRadius: 10,
        background: '#ffffff',
        padding: 0,
        overflow: 'hidden',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {unread ? (
        <span
          style={{
            width: w(7),
            minHeight: inList ? undefined : h(17.5),
            flex: 'none',
            background: AppColors.accentColor,
            borderRadius: dir === 'rtl' ? '0 10px 10px 0' : '10px 0 0 10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              ...typography.overline,
              color: '#ffffff',
              transform: 'rotate(-90deg)',
              whiteSpace: 'nowrap',
            }}
          >
            {pick('پیام جدید', 'new Message')}
          </span>
        </span>
      ) : null}
      <span
        style={{ flex: 1, minWidth: 0, padding: w(3), display: 'flex', flexDirection: 'column', gap: h(1) }}
      >
        <span
          style={{
            ...typography.subtitle1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message.title ?? ''}
        </span>
        <span
          style={{
            ...typography.caption,
            color: '#616161',
            ...(inList ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
          }}
        >
          {message.text ?? ''}
        </span>
        <span style={{ height: 1, background: '#E4E4E7' }} />
        <span
          style={{
            ...typography.overline,
            display: 'flex',
            alignItems: 'center',
            gap: w(2),
            color: FOOTER,
          }}
        >
          <AssetImage path="assets/images/ticket/date_time.svg" width={w(4)} height={w(4)} />
          <span dir="ltr">{stamp.time}</span>
          <span dir="ltr">{stamp.date}</span>
          <span style={{ flex: 1 }} />
          {inList ? (
            <span style={{ color: AppColors.accentColor }}>
              {pick('مشاهده', 'view')} {dir === 'rtl' ? '‹' : '›'}
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
}
