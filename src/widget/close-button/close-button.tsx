import type { CSSProperties } from 'react';
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { AppDecorations } from '#/themes/app-shapes';
import { w } from '#/themes/sizer/sizer-util';
import { useViewText } from '#/widget/view-text';

export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill={color}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

export interface CloseButtonProps {
  /** How much of the primary colour fills the box, in percent. */
  tint: number;
  /** The cross's colour. */
  color: string;
  style?: CSSProperties;
}

/** A cross on a small tinted box that closes the dialog or sheet it sits in, and only that one. */
export function CloseButton({ tint, color, style }: CloseButtonProps) {
  const entry = useRoute();
  const { pick } = useViewText();
  return (
    <button
      type="button"
      aria-label={pick('بستن', 'close')}
      onClick={() => navigator.close(entry.id)}
      style={{
        ...AppDecorations.boxSmall,
        background: `color-mix(in srgb, ${AppColors.primary} ${tint}%, transparent)`,
        padding: w(1),
        border: 'none',
        display: 'inline-flex',
        cursor: 'pointer',
        ...style,
      }}
    >
      <CloseIcon size={w(6)} color={color} />
    </button>
  );
}
