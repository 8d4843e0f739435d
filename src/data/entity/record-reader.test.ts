/*
 * Holds the plain record reader to the zod schema built from the same field table. Good fixtures
 * must read to equal values through both, and damaged ones must be refused by both with the same
 * record, key and detail. `spoiled` produces the damaged copies and `errorOf` turns a throw into
 * comparable data. Whole records are checked first, then single field kinds, then the JSON texts
 * inside push messages, and last a few exact error messages.
 */
import { describe, expect, it } from 'vitest';
import { FoodListData } from './list-food';
import { foodPlanWeek } from './list-food/list-food.fixture';
import { Notif, NotifMessage, NotifStored } from './push';
import { announcementMessage } from './push/push.fixture';
import {
  bool,
  defineEnum,
  defineRecord,
  enumeration,
  int,
  ints,
  list,
  nested,
  type RecordDef,
  RecordReadError,
  raw,
  rawList,
  readingOnly,
  real,
  required,
  text,
  texts,
  UNREAD,
} from './record';
import { readThroughSchema, schema } from './record-schema';
import { Inbox, UserInformation } from './user';
import { inboxAnswer, profileAnswer } from './user/user.fixture';

const Colour = defineEnum('Colour', { red: 1, blue: 2 });
/**
 * `n` may be null but `tag` may not, so a nested fault can come from a wrong kind as well as from
 * an absent key.
 */
const Inner = defineRecord('Inner', { n: int('n'), tag: required(text('tag')) });
const Sample = defineRecord('Sample', {
  id: int('id'),
  weight: real('weight', { default: 0 }),
  name: text('name'),
  on: bool('on'),
  ids: ints('ids', { default: [] }),
  colour: enumeration('colour', Colour),
  colourOr: enumeration('colour_or', Colour, { fallback: 'red' }),
  inner: nested('inner', Inner),
  inners: list('inners', Inner),
  anything: raw('anything'),
});

/**
 * `colour_or` holds 9, which is no member of `Colour`, so even the good sample goes through the
 * fallback and reads as red. `colour` has no fallback and needs 1 or 2.
 */
const sample = {
  id: 1,
  weight: 70,
  name: 'x',
  on: true,
  ids: [1, 2],
  colour: 2,
  colour_or: 9,
  inner: { n: 3, tag: 't' },
  inners: [{ n: null, tag: 'a' }],
  anything: { a: [1] },
};

/** Every way to spoil one key: wrong kinds, unsafe numbers, empties. */
const spoilers: unknown[] = [undefined, null, 'x', 1.5, 2 ** 60, true, [], {}, [1.5], [{}], 7];

/**
 * Yields a copy of the document for each key at each depth and each spoiler, with the dotted path
 * of the changed key. Array indexes count as keys, giving paths such as "inners.0.tag". JSON
 * carried inside a text is not entered, since a string ends the recursion.
 */
function* spoiled(json: unknown, path: string[] = []): Generator<[string, unknown]> {
  if (json === null || typeof json !== 'object') return;
  for (const key of Object.keys(json)) {
    for (const bad of spoilers) {
      // A fresh clone per spoiler keeps the fixture intact and limits each yielded document to one
      // changed value.
      const copy = structuredClone(json) as Record<string, unknown>;
      copy[key] = bad;
      yield [[...path, key].join('.'), copy];
    }
    const inner = (json as Record<string, unknown>)[key];
    for (const [p, changed] of spoiled(inner, [...path, key])) {
      // The recursion yields a changed inner value only; it is put back into a clone of this level
      // so that the caller gets a whole document.
      const copy = structuredClone(json) as Record<string, unknown>;
      copy[key] = changed;
      yield [p, copy];
    }
  }
}

