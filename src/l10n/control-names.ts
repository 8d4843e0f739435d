import { type AppLocalizations, writtenIn } from './app-localizations-table';

/** Names that assistive technology reads for the attachment and voice-player controls. */
export interface ControlNames {
  readonly play: string;
  readonly pause: string;
  readonly seek: string;
  readonly download: string;
  readonly open: string;
  readonly picture: string;
}

// A table of its own, beside the main one: only the support and template views read it, so the
// first screens do not carry it.
const fa: ControlNames = {
  play: 'پخش',
  pause: 'توقف',
  seek: 'زمان پخش',
  download: 'دانلود',
  open: 'باز کردن',
  picture: 'تصویر',
};

export const controlNameTables: Readonly<Record<AppLocalizations[typeof writtenIn], ControlNames>> = {
  fa,
  en: { play: 'Play', pause: 'Pause', seek: 'Seek', download: 'Download', open: 'Open', picture: 'Picture' },
  // Arabic follows Persian, as the main table does
  ar: fa,
};

/** The control names in the language of the given text table. */
export const controlNames = (intl: AppLocalizations): ControlNames => controlNameTables[intl[writtenIn]];
