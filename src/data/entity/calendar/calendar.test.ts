/*
 * Checks the calendar, term and visit-status records, together with the helpers that store parts
 * of a visit status as text or as a number. Round trips and broken inputs run from case tables;
 * further tests pin defaults, the mapping between diet types and stored positions, and the weight
 * figures of a term. Those figures depend on call order: setMaxMinWeight fills minWeight and
 * maxWeight in place, and they are null until it has run.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import { calendarAnswer, startedTermAnswer, visitStatusAnswer } from './calendar.fixture';
import {
  CalendarData,
  firstWeight,
  lostWeight,
  physicalInfoDb,
  regimeAlias,
  setMaxMinWeight,
  setPhysicalInfoDb,
  setRegimeAlias,
  setTermListStatus,
  Term,
  TermStatus,
  termListStatus,
  VisitItem,
  VisitStatus,
} from './index';

/**
 * Every weigh-in gets the same date, so the weight tests depend on list order alone.
 */
const term = (weights: number[]) =>
  TermStatus.fromJson({
    started_at: '2026-12-12',
    expired_at: '2027-01-11',
    visits: weights.map((weight) => ({ weight, visited_at: '2026-12-12' })),
  });

describe('calendar and visit records', () => {
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['the calendar', CalendarData, calendarAnswer],
    ['a started term', Term, startedTermAnswer],
    ['the visit status', VisitItem, visitStatusAnswer],
  ])('writes %s back to the same JSON', (_name, def, json) => {
    const written = def.toJson(def.fromJson(json));
    expect(written).toEqual(json);
    // The value comparison above says nothing about key order, so the top-level keys are checked
    // separately.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });

  // The payment is tested both as null and as absent, since a required key refuses either.
  const { payment_id: _p, ...termWithoutPayment } = startedTermAnswer;
  // Failures inside lists are reported under the outer record with the entry's index, as in
  // visits.0.is_active for Term. The flag there must be a number: the text "1" is refused, not
  // converted.
  it.each<[string, RecordDef<unknown>, unknown, string, string]>([
    ['a calendar without terms', CalendarData, {}, 'CalendarData', 'terms'],
    ['a term with a null payment', Term, { ...startedTermAnswer, payment_id: null }, 'Term', 'payment_id'],
    ['a term without its payment', Term, termWithoutPayment, 'Term', 'payment_id'],
    ['a real extra days', Term, { ...startedTermAnswer, extra_days: 0.5 }, 'Term', 'extra_days'],
    [
      'a text visit flag',
      Term,
      { ...startedTermAnswer, visits: [{ ...startedTermAnswer.visits[0], is_active: '1' }] },
      'Term',
      'visits.0.is_active',
    ],
    [
      'a menu without its title',
      Term,
      { ...startedTermAnswer, menus: [{ ...startedTermAnswer.menus[0], menu_title: undefined }] },
      'Term',
      'menus.0.menu_title',
    ],
    [
      'a weigh-in without weight',
      TermStatus,
      { started_at: '2026-12-12', expired_at: '2027-01-11', visits: [{ visited_at: '2026-12-12' }] },
      'TermStatus',
      'visits.0.weight',
    ],
    ['a text weight', VisitStatus, { weight: '80', visited_at: '2026-12-12' }, 'VisitStatus', 'weight'],
    [
      'an unknown gender inside the body measures',
      VisitItem,
      { physical_info: { gender: 7 } },
      'VisitItem',
      'physical_info.gender',
    ],
    ['an object as terms', VisitItem, { terms: {} }, 'VisitItem', 'terms'],
  ])('fails on %s, naming the record and key', (_name, def, json, record, key) => {
    expectReadError(() => def.fromJson(json), record, key);
  });

  it('reads a term without refund and deletion times', () => {
    const { refunded_at: _r, deleted_at: _d, ...rest } = startedTermAnswer;
    // Both keys are optional, so leaving them out gives null instead of an error.
    expect(Term.fromJson(rest)).toMatchObject({ refundedAt: null, deletedAt: null });
  });

  // A missing id falls back to 1, while a given id is kept.
  it.each([
    [{}, 1],
    [{ id: 5 }, 5],
  ])('reads visit status %o with id %s', (json, id) => {
    expect(VisitItem.fromJson(json).id).toBe(id);
  });

  // An unknown text such as VEGAN falls back to WeightLoss, but null stays null, so a missing diet
  // type isn't mistaken for a real one.
  it.each([
    ['KETOGENIC', 'Ketogenic'],
    ['VEGAN', 'WeightLoss'],
    [null, null],
  ])('reads the visit diet type %s as %s', (dietType, member) => {
    expect(VisitItem.fromJson({ diet_type: dietType }).dietType).toBe(member);
  });

  it.each([{}, { terms: null }])('reads %o with an empty terms list stored as "[]"', (json) => {
    const item = VisitItem.fromJson(json);
    expect(item.terms).toEqual([]);
    // Because null becomes an empty list on reading, the stored text is an empty array and not
    // "null".
    expect(termListStatus(item)).toBe('[]');
  });

  // Positions 0 to 9 are the valid range. 12 and -1 lie outside it and give WeightLoss, while null
  // gives null.
  it.each([
    [0, 'Pregnancy'],
    [5, 'Ketogenic'],
    [9, 'WeightStabilization'],
    [12, 'WeightLoss'],
    [-1, 'WeightLoss'],
    [null, null],
  ])('restores the stored diet type position %s as %s', (position, member) => {
    const item = VisitItem.create();
    setRegimeAlias(item, position);
    expect(item.dietType).toBe(member);
    // Only valid positions can be checked the other way round: 12 has already become WeightLoss,
    // so its number is lost.
    if (member !== null && position !== null && position >= 0 && position <= 9) {
      expect(regimeAlias(item)).toBe(position);
    }
  });

  it('stores the body measures and the terms as text and reads them back equal', () => {
    const item = VisitItem.fromJson(visitStatusAnswer);
    const copy = VisitItem.create();
    // The text from each getter goes straight into the matching setter of a fresh item, so
    // equality below shows that the text form loses nothing.
    setPhysicalInfoDb(copy, physicalInfoDb(item));
    setTermListStatus(copy, termListStatus(item));
    expect(copy.physicalInfo).toEqual(item.physicalInfo);
    expect(copy.terms).toEqual(item.terms);
  });

  it('stores absent body measures as "null" and restores none', () => {
    const item = VisitItem.fromJson({});
    expect(physicalInfoDb(item)).toBe('null');
    // The setter receives the four-letter text that the getter produced, not a null value. The
    // terms setter below does take a real null, and answers with an empty list.
    setPhysicalInfoDb(item, 'null');
    expect(item.physicalInfo).toBeNull();
    setTermListStatus(item, null);
    expect(item.terms).toEqual([]);
  });

  // Broken JSON, a wrong outer shape and an incomplete entry each throw, so damaged stored text
  // isn't quietly read as empty.
  it.each([
    ['not JSON', (text: string) => setTermListStatus(VisitItem.create(), text), '[{'],
    ['a list as body measures', (text: string) => setPhysicalInfoDb(VisitItem.create(), text), '[]'],
    ['a term without dates', (text: string) => setTermListStatus(VisitItem.create(), text), '[{}]'],
  ])('fails to restore from %s', (_name, restore, text) => {
    expect(() => restore(text)).toThrow();
  });

  // The change is the last weight minus the first, so 80, 78.5, 82 gives 2 and 80, 76 gives -4: a
  // loss is negative. Without weigh-ins the bounds become 0 and 90, and the first weight and the
  // change are both 0.
  it.each([
    [[], 0, 90, 0, 0],
    [[80, 78.5, 82], 78.5, 82, 80, 2],
    [[70], 70, 70, 70, 0],
    [[80, 76], 76, 80, 80, -4],
  ])('weigh-ins %j give min %s, max %s, first %s, change %s', (weights, min, max, first, lost) => {
    const t = term(weights);
    // Reading leaves the bounds null; the next call computes them from the weigh-ins.
    expect([t.minWeight, t.maxWeight]).toEqual([null, null]);
    setMaxMinWeight(t);
    expect([t.minWeight, t.maxWeight, firstWeight(t), lostWeight(t)]).toEqual([min, max, first, lost]);
  });

  it('treats a term without a weigh-in list like an empty one', () => {
    const t = TermStatus.fromJson({ started_at: '2026-12-12', expired_at: '2027-01-11' });
    setMaxMinWeight(t);
    expect([t.minWeight, t.maxWeight, firstWeight(t), lostWeight(t)]).toEqual([0, 90, 0, 0]);
  });

  it('keeps the chart bounds out of the written term', () => {
    const t = term([80]);
    setMaxMinWeight(t);
    // minWeight and maxWeight exist only on the object in memory. is_active is written even though
    // the input had no such key.
    expect(Object.keys(TermStatus.toJson(t))).toEqual(['started_at', 'expired_at', 'is_active', 'visits']);
  });

  // Weights may be whole or fractional, unlike integer fields such as extra_days, which refuses
  // 0.5.
  it('reads an integer weight as a number', () => {
    expect(VisitStatus.fromJson({ weight: 80, visited_at: '2026-12-12' }).weight).toBe(80);
  });
});
