import * as z from 'zod/mini';

/** A reader schema (zod's tree-shakable form keeps the bundle to what records use). */
export type Schema<T = unknown> = z.ZodMiniType<T>;

/**
 * One definition per record: a table of fields, each naming its JSON key and kind.
 * The reader (zod), the writer and the TypeScript type all come from that table, so
 * the key list is never written twice.
 */

type Json = unknown;

/** A field of a record table. `T` is the in-memory value (null when empty). */
export interface Field<T> {
  readonly key: string;
  /**
   * Accepts the JSON value under `key` (undefined when missing) and yields the field value; for an
   * empty key it may yield undefined, which the record turns into null (or `fill`'s default).
   */
  readonly schema: Schema<T>;
  /** Writes the in-memory value back to JSON; never fails. */
  write(value: T): Json;
  /** Value of the field in a record the client makes itself. */
  initial(): T;
  /** A member no key fills: never read, never written, starts at `initial()`. */
  readonly local?: boolean;
  /** Turns what `schema` gave for a missing or null key into the member (null unless a default). */
  readonly fill?: (value: unknown) => T;
  /**
   * Plain-check reader: what `schema` would give, or `UNREAD` where it would fail (or where this
   * reader is not sure). Fields without one are read through `schema`.
   */
  readonly read?: (value: unknown) => T | undefined | typeof UNREAD;
}

/** What a plain-check reader gives where the field does not read; the schema then names the fault. */
export const UNREAD: unique symbol = Symbol('unread');
type Reader<T> = (value: unknown) => T | undefined | typeof UNREAD;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A nested record's plain reader; a record made by hand, without one, reads through its schema. */
function readRecord<T>(def: RecordDef<T>, v: unknown): T | typeof UNREAD {
  if (def.readPlain) return def.readPlain(v);
  const result = def.schema.safeParse(v);
  return result.success ? result.data : UNREAD;
}

const schemaReader =
  <T>(field: Field<T>): Reader<T> =>
  (v) => {
    const result = field.schema.safeParse(v);
    return result.success ? result.data : UNREAD;
  };

type FieldTable = Record<string, Field<unknown>>;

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
  readonly schema: Schema<T>;
  /** Reads one JSON object; throws `RecordReadError` naming the record and the key. */
  fromJson(json: Json): T;
  /** Writes every key in table order, empty fields as null. */
  toJson(value: T): Record<string, Json>;
  /** A record made on the device: construction defaults, every other field empty. */
  create(init?: Partial<T>): T;
  /** The plain-check reader of one JSON value: the record, or `UNREAD` where `schema` would fail. */
  readPlain?(json: Json): T | typeof UNREAD;
}

function describe(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return `expected ${issue.expected}`;
    case 'too_big':
    case 'too_small':
      return issue.origin === 'int' || issue.origin === 'number'
        ? 'expected a safe integer'
        : `is too ${issue.code === 'too_big' ? 'big' : 'small'}`;
    default:
      return issue.message;
  }
}

function toReadError(name: string, error: z.core.$ZodError): RecordReadError {
  const issue = error.issues[0];
  const key = issue?.path.map(String).join('.') ?? '';
  return new RecordReadError(name, key, issue ? describe(issue) : 'invalid');
}

