import { createContext, useContext } from 'react';
import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsFa } from './app-localizations-fa';
import type { AppLocalizations as Table } from './app-localizations-table';

export type AppLocalizations = Table;
export { AppLocalizationsAr, AppLocalizationsEn, AppLocalizationsFa };

/** The languages the app speaks, in the order the root view offers them. */
export const supportedLanguages = ['ar', 'en', 'fa'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

const tables: Record<SupportedLanguage, AppLocalizations> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  fa: AppLocalizationsFa,
};

/** The language part of a tag in its canonical form ("fa-IR" gives "fa"), or undefined when malformed. */
export function languageCodeOf(tag: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    return canonical ? new Intl.Locale(canonical).language : undefined;
  } catch {
    return undefined;
  }
}

function isSupported(tag: string): boolean {
  const code = languageCodeOf(tag);
  return code !== undefined && (supportedLanguages as readonly string[]).includes(code);
}

/** The table of a language code; an unsupported one is a programming error. */
function lookup(code: string): AppLocalizations {
  const language = languageCodeOf(code);
  const table = language ? tables[language as SupportedLanguage] : undefined;
  if (!table) {
    throw new Error(
      `AppLocalizations was asked for the unsupported language "${code}"; supported: ${supportedLanguages.join(', ')}`,
    );
  }
  return table;
}

export const AppLocalizations = { isSupported, lookup, supportedLanguages };

/** The table of the tree below; the root view provides the one in use. */
export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsFa);

/** The text table of the current language. */
export function useIntl(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
