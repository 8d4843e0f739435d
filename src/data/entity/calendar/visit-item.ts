import {
  defineRecord,
  enumeration,
  int,
  list,
  local,
  nested,
  real,
  required,
  text,
} from '#/data/entity/record';
import { PhysicalInfoData } from '#/data/entity/regime/physical-info-data';
import { RegimeAlias } from '#/data/entity/regime/regime-alias';

/** One weigh-in of the visit status. */
export const VisitStatus = defineRecord('VisitStatus', {
  weight: required(real('weight')),
  visitedAt: required(text('visited_at')),
  expiredAt: text('expired_at'),
});
export type VisitStatus = ReturnType<typeof VisitStatus.fromJson>;

/** One term of the visit status, with the chart bounds the status screen computes. */
export const TermStatus = defineRecord('TermStatus', {
  startedAt: required(text('started_at')),
  expiredAt: required(text('expired_at')),
  isActive: int('is_active'),
  visits: list('visits', VisitStatus),
  minWeight: local<number | null>(null),
  maxWeight: local<number | null>(null),
});
export type TermStatus = ReturnType<typeof TermStatus.fromJson>;

/** Sets the weight chart's bounds; a term without weigh-ins gets the chart's fixed 0 to 90. */
export function setMaxMinWeight(term: TermStatus): void {
  const visits = term.visits ?? [];
  if (visits.length === 0) {
    term.minWeight = 0;
    term.maxWeight = 90;
    return;
  }
  let min = visits[0].weight;
  let max = min;
  for (const visit of visits) {
    if (visit.weight > max) max = visit.weight;
    if (visit.weight < min) min = visit.weight;
  }
  term.minWeight = min;
  term.maxWeight = max;
}

export function firstWeight(term: TermStatus): number {
  return term.visits?.[0]?.weight ?? 0;
}

/** Last weigh-in minus the first: positive is weight gained. */
export function lostWeight(term: TermStatus): number {
  const visits = term.visits ?? [];
  if (visits.length === 0) return 0;
  return visits[visits.length - 1].weight - visits[0].weight;
}

/** The visit status; the store keeps it as one row. */
export const VisitItem = defineRecord('VisitItem', {
  // The single stored row is always 1.
  id: int('id', { default: 1 }),
  date: text('date'),
  dietType: enumeration('diet_type', RegimeAlias, { fallback: 'WeightLoss' }),
  physicalInfo: nested('physical_info', PhysicalInfoData),
  terms: list('terms', TermStatus, { default: [] }),
  weightDifference: real('weight_difference'),
});
export type VisitItem = ReturnType<typeof VisitItem.fromJson>;

const isEmptyText = (value: string | null): boolean => value === null || value === 'null';

/** Position of the diet type among the members; the store keeps this number. */
export function regimeAlias(item: VisitItem): number | null {
  return item.dietType === null ? null : RegimeAlias.members.indexOf(item.dietType);
}

/** Restores the diet type from its stored position; an unknown position is plain weight loss. */
export function setRegimeAlias(item: VisitItem, position: number | null): void {
  if (position === null) {
    item.dietType = null;
    return;
  }
  item.dietType = RegimeAlias.members[position] ?? 'WeightLoss';
}

export function physicalInfoDb(item: VisitItem): string {
  return JSON.stringify(item.physicalInfo === null ? null : PhysicalInfoData.toJson(item.physicalInfo));
}

/** Restores the body measures from stored text; no text leaves them empty. Bad text throws. */
export function setPhysicalInfoDb(item: VisitItem, value: string | null): void {
  item.physicalInfo = null;
  if (isEmptyText(value)) return;
  item.physicalInfo = VisitItem.fromJson({ physical_info: JSON.parse(value as string) }).physicalInfo;
}

export function termListStatus(item: VisitItem): string {
  return JSON.stringify(item.terms.map((term) => TermStatus.toJson(term)));
}

/** Restores the terms from stored text; no text gives an empty list. Bad text throws. */
export function setTermListStatus(item: VisitItem, value: string | null): void {
  item.terms = [];
  if (isEmptyText(value)) return;
  item.terms = VisitItem.fromJson({ terms: JSON.parse(value as string) }).terms;
}
