import { type CSSProperties, useMemo } from 'react';
import { useIntl, writtenIn } from '#/l10n/app-localizations-core';
import { AppTypography, type TextStyle } from '#/themes/app-typography';

/** The text styles of the current language. */
export function useTextStyles(): AppTypography {
  const intl = useIntl();
  const language = intl[writtenIn] === 'en' ? 'en' : 'fa';
  return useMemo(() => new AppTypography(language), [language]);
}

/** A text style as CSS, with changes. */
export function textCss(style: TextStyle, changes: CSSProperties = {}): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color,
    ...changes,
  };
}

/** True for the English table; other tables get the Persian texts. */
export function useIsEnglish(): boolean {
  return useIntl()[writtenIn] === 'en';
}
