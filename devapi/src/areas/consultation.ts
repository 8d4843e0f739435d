/*
 * Serves psychology consultations: a calendar of free slots, booking with payment, past bookings
 * and the latest invoice. The timetable is not stored but computed from day numbers, and a slot id
 * can be turned back into its day, expert and hour. The state keeps only taken slots, invoices and
 * paid bookings. A booking takes its slot and opens a gateway invoice; when that is settled, the
 * callback either records the booking or frees the slot for the next calendar read.
 */
import { toJalaali } from 'jalaali-js';
import { type DevApi, type DevReply, type DevRequest, type DevState, envelope, FILE_BASE } from '../server';
import { openInvoice, type Settlement } from './gateway';
import { answerAll } from './session';

type Json = Record<string, unknown>;

/**
 * The booking charges final_price, so package 21 costs 390000 rather than 450000. Its time is the
 * length of a session in minutes, from which the end of a slot is worked out.
 */
const packages = [
  {
    id: 21,
    price: { price: 450000, final_price: 390000, currency_name: 'تومان', currency_en_name: 'Toman' },
    time: 45,
  },
  {
    id: 22,
    price: { price: 300000, final_price: 300000, currency_name: 'تومان', currency_en_name: 'Toman' },
    time: 30,
  },
];

/**
 * An expert is tied together by admin_id: it selects the hours, goes into slot ids and names the
 * portrait file. The slot id has one digit for the expert, so ids must stay between 301 and 309.
 */
const admins = [
  {
    admin_id: 301,
    image: '/storage/experts/301.svg',
    name: 'دکتر سارا محمدی',
    role: 'روان‌شناس بالینی',
    package_id: 21,
  },
  {
    admin_id: 302,
    image: '/storage/experts/302.svg',
    name: 'مریم رضایی',
    role: 'مشاور رفتار خوردن',
    package_id: 22,
  },
];

/** Each expert's hours; a slot's id is made from its day and its place here. */
const hours: Record<number, readonly string[]> = { 301: ['10:00', '11:30'], 302: ['17:00', '18:30'] };

interface Consultations {
  /** Slot ids held by an unpaid booking or taken by a paid one. */
  taken: Set<number>;
  /**
   * Paid bookings only, oldest first; a cancelled one leaves no entry.
   */
  history: Json[];
  /**
   * One invoice per accepted booking, paid or not. The latest-invoice route reads the last one, so
   * the order of adding matters.
   */
  invoices: Json[];
}

function consultations(state: DevState): Consultations {
  return state.slice('consultations', () => ({ taken: new Set<number>(), history: [], invoices: [] }));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const msPerDay = 86_400_000;

/**
 * Turns a yyyy-mm-dd text into whole days since 1970-01-01, so 2026-12-22 gives 20809. Counting in
 * UTC keeps the result a whole number, free of clock changes. A missing parameter or another
 * format gives null.
 */
function readDay(text: string | null): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / msPerDay : null;
}

/** The day's texts: Gregorian and Jalali yyyy-mm-dd, and the weekday (0 Sunday). */
function dayTexts(day: number) {
  const at = new Date(day * msPerDay);
  const gy = at.getUTCFullYear();
  const gm = at.getUTCMonth() + 1;
  const gd = at.getUTCDate();
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return {
    date: `${gy}-${pad(gm)}-${pad(gd)}`,
    jdate: `${jy}-${pad(jm)}-${pad(jd)}`,
    weekday: at.getUTCDay(),
  };
}

interface Slot {
  id: number;
  adminId: number;
  day: number;
  start: string;
}

/**
 * Packs day, expert and place into one number: day 20809, expert 301 and index 0 give 2080910.
 * findSlot reverses this, so both must change together, and an expert can have at most ten hours.
 */
const slotId = (day: number, adminId: number, index: number) => day * 100 + (adminId - 300) * 10 + index;

/**
 * Whether an expert works that day: Fridays are holidays, every third day is taken by earlier bookings,
 * and the second expert works every other day.
 */
function works(day: number, adminId: number): boolean {
  // findSlot passes expert numbers decoded from a client's id, so one without hours must end here.
  if (!hours[adminId]) return false;
  const { weekday } = dayTexts(day);
  if (weekday === 5 || day % 3 === 0) return false;
  // Day 20809 is odd, so only 301 works; on 20810 both do.
  return adminId === 301 || day % 2 === 0;
}

/**
 * Gives the timetable alone; whether a slot is already booked is left to the callers.
 */
function slotsOf(day: number, adminId: number): Slot[] {
  if (!works(day, adminId)) return [];
  return hours[adminId].map((start, index) => ({ id: slotId(day, adminId, index), adminId, day, start }));
}

/**
 * Decodes the id, then looks it up among the slots of that day. An id for a day off or an hour
 * that does not exist therefore gives undefined, as does NaN: 2080920 means expert 302 on an odd
 * day and finds nothing.
 */
function findSlot(id: number): Slot | undefined {
  const day = Math.floor(id / 100);
  const adminId = 300 + Math.floor((id % 100) / 10);
  return slotsOf(day, adminId).find((s) => s.id === id);
}

/**
 * Counts in minutes to carry over the hour: 18:30 with 30 minutes is 1110 + 30 = 1140, which gives
 * 19:00:00.
 */
const timeOf = (start: string, minutes: number) => {
  const [h, m] = start.split(':').map(Number);
  const end = h * 60 + m + minutes;
  return { start_time: `${start}:00`, end_time: `${pad(Math.floor(end / 60))}:${pad(end % 60)}:00` };
};

