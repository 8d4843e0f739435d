import { startedTermAnswer } from '../../../src/data/entity/calendar/calendar.fixture';
import { physicalInfoAnswer } from '../../../src/data/entity/regime/regime.fixture';
import { type DevApi, type DevRequest, envelope } from '../server';
import { serviceNow } from '../service-clock';
import { answerAll } from './session';

const dayMs = 86_400_000;

/** Calendar-date arithmetic in UTC, so no daylight-saving change moves a day. */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const midnightOf = (text: string | null): number | null => {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(ms) ? null : ms;
};

/** The client's today: the stand-in's clock moved by the offset the client sends ("time-zone"). */
export function clientToday(req: DevRequest, now = Date.now()): number {
  const offset = Number(req.headers['time-zone'] ?? 0);
  const moved = now + (Number.isFinite(offset) ? offset : 0) * 60_000;
  return moved - (moved % dayMs);
}

const weighIn = (id: number, termId: number, visited: string, expired: string, active: number) => ({
  id,
  term_id: termId,
  visited_at: visited,
  expired_at: expired,
  is_active: active,
  visit_days: 14,
});

const menuOf = (id: number, termId: number, fromDay: number, started: string, expired: string) => ({
  id,
  menu_id: 700 + id,
  term_id: termId,
  from_day: fromDay,
  to_day: fromDay + 6,
  started_at: started,
  expired_at: expired,
  menu_days: 7,
  menu_title: `برنامه روز ${fromDay} تا ${fromDay + 6}`,
});

/**
 * Three terms around the middle of the asked window, every date plain "yyyy-MM-dd": a refunded one, an
 * ended one with a two-day menu gap, a missed weigh-in and menu-less days before its end, and the
 * current one whose last menu ended yesterday, with its weigh-in due tomorrow and its end inside the
 * window.
 */
export function calendarAround(today: number) {
  const d = (days: number) => dayText(today + days * dayMs);
  const term = (id: number, started: number, expired: number, extra: Record<string, unknown>) => ({
    ...startedTermAnswer,
    id,
    payment_id: 70000 + id,
    started_at: d(started),
    expired_at: d(expired),
    is_active: 0,
    remaining_visits: 0,
    refunded_at: null,
    created_at: `${d(started - 1)} 18:42:10`,
    updated_at: `${d(started - 1)} 18:42:10`,
    ...extra,
  });
  return {
    terms: [
      term(1870, -95, -65, {
        refunded_at: d(-80),
        visits: [weighIn(4410, 1870, d(-95), d(-81), 0)],
        menus: [menuOf(21, 1870, 1, d(-95), d(-88)), menuOf(22, 1870, 8, d(-88), d(-81))],
      }),
      term(2010, -56, -16, {
        visits: [weighIn(4801, 2010, d(-56), d(-42), 0), weighIn(4802, 2010, d(-28), d(-16), 0)],
        menus: [
          menuOf(25, 2010, 1, d(-56), d(-49)),
          menuOf(26, 2010, 8, d(-49), d(-42)),
          menuOf(27, 2010, 15, d(-39), d(-32)),
          menuOf(28, 2010, 22, d(-32), d(-25)),
        ],
      }),
      term(2291, -14, 16, {
        is_active: 1,
        remaining_visits: 2,
        visits: [weighIn(5101, 2291, d(-14), d(0), 1)],
        menus: [menuOf(31, 2291, 1, d(-14), d(-7)), menuOf(32, 2291, 8, d(-7), d(-1))],
      }),
    ],
  };
}

function calendar(req: DevRequest) {
  const start = midnightOf(req.query.get('start_date'));
  const end = midnightOf(req.query.get('end_date'));
  const middle =
    start !== null && end !== null ? start + Math.round((end - start) / 2 / dayMs) * dayMs : null;
  return envelope(calendarAround(middle ?? clientToday(req)));
}

/** The visit status around the client's today: an ended term and the active one, weigh-in due soon. */
export function visitStatusAround(today: number, savedAt: Date) {
  const d = (days: number) => dayText(today + days * dayMs);
  return {
    id: 1,
    date: serviceNow(savedAt),
    diet_type: 'WEIGHT_LOSS',
    physical_info: { ...physicalInfoAnswer, age: 35, height: 165 },
    terms: [
      {
        started_at: d(-70),
        expired_at: d(-40),
        is_active: 0,
        visits: [
          { weight: 86.0, visited_at: d(-70), expired_at: d(-56) },
          { weight: 84.1, visited_at: d(-56), expired_at: d(-42) },
        ],
      },
      {
        started_at: d(-25),
        expired_at: d(35),
        is_active: 1,
        visits: [
          { weight: 83.0, visited_at: d(-25), expired_at: d(-11) },
          { weight: 81.4, visited_at: d(-11), expired_at: d(3) },
        ],
      },
    ],
    weight_difference: -17.4,
  };
}

/** All four advice lists: diet-type orders out of sequence, two illnesses, the first with two items. */
export const adviceSections = {
  admin_recommends: [
    { id: 1, text: 'شام را دست‌کم دو ساعت پیش از خواب بخورید.' },
    { id: 2, text: 'روزانه نیم ساعت پیاده‌روی کنید.' },
  ],
  diet_type_recommends: [
    {
      id: 14,
      text: 'نان سبوس‌دار را جایگزین نان سفید کنید.',
      pivot: { diet_type_id: 1, recommend_id: 14, order: 3 },
    },
    { id: 12, text: 'قند و شکر را کم کنید.', pivot: { diet_type_id: 1, recommend_id: 12, order: 1 } },
    {
      id: 13,
      text: 'سبزیجات را در هر وعده بگنجانید.',
      pivot: { diet_type_id: 1, recommend_id: 13, order: 2 },
    },
  ],
  sickness_recommends: [
    { id: 31, text: 'میوه‌های شیرین را کمتر بخورید.', pivot: { sickness_id: 4, special_id: null } },
    { id: 32, text: 'قند خون را پیش از ورزش بسنجید.', pivot: { sickness_id: 4, special_id: null } },
    { id: 33, text: 'نمک غذا را کم کنید.', pivot: { sickness_id: 7, special_id: null } },
  ],
  special_recommends: [
    { id: 41, text: 'پیش از هر وعده یک لیوان آب بنوشید.', pivot: { sickness_id: null, special_id: 9 } },
  ],
  user_sicknesses: [
    { id: 4, title: 'دیابت نوع دو', selected: true },
    { id: 7, title: 'فشار خون', selected: true },
  ],
  user_specials: [{ id: 9, title: 'شیردهی', selected: true }],
};

/** Calendar, body status and advice. */
export function progressArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/calendar', calendar],
    ['GET', '/user/visits', (req: DevRequest) => envelope(visitStatusAround(clientToday(req), new Date()))],
    ['GET', '/user-recommend', adviceSections],
  ]);
}
