import type { TermStatus, VisitItem, VisitStatus } from '#/data/entity/calendar';
import { firstWeight, lostWeight } from '#/data/entity/calendar';
import type { RegimeAlias } from '#/data/entity/regime';
import type { AppLocalizations } from '#/l10n/app-localizations-core';
import { DateTimeUtils } from '#/utils/date-time-utils';

const UNKNOWN = '??';

/** Newest first by the date part of the start; equal dates keep the server's order. */
export function sortTerms(terms: TermStatus[]): void {
  terms.sort((a, b) => (b.startedAt ?? '').slice(0, 10).localeCompare((a.startedAt ?? '').slice(0, 10)));
}

/** The first active term, else the first term; nothing without terms. */
export function activeTermsOf(terms: readonly TermStatus[]): TermStatus | null {
  return terms.find((t) => t.isActive === 1) ?? terms[0] ?? null;
}

/**
 * The active term (the last one marked active wins) and its last weigh-in, from the status shown now:
 * a status without an active term leaves both empty rather than keeping an earlier one.
 */
export function activeTermAndLastVisit(item: VisitItem | null | undefined): {
  activeTerm: TermStatus | null;
  lastVisit: VisitStatus | null;
} {
  let activeTerm: TermStatus | null = null;
  let lastVisit: VisitStatus | null = null;
  for (const term of item?.terms ?? []) {
    if (term.isActive !== 1) continue;
    activeTerm = term;
    const visits = term.visits ?? [];
    lastVisit = visits.length > 0 ? visits[visits.length - 1] : null;
  }
  return { activeTerm, lastVisit };
}

/** Days until the next weigh-in, counted on calendar dates (today "yyyy-MM-dd"), plus one. */
export function nextWeightVisit(lastVisit: VisitStatus | null, today: string): number | null {
  if (!lastVisit?.expiredAt) return null;
  return DateTimeUtils.differentDaysBetweenToDate(today, lastVisit.expiredAt) + 1;
}

/** Whether the chart box shows: an active term whose last weigh-in has an end. */
export function showsCharts(activeTerm: TermStatus | null, lastVisit: VisitStatus | null): boolean {
  return activeTerm !== null && !!lastVisit?.expiredAt;
}

const dietTypeKeys: Record<RegimeAlias, keyof AppLocalizations> = {
  Pregnancy: 'pregnancy',
  WeightLoss: 'weightLoss',
  WeightGain: 'weightGain',
  Stabilization: 'stabilization',
  Diabeties: 'diabetes',
  Ketogenic: 'ketogenic',
  Lumarex: 'lumarex',
  Sport: 'sport',
  Bravelo: 'bravelo',
  WeightStabilization: 'none',
};

export function dietTypeKey(item: VisitItem | null | undefined): keyof AppLocalizations {
  return item?.dietType ? dietTypeKeys[item.dietType] : 'none';
}

export interface StatusRow {
  key: string;
  title: string;
  value: string;
  unit: string;
}

type Pick = (fa: string, en: string) => string;
const oneDecimal = (n: number | null | undefined) =>
  n === null || n === undefined ? UNKNOWN : Math.abs(n).toFixed(1);
const whole = (n: number | null | undefined) =>
  n === null || n === undefined ? UNKNOWN : String(Math.trunc(n));

export function changeTitle(lost: number | null, pick: Pick): string {
  if (lost !== null && lost > 0) return pick('وزن اضافه شده', 'added Weight');
  if (lost === 0) return 'تغییری نداشته اید';
  return pick('وزن کم شده', 'lost Weight');
}

export interface StatusFigures {
  item: VisitItem | null | undefined;
  /** The sorted terms of the item. */
  terms: readonly TermStatus[];
  dietTypeName: string;
  today: string;
  pick: Pick;
}

/** The rows of the figures box, in order, with the pregnancy rows for a pregnancy diet. */
export function statusRows({ item, terms, dietTypeName, today, pick }: StatusFigures): StatusRow[] {
  const info = item?.physicalInfo ?? null;
  const kg = pick('کیلوگرم', 'kg');
  const term = item ? activeTermsOf(terms) : null;
  const lost = term ? lostWeight(term) : null;
  const rows: StatusRow[] = [
    { key: 'dietType', title: pick('نوع رژیم', 'Diet Type'), value: dietTypeName, unit: '' },
    { key: 'age', title: pick('سن', 'age'), value: whole(info?.age), unit: pick('سال', 'old') },
    { key: 'height', title: pick('قد', 'Height'), value: whole(info?.height), unit: pick('سانتی متر', 'cm') },
    {
      key: 'firstWeight',
      title: pick('وزن اولیه', 'first Weight'),
      value: oneDecimal(term ? firstWeight(term) : null),
      unit: kg,
    },
    { key: 'change', title: changeTitle(lost, pick), value: oneDecimal(lost), unit: kg },
    { key: 'remaining', title: 'وزن باقیمانده', value: oneDecimal(item?.weightDifference), unit: kg },
  ];
  const { activeTerm, lastVisit } = activeTermAndLastVisit(item);
  const days = activeTerm ? nextWeightVisit(lastVisit, today) : null;
  if (activeTerm && days !== null && days >= 0) {
    rows.push({ key: 'nextVisit', title: 'وزن کشی بعدی', value: String(days), unit: 'روز' });
  }
  if (item?.dietType === 'Pregnancy') {
    const fixed = (n: number | null | undefined, absent: string) =>
      n === null || n === undefined ? absent : n.toFixed(1);
    const days = info?.daysTillChildbirth;
    rows.push(
      {
        key: 'birthWeight',
        title: 'وزن مناسب هنگام زایمان',
        value: fixed(info?.pregnancyIdealWeight, '0'),
        unit: kg,
      },
      {
        key: 'visitWeight',
        title: 'وزن مناسب آخرین مراجعه',
        value: fixed(info?.idealWeightBasedOnPervVisit, ''),
        unit: kg,
      },
      {
        key: 'birthDays',
        title: 'تعداد روز باقیمانده تا وضع حمل',
        value: days === null || days === undefined ? '0' : String(Math.trunc(days)),
        unit: 'روز',
      },
    );
  }
  return rows;
}
