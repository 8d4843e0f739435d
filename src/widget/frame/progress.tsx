import { useIntl } from '#/l10n/app-localizations-core';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { EmptyBox } from './empty-box';
import './progress.css';

export interface ProgressProps {
  /** Points; 7 % of the screen width when absent. */
  size?: number;
  color?: string;
  /** Draws each dot as a disc of `color` with a border of this colour and width. */
  border?: { color: string; width: number };
  /** What a screen reader says the spinner is; "loading" in the current language without it. */
  label?: string;
}

/** Twelve dots around a ring, each pulsing a twelfth of the 1200 ms cycle after the one before it. */
export function Progress({ size, color, border, label }: ProgressProps) {
  const loading = useIntl().loading;
  const s = size ?? w(7);
  const dot = s * 0.15;
  const fill = color ?? AppColors.primary;
  return (
    <span
      role="progressbar"
      aria-label={label ?? loading}
      className="vw-progress"
      style={{ width: s, height: s }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the twelve dots never change
        <span key={i} className="vw-progress-arm" style={{ transform: `rotate(${i * 30}deg)` }}>
          <span
            className="vw-progress-dot"
            style={{
              width: dot,
              height: dot,
              background: fill,
              border: border ? `${border.width}px solid ${border.color}` : undefined,
              animationDelay: `${i * 100 - 1200}ms`,
            }}
          />
        </span>
      ))}
    </span>
  );
}

/** A centred spinner row for list footers; nothing unless the flag is exactly true. */
export function CenteredCircularProgressIndicator({ show }: { show?: boolean | null }) {
  if (show !== true) return <EmptyBox />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(1)}px ${w(2)}px` }}>
      <Progress size={w(5)} />
    </div>
  );
}
