import type { RecordDef } from '../data/entity/record';
import type { DataReader } from './network-response';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export const record = <T>(def: RecordDef<T>): DataReader<T> => ({
  kind: 'record',
  read: (d) => def.fromJson(d),
});

/** A record the server may leave out; read like any record when present. */
export const maybe = <T>(def: RecordDef<T>): DataReader<T> => ({
  kind: 'maybe',
  read: (d) => def.fromJson(d),
});

/** Anything but an array reads as an empty list. */
export const listOf = <T>(def: RecordDef<T>): DataReader<T[]> => ({
  kind: 'list',
  read: (d) => (Array.isArray(d) ? d.map((item) => def.fromJson(item)) : []),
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
  write(value: V): Record<string, unknown>;
}
export interface QueryRecordArg<V> {
  readonly at: 'queryRecord';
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
export const body = <V>(def: RecordDef<V>): BodyArg<V> => ({ at: 'body', write: (v) => def.toJson(v) });
/** A map body, copied so later changes by the caller do not reach the request. */
export const mapBody = <V extends Record<string, unknown>>(): BodyArg<V> => ({
  at: 'body',
  write: (v) => ({ ...v }),
});
export const queryRecord = <V>(def: RecordDef<V>): QueryRecordArg<V> => ({
  at: 'queryRecord',
  write: (v) => def.toJson(v),
});
export const file: FileArg = { at: 'file' };
export const form = <const F extends string>(...fields: F[]): FormArg<F> => ({ at: 'form', fields });
export const progress: ProgressArg = { at: 'progress' };
