import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { AppLocalizations, languageCodeOf } from '#/l10n/app-localizations-core';

export const persian = new Intl.Locale('fa');
export const english = new Intl.Locale('en');
export const arabic = new Intl.Locale('ar');

/** Supported languages, in this order; bare codes without a country. */
export const supportedLocales: readonly Intl.Locale[] = [arabic, english, persian];

/** The language the root view falls back to; replaced at start-up by the stored one. */
export let appInitialLocale: Intl.Locale = persian;

export type StoredLanguageCodeReader = () => Promise<string | null | undefined>;

// Read only after start-up has loaded the preferences store.
const fromPreferences: StoredLanguageCodeReader = async () => AppSharedPreferences.localeCode();
let readStoredLanguageCode: StoredLanguageCodeReader = fromPreferences;

/** Where the stored language code comes from (tests). */
export function setStoredLanguageCodeReader(reader: StoredLanguageCodeReader): void {
  readStoredLanguageCode = reader;
}

async function storedCode(): Promise<string> {
  const code = await readStoredLanguageCode();
  return code ? code : 'fa';
}

/** The first supported language with the same language and country; else `appInitialLocale`. */
export function resolveLocale(
  requested: Intl.Locale | string | null | undefined,
  supported: readonly Intl.Locale[] = supportedLocales,
): Intl.Locale {
  if (!requested) return appInitialLocale;
  let wanted: Intl.Locale;
  try {
    // Intl.Locale replaces deprecated language and region codes.
    wanted = typeof requested === 'string' ? new Intl.Locale(requested.replace(/_/g, '-')) : requested;
  } catch {
    return appInitialLocale;
  }
  return (
    supported.find((locale) => locale.language === wanted.language && locale.region === wanted.region) ??
    appInitialLocale
  );
}

/** Text direction of a language. */
export function textDirection(locale: Intl.Locale): 'rtl' | 'ltr' {
  return locale.language === 'fa' || locale.language === 'ar' ? 'rtl' : 'ltr';
}

export const AppLocale = {
  /** The language of the stored code, Persian when none is stored. */
  get currentLocale(): Promise<Intl.Locale> {
    return storedCode().then((code) => new Intl.Locale(code.replace(/_/g, '-')));
  },

  async initialize(): Promise<void> {
    appInitialLocale = await AppLocale.currentLocale;
    // Its table loads during the pause before the root view (which reports a failure).
    await AppLocalizations.load(tableLanguage(appInitialLocale)).catch(() => {});
  },

  /** The two other supported languages, in the order push topics register them. */
  get otherLocales(): Promise<Intl.Locale[]> {
    return storedCode().then((code) => {
      switch (code) {
        case 'fa':
          return [english, arabic];
        case 'ar':
          return [persian, english];
        case 'en':
          return [persian, arabic];
        default:
          throw new Error(`Current locale ${code} is not included in switch statement`);
      }
    });
  },

  /** Tests: back to Persian. */
  resetForTest(): void {
    appInitialLocale = persian;
    readStoredLanguageCode = fromPreferences;
  },
};

/** The language whose table is shown: a stored code the app has no table for shows Persian. */
export function tableLanguage(locale: Intl.Locale): 'fa' | 'en' | 'ar' {
  const code = languageCodeOf(locale.toString());
  return code === 'en' || code === 'ar' ? code : 'fa';
}
