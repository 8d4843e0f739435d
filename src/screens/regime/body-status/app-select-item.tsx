/*
 * Draws one selectable tile of the diet-type list as a button. The regime type decides between a
 * circle and a lock, and a tile gets the mark, the coloured border and the bold title only when it
 * is both allowed and selected. It holds no state: the parent passes the selection in and hears of
 * taps through onTap.
 */
import { sp, w } from '#/themes/sizer/sizer-util';
import { useViewText } from '#/widget/view-text';
import { SELECTED_TILE_COLOR, TypeRegime } from './body-status-rules';

const MARK = '#00745E';

/**
 * The value and the type share one name, so ItemType.Radio works in code while ItemType serves as
 * the type of the literal 'Radio'.
 */
export const ItemType = { Radio: 'Radio' } as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/**
 * The tick is positioned absolutely over the circle's top corner, so checking a tile does not
 * shift its title.
 */
function Circle({ checked }: { checked: boolean }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <svg viewBox="0 0 24 24" width={w(5.5)} height={w(5.5)} aria-hidden>
        <circle cx="12" cy="12" r="11" fill="#ffffff" />
      </svg>
      {checked ? (
        <svg
          data-check-mark=""
          viewBox="0 0 24 24"
          width={w(4.5)}
          height={w(4.5)}
          aria-hidden
          style={{ position: 'absolute', top: -w(1.5), insetInlineEnd: -w(1) }}
        >
          <path d="M4 12.5l5 5L20 6.5" stroke={MARK} strokeWidth="3.2" fill="none" strokeLinecap="round" />
        </svg>
      ) : null}
    </span>
  );
}

function Lock() {
  return (
    <svg viewBox="0 0 24 24" width={w(5.5)} height={w(5.5)} aria-hidden style={{ flex: 'none' }}>
      <path
        fill="#ffffff"
        d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 0 1 6 0v3z"
      />
    </svg>
  );
}

/** One diet-type tile: a white circle (a lock when blocked) and the title. */
export function AppSelectItem(props: {
  kind: ItemType;
  /**
   * Runs for a blocked tile too: the button is marked aria-disabled but not disabled, so the
   * parent decides what such a tap does.
   */
  onTap: () => void;
  title: string;
  /**
   * On its own this changes just the background; the other signs of a choice also need the tile to
   * be allowed.
   */
  isSelected: boolean;
  color: string;
  typeRegime: TypeRegime;
}) {
  const { typography } = useViewText();
  const allowed = props.typeRegime === TypeRegime.allowed;
  // An unchosen tile keeps a transparent border of the same width, so choosing it does not move
  // its contents.
  const chosen = allowed && props.isSelected;
  return (
    <button
      type="button"
      aria-pressed={allowed ? chosen : undefined}
      aria-disabled={allowed ? undefined : true}
      data-type-regime={props.typeRegime}
      onClick={props.onTap}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        padding: `0 ${w(3)}px`,
        background: props.isSelected ? SELECTED_TILE_COLOR : props.color,
        border: chosen ? `1.5px solid ${MARK}` : '1.5px solid transparent',
        borderRadius: chosen ? 15 : 10,
        cursor: allowed ? 'pointer' : 'default',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      {allowed ? <Circle checked={chosen} /> : <Lock />}
      <span
        style={{
          ...typography.caption,
          fontSize: sp(11),
          fontWeight: chosen ? 700 : 500,
          color: '#2D2D2D',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.title}
      </span>
    </button>
  );
}
