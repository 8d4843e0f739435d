/*
 * Checks how a call summary becomes slots, when access is refused, and how slots are labelled. The
 * summaries are built through Call.fromJson, so the rules are tested on the objects that parsing
 * yields. Slots are compared by their look, which covers loadContent and slotLook together.
 */
import { describe, expect, it } from 'vitest';
import { Call } from '#/data/entity/ticket';
import { callLabel, loadContent, slotLook } from './call-rules';

/**
 * Null items stay null instead of becoming an empty list, because the rules treat them
 * differently: an empty list can still grant calls, a missing one refuses access.
 */
const summary = (total: number | null, remaining: number | null, items: [number, boolean][] | null) =>
  Call.fromJson({
    total_call_num: total,
    remaining_call_num: remaining,
    items: items?.map(([id, done]) => ({ id, done })) ?? null,
  });

describe('loadContent', () => {
  // With total 4, remaining 2 and two made calls, two placeholders follow and the one at index 2
  // is reservable. A waiting last call blocks that and becomes the pending one. With total 5,
  // remaining 3 and none listed, the numbers differ, so no slot is reservable.
  it.each([
    ['total 4, remaining 4, none made', summary(4, 4, []), ['reservable', 'plain', 'plain', 'plain'], null],
    ['total 3, remaining 3, none made', summary(3, 3, []), ['reservable', 'plain', 'plain'], null],
    ['total 5, remaining 3, none listed', summary(5, 3, []), ['plain', 'plain', 'plain'], null],
    [
      'two made, two left',
      summary(4, 2, [
        [1, true],
        [2, true],
      ]),
      ['done', 'done', 'reservable', 'plain'],
      null,
    ],
    [
      'one made, one waiting',
      summary(4, 2, [
        [1, true],
        [2, false],
      ]),
      ['done', 'waiting', 'plain', 'plain'],
      2,
    ],
    [
      'done then waiting, one left',
      summary(3, 1, [
        [7, true],
        [8, false],
      ]),
      ['done', 'waiting', 'plain'],
      8,
    ],
    [
      'all made',
      summary(2, 0, [
        [1, true],
        [2, true],
      ]),
      ['done', 'done'],
      null,
    ],
  ])('%s', (_name, call, looks, pending) => {
    const slots = loadContent(call);
    expect(slots.noAccess).toBe(false);
    expect(slots.items.map(slotLook)).toEqual(looks);
    expect(slots.pendingCallId).toBe(pending);
  });

  // One missing part is enough to refuse. In the total 0 case a made call is listed, and it is
  // dropped as well.
  it.each([
    ['remaining absent', summary(4, null, [])],
    ['total 0', summary(0, 0, [[1, true]])],
    ['total absent', summary(null, 2, [])],
    ['items absent', summary(4, 4, null)],
    ['no summary', null],
  ])('%s: the no-access notice', (_name, call) => {
    // Compares the whole result, so a refusal must also come with no slots and no pending call.
    expect(loadContent(call)).toEqual({ noAccess: true, items: [], pendingCallId: null });
  });
});

describe('slot labels', () => {
  // The cases sit on the edges of the label rules: 20 is the last position with an ordinal word
  // and 21 the first with a number. In English only 1, 2 and positions above 20 have their own
  // text, so 3 and 20 read the same in both languages.
  it.each([
    [1, false, 'تماس اول'],
    [2, false, 'تماس دوم'],
    [20, false, 'تماس بیستم'],
    [21, false, 'تماس شماره 21'],
    [22, false, 'تماس شماره 22'],
    [1, true, 'call Number One'],
    [2, true, 'call Number Two'],
    [3, true, 'تماس سوم'],
    [20, true, 'تماس بیستم'],
    [21, true, 'Call Number Is21'],
    [22, true, 'Call Number Is22'],
  ])('slot %i (English %s) reads %s', (n, english, label) => {
    expect(callLabel(n, english)).toBe(label);
  });
});
