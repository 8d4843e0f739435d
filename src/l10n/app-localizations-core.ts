// What the app reads its texts through. The Persian and Arabic tables come with it; English loads
// when it is asked for (the app's code takes the tables from here, never from the English file).
import { createContext, useContext } from 'react';
import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsFa } from './app-localizations-fa';
import type { AppLocalizations as Table } from './app-localizations-table';

export type AppLocalizations = Table;
export { writtenIn } from './app-localizations-table';
export { AppLocalizationsAr, AppLocalizationsFa };

/** The languages the app speaks, in the order the root view offers them. */
export const supportedLanguages = ['ar', 'en', 'fa'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

const loaders: Record<SupportedLanguage, () => Promise<AppLocalizations>> = {
  ar: async () => AppLocalizationsAr,
  en: async () => (await import('./app-localizations-en')).AppLocalizationsEn,
  fa: async () => AppLocalizationsFa,
};
const loaded = new Map<SupportedLanguage, AppLocalizations>([
  ['ar', AppLocalizationsAr],
  ['fa', AppLocalizationsFa],
]);
const loading = new Map<SupportedLanguage, Promise<AppLocalizations>>();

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

/** The supported language of a code; an unsupported one is a programming error. */
function languageOf(code: string): SupportedLanguage {
  const language = languageCodeOf(code);
  if (!language || !(supportedLanguages as readonly string[]).includes(language)) {
    throw new Error(
      `AppLocalizations was asked for the unsupported language "${code}"; supported: ${supportedLanguages.join(', ')}`,
    );
  }
  return language as SupportedLanguage;
}

/** The table of a language code, once loaded. */
function lookup(code: string): AppLocalizations {
  const language = languageOf(code);
  const table = loaded.get(language);
  if (!table) throw new Error(`AppLocalizations: the "${language}" table is asked for before it has loaded`);
  return table;
}

function isLoaded(code: string): boolean {
  return loaded.has(languageOf(code));
}

/** Loads the table of a language code, once; a load that failed is tried again by the next call. */
function load(code: string): Promise<AppLocalizations> {
  const language = languageOf(code);
  const table = loaded.get(language);
  if (table) return Promise.resolve(table);
  let pending = loading.get(language);
  if (!pending) {
    pending = loaders[language]().then(
      (arrived) => {
        loaded.set(language, arrived);
        loading.delete(language);
        return arrived;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

export const AppLocalizations = { isSupported, lookup, isLoaded, load, supportedLanguages };

/** The table of the tree below; the root view provides the one in use. */
export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsFa);

/** The text table of the current language. */
export function useIntl(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
