/*
 * Tests the text form of records and lists: what the writers produce must read back equal, and
 * text of the wrong shape must throw. One two-field record serves both pairs of functions.
 */
import { describe, expect, it } from 'vitest';
import { listFromText, listToText, recordFromText, recordToText } from './json-text';
import { defineRecord, int, RecordReadError, text } from './record';

const Place = defineRecord('Place', { id: int('id'), name: text('name') });

describe('records kept as text', () => {
  it('writes and reads back a record, "null" standing for none', () => {
    const place = Place.fromJson({ id: 3, name: 'تهران' });
    const stored = recordToText(Place, place);
    expect(stored).toBe('{"id":3,"name":"تهران"}');
    expect(recordFromText(Place, stored)).toEqual(place);
    expect(recordToText(Place, null)).toBe('null');
    expect(recordFromText(Place, 'null')).toBeNull();
    expect(recordFromText(Place, null)).toBeNull();
  });

  // The trip is not symmetric for lists: null is written as "null" but comes back as [], while an
  // absent record comes back as null.
  it('reads "null" and null back as an empty list', () => {
    expect(listToText(Place, null)).toBe('null');
    expect(listToText(Place, [])).toBe('[]');
    expect(listFromText(Place, 'null')).toEqual([]);
    expect(listFromText(Place, null)).toEqual([]);
    const places = [Place.create({ id: 1 }), Place.create({ id: 2, name: 'قم' })];
    expect(listFromText(Place, listToText(Place, places))).toEqual(places);
  });

  // Each read is wrapped in a function so that expect can catch the throw. Broken text fails in
  // JSON.parse, the rest only after parsing.
  it.each([
    ['not JSON', () => recordFromText(Place, '{id:'), SyntaxError],
    ['a list for a record', () => recordFromText(Place, '[]'), RecordReadError],
    ['an object for a list', () => listFromText(Place, '{}'), RecordReadError],
    ['a wrong kind inside', () => recordFromText(Place, '{"id":"3"}'), RecordReadError],
  ])('fails on %s', (_name, read, kind) => {
    expect(read).toThrow(kind);
  });
});
