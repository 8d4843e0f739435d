/*
 * Lays out the heading of an entry box from its props alone, holding no state. The help button and
 * the value are each drawn only when their props call for them.
 */
import { h, w } from '#/themes/sizer/sizer-util';
import { ImageUtils } from '#/widget/image/image-utils';
import { textCss, useTextStyles } from '#/widget/text-styles';
import css from './ruler.module.css';

/**
 * Tinted with the header's color prop when drawn.
 */
export const helpPicture = 'assets/images/physical_report/help.svg';

export interface RulerHeaderProps {
  value?: string;
  /**
   * True is not enough by itself: value must also be given. The test is against undefined, so an
   * empty string still counts as given.
   */
  showValue: boolean;
  title: string;
  color?: string;
  /**
   * Without this callback the help button is left out altogether.
   */
  onHelp?: () => void;
}

/** The title line of an entry box: title, help picture, and optionally the value in the middle. */
export function RulerHeader(props: RulerHeaderProps) {
  const typography = useTextStyles();
  return (
    <div className={css.header}>
      <div className={css.headerRow}>
        <span style={textCss(typography.caption, { fontWeight: 700 })}>{props.title}</span>
        <span style={{ width: w(2), flexShrink: 0 }} />
        {props.onHelp && (
          <button type="button" className={css.iconButton} onClick={props.onHelp} aria-label="راهنما">
            {ImageUtils.fromLocal(helpPicture, { width: w(5), height: h(5), color: props.color })}
          </button>
        )}
      </div>
      {props.value !== undefined && props.showValue && (
        <span className={css.headerValue} style={textCss(typography.headline6, { color: props.color })}>
          {props.value}
        </span>
      )}
    </div>
  );
}
