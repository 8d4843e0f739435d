import type { RecordDef } from '#/data/entity/record';
import type { DataReader } from './network-response';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A record of the operation table that loads with its module, the first time an operation needs it. */
export interface RecordRef<T> {
  readonly name: string;
  /** The record, once `load` has resolved. */
  readonly loaded: RecordDef<T> | undefined;
  load(): Promise<RecordDef<T>>;
}

type RecordOf<D> = D extends { fromJson(json: unknown): infer T } ? T : never;
type RecordNames<M> = {
  [K in keyof M]: M[K] extends { fromJson(json: unknown): unknown; toJson: unknown } ? K : never;
}[keyof M] &
  string;

/** The records of one module, each named by its export: `records(() => import(...))('SignIn')`. */
export function records<M>(load: () => Promise<M>) {
  return <K extends RecordNames<M>>(name: K): RecordRef<RecordOf<M[K]>> => {
    let def: RecordDef<RecordOf<M[K]>> | undefined;
    return {
      name,
      get loaded() {
        return def;
      },
      load: async () => {
        def ??= (await load())[name] as RecordDef<RecordOf<M[K]>>;
        return def;
      },
    };
  };
}

/** A record the table names directly, or by a reference that loads it. */
export type RecordSource<T> = RecordDef<T> | RecordRef<T>;

const isRef = <T>(source: RecordSource<T>): source is RecordRef<T> => 'load' in source;

function defOf<T>(source: RecordSource<T>): RecordDef<T> {
  if (!isRef(source)) return source;
  const def = source.loaded;
  // The call loads every record of its operation before it reads or writes one.
  if (!def) throw new Error(`record ${source.name} used before its module loaded`);
  return def;
}

const loaderOf = <T>(source: RecordSource<T>) => (isRef(source) ? { load: source.load } : {});

export const record = <T>(source: RecordSource<T>): DataReader<T> => ({
  kind: 'record',
  ...loaderOf(source),
  read: (d) => defOf(source).fromJson(d),
});

/** A record the server may leave out; read like any record when present. */
export const maybe = <T>(source: RecordSource<T>): DataReader<T> => ({
  kind: 'maybe',
  ...loaderOf(source),
  read: (d) => defOf(source).fromJson(d),
});

/** Anything but an array reads as an empty list. */
export const listOf = <T>(source: RecordSource<T>): DataReader<T[]> => ({
  kind: 'list',
  ...loaderOf(source),
  read: (d) => {
    if (!Array.isArray(d)) return [];
    const def = defOf(source);
    return d.map((item) => def.fromJson(item));
  },
});

export const boolean: DataReader<boolean> = {
  kind: 'bool',
  read: (d) => {
    if (typeof d !== 'boolean') throw new TypeError(`expected a boolean, got ${JSON.stringify(d)}`);
    return d;
  },
};

/** Left as it came: callers use only the envelope's message, next and error. */
export const untyped: DataReader<unknown> = { kind: 'untyped', read: (d) => d };

// ---- the values an operation takes, in call order ----

export interface PathArg<T extends 'int' | 'text'> {
  readonly at: 'path';
  readonly name: string;
  readonly type: T;
}
export interface QueryArg<T extends 'int' | 'text'> {
  readonly at: 'query';
  readonly name: string;
  readonly type: T;
}
export interface BodyArg<V> {
  readonly at: 'body';
  /** Loads the record the body is written with. */
  readonly load?: () => Promise<unknown>;
  write(value: V): Record<string, unknown>;
}
export interface QueryRecordArg<V> {
  readonly at: 'queryRecord';
  readonly load?: () => Promise<unknown>;
  write(value: V): Record<string, unknown>;
}
export interface FileArg {
  readonly at: 'file';
}
export interface FormArg<F extends string> {
  readonly at: 'form';
  /** Text fields in the order they are sent; an absent value leaves its field out. */
  readonly fields: readonly F[];
}
export interface ProgressArg {
  readonly at: 'progress';
}

export type ArgSpec =
  | PathArg<'int' | 'text'>
  | QueryArg<'int' | 'text'>
  | BodyArg<never>
  | QueryRecordArg<never>
  | FileArg
  | FormArg<string>
  | ProgressArg;

/** Upload progress: bytes sent so far and the total. */
export type SendProgress = (sent: number, total: number) => void;

type ArgValue<S> = S extends PathArg<infer T> | QueryArg<infer T>
  ? T extends 'int'
    ? number
    : string
  : S extends BodyArg<infer V> | QueryRecordArg<infer V>
    ? V
    : S extends FileArg
      ? File
      : S extends FormArg<infer F>
        ? { [K in F]?: string | null }
        : S extends ProgressArg
          ? SendProgress | undefined
          : never;

export type ArgValues<A extends readonly unknown[]> = { -readonly [I in keyof A]: ArgValue<A[I]> };

export interface Operation<A extends readonly unknown[], T> {
  readonly method: Method;
  /** Fixed text with "{name}" for path values; fixed query parameters stand in it as they are. */
  readonly path: string;
  readonly args: A;
  readonly answer: DataReader<T>;
}

export function op<const A extends readonly unknown[], T>(
  method: Method,
  path: string,
  args: A,
  answer: DataReader<T>,
): Operation<A, T> {
  return { method, path, args, answer };
}

export const pathInt = (name: string): PathArg<'int'> => ({ at: 'path', name, type: 'int' });
export const pathText = (name: string): PathArg<'text'> => ({ at: 'path', name, type: 'text' });
export const queryInt = (name: string): QueryArg<'int'> => ({ at: 'query', name, type: 'int' });
export const queryText = (name: string): QueryArg<'text'> => ({ at: 'query', name, type: 'text' });
/** A record body: every key of the record, absent values as null. */
export const body = <V>(source: RecordSource<V>): BodyArg<V> => ({
  at: 'body',
  ...loaderOf(source),
  write: (v) => defOf(source).toJson(v),
});
/** A map body, copied so later changes by the caller do not reach the request. */
export const mapBody = <V extends Record<string, unknown>>(): BodyArg<V> => ({
  at: 'body',
  write: (v) => ({ ...v }),
});
export const queryRecord = <V>(source: RecordSource<V>): QueryRecordArg<V> => ({
  at: 'queryRecord',
  ...loaderOf(source),
  write: (v) => defOf(source).toJson(v),
});
export const file: FileArg = { at: 'file' };
export const form = <const F extends string>(...fields: F[]): FormArg<F> => ({ at: 'form', fields });
export const progress: ProgressArg = { at: 'progress' };
