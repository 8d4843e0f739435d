import { AppLocalizationsFa } from './app-localizations-fa';
import { type AppLocalizations, writtenIn } from './app-localizations-table';

/** Arabic: the Persian texts, except the password label and the app title. */
export const AppLocalizationsAr: AppLocalizations = {
  ...AppLocalizationsFa,
  [writtenIn]: 'ar',
  password: 'کلمه عبور',
  appTitle: 'زیکوران',
};
