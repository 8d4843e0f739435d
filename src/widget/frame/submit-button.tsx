import type { ReactNode } from 'react';
import { useOneSend } from '#/base/use-one-send';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { useViewText } from '#/widget/view-text';

export interface ButtonSize {
  /** Pixels, or the whole width of the box the button sits in. */
  width: number | '100%';
  height: number;
}

export interface SubmitButtonProps {
  btnLabel: string;
  icon?: ReactNode;
  /** 70 % of the screen width by 6 % of its height when absent. */
  size?: ButtonSize;
  /**
   * The button is enabled exactly when an action is given. An action that sends or pays returns its
   * promise: taps while it runs are refused.
   */
  onTap?: () => unknown;
}

/** The rounded primary button. */
export function SubmitButton({ btnLabel, icon, size, onTap }: SubmitButtonProps) {
  const { typography } = useViewText();
  const { width, height } = size ?? { width: w(70), height: h(6) };
  const once = useOneSend();
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap ? once(onTap) : undefined}
      style={{
        width,
        height,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 16px',
        background: AppColors.primary,
        border: `1px solid ${AppColors.primaryColorDark}`,
        borderRadius: 30,
        boxShadow: 'none',
        cursor: enabled ? 'pointer' : 'default',
        ...typography.caption,
        color: '#ffffff',
        fontWeight: 700,
      }}
    >
      {icon}
      <span>{btnLabel}</span>
    </button>
  );
}
