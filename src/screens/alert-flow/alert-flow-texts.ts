/*
 * Holds the texts and pictures of the notices and picks the set for a path and language. A path is
 * looked up in `table`, anything unknown gets `otherwise`, and the title and button are then
 * reduced to one language.
 */
import type { ViewLanguage } from '#/widget/view-text';

export interface AlertFlowTexts {
  title: string;
  picture: string;
  /**
   * One text for all languages; a line break in it is kept by the page, which draws it with
   * `pre-line`.
   */
  sentence: string;
  button: string;
}

type Pair = [fa: string, en: string];

interface Row {
  title: Pair;
  picture: string;
  sentence: string;
  button: Pair;
}

const listAlert = 'assets/images/foodlist/list_alert.svg';
const renew: Pair = ['تمدید رژیم', 'Revive Diet'];

/**
 * Keys are whole route paths and must match exactly, leading slash included. A new notice route
 * without a row here shows the long-absence text.
 */
const table: Record<string, Row> = {
  '/list/menu/alert': {
    title: ['دریافت لیست جدید', 'get new list'],
    picture: listAlert,
    sentence: 'زمان لیست غذاییت تموم شده و باید لیست جدید بگیری!',
    button: ['دریافت لیست جدید', 'get new list'],
  },
  '/list/weight/alert': {
    title: ['اعلام وزن', 'اعلام وزن'],
    picture: 'assets/images/diet/pupop_weight_icon.svg',
    sentence: 'باید وزن جدیدتو وارد کنی',
    button: ['ادامه', 'continues'],
  },
  '/renew/alert': {
    title: renew,
    picture: listAlert,
    sentence: 'زمان رژیمت تموم شده! برای تمدید دوره رژیم دکمه زیر رو بزن',
    button: renew,
  },
};

const otherwise: Row = {
  title: renew,
  picture: listAlert,
  sentence: 'خیلی وقته از رژیمت فاصله گرفتی! \nبرای تمدید دوره رژیم دکمه زیر رو بزن',
  button: renew,
};

/** The notice's texts for the current path; no path counts as the due list. */
export function alertFlowTexts(path: string | undefined, language: ViewLanguage): AlertFlowTexts {
  const row = table[path ?? '/list/menu/alert'] ?? otherwise;
  // Only 'en' takes the second text, so every other language, Arabic among them, reads the first.
  const pick = ([fa, en]: Pair) => (language === 'en' ? en : fa);
  return { title: pick(row.title), picture: row.picture, sentence: row.sentence, button: pick(row.button) };
}
