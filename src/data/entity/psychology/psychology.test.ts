/*
 * Checks the consultation records against sample answers: what is read must be written back
 * unchanged, and wrong kinds of value must fail with a record name and key path. The remaining
 * cases cover the difference between empty and missing lists, and the two records that nest into
 * themselves, HistoryOutput and Planning.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import { Booking, BookingOutput, CalenderOutput, HistoryOutput, Plan } from './index';
import { bookingAnswer, bookingBody, calenderAnswer, historyAnswer } from './psychology.fixture';

describe('consultation records', () => {
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['the calendar', CalenderOutput, calenderAnswer],
    ['a booking', Booking, bookingBody],
    ['the booking answer', BookingOutput, bookingAnswer],
    ['the booked consultations', HistoryOutput, historyAnswer],
  ])('writes %s back to the same JSON', (_name, def, json) => {
    const written = def.toJson(def.fromJson(json));
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order is checked separately, for the outermost object
    // only.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });

  // The path runs through both lists and objects, as in "packages.0.price.price", and the record
  // named is the outer one that was asked to read.
  it.each<[string, RecordDef<unknown>, unknown, string, string]>([
    [
      'a real price',
      CalenderOutput,
      { packages: [{ price: { price: 4.5 } }] },
      'CalenderOutput',
      'packages.0.price.price',
    ],
    [
      'a text slot id',
      Plan,
      { expert_plannings: [{ date_times: [{ id: '5' }] }] },
      'Plan',
      'expert_plannings.0.date_times.0.id',
    ],
    [
      'a list as the booked consultation',
      HistoryOutput,
      { dates: [{ expert_plannings: [] }] },
      'HistoryOutput',
      'dates.0.expert_plannings',
    ],
    ['a number as the payment address', BookingOutput, { url: 1 }, 'BookingOutput', 'url'],
    ['a boolean holiday', Plan, { is_holiday: true }, 'Plan', 'is_holiday'],
  ])('fails on %s, naming the record and key', (_name, def, json, record, key) => {
    expectReadError(() => def.fromJson(json), record, key);
  });

  it('reads an empty planning list as empty and a missing one as absent', () => {
    expect(Plan.fromJson({ expert_plannings: [] }).expertPlannings).toEqual([]);
    // Null tells a missing list apart from an empty one, so callers must handle both.
    expect(Plan.fromJson({}).expertPlannings).toBeNull();
  });

  it('reads the slots of a day as plannings without expert', () => {
    const day = CalenderOutput.fromJson(calenderAnswer).dates?.[0];
    // A slot is read with the same Planning record as the expert's planning around it, so adminId
    // and dateTimes exist on it but are null.
    expect(day?.expertPlannings?.[0].dateTimes).toEqual([
      { adminId: null, dateTimes: null, id: 55001, startTime: '10:00:00', endTime: '10:30:00' },
      { adminId: null, dateTimes: null, id: 55002, startTime: '11:00:00', endTime: '11:30:00' },
    ]);
  });

  it('reads two booked days with their consultations', () => {
    const history = HistoryOutput.fromJson(historyAnswer);
    // The outer object carries only the list; the date and the consultation sit on its inner
    // entries.
    expect(history.dates?.map((d) => [d.date, d.expertPlannings?.name])).toEqual([
      ['1405/09/25', 'دکتر سارا محمدی'],
      ['1405/10/01', 'مریم رضایی'],
    ]);
  });

  it('writes the booking keys in their order', () => {
    // create without arguments still yields all four keys, so the order can be checked with no
    // values set.
    expect(Object.keys(Booking.toJson(Booking.create()))).toEqual([
      'expert_planning_id',
      'payment_type_id',
      'package_id',
      'origin_id',
    ]);
  });
});
