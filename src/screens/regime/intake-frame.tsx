import type { ReactNode } from 'react';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CustomButton } from '#/widget/frame/custom-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import css from './intake.module.css';

/** The forward arrow of the intake buttons, pointing the way the text reads. */
export function ForwardArrow() {
  const { rtl } = useViewText();
  return (
    <svg
      viewBox="0 0 24 24"
      width={18}
      height={18}
      aria-hidden
      style={{ transform: rtl ? 'scaleX(-1)' : undefined }}
    >
      <path d="M5 12h14M13 6l6 6-6 6" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** The full-width gradient button of the intake pages. */
export function IntakeButton({ label, onTap }: { label: string; onTap: () => unknown }) {
  return (
    <CustomButton
      color={AppColors.btnColor}
      label={label}
      size={{ width: w(90), height: h(6) }}
      onTap={onTap}
      icon={<ForwardArrow />}
    />
  );
}

/** The quiet text button under an intake page's main one (change, edit, cancel). */
export function QuietButton({
  label,
  onTap,
  padding = h(1),
}: {
  label: string;
  onTap: () => void;
  padding?: number;
}) {
  const { typography } = useViewText();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...typography.caption,
        background: 'none',
        border: 'none',
        color: AppColors.labelColor,
        padding,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** An intake page: its app bar, a scrolling body and, when given, a fixed foot. */
export function IntakeFrame(props: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
  footer?: ReactNode;
  /** Under the foot: the bottom navigation bar of pages that show it. */
  bottomBar?: ReactNode;
}) {
  const { dir } = useViewText();
  return (
    <div className={css.page} dir={dir}>
      <Toolbar title={props.title} onBack={props.onBack} />
      <div className={css.scroll}>{props.children}</div>
      {props.footer ? (
        <div className={css.footer} style={{ padding: `${h(1.5)}px ${w(5)}px` }}>
          {props.footer}
        </div>
      ) : null}
      {props.bottomBar}
    </div>
  );
}

export function Gap({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <div style={{ height: h(height), width: w(width), flex: 'none' }} />;
}
