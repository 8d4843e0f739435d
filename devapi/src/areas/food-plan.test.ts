/*
 * Checks the food search, the daily plan and the articles over HTTP against a running development
 * API. Requests carry the demo account's token, and get and post hand back only the data part of
 * an answer. Changes made through the API or its controls are read back through the ordinary
 * routes. The state is cleared before each case, since a saved food, a fasting day or a theme
 * would otherwise carry over to the next.
 */
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { API_BASE, CONTROL_BASE, type DevApi } from '../server';
import { DEMO_TOKEN } from './session';

// @vitest-environment node

let api: DevApi;
let server: Server;
let base: string;
beforeAll(async () => {
  api = createDevApi();
  const started = await api.listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());
beforeEach(() => api.reset());

const headers = { authorization: `Bearer ${DEMO_TOKEN}` };
/**
 * Unwraps data without looking at the status, so a refused request shows up only as an unexpected
 * value in the test.
 */
const get = async (path: string) =>
  (await (await fetch(`${base}${API_BASE}${path}`, { headers })).json()).data;
const post = async (path: string, body: unknown) =>
  (
    await (
      await fetch(`${base}${API_BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
    ).json()
  ).data;
const dayPlan = (date: string) => get(`/v1/user/menu?date=${date}`);

type Filter = { offset?: number; title?: string; meal?: number; tags?: number[] };
/**
 * Writes the filter text as the search expects it: a list of groups, with each tag in a group of
 * its own. A food must carry all the tags given, so [3, 8] narrows the result rather than widening
 * it.
 */
const search = (f: Filter) =>
  get(
    `/food?filter=${encodeURIComponent(
      JSON.stringify({
        page: { offset: f.offset ?? 0, limit: 30 },
        sort: [{ field: 'title', dir: 'asc' }],
        filters: [
          [{ field: 'title', op: 'like', value: f.title ?? '' }],
          [{ field: 'meal_id', op: '=', value: f.meal ?? 9000 }],
          ...(f.tags ?? []).map((id) => [{ field: 'tag_id', op: '=', value: id }]),
        ],
      }),
    )}`,
  );

describe('the food search', () => {
  // The counts follow from the catalogue. Nine breads by five sides make 45 breakfasts; one bread
  // has five, and its egg side lacks tag 3, leaving 4. Tags 3 and 8 together fit three sides, so 9
  // × 3 = 27.
  it.each<[string, Filter, number, number]>([
    ['a breakfast, first page', {}, 45, 30],
    ['a breakfast, second page', { offset: 30 }, 45, 15],
    ['a title substring', { title: 'سنگک' }, 5, 5],
    ['a title and a tag', { title: 'سنگک', tags: [3] }, 4, 4],
    ['two tags', { tags: [3, 8] }, 27, 27],
    ['nothing matches', { title: 'پیتزا' }, 0, 0],
    ['a lunch of the shown day', { meal: 9022 }, 6, 6],
  ])('%s', async (_, filter, count, shown) => {
    // The day is opened before searching because the lunch case names a meal of the shown day.
    await dayPlan('2026-12-21');
    const page = await search(filter);
    expect(page.count).toBe(count);
    expect(page.items.foods).toHaveLength(shown);
    const titles = page.items.foods.map((f: { title: string }) => f.title);
    // The titles are copied before sorting, since sort changes its array in place and would
    // otherwise compare the list with itself.
    expect(titles).toEqual([...titles].sort((a: string, b: string) => a.localeCompare(b, 'fa')));
    expect(page.items.tags.length).toBeGreaterThan(0);
  });
});

describe('the plan keeps what the user changed', () => {
  it('shows a saved food on its meal of that day only', async () => {
    // Day 3 is read back as 2026-12-21, the third day counted from Saturday 2026-12-19. Food 1000
    // is the first bread with the first side, and free item 52 comes back as its title.
    expect(
      await post('/user/menu', { foods: [{ id: 1000, meal_id: 9020, day: 3, free_food_item_id: 52 }] }),
    ).toBe(true);
    const meal = (await dayPlan('2026-12-21')).meals[0];
    expect(meal.food).toMatchObject({ id: 1000, title: 'نان سنگک + پنیر و گردو', free_food: 'خیارشور' });
    // The same meal a day later must keep its own food, so a choice stored without its day would
    // fail here.
    expect((await dayPlan('2026-12-22')).meals[0].food.id).not.toBe(1000);
  });

  it('a day switched to fasting has the fasting meals and the Ramadan theme; switched back, its usual ones', async () => {
    await post('/user-fasting-log', {
      date: '2026-12-21',
      id: null,
      is_fasting: true,
      pattern_index: 1,
      user_id: null,
    });
    const fasting = await dayPlan('2026-12-21');
    expect(fasting.is_fasting).toBe(1);
    expect(fasting.menu.theme).toBe('RAMADAN');
    expect(fasting.meals.map((m: { title: string }) => m.title)).toEqual(['سحری', 'افطار', 'شام']);
    // The control shows what was stored, by date and without a data wrapper, and under other field
    // names than the request used.
    const log = await (await fetch(`${base}${CONTROL_BASE}/food-plan/fasting-log`)).json();
    expect(log).toEqual({ '2026-12-21': { isFasting: true, patternIndex: 1 } });

    // Switching back must restore the usual five meals and the default theme, not merely clear the
    // flag.
    await post('/user-fasting-log', {
      date: '2026-12-21',
      id: null,
      is_fasting: false,
      pattern_index: 0,
      user_id: null,
    });
    const usual = await dayPlan('2026-12-21');
    expect(usual.is_fasting).toBe(0);
    expect(usual.menu.theme).toBe('DEFAULT');
    expect(usual.meals).toHaveLength(5);
  });

  it("the control sets the week's theme and Islamic flag", async () => {
    await fetch(`${base}${CONTROL_BASE}/food-plan/week`, {
      method: 'POST',
      body: JSON.stringify({ theme: 'FASTING2', is_islamic: false }),
    });
    const plan = await dayPlan('2026-12-22');
    expect(plan.menu).toMatchObject({ theme: 'FASTING2', is_islamic: false });
  });
});

describe('the articles', () => {
  it('answer one a day, but for the days the control left without one', async () => {
    // Both ends count, so the 19th to the 25th gives seven articles.
    const range = '/user/date/articles?started_at=2026-12-19&expired_at=2026-12-25';
    expect((await get(range)).map((a: { date: string }) => a.date)).toHaveLength(7);
    await fetch(`${base}${CONTROL_BASE}/food-plan/articles-without`, {
      method: 'POST',
      body: JSON.stringify({ dates: ['2026-12-22'] }),
    });
    const dates = (await get(range)).map((a: { date: string }) => a.date);
    // The full list shows that only the excluded day is missing and that the others keep their
    // order.
    expect(dates).toEqual([
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
    ]);
  });
});
