import { toJalaali } from 'jalaali-js';
import { wholeNumberOf } from './whole-number';

export { wholeNumberOf };

/** True when the text is present and not empty. */
export function isNotNullAndEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/** Whole number of a text; a missing text or one that is not a whole number gives 0. */
export function toInt(text: string | null | undefined): number {
  return wholeNumberOf((text ?? '0').trim()) ?? 0;
}

/** "2023-03-21..." (Gregorian year-month-day first) as the Jalali "1402/01/01". */
export function formattedJalaliDateFromDateTime(text: string): string {
  const [gy, gm, gd] = text
    .slice(0, 10)
    .split('-')
    .map((part) => Number.parseInt(part, 10));
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}

/** "#rrggbb" as the opaque 32-bit colour 0xFFRRGGBB. */
export function hexToColor(text: string): number {
  return (0xff000000 + Number.parseInt(text.slice(1, 7), 16)) >>> 0;
}

/** First character upper case, the rest unchanged. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
