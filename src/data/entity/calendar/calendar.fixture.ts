/*
 * Builds sample calendar, term and visit-status answers from small helpers, so repeated visits and
 * menus need only their differing values. The calendar uses the started term twice: once
 * overridden into an older, refunded term without menus, and once as it stands, so a change to the
 * started term also reaches the calendar. The tests expect each sample to come back unchanged
 * after a read and a write, so every key the records write has to be present here, even when its
 * value is null.
 */
import { physicalInfoAnswer } from '#/data/entity/regime/regime.fixture';

/** Sample answers of the calendar, a started term and the visit status. */

const visit = (id: number, termId: number, visitedAt: string, expiredAt: string, isActive: number) => ({
  id,
  term_id: termId,
  visited_at: visitedAt,
  expired_at: expiredAt,
  is_active: isActive,
  visit_days: 14,
});

/**
 * A menu covers seven days counted inclusively, so to_day is from_day plus 6: a menu from day 1
 * runs to day 7, and one from day 8 to day 14. The menu id is derived from the row id, 31 giving
 * 731. The title says first week only for from_day 1 and second week for any other value, so a
 * third menu would need another case.
 */
const termMenu = (id: number, termId: number, fromDay: number, startedAt: string, expiredAt: string) => ({
  id,
  menu_id: 700 + id,
  term_id: termId,
  from_day: fromDay,
  to_day: fromDay + 6,
  started_at: startedAt,
  expired_at: expiredAt,
  menu_days: 7,
  menu_title: `برنامه هفته ${fromDay === 1 ? 'اول' : 'دوم'} کاهش وزن`,
});

/** The term that the menu choice starts ("/term"). */
export const startedTermAnswer = {
  id: 2291,
  user_id: 40517,
  diet_type_id: 1,
  package_id: 12,
  payment_id: 88120,
  started_at: '2026-12-12 00:00:00',
  expired_at: '2027-01-11 00:00:00',
  extra_days: 0,
  is_stopped: 0,
  is_active: 1,
  remaining_visits: 1,
  refunded_at: null,
  created_at: '2026-12-11 18:42:10',
  updated_at: '2026-12-11 18:42:10',
  deleted_at: null,
  visits: [
    visit(5101, 2291, '2026-12-12', '2026-12-26', 0),
    visit(5102, 2291, '2026-12-26', '2027-01-09', 1),
  ],
  menus: [
    termMenu(31, 2291, 1, '2026-12-12 00:00:00', '2026-12-19 00:00:00'),
    termMenu(32, 2291, 8, '2026-12-19 00:00:00', '2026-12-26 00:00:00'),
  ],
};

/** The calendar between two dates ("/calendar"): a refunded term and the current one. */
export const calendarAnswer = {
  terms: [
    {
      ...startedTermAnswer,
      id: 1870,
      payment_id: 70311,
      started_at: '2026-10-01 00:00:00',
      expired_at: '2026-10-31 00:00:00',
      is_active: 0,
      remaining_visits: 0,
      refunded_at: '2026-10-20 11:05:00',
      created_at: '2026-09-30 09:12:44',
      updated_at: '2026-10-20 11:05:00',
      visits: [visit(4410, 1870, '2026-10-01', '2026-10-15', 0)],
      menus: null,
    },
    startedTermAnswer,
  ],
};

/** The visit status ("/user/visits"). */
export const visitStatusAnswer = {
  id: 1,
  date: '2026-12-21 09:30:00',
  diet_type: 'WEIGHT_LOSS',
  physical_info: physicalInfoAnswer,
  terms: [
    {
      started_at: '2026-10-01 00:00:00',
      expired_at: '2026-10-31 00:00:00',
      is_active: 0,
      visits: [{ weight: 84.2, visited_at: '2026-10-01', expired_at: '2026-10-15' }],
    },
    {
      started_at: '2026-12-12 00:00:00',
      expired_at: '2027-01-11 00:00:00',
      is_active: 1,
      visits: [
        { weight: 80.4, visited_at: '2026-12-12', expired_at: '2026-12-26' },
        { weight: 78.5, visited_at: '2026-12-26', expired_at: null },
      ],
    },
  ],
  weight_difference: -1.9,
};
