// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import type { DevApi } from '../server';
import { API_BASE, FILE_BASE } from '../server';
import { DEMO_TOKEN } from './session';

let api: DevApi;
let server: Server;
let base: string;

// One server runs for the whole file. Port 0 lets the system pick a free port, so the address is
// known only after listen resolves and is kept in base.
beforeAll(async () => {
  api = createDevApi();
  const started = await api.listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());
// Bookings last beyond a request, so the state is cleared for each case. Without this, the paid
// booking of one case would still be in the history that the cancelled case expects to be empty.
beforeEach(() => api.reset());

/**
 * Returns the status beside the body because a refused booking is recognised by its 422. The type
 * parameter only describes the expected body; nothing checks it at run time.
 */
async function call<T = { data: Record<string, unknown> }>(method: string, path: string, body?: unknown) {
  const res = await fetch(`${base}${API_BASE}${path}`, {
    method,
    headers: { authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as T };
}

type Day = {
  date: string;
  jdate: string;
  is_holiday: number;
  expert_plannings: { date_times: { id: number }[] }[];
};

const window = async (start: string, end: string) =>
  (
    await call<{ data: { dates: Day[] } }>(
      'GET',
      `/psychology/v2/dates/list?start_date=${start}&end_date=${end}`,
    )
  ).json.data.dates;
/**
 * Flattens the free slots of all experts in the order served, so the first id is the earliest free
 * slot of the first expert listed.
 */
const slotsOf = (day: Day) => day.expert_plannings.flatMap((p) => p.date_times.map((t) => t.id));

describe('consultations on the stand-in', () => {
  // The second range crosses a Jalali new year after a leap year: 1403-12-30 falls on 2025-03-20,
  // and the next day is 1404-01-01.
  it.each([
    ['2026-12-22', '2026-12-31', '1405-10-01', '1405-10-10'],
    ['2025-03-16', '2025-03-25', '1403-12-26', '1404-01-05'],
  ])(
    'serves a day for every date of %s to %s, with holidays and fully booked days',
    async (start, end, first, last) => {
      // Both ends are included, so the 22nd to the 31st gives ten days.
      const dates = await window(start, end);
      expect(dates).toHaveLength(10);
      expect([dates[0].date, dates[0].jdate, dates[9].date, dates[9].jdate]).toEqual([
        start,
        first,
        end,
        last,
      ]);
      for (const day of dates.filter((d) => d.is_holiday === 1)) expect(day.expert_plannings).toEqual([]);
      expect(dates.some((d) => d.expert_plannings.length === 0)).toBe(true);
      expect(dates.some((d) => d.expert_plannings.length === 2)).toBe(true);
    },
  );

  it.each([
    ['pay', true],
    ['cancel', false],
  ])('a booking holds its slot; %s settles it', async (action, paid) => {
    // On this date only expert 301 works, so the first slot is the 10:00 one and package 21 is the
    // one that fits it.
    const [day] = await window('2026-12-22', '2026-12-22');
    const [slot] = slotsOf(day);
    const booking = { expert_planning_id: slot, payment_type_id: 0, package_id: 21, origin_id: 3 };
    const booked = await call<{ data: { url: string } }>('POST', '/psychology/v2/booking', booking);
    expect(booked.json.data.url).toMatch(/\/gw\/\d+$/);
    // The slot is gone before anything is paid, and the same booking sent again is refused.
    expect(slotsOf((await window('2026-12-22', '2026-12-22'))[0])).not.toContain(slot);
    expect((await call('POST', '/psychology/v2/booking', booking)).status).toBe(422);

    // Only the path of the gateway address is kept and joined to base, so the request reaches this
    // test's server whatever host the address names.
    const gateway = new URL(booked.json.data.url).pathname;
    expect((await fetch(`${base}${gateway}/${action}`, { method: 'POST' })).status).toBe(200);
    const invoice = (await call('GET', '/psychology/latest-invoice')).json.data;
    expect([invoice.success, invoice.amount, typeof invoice.ref_id]).toEqual([paid, 390000, 'string']);
    const free = slotsOf((await window('2026-12-22', '2026-12-22'))[0]);
    // A paid slot stays taken, while a cancelled one is offered again.
    expect(free.includes(slot)).toBe(!paid);
    const history = (await call<{ data: { dates: unknown[] } }>('GET', '/psychology/v2/booking-histories'))
      .json.data.dates;
    expect(history).toEqual(
      paid
        ? [
            {
              dates: null,
              date: '1405/10/01',
              expert_plannings: { id: slot, admin_id: 301, name: 'دکتر سارا محمدی', start_time: '10:00:00' },
            },
          ]
        : [],
    );
  });

  it('serves the experts’ pictures and the teaser on the file base', async () => {
    const picture = await fetch(`${base}${FILE_BASE}/storage/experts/301.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const teaser = await fetch(`${base}${FILE_BASE}/storage/psychology/teaser_480.mp4`);
    // The expected type is webm although the path ends in mp4, so choosing the type by file
    // extension would fail this check.
    expect([teaser.status, teaser.headers.get('content-type')]).toEqual([200, 'video/webm']);
  });
});