export function defineRecord<F extends FieldTable>(name: string, fields: F): RecordDef<FieldsOf<F>> {
  const all = Object.entries(fields);
  const entries = all.filter(([, field]) => !field.local);
  const locals = all.filter(([, field]) => field.local);
  const keys = entries.map(([, field]) => field.key);
  let schema: Schema<FieldsOf<F>> | undefined;
  let reader: ((json: Json) => FieldsOf<F> | typeof UNREAD) | undefined;

  // Compiled once, at first read, from the table: one loop of plain checks, no schema walk. It
  // gives what the schema gives; on any fault the schema reads again, so errors stay the same.
  const compile = (): ((json: Json) => FieldsOf<F> | typeof UNREAD) => {
    const members = entries.map(([member]) => member);
    const jsonKeys = entries.map(([, field]) => field.key);
    const reads = entries.map(([, field]) => field.read ?? schemaReader(field));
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

  const build = (): Schema<FieldsOf<F>> => {
    const shape: Record<string, Schema> = {};
    for (const [, field] of entries) shape[field.key] = field.schema;
    return z.pipe(
      z.object(shape, { error: () => `${name}: expected an object` }),
      z.transform((raw: Record<string, unknown>) => {
        const out: Record<string, unknown> = {};
        for (const [member, field] of entries) {
          const v = raw[field.key];
          out[member] = field.fill ? field.fill(v) : (v ?? null);
        }
        for (const [member, field] of locals) out[member] = field.initial();
        return out as FieldsOf<F>;
      }),
    ) as unknown as Schema<FieldsOf<F>>;
  };

  const def: RecordDef<FieldsOf<F>> = {
    name,
    keys,
    get schema() {
      schema ??= build();
      return schema;
    },
    fromJson(json) {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new RecordReadError(name, '', 'expected an object');
      }
      reader ??= compile();
      const read = reader(json);
      if (read !== UNREAD) return read;
      const result = def.schema.safeParse(json);
      if (!result.success) throw toReadError(name, result.error);
      return result.data;
    },
    readPlain(json) {
      reader ??= compile();
      return reader(json);
    },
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
  return def;
}

// ---- field kinds ----

/**
 * Gives a field its schema on first use. Building zod schemas for every field of every record at
 * import time is a large part of start-up, and most records are not read until much later.
 */
function withSchema<T>(field: Omit<Field<T>, 'schema'>, make: () => Schema<T>): Field<T> {
  let made: Schema<T> | undefined;
  return Object.defineProperty(field, 'schema', {
    get: () => {
      made ??= make();
      return made;
    },
    enumerable: true,
  }) as Field<T>;
}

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

function kind<T>(base: () => Schema<T>, write: (v: T) => Json, lazy = false, read?: Reader<T>): Kind<T> {
  return ((key: string, opts?: Options<T>): Field<T | null> => {
    const dflt = opts?.default;
    const initial = opts?.default ?? opts?.init ?? null;
    // Empty values are finished by the record (`fill`): a transform per field costs a lot.
    return withSchema<T | null>(
      {
        key,
        fill: dflt === undefined ? undefined : (v) => (v ?? copy(dflt)) as T,
        write: write as (v: T | null) => Json,
        initial: () => copy(initial),
        read: read && ((v) => (v === undefined || v === null ? v : read(v))),
      },
      () => (lazy ? z.lazy(() => z.nullish(base())) : z.nullish(base())) as Schema<T | null>,
    );
  }) as Kind<T>;
}

const same = (v: unknown): Json => v;

// A JSON number written as 70.0 arrives as 70, so "integer" means a whole, safe number.
function shared<T>(make: () => Schema<T>): () => Schema<T> {
  let made: Schema<T> | undefined;
  return () => {
    made ??= make();
    return made;
  };
}
const intSchema = shared(() => z.int());
const realSchema = shared(() => z.number());
const textSchema = shared(() => z.string());
const boolSchema = shared(() => z.boolean());

// The plain checks of the readers above (non-empty values only).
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

export const int: Kind<number> = kind(intSchema, same, false, readInt);
export const real: Kind<number> = kind(realSchema, same, false, readReal);
export const text: Kind<string> = kind(textSchema, same, false, readText);
export const bool: Kind<boolean> = kind(boolSchema, same, false, readBool);
export const ints: Kind<number[]> = kind(
  () => z.array(intSchema()),
  (v) => [...v],
  false,
  readArray(readInt),
);
export const texts: Kind<string[]> = kind(
  () => z.array(textSchema()),
  (v) => [...v],
  false,
  readArray(readText),
);
export const rawList = (key: string): Field<unknown[] | null> =>
  kind(
    () => z.array(z.unknown()),
    same,
    false,
    readArray((x) => x),
  )(key);

/** Any JSON value kept as it came (also the kind of keys the client only ever sends as null). */
export function raw(key: string): Field<unknown> {
  return withSchema({ key, write: same, initial: () => null, read: (v) => v }, () => z.optional(z.unknown()));
}

/** A member of the record that lives on the device only (no JSON key). */
export function local<T>(initial: T): Field<T> {
  return withSchema<T>(
    { key: '', write: same, initial: () => copy(initial), local: true },
    () => z.never() as unknown as Schema<T>,
  );
}

/** A nested record; `def` may be a thunk for records defined later in the file. */
export function nested<T>(key: string, def: RecordDef<T> | (() => RecordDef<T>)): Field<T | null> {
  const get = typeof def === 'function' ? def : () => def;
  return withSchema<T | null>(
    {
      key,
      write: (v) => (v === null ? null : get().toJson(v)),
      initial: () => null,
      read: (v) => (v === undefined || v === null ? v : readRecord(get(), v)),
    },
    () => z.lazy(() => z.nullish(get().schema)) as Schema<T | null>,
  );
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
  const get = typeof def === 'function' ? def : () => def;
  let items: Reader<T[]> | undefined;
  return kind<T[]>(
    () => z.array(get().schema),
    (v) => v.map((item) => get().toJson(item)),
    true,
    (v) => {
      items ??= readArray((x) => readRecord(get(), x));
      return items(v);
    },
  )(key, opts as { init?: T[] });
}

/** A record field that must be present and not null. */
export function required<T>(field: Field<T | null>): Field<T> {
  return withSchema<T>(
    {
      key: field.key,
      write: field.write as (v: T) => Json,
      initial: field.initial as () => T,
      fill: field.fill as ((value: unknown) => T) | undefined,
      read: (v) => {
        const read = (field.read ?? schemaReader(field))(v);
        return read === null || read === undefined ? UNREAD : read;
      },
    },
    // The closing transform makes the key non-optional, so a missing key is checked too.
    () =>
      z.pipe(
        field.schema.check(
          z.refine((v) => v !== null && v !== undefined, { message: 'is required', abort: true }),
        ),
        z.transform((v) => v),
      ) as unknown as Schema<T>,
  );
}

/** Keeps the field's reading default away from records made on the device: those start empty. */
export function readingOnly<T>(field: Field<T>): Field<T | null> {
  return withSchema<T | null>(
    {
      key: field.key,
      write: field.write as (v: T | null) => Json,
      initial: () => null,
      local: field.local,
      fill: field.fill,
      read: field.read,
    },
    () => field.schema,
  );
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
  const make = () =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform((v, ctx): M | null => {
        if (v === undefined || v === null) return opts?.default ?? null;
        const m = def.fromWire(v);
        if (m !== undefined) return m;
        if (opts?.fallback !== undefined) return opts.fallback;
        const supported = def.members.map((x) => JSON.stringify(def.wire(x))).join(', ');
        ctx.issues.push({
          code: 'custom',
          input: v,
          message: `unknown ${def.name} value ${JSON.stringify(v)}; supported: ${supported}`,
        });
        return z.NEVER;
      }),
    ) as unknown as Schema<M | null>;
  const read: Reader<M | null> = (v) => {
    if (v === undefined || v === null) return opts?.default ?? null;
    const m = def.fromWire(v);
    if (m !== undefined) return m;
    return opts?.fallback !== undefined ? opts.fallback : UNREAD;
  };
  return withSchema<M | null>(
    { key, write: (m) => (m === null ? null : def.wire(m)), initial: () => opts?.default ?? null, read },
    make,
  );
}
