import * as z from 'zod/mini';
import {
  type Fault,
  type FieldType,
  type RecordDef,
  RecordReadError,
  readError,
  unknownMember,
  type ValueType,
} from './record';

/*
 * The zod schema of each record, built from the same table as its plain reader. The app reads
 * records without it (so no zod is loaded at all); the tests hold the reader to it.
 */

/** A reader schema (zod's tree-shakable form keeps the bundle to what records use). */
export type Schema<T = unknown> = z.ZodMiniType<T>;

// One schema per record and per scalar, made at first use.
const made = new WeakMap<RecordDef<unknown>, Schema>();
const scalars = new Map<string, Schema>();

const scalar = (of: string, make: () => Schema): Schema => {
  let s = scalars.get(of);
  if (!s) {
    s = make();
    scalars.set(of, s);
  }
  return s;
};

function valueSchema(type: ValueType): Schema {
  switch (type.of) {
    // A JSON number written as 70.0 arrives as 70, so "integer" means a whole, safe number.
    case 'int':
      return scalar('int', () => z.int());
    case 'real':
      return scalar('real', () => z.number());
    case 'text':
      return scalar('text', () => z.string());
    case 'bool':
      return scalar('bool', () => z.boolean());
    case 'unknown':
      return scalar('unknown', () => z.unknown());
    case 'array':
      return z.array(valueSchema(type.item));
    case 'record': {
      const { def } = type;
      return z.lazy(() => schema(def()));
    }
  }
}

const jsonTextSchema = () =>
  scalar('jsonText', () =>
    z.pipe(
      z.string(),
      z.transform((s: string, ctx): unknown => {
        try {
          return JSON.parse(s);
        } catch {
          ctx.issues.push({ code: 'custom', input: s, message: 'is not JSON text' });
          return z.NEVER;
        }
      }),
    ),
  );

function fieldSchema(type: FieldType): Schema {
  switch (type.of) {
    case 'nullish':
      return z.nullish(valueSchema(type.value));
    case 'any':
      return z.optional(z.unknown());
    case 'value':
      return valueSchema(type.value);
    case 'enum': {
      const { def, default: dflt, fallback } = type;
      return z.pipe(
        z.optional(z.unknown()),
        z.transform((v, ctx) => {
          if (v === undefined || v === null) return dflt ?? null;
          const m = def.fromWire(v);
          if (m !== undefined) return m;
          if (fallback !== undefined) return fallback;
          ctx.issues.push({ code: 'custom', input: v, message: unknownMember(def, v) });
          return z.NEVER;
        }),
      );
    }
    case 'required':
      // The closing transform makes the key non-optional, so a missing key is checked too.
      return z.pipe(
        fieldSchema(type.field).check(
          z.refine((v) => v !== null && v !== undefined, { message: 'is required', abort: true }),
        ),
        z.transform((v) => v),
      );
    case 'jsonText': {
      const present = z.pipe(jsonTextSchema(), fieldSchema(type.field));
      return type.required
        ? present
        : z.pipe(
            z.nullish(present),
            z.transform((v) => v ?? null),
          );
    }
  }
}

/** The zod schema of a record: what `fromJson` reads, built from the record's table. */
export function schema<T>(def: RecordDef<T>): Schema<T> {
  let s = made.get(def as RecordDef<unknown>);
  if (!s) {
    const { name } = def;
    const all = Object.entries(def.fields);
    const entries = all.filter(([, field]) => !field.local);
    const locals = all.filter(([, field]) => field.local);
    const shape: Record<string, Schema> = {};
    for (const [, field] of entries) shape[field.key] = fieldSchema(field.type);
    s = z.pipe(
      z.object(shape, { error: () => `${name}: expected an object` }),
      z.transform((raw: Record<string, unknown>) => {
        const out: Record<string, unknown> = {};
        for (const [member, field] of entries) {
          const v = raw[field.key];
          out[member] = field.fill ? field.fill(v) : (v ?? null);
        }
        for (const [member, field] of locals) out[member] = field.initial();
        return out;
      }),
    );
    made.set(def as RecordDef<unknown>, s);
  }
  return s as Schema<T>;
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

/** The first issue of a failed parse as a fault. */
export function faultOfIssues(error: z.core.$ZodError): Fault | undefined {
  const issue = error.issues[0];
  return (
    issue && { path: issue.path.map((p) => (typeof p === 'symbol' ? String(p) : p)), detail: describe(issue) }
  );
}

/** Reads a record through its schema: what `fromJson` gives, or the error it throws. */
export function readThroughSchema<T>(def: RecordDef<T>, json: unknown): T {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordReadError(def.name, '', 'expected an object');
  }
  const result = schema(def).safeParse(json);
  if (!result.success) throw readError(def.name, faultOfIssues(result.error));
  return result.data;
}
