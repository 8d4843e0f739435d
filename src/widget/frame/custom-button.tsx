/*
 * Draws a button whose inner span repeats its size and radius, so the gradient covers the whole
 * face. Each tap goes through the wrapper from `useOneSend`, which needs the action's returned
 * promise to know how long to refuse further taps. The presence of an icon also decides the text
 * style.
 */
import type { ReactNode } from 'react';
import { useOneSend } from '#/base/use-one-send';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { useViewText } from '#/widget/view-text';
import type { ButtonSize } from './submit-button';

export interface CustomButtonProps {
  /**
   * Painted on the button element itself, behind the gradient span.
   */
  color: string;
  label: string;
  size: ButtonSize;
  /** An action that sends returns its promise: taps while it runs are refused. */
  onTap: () => unknown;
  /** Drawn 18 across after the label. */
  icon?: ReactNode;
}

/** The gradient button; always enabled. */
export function CustomButton({ color, label, size, onTap, icon }: CustomButtonProps) {
  const { typography } = useViewText();
  const once = useOneSend();
  // White comes after the spread in both branches, so it wins over the typography's own colour.
  // Without an icon the subtitle size drops by 2, for example from 16 to 14.
  const text = icon
    ? { ...typography.caption, color: '#ffffff' }
    : {
        ...typography.subtitle2,
        color: '#ffffff',
        fontSize: typography.subtitle2.fontSize - 2,
        fontWeight: 600,
      };
  return (
    <button
      type="button"
      onClick={once(onTap)}
      style={{
        width: size.width,
        height: size.height,
        flex: 'none',
        padding: 0,
        border: 'none',
        borderRadius: 25,
        background: color,
        boxShadow: 'none',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          width: size.width,
          height: size.height,
          borderRadius: 25,
          background: AppColors.btnColorsGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(2),
          ...text,
        }}
      >
        <span>{label}</span>
        {icon ? (
          <span aria-hidden="true" style={{ display: 'inline-flex', width: 18, height: 18, fontSize: 18 }}>
            {icon}
          </span>
        ) : null}
      </span>
    </button>
  );
}
