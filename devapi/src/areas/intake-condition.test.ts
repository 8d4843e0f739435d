// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Term } from '../../../src/data/entity/calendar/term';
import { DietType } from '../../../src/data/entity/list-food';
import {
  DietGoalData,
  DietHistoryData,
  DietPreferences,
  MenuData,
  OverviewData,
} from '../../../src/data/entity/regime';
import { createDevApi } from '../app';
import { API_BASE, CONTROL_BASE } from '../server';

let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // server.
  const started = await createDevApi().listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());

/**
 * Creates an account at the given stage through the control route and returns a caller bound to
 * its token. Calls through one caller share that account's progress, so their order matters within
 * a test.
 */
async function account(stage: string) {
  const made = await fetch(`${base}${CONTROL_BASE}/account`, {
    method: 'POST',
    body: JSON.stringify({ stage }),
  });
  const { token } = (await made.json()) as { token: string };
  return async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${base}${API_BASE}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Puts the HTTP status beside the fields of the JSON body, so one object shows the outcome,
    // the data and the next page. Every answer must be JSON, or the parse rejects.
    return { status: res.status, ...((await res.json()) as { next: string | null; data: unknown }) };
  };
}

/**
 * The three ids go together: saveCondition takes the preferences branch on seeing
 * activity_level_id and refuses unless the history and the goal are known as well.
 */
const preferences = { activity_level_id: 2, diet_history_id: 1, diet_goal_id: 2 };

it('a new account chooses a diet type and its preferences, then reaches the bill', async () => {
  const call = await account('new');
  const steps = [
    (await call('PATCH', '/condition', { diet_type_id: 2 })).next,
    (await call('PATCH', '/condition', preferences)).next,
  ];
  // The second answer leads to the package page because this account has not paid; the same body
  // after payment leads to the overview.
  expect(steps).toEqual(['reg/diet/preference', 'reg/package']);
});

it('a paid account answers history, goal and menu, and its term fills the plan', async () => {
  const call = await account('paid');
  // Asking for the plan too early gives the page that is due as the next step, here the history.
  expect((await call('GET', '/v1/user/menu')).next).toBe('reg/diet/history');
  const history = await call('PATCH', '/condition', { diet_history_id: 2 });
  const goal = await call('PATCH', '/condition', { diet_goal_id: 1 });
  expect([history.next, goal.next]).toEqual(['reg/diet/goal', 'reg/overview']);
  expect(history.data).toMatchObject({ diet_history_id: 2 });
  // An edit of the preferences after the payment returns to the overview.
  expect((await call('PATCH', '/condition', preferences)).next).toBe('reg/overview');
  const overview = await call('GET', '/user/condition');
  expect(overview.next).toBe('reg/menu/select');
  // The preferences sent last replaced the earlier single answers: history went from 2 to 1 and
  // goal from 1 to 2.
  expect(OverviewData.fromJson(overview.data)).toMatchObject({
    activityLevel: { id: 2 },
    dietHistory: { id: 1 },
    dietGoal: { id: 2 },
  });
  // The term can start only once a menu is saved, so this choice has to come before the PATCH of
  // "/term".
  const menu = await call('PATCH', '/condition', { is_prepared_menu: true, menu_id: 42 });
  expect(menu.next).toBe('reg/menu/confirm');
  expect((await call('PATCH', '/term')).next).toBe('list/view');
  const plan = await call('GET', '/v1/user/menu');
  // A null next means nothing is due any more, so the plan itself is answered with its meals.
  expect(plan.next).toBeNull();
  expect((plan.data as { meals: unknown[] }).meals.length).toBeGreaterThan(0);
});

it('a new list due leads from the notice to the menu choice and back to the plan', async () => {
  const call = await account('menu-due');
  expect((await call('GET', '/v1/user/menu')).next).toBe('list/menu/alert');
  expect((await call('GET', '/next-step')).next).toBe('list/menu/select');
  // This route leads to the confirm page under list, while the same choice sent to "/condition" in
  // the paid test leads to the one under reg.
  const chosen = await call('POST', '/menu-select', { menu_id: 51, is_prepared_menu: true });
  expect(chosen.next).toBe('list/menu/confirm');
  expect((await call('PATCH', '/term')).next).toBe('list/view');
  expect((await call('GET', '/v1/user/menu')).next).toBeNull();
});

// Each row ends in a different check: a type outside the allowed ones, a menu id not on offer,
// week 35 against a limit of 34, a missing history id, and a body with no recognised key.
it.each([
  ['a blocked diet type', { diet_type_id: 5 }],
  ['an unknown menu', { menu_id: 999, is_prepared_menu: true }],
  ['a pregnancy week past 34', { ...preferences, pregnancy_week_number: 35 }],
  ['preferences with one answer missing', { activity_level_id: 1, diet_goal_id: 1 }],
  ['nothing to save', {}],
])('refuses %s', async (_, body) => {
  const call = await account('new');
  const answer = await call('PATCH', '/condition', body);
  // A refusal carries only a message and null data, so next is undefined here rather than null.
  expect([answer.status, answer.data, answer.next]).toEqual([422, null, undefined]);
});

it('asks for the pregnancy week only on a pregnancy diet', async () => {
  const pregnant = await account('pregnancy');
  const other = await account('new');
  const flag = async (call: typeof pregnant) =>
    ((await call('GET', '/user/diet-preferences')).data as { has_pregnancy_diet: boolean })
      .has_pregnancy_diet;
  // The flag follows the diet type alias held in the account's physical data, not the diet_type_id
  // saved through "/condition".
  expect([await flag(pregnant), await flag(other)]).toEqual([true, false]);
});

// Feeds each answer to the client's own parser, so a fixture and a record that drift apart fail
// here. The account is freshly paid, so its overview is parsed with history and goal still null.
it.each([
  ['/v1/user/allowed-diet-types', DietType],
  ['/user/diet-preferences', DietPreferences],
  ['/diet-history', DietHistoryData],
  ['/diet-goal', DietGoalData],
  ['/user/condition', OverviewData],
  ['/menu-type?is_user=1', MenuData],
] as const)('the client reads the answer of %s', async (path, record) => {
  const call = await account('paid');
  const { data } = await call('GET', path);
  expect(() => record.fromJson(data)).not.toThrow();
});

it('the term answer is the client record', async () => {
  const call = await account('menu-due');
  // Without a chosen menu "/term" is refused with null data, and there would be no term to parse.
  await call('POST', '/menu-select', { menu_id: 41, is_prepared_menu: true });
  const { data } = await call('PATCH', '/term');
  expect(() => Term.fromJson(data)).not.toThrow();
});

it('a paid account comes with the activity it chose before the bill; history and goal wait', async () => {
  const call = await account('paid');
  const overview = OverviewData.fromJson((await call('GET', '/user/condition')).data);
  // The id 1 is the first activity level, which conditionOf fills in for the paid stage.
  expect([overview.activityLevel?.id, overview.dietHistory, overview.dietGoal]).toEqual([1, null, null]);
});
