import css from './switch-control.module.css';

export interface SwitchControlProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  /** "ltr": on is at the right; "rtl": on is at the left. */
  direction: 'ltr' | 'rtl';
  activeTrack: string;
  inactiveTrack: string;
  activeThumb: string;
  inactiveThumb: string;
  /** The larger tap target. */
  padded?: boolean;
  /** A small mark on the thumb while on. */
  thumbMark?: boolean;
  label?: string;
}

/** A switch drawn the app's way. */
export function SwitchControl(p: SwitchControlProps) {
  const width = p.padded ? 56 : 40;
  const onSide = p.direction === 'ltr' ? p.value : !p.value;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={p.value}
      aria-label={p.label}
      className={`${css.switch} ${p.padded ? css.padded : ''}`}
      onClick={() => p.onToggle(!p.value)}
    >
      <span className={css.track} style={{ background: p.value ? p.activeTrack : p.inactiveTrack }} />
      <span
        className={css.thumb}
        style={{
          left: onSide ? width / 2 + 18 - 20 + 2 : width / 2 - 18 - 2,
          background: p.value ? p.activeThumb : p.inactiveThumb,
        }}
      >
        {p.value && p.thumbMark && <span className={css.dot} />}
      </span>
    </button>
  );
}
