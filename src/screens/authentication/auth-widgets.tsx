import type { CSSProperties, ReactNode } from 'react';
import { Utils } from '#/base/utils';
import type { Country } from '#/data/entity/auth';
import { h, w } from '#/themes/sizer/sizer-util';
import { ArrowIcon } from '#/widget/directional-icon/directional-icon';
import { paintTiming } from '#/widget/paint-timing';
import { useViewText } from '#/widget/view-text';

/** A country's flag: the phone list's emoji, or the picture the server named. */
export function CountryFlag({
  country,
  size = w(6),
}: {
  country: Country | null | undefined;
  size?: number;
}) {
  const flag = country?.flag;
  if (!flag) return null;
  if (!/[./]/.test(flag)) {
    return (
      <span aria-hidden="true" style={{ fontSize: size * 0.8, lineHeight: 1 }}>
        {flag}
      </span>
    );
  }
  return <img src={Utils.getCompletePath(flag)} alt="" width={size} height={size * 0.7} />;
}

/** The white form card at the bottom of the sign-in background. */
export function AuthCard({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        background: '#ffffff',
        borderRadius: '28px 28px 0 0',
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
        width: '100%',
        minHeight: height,
        boxSizing: 'border-box',
        padding: `${h(3)}px ${w(6)}px ${h(2)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(1.6),
      }}
    >
      {children}
    </div>
  );
}

export function AuthTitle({ children }: { children: ReactNode }) {
  const { typography } = useViewText();
  return (
    <h2 style={{ ...typography.headline6, fontWeight: 700, margin: 0 }} {...paintTiming('title')}>
      {children}
    </h2>
  );
}

/** The grey box with the number read left to right and the country's flag. */
export function NumberBox({
  mobile,
  country,
  before,
}: {
  mobile: string;
  country?: Country | null;
  before?: ReactNode;
}) {
  const { typography } = useViewText();
  return (
    <div
      data-number-box=""
      style={{
        background: '#f2f2f2',
        borderRadius: 12,
        padding: `${h(1.2)}px ${w(4)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        ...typography.subtitle1,
      }}
    >
      {before}
      <span style={{ flex: 1 }} />
      <bdi dir="ltr">{mobile}</bdi>
      <CountryFlag country={country} />
    </div>
  );
}

/** A link-looking text button. */
export function TextLink({
  children,
  onTap,
  bold,
  style,
}: {
  children: ReactNode;
  onTap: () => void;
  bold?: boolean;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        fontWeight: bold ? 700 : undefined,
        color: '#1e88e5',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** An eye that shows or hides a password. */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="#9e9e9e"
        d="M12 5C6.5 5 2.7 9 1.5 12c1.2 3 5 7 10.5 7s9.3-4 10.5-7C21.3 9 17.5 5 12 5zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm0-6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
      />
      {open ? null : <path stroke="#9e9e9e" strokeWidth="2" d="M3 3l18 18" />}
    </svg>
  );
}

export const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: 48,
  border: '1px solid #dddddd',
  borderRadius: 12,
  padding: '0 14px',
  font: 'inherit',
  background: '#ffffff',
};

/** A labelled text field, with an optional control at its end. */
export function AuthField({
  label,
  value,
  onChange,
  type = 'text',
  end,
  ltr,
  inputMode,
  autoComplete,
  onSubmit,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password' | 'tel';
  end?: ReactNode;
  ltr?: boolean;
  inputMode?: 'text' | 'tel' | 'numeric';
  autoComplete?: string;
  onSubmit?: () => void;
}) {
  const { typography, rtl } = useViewText();
  // The control sits at the end of the page's text; a left-to-right field inside right-to-left text
  // has its own end on the other side, so its room is kept on the control's side, not the text's end.
  const controlOnLeft = rtl;
  const room = end ? 56 : 14;
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6, ...typography.bodyText2 }}>
      <span>{label}</span>
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <input
          aria-label={label}
          type={type}
          dir={ltr ? 'ltr' : undefined}
          inputMode={inputMode}
          autoComplete={autoComplete}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && onSubmit) onSubmit();
          }}
          style={{
            ...fieldStyle,
            paddingLeft: controlOnLeft ? room : 14,
            paddingRight: controlOnLeft ? 14 : room,
          }}
        />
        {end ? (
          <span style={{ position: 'absolute', [controlOnLeft ? 'left' : 'right']: 6, display: 'flex' }}>
            {end}
          </span>
        ) : null}
      </span>
    </label>
  );
}

/** A password field with the eye at its end that shows or hides what was typed. */
export function PasswordField({
  label,
  value,
  onChange,
  shown,
  onToggle,
  autoComplete,
  onSubmit,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  autoComplete: 'current-password' | 'new-password';
  onSubmit?: () => void;
}) {
  const { pick } = useViewText();
  return (
    <AuthField
      label={label}
      type={shown ? 'text' : 'password'}
      ltr
      autoComplete={autoComplete}
      value={value}
      onChange={onChange}
      onSubmit={onSubmit}
      end={
        <button
          type="button"
          aria-label={pick('نمایش رمز', 'show password')}
          onClick={onToggle}
          style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <EyeIcon open={shown} />
        </button>
      }
    />
  );
}

/** The arrow of a button that leads to the next step. */
export function ForwardArrow() {
  return <ArrowIcon heading="forward" size={18} color="#ffffff" />;
}
