/*
 * Checks how `adviceItems` turns a parsed record into the rows of one section, above all when a
 * row gets a sub-header. The records are built from server-shaped JSON through
 * `AdviceData.fromJson`, so the mapping of the JSON keys is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { AdviceData } from '#/data/entity/advice';
import { adviceItems } from './advice-type';

/**
 * Builds one item per condition id, numbered from 1, with only the chosen link set. For example,
 * `linked('sickness_id', [4, 7])` gives items 1 and 2 linked to illnesses 4 and 7, with
 * `special_id` null in both.
 */
const linked = (key: 'sickness_id' | 'special_id', ids: (number | null)[]) =>
  ids.map((id, i) => ({
    id: i + 1,
    text: `توصیه ${i + 1}`,
    pivot: { sickness_id: null, special_id: null, [key]: id },
  }));
/**
 * The user's own illnesses: 4 is the A and 7 the B of the case names, and 99 is deliberately
 * absent.
 */
const conditions = [
  { id: 4, title: 'دیابت' },
  { id: 7, title: 'فشار خون' },
];

describe('advice items', () => {
  it.each([
    ['A, A, B', [4, 4, 7], ['برای "دیابت" توصیه میشه:', null, 'برای "فشار خون" توصیه میشه:']],
    [
      'A, B, A',
      [4, 7, 4],
      ['برای "دیابت" توصیه میشه:', 'برای "فشار خون" توصیه میشه:', 'برای "دیابت" توصیه میشه:'],
    ],
    // A condition not in the user's list has no title, so no sub-header; the next known one starts anew.
    ['A, unknown, A', [4, 99, 4], ['برای "دیابت" توصیه میشه:', null, 'برای "دیابت" توصیه میشه:']],
    ['no link', [null], [null]],
  ])('illness items %s', (_, ids, headers) => {
    // In 'A, unknown, A' the first 4 finds a title and gets a header. The 99 finds none, which
    // also clears the remembered title, so the second 4 counts as new and gets its header again.
    const advice = AdviceData.fromJson({
      sickness_recommends: linked('sickness_id', ids),
      user_sicknesses: conditions,
    });
    expect(adviceItems(advice, 'sickness').map((i) => i.subHeader)).toEqual(headers);
  });

  it('a special condition titled like the last illness still gets its sub-header', () => {
    const advice = AdviceData.fromJson({
      sickness_recommends: linked('sickness_id', [4]),
      special_recommends: linked('special_id', [9]),
      user_sicknesses: conditions,
      user_specials: [{ id: 9, title: 'دیابت' }],
    });
    // The last title is remembered within one call only, so an illness with the same title in the
    // other section cannot swallow this sub-header.
    expect(adviceItems(advice, 'special').map((i) => i.subHeader)).toEqual(['برای "دیابت" توصیه میشه:']);
  });

  it('a missing list of conditions leaves every item without a sub-header', () => {
    // Without `user_specials` there is nothing to look 9 up in, so both texts come through with a
    // null sub-header.
    const advice = AdviceData.fromJson({ special_recommends: linked('special_id', [9, 9]) });
    expect(adviceItems(advice, 'special').map((i) => [i.text, i.subHeader])).toEqual([
      ['توصیه 1', null],
      ['توصیه 2', null],
    ]);
  });

  it.each(['admin', 'diet', 'sickness', 'special'] as const)(
    '%s: a missing or empty list has no items',
    (type) => {
      // Covers both forms the server may send, a key left out and an empty array; either way the
      // page gets an empty list and hides the section.
      expect(adviceItems(AdviceData.fromJson({}), type)).toEqual([]);
      const empty = AdviceData.fromJson({
        admin_recommends: [],
        diet_type_recommends: [],
        sickness_recommends: [],
        special_recommends: [],
      });
      expect(adviceItems(empty, type)).toEqual([]);
    },
  );

  it('an admin item without text shows the empty text', () => {
    expect(adviceItems(AdviceData.fromJson({ admin_recommends: [{ id: 1 }] }), 'admin')).toEqual([
      { id: 1, text: '', subHeader: null },
    ]);
  });
});
