import type { TermStatus } from '#/data/entity/calendar';
import { DateTimeUtils } from '#/utils/date-time-utils';

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The weight axis: the term's bounds widened by 10 and rounded, with a label every 10 from the bottom. */
export function weightAxis(term: TermStatus): { min: number; max: number; labels: number[] } {
  const min = roundHalfAway((term.minWeight ?? 0) - 10);
  const max = roundHalfAway((term.maxWeight ?? 90) + 10);
  const labels: number[] = [];
  for (let at = min; at <= max; at += 10) labels.push(at);
  return { min, max, labels };
}

/** A weigh-in's category: its Jalali month and day, "mm/dd". */
export function visitLabel(visitedAt: string): string {
  return DateTimeUtils.gregorianToJalali(visitedAt).slice(5, 10);
}

/** How the card opens: an active term open for good, an ended one closed with a toggle, others shut. */
export function chartPanel(isActive: number | null | undefined): { open: boolean; toggles: boolean } {
  if (isActive === 1) return { open: true, toggles: false };
  return { open: false, toggles: isActive === 0 };
}
