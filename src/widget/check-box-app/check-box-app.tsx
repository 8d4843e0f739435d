/*
 * Draws option cards in three looks that share one button shell, `Card`, and one selection
 * picture, `Mark`. Each look works out its colours and sizes from its props, then hands the
 * border, height limit and content to `Card`. No look stores the selection: a tap only calls
 * `onTap`, and the card changes when the parent passes a new `isSelected`. The icon and
 * description looks are reached as properties of `CheckBoxApp`.
 */
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { ImageUtils } from '#/widget/image/image-utils';
import { textCss, useTextStyles } from '#/widget/text-styles';
import css from './check-box-app.module.css';

/**
 * The constant and the type below share a name, so `CheckBoxType` works both as a value and as the
 * union of its strings. `Card` writes the string to `data-look`.
 */
export const CheckBoxType = { NoneIcon: 'NoneIcon', Icon: 'Icon', Description: 'Description' } as const;
export type CheckBoxType = (typeof CheckBoxType)[keyof typeof CheckBoxType];

export const IconSelectType = { Radio: 'Radio', Checked: 'Checked' } as const;
export type IconSelectType = (typeof IconSelectType)[keyof typeof IconSelectType];

/**
 * Typing this as a `Record` makes the compiler demand a picture pair for every kind added to
 * `IconSelectType`.
 */
export const selectionMarks: Record<IconSelectType, { chosen: string; notChosen: string }> = {
  Radio: {
    chosen: 'assets/images/physical_report/selected.svg',
    notChosen: 'assets/images/bill/not_select.svg',
  },
  Checked: {
    chosen: 'assets/images/physical_report/icon_checked.svg',
    notChosen: 'assets/images/physical_report/none_checked.svg',
  },
};

/**
 * Border colours of a chosen card and of one that is not; grey also serves as the text colour of a
 * disabled plain card.
 */
const teal = '#56C3B4';
const grey = '#9E9E9E';

interface Common {
  onTap: () => void;
  title: string;
  isSelected: boolean;
}

export interface CheckBoxAppProps extends Common {
  maxHeight: number;
  /** Absent means a border. */
  hasBorder?: boolean;
  /** Greys the look; taps still reach `onTap`. */
  isDisable?: boolean;
}

export interface CheckBoxAppIconProps extends Common {
  icon: string;
  selectedIcon: string;
  maxHeight: number;
}

/**
 * `iconSelectType` falls back to the radio mark, `contentPadding` to 0 and `maxHeight` to 8 % of
 * the screen height.
 */
export interface CheckBoxAppDescriptionProps extends Common {
  description: string;
  iconSelectType?: IconSelectType;
  contentPadding?: number;
  maxHeight?: number;
}

/**
 * Picks the picture from `selectionMarks`, so the looks pass a kind and a state and never a path.
 */
function Mark({ type, chosen }: { type: IconSelectType; chosen: boolean }) {
  const marks = selectionMarks[type];
  return ImageUtils.fromLocal(chosen ? marks.chosen : marks.notChosen, { width: w(5), height: w(5) });
}

/**
 * The shell sets no fixed height, only an upper limit. A null `border` gives width 0 as well as a
 * transparent colour, so the card has no outline and reserves no space for one.
 */
function Card(props: {
  onTap: () => void;
  maxHeight: number;
  border: string | null;
  /**
   * Reaches assistive technology as `aria-pressed`; it has no effect on the look here, since the
   * caller has already chosen colours and pictures.
   */
  isSelected: boolean;
  look: CheckBoxType;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      className={css.card}
      data-look={props.look}
      style={{
        maxHeight: props.maxHeight,
        borderColor: props.border ?? 'transparent',
        borderWidth: props.border ? 1 : 0,
      }}
      onClick={props.onTap}
    >
      <span className={css.row} style={{ paddingRight: w(2) }}>
        {props.children}
      </span>
    </button>
  );
}

