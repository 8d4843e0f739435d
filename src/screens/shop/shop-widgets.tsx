import type { CSSProperties, ReactNode } from 'react';
import { useOneSend } from '#/base/use-one-send';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { ImageUtils } from '#/widget/image/image-utils';
import css from './shop.module.css';

/** The outlined white button of the shop pages, in the primary colour; an action that sends returns its promise. */
export function OutlinedButton({
  label,
  width,
  height,
  onTap,
  fontSize,
}: {
  label: ReactNode;
  width: number | string;
  height: number;
  onTap?: () => unknown;
  fontSize?: number;
}) {
  const once = useOneSend();
  return (
    <button
      type="button"
      className={css.outlined}
      onClick={onTap ? once(onTap) : undefined}
      style={{ width, height, color: AppColors.primary, fontSize, flex: 'none' }}
    >
      {label}
    </button>
  );
}

/** A square outlined button holding one icon of the shop in the primary colour. */
export function IconButton({
  icon,
  label,
  onTap,
  style,
}: {
  icon: string;
  label: string;
  onTap?: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={css.outlined}
      onClick={onTap}
      style={{ width: w(10), height: h(5), color: AppColors.primary, flex: 'none', ...style }}
    >
      {ImageUtils.fromLocal(`assets/images/shop/${icon}.svg`, {
        width: w(5),
        height: h(3),
        color: AppColors.primary,
      })}
    </button>
  );
}

export function TextButton({
  label,
  onTap,
  style,
}: {
  label: string;
  onTap?: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={css.textButton}
      onClick={(e) => {
        // Inside a tappable card the button's own action is the only one.
        e.stopPropagation();
        onTap?.();
      }}
      style={{ color: AppColors.primary, ...style }}
    >
      {label}
    </button>
  );
}
