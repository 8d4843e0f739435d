import { AppLocalizationsFa } from './app-localizations-fa';
import type { AppLocalizations } from './app-localizations-table';

/** Arabic: the Persian texts, except the password label and the app title. */
export const AppLocalizationsAr: AppLocalizations = {
  ...AppLocalizationsFa,
  password: 'کلمه عبور',
  appTitle: 'زیکوران',
};
