/*
 * Checks the rules a record table gives to reading, writing and creating, using small records made
 * for the purpose. `Box` covers scalars, enumerations, lists and a nested `Item`, and most cases
 * read it from JSON, then inspect the members or write them back. Later cases define their own
 * records for reading-only defaults, device-only members and the static types of enumeration
 * fields.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  bool,
  defineEnum,
  defineRecord,
  enumeration,
  int,
  list,
  local,
  nested,
  RecordReadError,
  raw,
  readingOnly,
  real,
  required,
  text,
  texts,
} from './record';

/**
 * Red has the wire value 0, so a reader that took falsy values for empty ones would lose it; the
 * round trip below sends 0 for `shade`.
 */
const Color = defineEnum('Color', { Red: 0, Blue: 1 });
const Item = defineRecord('Item', { id: required(int('id')), label: text('label') });
const Box = defineRecord('Box', {
  id: int('id'),
  weight: real('weight'),
  title: text('title', { default: 'none' }),
  open: bool('is_open'),
  color: enumeration('color', Color),
  shade: enumeration('shade', Color, { fallback: 'Red' }),
  tags: texts('tags', { default: [] }),
  item: nested('item', Item),
  items: list('items', () => Item),
  extra: raw('extra'),
});

describe('record definitions', () => {
  it('reads missing and null keys alike, defaults included', () => {
    const a = Box.fromJson({});
    // `Box.keys` holds the JSON keys, such as "is_open" for the member `open`, so each key is
    // present with null here.
    const b = Box.fromJson(Object.fromEntries(Box.keys.map((k) => [k, null])));
    expect(a).toEqual(b);
    expect(a.title).toBe('none');
    expect(a.tags).toEqual([]);
    expect(a.id).toBeNull();
  });

  it('writes every key in table order, empty as null', () => {
    const json = Box.toJson(Box.create());
    expect(Object.keys(json)).toEqual(Box.keys);
    expect(json.id).toBeNull();
    // An ordinary default also applies to a created record, so the title is written as "none" and
    // not as null.
    expect(json.title).toBe('none');
  });

  it('round-trips a nested document', () => {
    const input = {
      id: 7,
      weight: 70.5,
      title: 'جعبه',
      is_open: true,
      color: 1,
      shade: 0,
      tags: ['الف'],
      item: { id: 1, label: 'یک' },
      items: [{ id: 2, label: null }],
      extra: { any: [1, 'x'] },
    };
    const box = Box.fromJson(input);
    expect(box.color).toBe('Blue');
    expect(box.open).toBe(true);
    // Equality with the input shows that members turn back into wire values: color 1 reads as Blue
    // and is written as 1 again.
    expect(Box.toJson(box)).toEqual(input);
  });

  it.each([
    ['real in an integer field', { id: 70.5 }, 'id'],
    ['text in an integer field', { id: '70' }, 'id'],
    ['unsafe id', { id: 2 ** 60 }, 'id'],
    ['number in a text field', { title: 5 }, 'title'],
    ['0 in a boolean field', { is_open: 0 }, 'is_open'],
    ['unknown enumeration value', { color: 9 }, 'color'],
    ['null element in a list of records', { items: [null] }, 'items.0'],
    ['missing required key in a nested record', { item: { label: 'x' } }, 'item.id'],
    ['wrong element kind in a text list', { tags: ['a', 1] }, 'tags.1'],
  ])('fails on %s, naming the record and key', (_name, json, key) => {
    // Caught by hand so that the record and key can be checked apart from the message. If nothing
    // is thrown it stays undefined and the first check fails. A fault inside `Item` is still
    // reported under `Box`, with a path such as "item.id".
    let error: unknown;
    try {
      Box.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).record).toBe('Box');
    expect((error as RecordReadError).key).toBe(key);
    expect((error as Error).message).toContain(`"${key}"`);
  });

  it('accepts an integral real in an integer field and substitutes unknown wire values', () => {
    // 70.0 and 70 are the same number in JavaScript. The unknown 5 is replaced only because
    // `shade` has a fallback; `color` fails on such a value.
    expect(Box.fromJson({ id: 70.0, shade: 5 })).toMatchObject({ id: 70, shade: 'Red' });
  });

  it('reads an integer into a real field', () => {
    expect(Box.fromJson({ weight: 70 }).weight).toBe(70);
  });

  it('names the unknown enumeration value and the supported ones', () => {
    expect(() => Box.fromJson({ color: 'x' })).toThrow(/unknown Color value "x"; supported: 0, 1/);
  });

  it('does not share defaults between reads', () => {
    const a = Box.fromJson({});
    // Changes the list the first read received; a default array shared between reads would show
    // "x" in the next one.
    a.tags.push('x');
    expect(Box.fromJson({}).tags).toEqual([]);
  });

  it('gives a reading-only default to read records and not to made ones', () => {
    const Scale = defineRecord('Scale', { weight: readingOnly(real('weight', { default: 0 })) });
    expect(Scale.fromJson({}).weight).toBe(0);
    // Unlike the title default of `Box`, this one is left out on creation, so an unset weight
    // stays null and is written as null instead of 0.
    expect(Scale.create().weight).toBeNull();
    expect(Scale.toJson(Scale.create())).toEqual({ weight: null });
  });

  it('keeps device-only members out of the keys, the reading and the writing', () => {
    const Term = defineRecord('Term', { weight: real('weight'), low: local<number | null>(null) });
    expect(Term.keys).toEqual(['weight']);
    // The incoming 5 is ignored because `low` is not a JSON key; the member starts from its local
    // initial value.
    const term = Term.fromJson({ weight: 80, low: 5 });
    expect(term.low).toBeNull();
    term.low = 78;
    expect(Term.toJson(term)).toEqual({ weight: 80 });
    expect(Term.create().low).toBeNull();
  });

  it('types an enumeration field by its members, also with a default or fallback', () => {
    const Paint = defineRecord('Paint', {
      a: enumeration('a', Color, { default: 'Red' }),
      b: enumeration('b', Color, { fallback: 'Blue' }),
    });
    const paint = Paint.fromJson({ b: 7 });
    expectTypeOf(paint.a).toEqualTypeOf<'Red' | 'Blue'>();
    // A fallback covers unknown values only, so an absent `b` can still be null. A default fills
    // the absent case, which is why `a` has no null in its type.
    expectTypeOf(paint.b).toEqualTypeOf<'Red' | 'Blue' | null>();
    expect(paint).toEqual({ a: 'Red', b: 'Blue' });
  });
});
