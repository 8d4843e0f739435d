/*
 * Checks the fasting pattern and the fasting switch from both sides: the sample answers must
 * survive a read and a write unchanged, and malformed JSON must fail with an error that names the
 * record and the key.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import { fastingPatternsAnswer, fastMenuAnswer } from './fast.fixture';
import { FastMenuRequestData, FastPatternData } from './index';

describe('fasting records', () => {
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['a fasting pattern', FastPatternData, fastingPatternsAnswer[0]],
    ['the fasting switch', FastMenuRequestData, fastMenuAnswer],
  ])('writes %s back to the same JSON', (_name, def, json) => {
    const written = def.toJson(def.fromJson(json));
    expect(written).toEqual(json);
    // toEqual ignores key order and undefined values, so the key lists are compared too, in order.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });

  // Required keys reject absence, and kinds are strict: 0.5 is no int and 1 is no boolean.
  it.each([
    ['a pattern without the unused alias', FastPatternData, { description: 'x', title: 'y' }, 'alias'],
    ['a pattern without title', FastPatternData, { alias: 'a', description: 'x' }, 'title'],
    ['a real pattern position', FastMenuRequestData, { pattern_index: 0.5 }, 'pattern_index'],
    ['a number as the fasting flag', FastMenuRequestData, { is_fasting: 1 }, 'is_fasting'],
  ] as const)('fails on %s, naming the record and key', (_name, def, json, key) => {
    expectReadError(() => def.fromJson(json), def.name, key);
  });

  it('reads a pattern without id', () => {
    expect(FastPatternData.fromJson({ alias: 'a', description: 'x', title: 'y' }).id).toBeNull();
  });

  // Fields left out of create start as null, and null is still written.
  it('writes a switch back with only its flag set with all five keys', () => {
    expect(FastMenuRequestData.toJson(FastMenuRequestData.create({ isFasting: false }))).toEqual({
      date: null,
      id: null,
      is_fasting: false,
      pattern_index: null,
      user_id: null,
    });
  });
});
