import { type Field, fault, isEmpty, type RecordDef, UNREAD } from '#/data/entity/record';

/*
 * Field kinds only a push message needs: its values are texts, two of them JSON texts. Kept out of
 * record.ts, which every first screen loads.
 */

type Json = unknown;

const parseJson = (v: string): unknown => {
  try {
    return JSON.parse(v);
  } catch {
    return UNREAD;
  }
};

/** A key holding a JSON text whose content reads as `field` (a push message carries only texts). */
export function jsonText<T>(field: Field<T>, opts: { required?: boolean } = {}): Field<T | null> {
  const required = opts.required ?? false;
  return {
    key: field.key,
    type: { of: 'jsonText', field: field.type, required },
    write: field.write as (v: T | null) => Json,
    initial: () => null,
    fill: field.fill,
    read: (v) => {
      if (!required && isEmpty(v)) return null;
      if (typeof v !== 'string') return UNREAD;
      const parsed = parseJson(v);
      return parsed === UNREAD ? UNREAD : field.read(parsed);
    },
    fault: (v) => {
      if (!required && isEmpty(v)) return undefined;
      if (typeof v !== 'string') return fault('expected string');
      const parsed = parseJson(v);
      return parsed === UNREAD ? fault('is not JSON text') : field.fault(parsed);
    },
  };
}

/** Reads as `field` reads, then makes the member with `map`; `write` writes the member back. */
export function mapped<T, U>(field: Field<T>, map: (value: T) => U, write: (value: U) => Json): Field<U> {
  const { fill } = field;
  return {
    key: field.key,
    type: field.type,
    write,
    initial: () => map(field.initial()),
    fill: (v) => map((fill ? fill(v) : (v ?? null)) as T),
    read: field.read as Field<U>['read'],
    fault: field.fault,
  };
}

/** A nested record that must be an object: a missing or null one fails like any other non-object. */
export function strictNested<T>(key: string, def: RecordDef<T> | (() => RecordDef<T>)): Field<T> {
  const get = typeof def === 'function' ? def : () => def;
  return {
    key,
    type: { of: 'value', value: { of: 'record', def: get as () => RecordDef<unknown> } },
    write: (v) => get().toJson(v),
    initial: () => null as T,
    read: (v) => get().readPlain(v),
    fault: (v) => get().faultOf(v),
  };
}