function packageOf(adminId: number) {
  const admin = admins.find((a) => a.admin_id === adminId);
  return { admin, pack: packages.find((p) => p.id === admin?.package_id) };
}

/**
 * An expert with no free slot left is dropped, so a fully booked day has an empty list, as a
 * Friday has; is_holiday tells the two apart.
 */
function plan(day: number, taken: Set<number>): Json {
  const { date, jdate, weekday } = dayTexts(day);
  const plannings = admins
    .map((admin) => ({
      admin_id: admin.admin_id,
      date_times: slotsOf(day, admin.admin_id)
        .filter((slot) => !taken.has(slot.id))
        .map((slot) => ({
          admin_id: null,
          date_times: null,
          id: slot.id,
          ...timeOf(slot.start, packageOf(admin.admin_id).pack?.time ?? 30),
        })),
      id: null,
      start_time: null,
      end_time: null,
    }))
    .filter((planning) => planning.date_times.length > 0);
  return { id: day, expert_plannings: plannings, date, jdate, is_holiday: weekday === 5 ? 1 : 0 };
}

function calendar(req: DevRequest, state: DevState): DevReply {
  const start = readDay(req.query.get('start_date'));
  const end = readDay(req.query.get('end_date'));
  // A difference of 31 still passes, so the longest range is 32 days, both ends included.
  if (start === null || end === null || end < start || end - start > 31) {
    return { status: 422, json: { message: 'بازه تاریخ معتبر نیست', data: null } };
  }
  const { taken } = consultations(state);
  const dates: Json[] = [];
  for (let day = start; day <= end; day++) dates.push(plan(day, taken));
  return envelope({ packages, admins, dates });
}

const refused = (message: string): DevReply => ({ status: 422, json: { message, data: null } });

function book(req: DevRequest, state: DevState): DevReply {
  const request = (req.json() ?? {}) as Json;
  const id = Number(request.expert_planning_id);
  const slot = findSlot(id);
  const all = consultations(state);
  // A missing id becomes NaN and finds no slot, so it gets the same answer as a taken one.
  if (!slot || all.taken.has(id)) return refused('این زمان قبلا رزرو شده است');
  const { admin, pack } = packageOf(slot.adminId);
  if (!admin || !pack || request.package_id !== pack.id) return refused('پکیج انتخاب شده معتبر نیست');
  if (request.payment_type_id !== 0) return refused('نوع پرداخت معتبر نیست');
  // The slot is taken only after every check has passed, so a refused request holds nothing. It
  // stays held until the invoice is settled.
  all.taken.add(id);
  const invoice: Json = {
    amount: pack.price.final_price,
    card_no: null,
    note: null,
    owner_name: null,
    payed_at: null,
    verified_at: null,
    ref_id: null,
    resolved: false,
    success: null,
    card_owner: null,
    card_number: null,
    name: admin.name,
    product_id: null,
  };
  // The list holds the same object that settle changes later, so the latest invoice shows resolved
  // as false first and the outcome afterwards.
  all.invoices.push(invoice);
  const settle = ({ success, refId, verifiedAt }: Settlement) => {
    Object.assign(invoice, { success, resolved: true, ref_id: refId, verified_at: verifiedAt });
    if (!success) {
      // A failed payment frees the slot and stops here, leaving payed_at null and the history
      // unchanged.
      all.taken.delete(id);
      return;
    }
    invoice.payed_at = verifiedAt.slice(0, 10);
    all.history.push({
      dates: null,
      date: dayTexts(slot.day).jdate.replaceAll('-', '/'),
      expert_plannings: { id, admin_id: admin.admin_id, name: admin.name, start_time: `${slot.start}:00` },
    });
  };
  // The amount comes from the package on the server, not from the request.
  const opened = openInvoice(state, {
    amount: pack.price.final_price,
    title: `مشاوره روانشناسی با ${admin.name}`,
    onSettle: settle,
  });
  return envelope(
    { url: `http://${req.headers.host}/gw/${opened.id}`, message: 'در حال انتقال به درگاه پرداخت' },
    { message: 'نوبت شما رزرو شد' },
  );
}

/** An expert's portrait, drawn here. */
function portrait(hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="12" fill="hsl(${hue},45%,88%)"/><circle cx="40" cy="31" r="15" fill="hsl(${hue},35%,45%)"/><path d="M14 74c3-17 14-25 26-25s23 8 26 25z" fill="hsl(${hue},35%,45%)"/></svg>`;
}

/** Booking and paying for psychology consultations; the teaser is one of the sample files' clips. */
export function consultationArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/psychology/v2/dates/list', calendar],
    ['POST', '/psychology/v2/booking', book],
    [
      'GET',
      '/psychology/v2/booking-histories',
      (_req: DevRequest, state: DevState) =>
        envelope({ dates: consultations(state).history, date: null, expert_plannings: null }),
    ],
    [
      'GET',
      '/psychology/latest-invoice',
      (_req: DevRequest, state: DevState) => envelope(consultations(state).invoices.at(-1) ?? null),
    ],
  ]);
  api.on(
    'GET',
    '/storage/experts/:name',
    (req) => {
      // The names match the image paths in admins; an expert added there needs a hue here, or the
      // portrait answers 404.
      const hues: Record<string, number> = { '301.svg': 170, '302.svg': 330 };
      const hue = hues[req.params.name];
      return hue === undefined
        ? { status: 404, json: { message: 'not found', data: null } }
        : { body: portrait(hue), contentType: 'image/svg+xml' };
    },
    FILE_BASE,
  );
}
