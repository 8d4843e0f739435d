/*
 * Exercises the sickness rules as plain functions, with nothing rendered. A short `Spec` is turned
 * into a category through the model's own `fromJson`, a rule reads or changes that object in
 * place, and the test inspects the result. The id-list tests go one step further and pass the
 * rules' output to `chosenDiseaseIds`, so they pin down the list of ids that the two together
 * produce.
 */
import { describe, expect, it } from 'vitest';
import { chosenDiseaseIds } from '#/base/repository';
import { ObstructiveDiseaseCategory } from '#/data/entity/regime';
import {
  failingCategory,
  isMarqueeTitle,
  markStored,
  storedIdsNotShown,
  switchCaptions,
  switchCategory,
  tapDisease,
  unsentChoices,
  unsentChoicesToast,
} from './sickness-rules';

/**
 * `chosen` and `ids` hold disease ids, whereas `tapDisease` takes a row index. `null` for `multi`
 * or `ids` differs from leaving them out: destructuring defaults replace just `undefined`, so a
 * null reaches the model as a category that does not say its kind or has no disease list.
 */
type Spec = {
  title?: string;
  on?: boolean;
  multi?: boolean | null;
  chosen?: number[];
  ids?: number[] | null;
  own?: number;
  id?: number;
};

const category = ({
  title = 'x',
  on = false,
  multi = false,
  chosen = [],
  ids = [1, 2],
  own = -1,
  id = 1,
}: Spec) =>
  ObstructiveDiseaseCategory.fromJson({
    id,
    category_title: title,
    selected: on,
    has_multichoice_children: multi,
    disease_id: own,
    diseases: ids?.map((d) => ({ id: d, title: `d${d}`, selected: chosen.includes(d) })) ?? null,
  });

describe('the blocking check', () => {
  it.each<[string, Spec[], string | undefined]>([
    ['nothing switched on passes', [{ title: 'a' }, { title: 'b', multi: true }], undefined],
    ['an on single-choice category without a choice fails', [{ title: 'a', on: true }], 'a'],
    [
      'a later single-choice answer does not hide it',
      [
        { title: 'a', on: true },
        { title: 'b', on: true, chosen: [1] },
      ],
      'a',
    ],
    [
      'of two failing, the last is named',
      [
        { title: 'a', on: true },
        { title: 'b', on: true },
      ],
      'b',
    ],
    [
      'an on multi-choice category without a choice passes',
      [{ title: 'a', on: true, multi: true }],
      undefined,
    ],
    ['an on single-choice category with no diseases fails', [{ title: 'a', on: true, ids: [] }], 'a'],
    ['a category that does not say is skipped', [{ title: 'a', on: true, multi: null }], undefined],
    ['an off category is not checked', [{ title: 'a', on: false }], undefined],
  ])('%s', (_, specs, named) => {
    // The title stands for the category found; when none fails, the optional chaining gives
    // undefined. With "a" and "b" both failing the search from the end meets "b" first, and with
    // "b" answered it goes on to "a".
    expect(failingCategory(specs.map(category))?.categoryTitle).toBe(named);
  });
});

it('switching a category off and on again shows its diseases unchosen', () => {
  // Multi-choice, so that both diseases can start chosen. Switching off clears the marks on the
  // same object and switching on sets just the category's flag, so the earlier choices do not come
  // back.
  const c = category({ on: true, multi: true, chosen: [1, 2] });
  switchCategory(c, false);
  switchCategory(c, true);
  expect(c.diseases?.map((d) => d.selected)).toEqual([false, false]);
});

it.each<[boolean, number[], boolean[]]>([
  [false, [0], [true, false]],
  [false, [0, 0], [true, false]],
  [false, [0, 1], [false, true]],
  [true, [0, 1], [true, true]],
  [true, [0, 0], [false, false]],
])('multi %s: taps %o give %o', (multi, taps, result) => {
  const c = category({ multi, on: true });
  // Taps are row indexes. In a single-choice category all rows are cleared before the tapped one
  // is flipped, so a second tap on row 0 goes true, false, true and leaves it chosen. In a
  // multi-choice one nothing is cleared, so the second tap unmarks it.
  for (const t of taps) tapDisease(c, t);
  expect(c.diseases?.map((d) => d.selected)).toEqual(result);
});

