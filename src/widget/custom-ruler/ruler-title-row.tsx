/*
 * Draws a ruler's heading as one row: picture, fixed gap, title and, when onHelp is given, a
 * button that calls it. The row keeps no state, so the caller decides what help means.
 */
import { w } from '#/themes/sizer/sizer-util';
import { ImageUtils } from '#/widget/image/image-utils';
import { textCss, useTextStyles } from '#/widget/text-styles';
import css from './custom-ruler.module.css';

export const guideIcon = 'assets/images/physical_report/guide.svg';

/** The intake's title line over a ruler: picture, title and, with a help callback, the guide picture. */
export function RulerTitleRow(props: { iconPath: string; title: string; onHelp?: () => void }) {
  const typography = useTextStyles();
  // Shared by both pictures. Width and height use the same w call, so the box stays square.
  const square = { width: w(5), height: w(5) };
  return (
    <div className={css.titleRow}>
      {ImageUtils.fromLocal(props.iconPath, square)}
      <span style={{ width: w(3), flexShrink: 0 }} />
      <span className={css.title} style={textCss(typography.subtitle2)}>
        {props.title}
      </span>
      {props.onHelp && (
        <button type="button" className={css.plainButton} onClick={props.onHelp} aria-label="راهنما">
          {ImageUtils.fromLocal(guideIcon, square)}
        </button>
      )}
    </div>
  );
}
