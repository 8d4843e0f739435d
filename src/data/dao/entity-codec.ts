import type { EnumDef, RecordDef } from '#/data/entity/record';
import { type EntityModel, type EntityName, entityModel, type Row } from './local-database';

/**
 * Binds a record to its entity: rows are built from the record's writer output and read back
 * through its reader, so nested records travel as exactly the JSON their own writers make.
 */
export interface EntityBinding<T> {
  readonly entity: EntityModel;
  readonly record: RecordDef<T>;
  /** Enumerations stored by position, by property name, with the member taken for an unknown position. */
  readonly positions?: Readonly<
    Record<string, { enumeration: EnumDef<string, string | number>; fallback: string }>
  >;
}

export function bindEntity<T>(
  name: EntityName,
  record: RecordDef<T>,
  positions?: EntityBinding<T>['positions'],
): EntityBinding<T> {
  return { entity: entityModel(name), record, positions };
}

export class EntityWriteError extends Error {
  constructor(entity: string, member: string) {
    super(`${entity}: ${member} is not set`);
    this.name = 'EntityWriteError';
  }
}

const signedByte = (v: number): number => (v << 24) >> 24;

function plainValue(type: string, v: unknown): unknown {
  if (type === 'Byte' && typeof v === 'number') return signedByte(v);
  return v;
}

/** The row of a record; the caller sets the id. Works on the writer's output, never on `value`. */
export function encodeRow<T>(binding: EntityBinding<T>, value: T): Row {
  const json = binding.record.toJson(value);
  const row: Row = {};
  for (const prop of binding.entity.properties) {
    const v = json[prop.key];
    switch (prop.stores) {
      case 'object':
      case 'list':
        if ((v === null || v === undefined) && prop.requiredOnWrite) {
          throw new EntityWriteError(binding.entity.name, prop.name);
        }
        row[prop.name] = JSON.stringify(v ?? null);
        break;
      case 'position': {
        if (v === null || v === undefined) break;
        const pos = binding.positions?.[prop.name];
        const member = pos?.enumeration.fromWire(v);
        if (pos && member !== undefined) row[prop.name] = pos.enumeration.members.indexOf(member);
        break;
      }
      default:
        if (v !== null && v !== undefined) row[prop.name] = plainValue(prop.type, v);
    }
  }
  return row;
}

function decodeText(entity: string, prop: string, text: string, list: boolean): unknown {
  const parsed: unknown = JSON.parse(text);
  const isObject = (x: unknown) => x !== null && typeof x === 'object' && !Array.isArray(x);
  if (list ? !Array.isArray(parsed) || !parsed.every(isObject) : !isObject(parsed)) {
    throw new TypeError(`${entity}.${prop}: expected ${list ? 'a JSON array of objects' : 'a JSON object'}`);
  }
  return parsed;
}

/** Reads a stored row back into a new record; fails on a text column that is not the JSON it must be. */
export function decodeRow<T>(binding: EntityBinding<T>, row: Row): T {
  const json: Record<string, unknown> = {};
  for (const prop of binding.entity.properties) {
    const v = row[prop.name];
    const absent = v === undefined || v === null;
    switch (prop.stores) {
      case 'object':
      case 'list': {
        const list = prop.stores === 'list';
        if (absent || v === 'null') json[prop.key] = list ? [] : null;
        else json[prop.key] = decodeText(binding.entity.name, prop.name, String(v), list);
        break;
      }
      case 'position': {
        const pos = binding.positions?.[prop.name];
        if (absent || !pos) {
          json[prop.key] = null;
          break;
        }
        const member = pos.enumeration.members[v as number] ?? pos.fallback;
        json[prop.key] = pos.enumeration.wire(member);
        break;
      }
      default:
        if (absent) json[prop.key] = null;
        else if (prop.type === 'Bool') json[prop.key] = v !== false && v !== 0;
        else if (prop.type === 'Byte') json[prop.key] = signedByte(v as number);
        else json[prop.key] = v;
    }
  }
  json.id = typeof row.id === 'number' ? row.id : 0;
  return binding.record.fromJson(json);
}
