// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import {
  BodyStatus,
  Help,
  ObstructiveDiseaseCategory,
  PhysicalInfoData,
  TargetWeight,
} from '../../../src/data/entity/regime';
import { createDevApi } from '../app';
import { API_BASE, CONTROL_BASE } from '../server';

/**
 * The server is shared by the whole run, while token is replaced by as(), so a request speaks for
 * the account made last.
 */
let server: Server;
let base: string;
let token: string;

beforeAll(async () => {
  const started = await createDevApi().listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());

/**
 * Makes a fresh account at the given stage through the control route and keeps its token for the
 * call() requests that follow. A test that needs another stage calls it again after beforeEach.
 */
async function as(stage: string) {
  const made = await fetch(`${base}${CONTROL_BASE}/account`, {
    method: 'POST',
    body: JSON.stringify({ stage }),
  });
  token = ((await made.json()) as { token: string }).token;
}

/**
 * Returns the parsed body without looking at the status, so a refused request shows up as a wrong
 * next or data in the expectation.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${base}${API_BASE}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { next: string | null; data: Record<string, unknown> };
}

beforeEach(() => as('new'));

const measures = { weight: 80, height: 170, birth_date: '1990-03-21', gender: 0 };

it('walks a new account through the first intake', async () => {
  // The elements are awaited in order, and the order matters: the second GET names the
  // blocking-illness page only because the measures write left the account at reg/report. Id 212
  // does not block, and 301 is a usual illness, so the last write counts as coming from the other
  // page.
  const steps = [
    (await call('GET', '/next-step')).next,
    (await call('PATCH', '/physical-info', measures)).next,
    (await call('GET', '/next-step')).next,
    (await call('PATCH', '/user/diseases', { disease_ids: [212] })).next,
    (await call('PATCH', '/user/diseases', { disease_ids: [301] })).next,
  ];
  expect(steps).toEqual([
    'reg/size',
    'reg/report',
    'reg/blocking-disease/select',
    'reg/disease/select',
    'reg/diet/type',
  ]);
  const blocking = (await call('GET', '/user/blocking-disease')).data.disease_categories as {
    selected: boolean;
  }[];
  // Id 212 belongs to the first category, so that category alone is marked.
  expect(blocking.map((c) => c.selected)).toEqual([true, false, false]);
  expect((await call('GET', '/user/usual-diseases')).data.user_disease_ids).toEqual([301]);
  // 80 / (1.7 * 1.7) is 27.68, rounded to 27.7; it lies from 25 up to but not including 30, which
  // is status 2.
  expect((await call('GET', '/body-status')).data).toMatchObject({
    weight: 80,
    height: 170,
    bmi: 27.7,
    bmi_status: 2,
  });
});

it.each([
  ['a blocking illness', [211], 'reg/sick/block'],
  ['a category of its own', [230], 'reg/disease/select'],
])('decides the block itself: %s', async (_, ids, next) => {
  await call('GET', '/next-step');
  await call('PATCH', '/physical-info', measures);
  expect((await call('PATCH', '/user/diseases', { disease_ids: ids })).next).toBe(next);
});

// The limits are week 35 and two babies, so week 34 with one baby is the last case let through. A
// null birth date blocks by itself, before the pregnancy numbers are looked at.
it.each([
  [{ pregnancy_week_number: 34, multi_birth_num: 1 }, 'renew/report'],
  [{ pregnancy_week_number: 35, multi_birth_num: 1 }, 'renew/block'],
  [{ pregnancy_week_number: 20, multi_birth_num: 2 }, 'renew/block'],
  [{ pregnancy_week_number: 20, multi_birth_num: 1, birth_date: null }, 'renew/block'],
])('blocks a renewing pregnancy by what it receives, not by isForbidden: %o', async (sent, next) => {
  await as('pregnancy');
  expect((await call('GET', '/next-step')).next).toBe('renew/start');
  // The same request moves on because the first answer was remembered: from renew/start the script
  // leads to the weight page.
  expect((await call('GET', '/next-step')).next).toBe('renew/weight');
  // No diet_type_alias is sent, so the pregnancy rule can apply only through the stored measures
  // it is merged with.
  const body = { ...measures, ...sent, isForbidden: false };
  expect((await call('PATCH', '/visit', body)).next).toBe(next);
});

it('a weigh-in runs to the target page and back to the plan', async () => {
  await as('weigh-in-due');
  expect((await call('GET', '/v1/user/menu')).next).toBe('list/weight/alert');
  expect((await call('GET', '/next-step')).next).toBe('list/weight/enter');
  expect((await call('POST', '/visit', { ...measures, weight: 75 })).next).toBe('list/weight/target');
  expect((await call('GET', '/target-weight')).data).toMatchObject({
    ask_to_change_target_weight: true,
    weight: 75,
  });
  // An identical body gets another answer because the account now stands at list/weight/target;
  // this second visit ends the weigh-in and clears what was due.
  expect((await call('POST', '/visit', { ...measures, weight: 75 })).next).toBe('list/view');
  const plan = await call('GET', '/v1/user/menu');
  expect([plan.next, plan.data.menu === null]).toEqual([null, false]);
});

it.each([
  ['/physical-info', PhysicalInfoData],
  ['/user/blocking-disease', ObstructiveDiseaseCategory],
  ['/user/usual-diseases', ObstructiveDiseaseCategory],
  ['/body-status', BodyStatus],
  ['/target-weight', TargetWeight],
  ['/page/2', Help],
  ['/field/6', Help],
] as const)('the client reads the answer of %s', async (path, record) => {
  await as('in-plan');
  const { data } = await call('GET', path);
  // Proves only that the client's parser accepts the shape; the values are not compared.
  expect(() => record.fromJson(data)).not.toThrow();
});
