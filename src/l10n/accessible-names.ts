// Names a screen reader says for controls and regions of the later pages, in every language. They are
// a table of their own so that the first screens, which use none of them, do not carry them.
import { type AppLocalizations, useIntl, writtenIn } from './app-localizations-core';

export interface AccessibleNames {
  readonly downloadFile: string;
  readonly openFile: string;
  readonly play: string;
  readonly pause: string;
  readonly playPosition: string;
  readonly stepDone: string;
  readonly stepCurrent: string;
  readonly banners: string;
  /** One banner of the carousel, by its place. */
  readonly banner: string;
  readonly cart: string;
  readonly course: string;
  readonly coupon: string;
  readonly prices: string;
  readonly payable: string;
  readonly picture: string;
  readonly closePicture: string;
  readonly avatar: string;
}

const fa: AccessibleNames = {
  downloadFile: 'دانلود فایل',
  openFile: 'باز کردن فایل',
  play: 'پخش',
  pause: 'توقف',
  playPosition: 'موقعیت پخش',
  stepDone: 'مرحله انجام شده',
  stepCurrent: 'مرحله فعلی',
  banners: 'بنرها',
  banner: 'بنر',
  cart: 'سبد خرید',
  course: 'دوره',
  coupon: 'تخفیف',
  prices: 'قیمت‌ها',
  payable: 'مبلغ قابل پرداخت',
  picture: 'تصویر',
  closePicture: 'بستن تصویر',
  avatar: 'تصویر پروفایل',
};

const en: AccessibleNames = {
  downloadFile: 'Download file',
  openFile: 'Open file',
  play: 'Play',
  pause: 'Pause',
  playPosition: 'Playback position',
  stepDone: 'Step done',
  stepCurrent: 'Current step',
  banners: 'Banners',
  banner: 'Banner',
  cart: 'Cart',
  course: 'Course',
  coupon: 'Discount',
  prices: 'Prices',
  payable: 'Payable',
  picture: 'Picture',
  closePicture: 'Close picture',
  avatar: 'Profile picture',
};

/** Arabic follows Persian, as the main tables do. */
export const accessibleNames: Record<AppLocalizations[typeof writtenIn], AccessibleNames> = {
  fa,
  en,
  ar: fa,
};

/** The names of the current language. */
export function useAccessibleNames(): AccessibleNames {
  return accessibleNames[useIntl()[writtenIn]];
}
