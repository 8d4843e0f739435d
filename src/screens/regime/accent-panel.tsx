import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '#/themes/sizer/sizer-util';

export const ACCENT = '#59CBB1';

/**
 * The accent box of the history, goal and overview pages: its inner panel leaves an accent strip at
 * the right edge, rounded on the left only.
 */
export function AccentPanel(props: {
  children: ReactNode;
  /** White panel with a glow, else light grey. */
  selected?: boolean;
  height?: number;
  panelStyle?: CSSProperties;
}) {
  return (
    <div
      style={{
        background: ACCENT,
        borderRadius: 10,
        paddingRight: w(3),
        height: props.height,
        display: 'flex',
        boxShadow: props.selected ? `0 0 6px 1px ${ACCENT}` : 'none',
        transition: 'box-shadow 200ms',
      }}
    >
      <div
        style={{
          flex: 1,
          background: props.selected ? '#ffffff' : '#E0E0E0',
          borderRadius: '10px 0 0 10px',
          padding: `${h(1.2)}px ${w(3)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          ...props.panelStyle,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
