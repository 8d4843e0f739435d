// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AdviceData } from '../../../src/data/entity/advice';
import { CalendarData, VisitItem } from '../../../src/data/entity/calendar';
import { createDevApi } from '../app';
import { API_BASE } from '../server';
import { DEMO_TOKEN } from './session';

let server: Server;
let base: string;
// The tests here only read, so one server without resets serves them all. Port 0 lets the system
// pick a free port, which is why the base address is taken from the started server.
beforeAll(async () => {
  const started = await createDevApi().listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());

const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await fetch(`${base}${API_BASE}${path}`, {
    headers: { authorization: `Bearer ${DEMO_TOKEN}`, ...headers },
  });
  // Checked here so that a refused request fails on its status rather than later, while its data
  // is being parsed.
  expect(res.status).toBe(200);
  return (await res.json()).data;
};
const plainDate = /^\d{4}-\d{2}-\d{2}$/;

describe('calendar, visits and advice of the stand-in', () => {
  it('builds the calendar around the middle of the asked window, every date plain', async () => {
    // The window spans 200 days, so its middle is day 100, 2026-12-26, which the calendar treats
    // as today. The first term starts 95 days before that, on 2026-09-22, and the last ends 16
    // days after it, on 2027-01-11.
    const data = CalendarData.fromJson(await get('/calendar?start_date=2026-09-17&end_date=2027-04-05'));
    expect(data.terms.map((t) => [t.startedAt, t.expiredAt, t.refundedAt])).toEqual([
      ['2026-09-22', '2026-10-22', '2026-10-07'],
      ['2026-10-31', '2026-12-10', null],
      ['2026-12-12', '2027-01-11', null],
    ]);
    const dates = data.terms.flatMap((t) => [
      t.startedAt,
      t.expiredAt,
      ...(t.menus ?? []).flatMap((m) => [m.startedAt, m.expiredAt]),
      ...(t.visits ?? []).flatMap((v) => [v.visitedAt, v.expiredAt]),
    ]);
    // The pattern is anchored at both ends, so a date with a time after it fails.
    expect(dates.every((d) => plainDate.test(d))).toBe(true);
    // The current term's last menu ended yesterday; its weigh-in covers up to today.
    expect(data.terms[2].menus?.at(-1)?.expiredAt).toBe('2026-12-25');
    expect(data.terms[2].visits?.at(-1)?.expiredAt).toBe('2026-12-26');
  });

  it.each([
    ['0', 0],
    ['210', 210],
  ])('builds the visit status around the client’s today (time-zone %s)', async (zone, minutes) => {
    const item = VisitItem.fromJson(await get('/user/visits', { 'time-zone': zone }));
    // Repeats the server's shift of the clock by the header's minutes. With 210, from 20:30 UTC
    // onwards the client's date is already the next day.
    const moved = new Date(Date.now() + minutes * 60_000).toISOString().slice(0, 10);
    // The active term's last weigh-in expires three days after the client's today.
    const ahead = new Date(Date.parse(`${moved}T00:00:00Z`) + 3 * 86_400_000).toISOString().slice(0, 10);
    const active = item.terms.find((t) => t.isActive === 1);
    expect(active?.visits?.at(-1)?.expiredAt).toBe(ahead);
    expect(item.terms.filter((t) => t.isActive === 0)).toHaveLength(1);
    expect([item.dietType, item.physicalInfo?.age, item.physicalInfo?.height, item.weightDifference]).toEqual(
      ['WeightLoss', 35, 165, -17.4],
    );
  });

  it('serves all four advice sections, diet-type orders out of sequence, two illnesses', async () => {
    const advice = AdviceData.fromJson(await get('/user-recommend'));
    // The orders come back as served, 3, 1, 2, so parsing must not sort them.
    expect(advice.dietTypeRecommends?.map((r) => r.pivot.order)).toEqual([3, 1, 2]);
    expect(advice.userSicknesses).toHaveLength(2);
    // Illness 4 has two items and illness 7 has one, matching the two illnesses listed for the
    // user.
    expect(advice.sicknessRecommends?.map((r) => r.pivot.sicknessId)).toEqual([4, 4, 7]);
    expect([advice.adminRecommends?.length, advice.specialRecommends?.length]).toEqual([2, 1]);
  });
});
