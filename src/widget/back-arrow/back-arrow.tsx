import type { CSSProperties } from 'react';
import { useViewText } from '../view-text';

export interface BackArrowProps {
  onTap: () => void;
  /** The arrow's colour. */
  color: string;
  style?: CSSProperties;
}

/** The back arrow of a page header; it points to the start side of the text. */
export function BackArrow({ onTap, color, style }: BackArrowProps) {
  const { rtl, pick } = useViewText();
  return (
    <button
      type="button"
      aria-label={pick('بازگشت', 'back')}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...style,
      }}
    >
      <svg
        viewBox="0 0 24 24"
        width="24"
        height="24"
        aria-hidden="true"
        style={{ transform: rtl ? 'scaleX(-1)' : undefined }}
      >
        <path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </button>
  );
}
