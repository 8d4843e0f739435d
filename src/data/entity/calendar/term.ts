/*
 * Defines the calendar as nested records: a required list of terms, each with optional lists of
 * visits and menus. Reading a CalendarData runs down through these definitions, so one bad entry
 * fails the whole read. Flags such as is_active stay integers and times stay text, leaving any
 * conversion to the code that uses them.
 */
import { defineRecord, int, list, required, text } from '#/data/entity/record';

/** One weigh-in of a term. */
export const Visit = defineRecord('Visit', {
  id: required(int('id')),
  termId: required(int('term_id')),
  visitedAt: required(text('visited_at')),
  expiredAt: required(text('expired_at')),
  isActive: required(int('is_active')),
  visitDays: required(int('visit_days')),
});
export type Visit = ReturnType<typeof Visit.fromJson>;

/** One menu of a term. */
export const TermMenu = defineRecord('TermMenu', {
  id: required(int('id')),
  menuId: required(int('menu_id')),
  termId: required(int('term_id')),
  fromDay: required(int('from_day')),
  toDay: required(int('to_day')),
  startedAt: required(text('started_at')),
  expiredAt: required(text('expired_at')),
  menuDays: required(int('menu_days')),
  menuTitle: required(text('menu_title')),
});
export type TermMenu = ReturnType<typeof TermMenu.fromJson>;

/** One diet term; the term package stores it as this writer's JSON text. */
export const Term = defineRecord('Term', {
  id: required(int('id')),
  userId: required(int('user_id')),
  dietTypeId: required(int('diet_type_id')),
  packageId: required(int('package_id')),
  paymentId: required(int('payment_id')),
  startedAt: required(text('started_at')),
  expiredAt: required(text('expired_at')),
  extraDays: required(int('extra_days')),
  isStopped: required(int('is_stopped')),
  isActive: required(int('is_active')),
  remainingVisits: required(int('remaining_visits')),
  refundedAt: text('refunded_at'),
  createdAt: required(text('created_at')),
  updatedAt: required(text('updated_at')),
  deletedAt: text('deleted_at'),
  visits: list('visits', Visit),
  menus: list('menus', TermMenu),
});
/**
 * The type follows the definition: refundedAt, deletedAt, visits and menus can be null, so code
 * that walks the lists has to handle that.
 */
export type Term = ReturnType<typeof Term.fromJson>;

/** The calendar between two dates. */
export const CalendarData = defineRecord('CalendarData', {
  terms: required(list('terms', Term)),
});
/**
 * terms is required, so an answer without it fails instead of passing for an empty calendar.
 */
export type CalendarData = ReturnType<typeof CalendarData.fromJson>;
