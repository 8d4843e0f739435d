/**
 * One definition per record: a table of fields, each naming its JSON key and kind.
 * The reader, the writer, the TypeScript type and the zod schema (record-schema.ts) all come
 * from that table, so the key list is never written twice. This module holds no zod: the app
 * reads records with plain checks, and the schema is built only where it is asked for.
 */

type Json = unknown;

/** What a value must be, as data: the plain reader and fault walk here, the schema there. */
export type ValueType =
  | { readonly of: 'int' | 'real' | 'text' | 'bool' | 'unknown' }
  | { readonly of: 'array'; readonly item: ValueType }
  | { readonly of: 'record'; readonly def: () => RecordDef<unknown> };

/** What a field's key must hold. */
export type FieldType =
  /** Missing, null or a value of `value`. */
  | { readonly of: 'nullish'; readonly value: ValueType }
  /** Anything, kept as it came. */
  | { readonly of: 'any' }
  /** A value of `value`; missing or null fail as any other value of the wrong kind. */
  | { readonly of: 'value'; readonly value: ValueType }
  | {
      readonly of: 'enum';
      readonly def: EnumDef<string, string | number>;
      readonly default?: string;
      readonly fallback?: string;
    }
  /** `field`, and then not empty. */
  | { readonly of: 'required'; readonly field: FieldType }
  /** A JSON text (empty allowed unless `required`) whose content is `field`. */
  | { readonly of: 'jsonText'; readonly field: FieldType; readonly required: boolean };

/** What is wrong with a value: where below it (keys, list positions) and what. */
export interface Fault {
  readonly path: readonly (string | number)[];
  readonly detail: string;
}

/** A field of a record table. `T` is the in-memory value (null when empty). */
export interface Field<T> {
  readonly key: string;
  /** What the key must hold; the schema is built from it. */
  readonly type: FieldType;
  /** Writes the in-memory value back to JSON; never fails. */
  write(value: T): Json;
  /** Value of the field in a record the client makes itself. */
  initial(): T;
  /** A member no key fills: never read, never written, starts at `initial()`. */
  readonly local?: boolean;
  /** Turns what `read` gave for a missing or null key into the member (null unless a default). */
  readonly fill?: (value: unknown) => T;
  /**
   * Plain-check reader of the JSON value under `key` (undefined when missing): what the schema
   * gives (undefined for an empty key, which the record turns into null or `fill`'s default), or
   * `UNREAD` exactly where the schema fails.
   */
  readonly read: (value: unknown) => T | undefined | typeof UNREAD;
  /** The first fault the schema finds in the value, named as it names it; none when it reads. */
  readonly fault: (value: unknown) => Fault | undefined;
}

/** What a plain-check reader gives where the field does not read; `fault` then names the fault. */
export const UNREAD: unique symbol = Symbol('unread');
type Reader<T> = (value: unknown) => T | undefined | typeof UNREAD;
type FaultOf = (value: unknown) => Fault | undefined;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A fault of the value itself (not of a key below it). */
export const fault = (detail: string): Fault => ({ path: [], detail });
const under = (at: string | number, inner: Fault | undefined): Fault | undefined =>
  inner && { path: [at, ...inner.path], detail: inner.detail };

export type FieldTable = Record<string, Field<unknown>>;

