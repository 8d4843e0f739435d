/*
 * Shows a tick box beside a link and a closing phrase that together read as one sentence. The tick
 * belongs to the parent: `value` sets it and `onChanged` reports the wish to change it. The link
 * works apart from the tick and pushes the terms page.
 */
import { BuildVariantConfig } from '#/data/build-variant-config';
import { navigator } from '#/navigation/navigator';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { textCss, useIsEnglish, useTextStyles } from '#/widget/text-styles';
import css from './custom-check-box.module.css';

/**
 * The space at the end here and the one at the start of `acceptanceText` separate the two parts.
 * The accessible name uses the trimmed text.
 */
export const termsLinkText = 'قوانین و مقررات ';
export const acceptanceText = ' برنامه غذایی دکتر دالوسک را می پذیرم';

export interface CustomCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** The terms check box of the bill pages, with a link to the terms page. */
export function CustomCheckBox({ value, onChanged }: CustomCheckBoxProps) {
  const typography = useTextStyles();
  const english = useIsEnglish();
  // Only the page title follows the language; the link's own words stay Persian.
  const openTerms = () =>
    navigator.push('/terms', {
      url: BuildVariantConfig.value('urlTerms'),
      title: english ? 'terms Of Use' : 'شرایط و قوانین استفاده',
    });
  // The input is controlled, so the tick goes back to `value` unless the parent passes the
  // reported one in.
  return (
    <div className={css.row} style={{ height: h(8), margin: w(2) }}>
      <input
        type="checkbox"
        className={css.box}
        checked={value}
        aria-label={termsLinkText.trim()}
        onChange={(e) => onChanged(e.target.checked)}
      />
      <button
        type="button"
        className={css.link}
        style={textCss(typography.caption, { fontSize: sp(10), color: '#1ABC9C' })}
        onClick={openTerms}
      >
        {termsLinkText}
      </button>
      <span style={textCss(typography.caption, { fontSize: sp(10), color: '#000' })}>{acceptanceText}</span>
    </div>
  );
}