/** What a read throws, as record, key and detail (undefined when it reads). */
function errorOf(read: () => unknown): Pick<RecordReadError, 'record' | 'key' | 'detail'> | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    // Any other kind of throw, such as a TypeError from reading a property of null, fails the test
    // here instead of being compared as a fault.
    expect(error).toBeInstanceOf(RecordReadError);
    const { record, key, detail } = error as RecordReadError;
    return { record, key, detail };
  }
}

/**
 * The stored entry is derived from the message fixture and passed through JSON, so it has the
 * plain form a read-back starts from.
 */
const readers: readonly (readonly [string, RecordDef<unknown>, unknown])[] = [
  ['Sample', Sample, sample],
  ['FoodListData', FoodListData, foodPlanWeek[2]],
  ['UserInformation', UserInformation, profileAnswer],
  ['Inbox', Inbox, inboxAnswer],
  ['Notif', NotifMessage, announcementMessage],
  [
    'stored Notif',
    NotifStored,
    JSON.parse(JSON.stringify(Notif.toJson(Notif.fromJson(announcementMessage)))),
  ],
];

describe('the compiled record reader', () => {
  it.each(readers)('reads a %s fixture to what the schema gives', (_name, def, json) => {
    const plain = def.readPlain?.(json);
    const parsed = schema(def).safeParse(json);
    expect(parsed.success).toBe(true);
    // `UNREAD` is the plain reader's sign of refusal, returned rather than thrown, so it is ruled
    // out before the values are compared.
    expect(plain).not.toBe(UNREAD);
    expect(plain).toEqual(parsed.data);
  });

  it.each(foodPlanWeek.map((day, i) => [i, day]))(
    'reads day %i of the week plan as the schema does',
    (_i, day) => {
      expect(FoodListData.readPlain?.(day)).toEqual(schema(FoodListData).safeParse(day).data);
    },
  );

  it.each(readers)(
    'never accepts a spoiled %s that the schema refuses, and reads the rest alike',
    (_n, def, json) => {
      // Counts refusals so that the test cannot pass on spoilers that all happen to be accepted.
      let refused = 0;
      for (const [path, bad] of spoiled(json)) {
        const plain = def.readPlain?.(bad);
        const parsed = schema(def).safeParse(bad);
        if (!parsed.success) {
          refused += 1;
          expect(plain, path).toBe(UNREAD);
          expect(() => def.fromJson(bad), path).toThrow(`${def.name}: key "`);
        } else if (plain !== UNREAD) {
          expect(plain, path).toEqual(parsed.data);
        }
        // The plain reader names a fault as the schema does: same record, key path and detail.
        expect(plain === UNREAD, path).toBe(!parsed.success);
        // When both ways read the document, both sides are undefined and match; otherwise record,
        // key path and detail must agree.
        expect(
          errorOf(() => def.fromJson(bad)),
          path,
        ).toEqual(errorOf(() => readThroughSchema(def, bad)));
      }
      expect(refused).toBeGreaterThan(0);
    },
  );

  // Pairs each reader with four values that are not plain objects. The expected key is empty
  // because the fault lies in the record itself, not in one of its fields.
  it.each(readers.flatMap(([n, def]) => [null, [], 'x', 1].map((json) => [n, def, json] as const)))(
    'refuses a %s that is %j as the schema does',
    (_n, def, json) => {
      expect(errorOf(() => def.fromJson(json))).toEqual({
        record: def.name,
        key: '',
        detail: 'expected an object',
      });
      expect(errorOf(() => def.fromJson(json))).toEqual(errorOf(() => readThroughSchema(def, json)));
    },
  );

  // Each kind alone, under one key between two good ones, against values of every JSON shape.
  const kinds = {
    int: int('k'),
    real: real('k'),
    text: text('k'),
    bool: bool('k'),
    ints: ints('k'),
    texts: texts('k'),
    rawList: rawList('k'),
    raw: raw('k'),
    'int with a default': readingOnly(int('k', { default: 3 })),
    nested: nested('k', Inner),
    list: list('k', Inner, { default: [] }),
    enumeration: enumeration('k', Colour),
    'enumeration with a default': required(enumeration('k', Colour, { default: 'blue' })),
    'enumeration with a fallback': enumeration('k', Colour, { fallback: 'red' }),
    'required int': required(int('k')),
    'required list': required(list('k', Inner)),
    'required nested': required(nested('k', Inner)),
  };
  // Stands for leaving the key out altogether. The spoilers also contain undefined, which is a
  // different case: there the key is present without a value.
  const missing = Symbol('missing');
  const values: unknown[] = [
    missing,
    ...spoilers,
    0,
    -(2 ** 60),
    Number.NaN,
    Number.POSITIVE_INFINITY,
    '',
    [null],
    ['x'],
    { n: 1, tag: 't' },
    { n: 'x', tag: 1 },
    [{ n: 1, tag: 't' }, { n: 1.5 }],
  ];
  it.each(Object.entries(kinds))('reads and refuses a %s field as the schema does', (_kind, field) => {
    // The good neighbours `a` and `z` show that a refusal is due to `k`, and that the fields
    // around it are still read correctly. The member is `v` while its JSON key is `k`, so the
    // error path must use the key.
    const def = defineRecord('Kinds', { a: text('a'), v: field, z: int('z') });
    for (const value of values) {
      const json: Record<string, unknown> = { a: 'a', z: 1 };
      if (value !== missing) json.k = value;
      // Only a label for failure output. NaN and infinity both print as null here, because JSON
      // text has no form for them.
      const at = String(value === missing ? 'missing' : JSON.stringify(value));
      const parsed = schema(def).safeParse(json);
      expect(def.readPlain(json) === UNREAD, at).toBe(!parsed.success);
      if (parsed.success) expect(def.fromJson(json), at).toEqual(parsed.data);
      expect(
        errorOf(() => def.fromJson(json)),
        at,
      ).toEqual(errorOf(() => readThroughSchema(def, json)));
    }
  });

  // A message carries its buttons and schedule as JSON texts.
  it.each([
    ['no buttons key', { title: 'x' }],
    ['buttons that are not JSON', { actions: '[{' }],
    ['buttons that are not a list', { actions: '{}' }],
    ['a button of the wrong kind', { actions: '["x"]' }],
    ['a button with a number title', { actions: '[{"title":1}]' }],
    ['a schedule of "null"', { actions: 'null', notificationCalendar: 'null' }],
    ['a schedule that is a list', { actions: 'null', notificationCalendar: '[]' }],
    ['a schedule with a number part', { actions: 'null', notificationCalendar: '{"hour":9}' }],
    ['a schedule that is not JSON', { actions: 'null', notificationCalendar: '{' }],
    ['a schedule that is not a text', { actions: 'null', notificationCalendar: {} }],
  ])('names the fault of a message with %s as the schema does', (_n, data) => {
    const error = errorOf(() => NotifMessage.fromJson(data));
    // Needed beside the comparison below: if both ways accepted the data, two undefined results
    // would be equal and the case would pass.
    expect(error?.record).toBe('Notif');
    expect(error).toEqual(errorOf(() => readThroughSchema(NotifMessage, data)));
  });

  // Fixes the exact wording. For example, replacing `inner` with `{ n: 1 }` must give `Sample: key
  // "inner.tag" is required`, with the outer record named and the nested field in the path.
  it.each([
    ['a whole number with a fraction', { ...sample, id: 1.5 }, 'key "id" expected int'],
    ['a missing required key', { ...sample, inner: { n: 1 } }, 'key "inner.tag" is required'],
    ['an unknown member', { ...sample, colour: 5 }, 'key "colour" unknown Colour value 5'],
    ['a list item of the wrong kind', { ...sample, inners: [1] }, 'key "inners.0" expected object'],
  ])('names record and key for %s, as before', (_n, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(`Sample: ${message}`);
  });
});