export type FieldsOf<F extends FieldTable> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${record}: key "${key}" ${detail}`);
    this.name = 'RecordReadError';
  }
}

export interface RecordDef<T> {
  readonly name: string;
  readonly keys: readonly string[];
  /** The table the record was defined from (the schema is built from it). */
  readonly fields: FieldTable;
  /** Reads one JSON object; throws `RecordReadError` naming the record and the key. */
  fromJson(json: Json): T;
  /** Writes every key in table order, empty fields as null. */
  toJson(value: T): Record<string, Json>;
  /** A record made on the device: construction defaults, every other field empty. */
  create(init?: Partial<T>): T;
  /** The plain-check reader of one JSON value: the record, or `UNREAD` where the schema fails. */
  readPlain(json: Json): T | typeof UNREAD;
  /** The first fault of one JSON value, key path and detail as the schema names them. */
  faultOf(json: Json): Fault | undefined;
}

/** The error `fromJson` throws for a fault: the key path joined by dots. */
export function readError(record: string, found: Fault | undefined): RecordReadError {
  return new RecordReadError(record, found?.path.map(String).join('.') ?? '', found?.detail ?? 'invalid');
}

export function defineRecord<F extends FieldTable>(name: string, fields: F): RecordDef<FieldsOf<F>> {
  const all = Object.entries(fields);
  const entries = all.filter(([, field]) => !field.local);
  const locals = all.filter(([, field]) => field.local);
  const keys = entries.map(([, field]) => field.key);
  let reader: ((json: Json) => FieldsOf<F> | typeof UNREAD) | undefined;

  // Compiled once, at first read, from the table: one loop of plain checks, no schema walk. It
  // gives what the schema gives; on a fault the walk below names it as the schema would.
  const compile = (): ((json: Json) => FieldsOf<F> | typeof UNREAD) => {
    const members = entries.map(([member]) => member);
    const jsonKeys = entries.map(([, field]) => field.key);
    const reads = entries.map(([, field]) => field.read);
    const fills = entries.map(([, field]) => field.fill);
    const localMembers = locals.map(([member]) => member);
    const localInits = locals.map(([, field]) => field.initial);
    const count = members.length;
    return (json) => {
      if (!isObject(json)) return UNREAD;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const v = reads[i](json[jsonKeys[i]]);
        if (v === UNREAD) return UNREAD;
        const fill = fills[i];
        out[members[i]] = fill ? fill(v) : (v ?? null);
      }
      for (let i = 0; i < localMembers.length; i++) out[localMembers[i]] = localInits[i]();
      return out as FieldsOf<F>;
    };
  };

  // The writer, like the reader, loops over flat arrays made once from the table.
  let writer: ((value: Record<string, unknown>) => Record<string, Json>) | undefined;
  const compileWriter = () => {
    const members = entries.map(([member]) => member);
    const jsonKeys = entries.map(([, field]) => field.key);
    const writes = entries.map(([, field]) => field.write);
    const count = members.length;
    return (value: Record<string, unknown>): Record<string, Json> => {
      const out: Record<string, Json> = {};
      for (let i = 0; i < count; i++) {
        const v = value[members[i]];
        out[jsonKeys[i]] = v === undefined || v === null ? null : writes[i](v);
      }
      return out;
    };
  };

  const readPlain = (json: Json): FieldsOf<F> | typeof UNREAD => {
    reader ??= compile();
    return reader(json);
  };

  // Only taken after a fault, so it may be slow: the first key in table order that fails.
  const faultOf = (json: Json): Fault | undefined => {
    if (!isObject(json)) return fault('expected object');
    for (const [, field] of entries) {
      const found = under(field.key, field.fault(json[field.key]));
      if (found) return found;
    }
    return undefined;
  };

  return {
    name,
    keys,
    fields,
    fromJson(json) {
      if (!isObject(json)) throw new RecordReadError(name, '', 'expected an object');
      const read = readPlain(json);
      if (read !== UNREAD) return read;
      throw readError(name, faultOf(json));
    },
    readPlain,
    faultOf,
    toJson(value) {
      writer ??= compileWriter();
      return writer(value as Record<string, unknown>);
    },
    create(init) {
      const out: Record<string, unknown> = {};
      for (const [member, field] of all) out[member] = field.initial();
      return Object.assign(out, init) as FieldsOf<F>;
    },
  };
}

// ---- values ----

// A JSON number written as 70.0 arrives as 70, so "integer" means a whole, safe number.
const readInt: Reader<number> = (v) => (Number.isSafeInteger(v) ? (v as number) : UNREAD);
const readReal: Reader<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : UNREAD);
const readText: Reader<string> = (v) => (typeof v === 'string' ? v : UNREAD);
const readBool: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : UNREAD);
const readArray =
  <T>(item: Reader<T>): Reader<T[]> =>
  (v) => {
    if (!Array.isArray(v)) return UNREAD;
    const out: T[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      const x = item(v[i]);
      if (x === UNREAD) return UNREAD;
      out[i] = x as T;
    }
    return out;
  };

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
// The faults of the readers above, in the schema's words.
const intFault: FaultOf = (v) =>
  !isNumber(v)
    ? fault('expected number')
    : !Number.isInteger(v)
      ? fault('expected int')
      : !Number.isSafeInteger(v)
        ? fault('expected a safe integer')
        : undefined;
const realFault: FaultOf = (v) => (isNumber(v) ? undefined : fault('expected number'));
const textFault: FaultOf = (v) => (typeof v === 'string' ? undefined : fault('expected string'));
const boolFault: FaultOf = (v) => (typeof v === 'boolean' ? undefined : fault('expected boolean'));
const arrayFault =
  (item: FaultOf): FaultOf =>
  (v) => {
    if (!Array.isArray(v)) return fault('expected array');
    for (let i = 0; i < v.length; i++) {
      const found = under(i, item(v[i]));
      if (found) return found;
    }
    return undefined;
  };

/** The plain reader and the fault walk of a value type (never empty: the field handles that). */
function partsOf(type: ValueType): [Reader<unknown>, FaultOf] {
  switch (type.of) {
    case 'int':
      return [readInt, intFault];
    case 'real':
      return [readReal, realFault];
    case 'text':
      return [readText, textFault];
    case 'bool':
      return [readBool, boolFault];
    case 'unknown':
      return [(v) => v, () => undefined];
    case 'array': {
      const [read, faultOfItem] = partsOf(type.item);
      return [readArray(read), arrayFault(faultOfItem)];
    }
    case 'record': {
      // Asked for at read time: the record may be defined later in its file.
      const { def } = type;
      return [(v) => def().readPlain(v), (v) => def().faultOf(v)];
    }
  }
}

// ---- field kinds ----

interface Options<T> {
  /** Reading default, also the construction default. */
  default?: T;
  /** Construction default only: the reader still gives what the JSON holds. */
  init?: T;
}

/** A field kind: with a reading default it is never empty, else it may be null. */
export interface Kind<T> {
  (key: string, opts: { default: T }): Field<T>;
  (key: string, opts?: { init?: T }): Field<T | null>;
}

const copy = <T>(v: T): T => (Array.isArray(v) ? ([...v] as T) : v);
export const isEmpty = (v: unknown): v is null | undefined => v === undefined || v === null;

function kind<T>(value: ValueType, write: (v: T) => Json): Kind<T> {
  // A record is looked up at read time (it may be defined later in its file), so this is safe now.
  const [readValue, faultOfValue] = partsOf(value);
  const type: FieldType = { of: 'nullish', value };
  const read = (v: unknown) => (isEmpty(v) ? v : (readValue(v) as T | typeof UNREAD));
  const faultOf = (v: unknown) => (isEmpty(v) ? undefined : faultOfValue(v));
  return ((key: string, opts?: Options<T>): Field<T | null> => {
    const dflt = opts?.default;
    const initial = opts?.default ?? opts?.init ?? null;
    // Empty values are finished by the record (`fill`), not per field.
    return {
      key,
      type,
      fill: dflt === undefined ? undefined : (v) => (v ?? copy(dflt)) as T,
      write: write as (v: T | null) => Json,
      initial: () => copy(initial),
      read,
      fault: faultOf,
    };
  }) as Kind<T>;
}

const same = (v: unknown): Json => v;
const copyList = <T>(v: T[]): Json => [...v];

export const int: Kind<number> = kind<number>({ of: 'int' }, same);
export const real: Kind<number> = kind<number>({ of: 'real' }, same);
export const text: Kind<string> = kind<string>({ of: 'text' }, same);
export const bool: Kind<boolean> = kind<boolean>({ of: 'bool' }, same);
export const ints: Kind<number[]> = kind<number[]>({ of: 'array', item: { of: 'int' } }, copyList);
export const texts: Kind<string[]> = kind<string[]>({ of: 'array', item: { of: 'text' } }, copyList);
const rawListKind: Kind<unknown[]> = kind<unknown[]>({ of: 'array', item: { of: 'unknown' } }, same);
export const rawList = (key: string): Field<unknown[] | null> => rawListKind(key);

/** Any JSON value kept as it came (also the kind of keys the client only ever sends as null). */
export function raw(key: string): Field<unknown> {
  return {
    key,
    type: { of: 'any' },
    write: same,
    initial: () => null,
    read: (v) => v,
    fault: () => undefined,
  };
}

/** A member of the record that lives on the device only (no JSON key). */
export function local<T>(initial: T): Field<T> {
  return {
    key: '',
    type: { of: 'any' },
    write: same,
    initial: () => copy(initial),
    local: true,
    read: () => copy(initial),
    fault: () => undefined,
  };
}

const thunk = <T>(def: RecordDef<T> | (() => RecordDef<T>)): (() => RecordDef<unknown>) =>
  (typeof def === 'function' ? def : () => def) as () => RecordDef<unknown>;

/** A nested record; `def` may be a thunk for records defined later in the file. */
export function nested<T>(key: string, def: RecordDef<T> | (() => RecordDef<T>)): Field<T | null> {
  const get = thunk(def);
  return kind<T>({ of: 'record', def: get }, (v) => get().toJson(v))(key);
}

export function list<T>(
  key: string,
  def: RecordDef<T> | (() => RecordDef<T>),
  opts: { default: T[] },
): Field<T[]>;
export function list<T>(
  key: string,
  def: RecordDef<T> | (() => RecordDef<T>),
  opts?: { init?: T[] },
): Field<T[] | null>;
export function list<T>(
  key: string,
  def: RecordDef<T> | (() => RecordDef<T>),
  opts?: Options<T[]>,
): Field<T[] | null> {
  const get = thunk(def);
  return kind<T[]>({ of: 'array', item: { of: 'record', def: get } }, (v) =>
    v.map((item) => get().toJson(item)),
  )(key, opts as { init?: T[] });
}

/** A record field that must be present and not null. */
export function required<T>(field: Field<T | null>): Field<T> {
  return {
    key: field.key,
    type: { of: 'required', field: field.type },
    write: field.write as (v: T) => Json,
    initial: field.initial as () => T,
    fill: field.fill as ((value: unknown) => T) | undefined,
    read: (v) => {
      const read = field.read(v);
      return isEmpty(read) ? UNREAD : read;
    },
    // What the field reads (an enumeration's default included) must not be empty.
    fault: (v) => field.fault(v) ?? (isEmpty(field.read(v)) ? fault('is required') : undefined),
  };
}

/** Keeps the field's reading default away from records made on the device: those start empty. */
export function readingOnly<T>(field: Field<T>): Field<T | null> {
  return {
    key: field.key,
    type: field.type,
    write: field.write as (v: T | null) => Json,
    initial: () => null,
    local: field.local,
    fill: field.fill,
    read: field.read,
    fault: field.fault,
  };
}

// ---- enumerations ----

export interface EnumDef<M extends string, W extends string | number> {
  readonly name: string;
  /** Members in declared order (the order the object store and screens rely on). */
  readonly members: readonly M[];
  wire(member: M): W;
  /** The member whose wire value equals `value`, or undefined. */
  fromWire(value: unknown): M | undefined;
  /** "GenderType.Female": debug output only. */
  describe(member: M): string;
}

export function defineEnum<const T extends Record<string, string | number>>(
  name: string,
  table: T,
): EnumDef<Extract<keyof T, string>, T[keyof T]> {
  type M = Extract<keyof T, string>;
  const members = Object.keys(table) as M[];
  const byWire = new Map<unknown, M>();
  for (const m of members) byWire.set(table[m], m);
  return {
    name,
    members,
    wire: (m) => table[m],
    fromWire: (value) => byWire.get(value),
    describe: (m) => `${name}.${m}`,
  };
}

export type MemberOf<E> = E extends EnumDef<infer M, string | number> ? M : never;

// NoInfer: the members come from the enumeration, never from a default or fallback literal.
interface EnumOptions<M> {
  /** Reading and construction default for a missing or null key. */
  default?: NoInfer<M>;
  /** Taken for a wire value the table lacks, instead of failing. */
  fallback?: NoInfer<M>;
}

export function enumeration<M extends string, W extends string | number>(
  key: string,
  def: EnumDef<M, W>,
  opts: EnumOptions<M> & { default: NoInfer<M> },
): Field<M>;
export function enumeration<M extends string, W extends string | number>(
  key: string,
  def: EnumDef<M, W>,
  opts?: EnumOptions<M>,
): Field<M | null>;
export function enumeration<M extends string, W extends string | number>(
  key: string,
  def: EnumDef<M, W>,
  opts?: EnumOptions<M>,
): Field<M | null> {
  const read: Field<M | null>['read'] = (v) => {
    if (isEmpty(v)) return opts?.default ?? null;
    const m = def.fromWire(v);
    if (m !== undefined) return m;
    return opts?.fallback !== undefined ? opts.fallback : UNREAD;
  };
  return {
    key,
    type: { of: 'enum', def, default: opts?.default, fallback: opts?.fallback },
    write: (m) => (m === null ? null : def.wire(m)),
    initial: () => opts?.default ?? null,
    read,
    fault: (v) => (read(v) === UNREAD ? fault(unknownMember(def, v)) : undefined),
  };
}

/** The fault of a wire value the enumeration lacks. */
export function unknownMember(def: EnumDef<string, string | number>, value: unknown): string {
  const supported = def.members.map((x) => JSON.stringify(def.wire(x))).join(', ');
  return `unknown ${def.name} value ${JSON.stringify(value)}; supported: ${supported}`;
}
