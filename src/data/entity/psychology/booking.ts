import { defineRecord, int, list, nested, type RecordDef, text } from '#/data/entity/record';

/** The booking request. */
export const Booking = defineRecord('Booking', {
  expertPlanningId: int('expert_planning_id'),
  paymentTypeId: int('payment_type_id'),
  packageId: int('package_id'),
  originId: int('origin_id'),
});
export type Booking = ReturnType<typeof Booking.fromJson>;

/** The booking answer: the payment page to open. */
export const BookingOutput = defineRecord('BookingOutput', {
  url: text('url'),
  message: text('message'),
});
export type BookingOutput = ReturnType<typeof BookingOutput.fromJson>;

/** One booked consultation. */
export const History = defineRecord('History', {
  id: int('id'),
  adminId: int('admin_id'),
  name: text('name'),
  startTime: text('start_time'),
});
export type History = ReturnType<typeof History.fromJson>;

/** The booked consultations ("dates"), or one booked day of them (the other keys). */
export interface HistoryOutput {
  dates: HistoryOutput[] | null;
  date: string | null;
  expertPlannings: History | null;
}

export const HistoryOutput: RecordDef<HistoryOutput> = defineRecord('HistoryOutput', {
  dates: list('dates', (): RecordDef<HistoryOutput> => HistoryOutput),
  date: text('date'),
  // One object, not a list.
  expertPlannings: nested('expert_plannings', History),
});
