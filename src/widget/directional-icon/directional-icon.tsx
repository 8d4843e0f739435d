import type { CSSProperties, ReactNode } from 'react';
import { useViewText } from '#/widget/view-text';

/** Forward leads to the end of the text (the next step), back to its start. */
export type IconHeading = 'forward' | 'back';

/**
 * Whether an icon drawn pointing right must be mirrored: forward points right and back points left
 * in left-to-right text, and the other way round in right-to-left text.
 */
export function isMirrored(heading: IconHeading, rtl: boolean): boolean {
  return (heading === 'back') !== rtl;
}

export interface DirectionalIconProps {
  heading: IconHeading;
  size: number;
  /** Paths of a 24 × 24 icon drawn pointing right. */
  children: ReactNode;
  style?: CSSProperties;
}

/** Every icon that points along the text (arrows, chevrons) is drawn through this one view. */
export function DirectionalIcon({ heading, size, children, style }: DirectionalIconProps) {
  const { rtl } = useViewText();
  const mirrored = isMirrored(heading, rtl);
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-heading={heading}
      data-mirrored={mirrored || undefined}
      style={{ flex: 'none', transform: mirrored ? 'scaleX(-1)' : undefined, ...style }}
    >
      {children}
    </svg>
  );
}

/** An arrow along the text. */
export function ArrowIcon({
  heading,
  size = 24,
  color,
}: {
  heading: IconHeading;
  size?: number;
  color: string;
}) {
  return (
    <DirectionalIcon heading={heading} size={size}>
      <path fill={color} d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2z" />
    </DirectionalIcon>
  );
}

/** A chevron along the text (list rows, month steps). */
export function ChevronIcon({
  heading,
  size = 24,
  color,
}: {
  heading: IconHeading;
  size?: number;
  color: string;
}) {
  return (
    <DirectionalIcon heading={heading} size={size}>
      <path fill={color} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z" />
    </DirectionalIcon>
  );
}
