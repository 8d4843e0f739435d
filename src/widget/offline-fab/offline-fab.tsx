/*
 * Draws a two-label badge with a round emblem at the right edge and hands taps to the page. The
 * whole badge is one button as wide as the screen, with its parts placed absolutely inside it. The
 * button itself ignores the pointer while the parts accept it, so a tap on a part bubbles up to
 * the button's `onClick` and a tap on the empty space reaches whatever lies beneath.
 */
import emblem from '#/assets/images/fab_offline.svg?raw';
import emblemRing from '#/assets/images/fab_offline_bg.svg?raw';
import { AppColors } from '#/themes/app-colors';
import { AppDecorations } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import './offline-fab.css';

/**
 * The badge of a page that shows its stored copy: a tap asks the page to load fresh data. It shows
 * when the connection has gone, so its pictures come with its code rather than from the network.
 */
export function OfflineFAB({ date, onTap }: { date: string; onTap: () => void }) {
  const { typography } = useViewText();
  // Shared by both labels: six pixels smaller and 300 heavier than `subtitle2`, capped at 900, the
  // heaviest step of the usual weight scale. A weight of 500 becomes 800, and 700 stops at 900.
  // Each label spreads this before its own colour, so the colour set there wins.
  const text = {
    ...typography.subtitle2,
    fontWeight: Math.min(900, typography.subtitle2.fontWeight + 300),
    fontSize: typography.subtitle2.fontSize - 6,
    whiteSpace: 'nowrap' as const,
  };
  // The later spans paint over the earlier ones, so the emblem has to come after the ring. Its top
  // of `w(2)` is half the difference between the ring's 16 and its own 12.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: w(100),
        height: w(16),
        marginBottom: h(10),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        // The frame spans the screen's width; only the badge's own parts take a tap.
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          ...AppDecorations.boxSmall,
          position: 'absolute',
          top: w(1),
          right: w(5),
          pointerEvents: 'auto',
          width: w(37),
          boxSizing: 'border-box',
          background: AppColors.primary,
          padding: `${w(1.5)}px ${w(2)}px ${w(3)}px`,
          paddingRight: w(11),
          ...text,
          color: '#ffffff',
        }}
      >
        آخرین بروزرسانی
      </span>
      <span
        style={{
          ...AppDecorations.boxSmall,
          position: 'absolute',
          top: w(7.5),
          right: w(19),
          pointerEvents: 'auto',
          width: w(25),
          boxSizing: 'border-box',
          background: '#ffffff',
          border: `1.5px solid ${AppColors.primary}`,
          padding: `${w(1)}px ${w(2)}px 0`,
          textAlign: 'center',
          ...text,
          color: '#000000',
        }}
      >
        {date}
      </span>
      <span
        style={{ position: 'absolute', top: 0, right: -1, display: 'inline-flex', pointerEvents: 'auto' }}
      >
        {ImageUtils.fromString(emblemRing, { width: w(16), height: w(16) })}
      </span>
      <span
        className="vw-offline-turn"
        data-turning=""
        style={{
          position: 'absolute',
          top: w(2),
          right: 4 + w(2),
          display: 'inline-flex',
          pointerEvents: 'auto',
        }}
      >
        {ImageUtils.fromString(emblem, { width: w(12), height: w(12) })}
      </span>
    </button>
  );
}
