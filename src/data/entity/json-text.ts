import { type RecordDef, RecordReadError } from './record';

/*
 * Nested records that the local store keeps in text columns. "null" is the stored
 * form of an absent record; the store only ever holds texts made by these writers.
 */

export function recordToText<T>(def: RecordDef<T>, value: T | null): string {
  return value === null ? 'null' : JSON.stringify(def.toJson(value));
}

/** Null or "null" give no record; any other text must be a JSON object of the record's shape. */
export function recordFromText<T>(def: RecordDef<T>, text: string | null): T | null {
  if (text === null || text === 'null') return null;
  return def.fromJson(JSON.parse(text));
}

export function listToText<T>(def: RecordDef<T>, values: readonly T[] | null): string {
  return values === null ? 'null' : JSON.stringify(values.map((v) => def.toJson(v)));
}

/** Null or "null" give an empty list; any other text must be a JSON array of the record's objects. */
export function listFromText<T>(def: RecordDef<T>, text: string | null): T[] {
  if (text === null || text === 'null') return [];
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new RecordReadError(def.name, '', 'expected a list');
  return json.map((item) => def.fromJson(item));
}