/** An option card with a plain title. */
export function CheckBoxApp(props: CheckBoxAppProps) {
  const typography = useTextStyles();
  const disabled = props.isDisable ?? false;
  const chosen = props.isSelected;
  // `hasBorder` is tested first, so false wins over any state. Otherwise teal needs a card that is
  // chosen and not disabled: chosen with `isDisable` gives grey.
  const border = (props.hasBorder ?? true) ? (chosen && !disabled ? teal : grey) : null;
  // Disabled outranks chosen for the title colour, while the weight further down looks at `chosen`
  // alone. A chosen disabled card therefore has a grey title in bold.
  const color = disabled ? grey : chosen ? '#1ABC9C' : '#454545';
  return (
    <Card onTap={props.onTap} maxHeight={props.maxHeight} border={border} isSelected={chosen} look="NoneIcon">
      <Mark type={IconSelectType.Radio} chosen={chosen} />
      <span style={{ width: w(2), flexShrink: 0 }} />
      <span
        className={css.title}
        style={textCss(typography.caption, { fontSize: sp(10), color, fontWeight: chosen ? 700 : 400 })}
      >
        {props.title}
      </span>
    </Card>
  );
}

/** An option card with a picture. */
function CheckBoxAppIcon(props: CheckBoxAppIconProps) {
  const typography = useTextStyles();
  // Drives four things at once: the border, the mark, which of the two pictures is shown, and the
  // title colour.
  const chosen = props.isSelected;
  // Mark, picture and title ask for the row's width in the ratio 1 : 2 : 4, with fixed gaps
  // between them that do not shrink.
  return (
    <Card
      onTap={props.onTap}
      maxHeight={props.maxHeight}
      border={chosen ? teal : grey}
      isSelected={chosen}
      look="Icon"
    >
      <span className={css.share} style={{ flex: 1, alignSelf: 'flex-start', paddingTop: 8 }}>
        <Mark type={IconSelectType.Radio} chosen={chosen} />
      </span>
      <span style={{ width: w(1), flexShrink: 0 }} />
      <span className={css.share} style={{ flex: 2, justifyContent: 'center' }}>
        {ImageUtils.fromLocal(chosen ? props.selectedIcon : props.icon, { width: w(10), height: w(10) })}
      </span>
      <span style={{ width: w(1), flexShrink: 0 }} />
      <span
        className={`${css.share} ${css.title}`}
        style={{
          flex: 4,
          ...textCss(typography.caption, { fontSize: sp(10), color: chosen ? '#000' : grey }),
        }}
      >
        {props.title}
      </span>
    </Card>
  );
}

/** An option card with a title and a description of up to three lines. */
function CheckBoxAppDescription(props: CheckBoxAppDescriptionProps) {
  const typography = useTextStyles();
  // The null border means that the choice is visible through the mark alone; title and description
  // look the same in both states.
  return (
    <Card
      onTap={props.onTap}
      maxHeight={props.maxHeight ?? h(8)}
      border={null}
      isSelected={props.isSelected}
      look="Description"
    >
      <span className={css.row} style={{ padding: props.contentPadding ?? 0 }}>
        <Mark type={props.iconSelectType ?? IconSelectType.Radio} chosen={props.isSelected} />
        <span style={{ width: w(2), flexShrink: 0 }} />
        <span className={css.column}>
          <span
            className={css.title}
            style={{
              marginTop: 12,
              ...textCss(typography.caption, {
                fontSize: sp(12),
                fontWeight: 600,
                color: '#000',
                letterSpacing: -0.02,
              }),
            }}
          >
            {props.title}
          </span>
          <span
            className={css.description}
            style={{ marginBottom: 12, ...textCss(typography.overline, { color: '#454545' }) }}
          >
            {props.description}
          </span>
        </span>
      </span>
    </Card>
  );
}

// Attached as properties so that callers write `<CheckBoxApp.icon>`. JSX treats a dotted tag as a
// component even in lower case, whereas a bare `<icon>` would become a plain element.
CheckBoxApp.icon = CheckBoxAppIcon;
CheckBoxApp.description = CheckBoxAppDescription;
