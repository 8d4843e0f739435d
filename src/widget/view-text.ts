import { useIntl, writtenIn } from '#/l10n/app-localizations-core';
import { AppTypography } from '#/themes/app-typography';

export type ViewLanguage = 'fa' | 'en' | 'ar';

const typographies = new Map<ViewLanguage, AppTypography>();

/** The text table, the text styles and the reading direction of the current language. */
export function useViewText() {
  const intl = useIntl();
  const language: ViewLanguage = intl[writtenIn];
  let typography = typographies.get(language);
  if (!typography) {
    typography = new AppTypography(language);
    typographies.set(language, typography);
  }
  const rtl = language !== 'en';
  return {
    intl,
    language,
    typography,
    rtl,
    dir: (rtl ? 'rtl' : 'ltr') as 'rtl' | 'ltr',
    /** Fixed texts: English in English, the Persian text in every other language. */
    pick: (fa: string, en: string) => (language === 'en' ? en : fa),
  };
}
