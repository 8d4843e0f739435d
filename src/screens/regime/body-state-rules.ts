import type { PhysicalInfoData } from '#/data/entity/regime';

/** Which write a path makes, the path compared whole. */
export type BodyWrite = 'visit' | 'editVisit' | 'sendInfo';

export function writeForPath(path: string): BodyWrite {
  if (path === '/list/weight/enter') return 'visit';
  if (path === '/renew/weight') return 'editVisit';
  return 'sendInfo';
}

/** What the weight page shows on a path: the new-weight texts, the birth date, the pregnancy ruler. */
export function bodyStateView(path: string, record: PhysicalInfoData | undefined) {
  const newWeight = path.includes('/weight/enter');
  return {
    newWeight,
    birthDate: !newWeight,
    pregnancy: record?.dietTypeAlias === 'Pregnancy' && !path.includes('enter'),
  };
}

/** Whole kilograms and the first digit after the point: 70.45 gives 70 and 4. */
export function splitWeight(weight: number): { kilo: number; gram: number } {
  const [whole, fraction = '0'] = String(weight).split('.');
  return { kilo: Number(whole), gram: Number(fraction[0]) };
}

export function joinWeight(kilo: number, gram: number): number {
  return Number.parseFloat(`${kilo}.${gram}`);
}

/** Whether the server will be told the diet cannot go on: no birth date, week 35 on, two fetuses. */
export function isForbidden(record: PhysicalInfoData): boolean {
  return !record.birthDate || (record.pregnancyWeekNumber ?? 0) >= 35 || (record.multiBirthNum ?? 0) >= 2;
}

/** Run before the fields are drawn: the rulers' values and the flags sent with the record. */
export function prepareRecord(record: PhysicalInfoData): PhysicalInfoData {
  Object.assign(record, splitWeight(record.weight ?? 0));
  record.mustGetBravelo = false;
  record.needToCall ??= false;
  record.isForbidden = isForbidden(record);
  return record;
}

/**
 * The weight to send, from the rulers. Rulers left where the stored weight put them send that weight
 * as it came: they show one digit after the point, and 70.45 must not go back as 70.4.
 */
export function weightFromRulers(record: PhysicalInfoData): PhysicalInfoData {
  const kilo = record.kilo ?? 0;
  const gram = record.gram ?? 0;
  const stored = splitWeight(record.weight ?? 0);
  if (record.weight === null || stored.kilo !== kilo || stored.gram !== gram)
    record.weight = joinWeight(kilo, gram);
  return record;
}
