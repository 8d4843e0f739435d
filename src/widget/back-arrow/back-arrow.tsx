import type { CSSProperties } from 'react';
import { ArrowIcon } from '#/widget/directional-icon/directional-icon';
import { useViewText } from '#/widget/view-text';

export interface BackArrowProps {
  onTap: () => void;
  /** The arrow's colour. */
  color: string;
  style?: CSSProperties;
}

/** The back arrow of a page header; it points to the start side of the text. */
export function BackArrow({ onTap, color, style }: BackArrowProps) {
  const { pick } = useViewText();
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
      <ArrowIcon heading="back" color={color} />
    </button>
  );
}