it.each([
  [true, { on: 'دارم', off: 'ندارم' }],
  [false, { on: 'هستم', off: 'نیستم' }],
  [null, null],
])('captions for multi %s', (multi, captions) => {
  // A category with a null kind gets no captions at all, rather than falling back to either pair.
  expect(switchCaptions(category({ multi }))).toEqual(captions);
});

describe('the id lists', () => {
  it.each<[string, Spec[], number[]]>([
    [
      'own id first, then chosen diseases',
      [{ on: true, own: 7, ids: [12, 15], chosen: [12, 15] }],
      [7, 12, 15],
    ],
    ['a category without a list gives only its own id', [{ on: true, own: 230, ids: null }], [230]],
    ['an off category gives no own id', [{ on: false, own: 7, ids: null }], []],
    ['nothing chosen', [{}, {}], []],
  ])('blocking page: %s', (_, specs, ids) => {
    // The empty second argument means no stored ids are added, so the result comes from the marks
    // alone: own id 7 with 12 and 15 chosen gives 7, 12, 15.
    expect(chosenDiseaseIds(specs.map(category), [])).toEqual(ids);
  });

  it.each<[string, number[], number[], number[]]>([
    ['stored and still marked', [301], [], [301]],
    ['stored, then unmarked: not sent again', [301], [301], []],
    ['stored but not on the page: kept', [301, 999], [], [301, 999]],
    ['marked now, nothing stored', [], [-302], [302]],
  ])('other page: %s', (_, stored, flips, ids) => {
    // The category is left switched off on purpose of the expected lists: a chosen disease such as
    // 301 is still listed, while the category's own id is not.
    const list = [category({ id: 31, multi: true, ids: [301, 302] })];
    // Stored marks go on before the flips, as a user's change is made on top of them. In the other
    // order a flip of 301 would be overwritten by its stored mark.
    markStored(list, stored);
    for (const flip of flips) {
      // The sign of a flip carries no meaning here: 301 and -302 both just toggle the disease with
      // that number.
      const disease = list[0].diseases?.find((d) => d.id === Math.abs(flip));
      if (disease) disease.selected = !disease.selected;
    }
    // For stored 301 and 999, 301 comes back through its mark and 999 as an id the page does not
    // show. Once 301 is unmarked it still counts as shown, so it is filtered out of the stored ids
    // and the list is empty.
    expect(chosenDiseaseIds(list, storedIdsNotShown(list, stored))).toEqual(ids);
  });

  it('a chosen disease the server sent without its id is left out and named, the others still go', () => {
    const list = [
      ObstructiveDiseaseCategory.fromJson({
        id: 4,
        category_title: 'کلیه',
        selected: true,
        has_multichoice_children: true,
        disease_id: 7,
        diseases: [
          { id: null, title: 'سنگ کلیه', selected: true },
          { id: 15, title: 'کیست', selected: true },
          { id: null, title: 'نارسایی', selected: false },
        ],
      }),
    ];
    // The extra id 301 follows the category's own id and its chosen disease; the chosen entry with
    // a null id leaves no gap in the list.
    expect(chosenDiseaseIds(list, [301])).toEqual([7, 15, 301]);
    // Both conditions matter: the third disease has no id either, but it is not chosen, so it is
    // not reported.
    expect(unsentChoices(list).map((d) => d.title)).toEqual(['سنگ کلیه']);
    expect(unsentChoicesToast(unsentChoices(list))).toBe('این مورد ارسال نشد: سنگ کلیه');
  });

  it('marks a stored disease even when the server sent it unmarked, and a stored category', () => {
    const list = [category({ id: 31, ids: [301, 302] }), category({ id: 32, ids: [] })];
    // Disease ids and category ids are looked up in the same stored list: 302 marks a disease in
    // the first category, 32 switches on the second category itself.
    markStored(list, [302, 32]);
    expect([list[0].diseases?.map((d) => d.selected), list[1].selected]).toEqual([[false, true], true]);
  });
});

it.each([
  ['a'.repeat(25), false],
  ['a'.repeat(26), true],
])('a title of %s characters scrolls: %s', (title, scrolls) => {
  // The two lengths sit on either side of the limit: 25 characters still fit, 26 scroll.
  expect(isMarqueeTitle(title)).toBe(scrolls);
});
