// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { PhysicalInfoData } from '#/data/entity/regime';
import { prepareRecord, weightFromRulers } from './body-state-rules';
import { RegimeBloc } from './regime-bloc';

vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();

/**
 * A function rather than a constant, so each case gets a record of its own and a change in one
 * can't leak into the next.
 */
const record = () =>
  PhysicalInfoData.create({
    weight: 72.4,
    height: 168,
    waist: 80,
    birthDate: '1990-03-21',
    multiBirthNum: 1,
    pregnancyWeekNumber: 20,
    needToCall: true,
    kilo: 72,
    gram: 4,
    isForbidden: false,
    mustGetBravelo: false,
  });

/**
 * Written out by hand to pin the POST body: kilo, gram and the two flags of the record are absent.
 * The PATCH cases compare with the entity's own toJson instead.
 */
const visitBody = {
  weight: 72.4,
  height: 168,
  waist: 80,
  birth_date: '1990-03-21',
  multi_birth_num: 1,
  pregnancy_week_number: 20,
  need_to_call: true,
};

// '/renew/weight' and '/renew/weight/enter' begin alike but write to different targets, so the
// choice can't rest on that shared beginning.
it.each([
  ['/list/weight/enter', 'POST', '/visit', visitBody],
  ['/renew/weight', 'PATCH', '/visit', PhysicalInfoData.toJson(record())],
  ['/renew/weight/enter', 'PATCH', '/physical-info', PhysicalInfoData.toJson(record())],
  ['/reg/weight', 'PATCH', '/physical-info', PhysicalInfoData.toJson(record())],
])('on %s sends %s %s with its exact body, then navigates and closes', async (path, method, target, body) => {
  const bloc = new RegimeBloc();
  const seen: string[] = [];
  // Both events write into one array, so the final check covers their order as well: navigation
  // first, closing last.
  bloc.navigate.listen((next) => seen.push(`go ${next}`));
  bloc.closeProgress.listen(() => seen.push('close'));
  bloc.setPhysicalInfoData(record());
  await bloc.sendRequest(path);
  const sent = (await standIn.log()).filter((e) => e.method !== 'GET');
  expect(sent.map((e) => [e.method, e.path.replace(/^.*\/api/, '')])).toEqual([[method, target]]);
  expect(JSON.parse(sent[0].body ?? '')).toEqual(body);
  // The pattern wants a word character straight after 'go ', so a route with a leading slash would
  // fail here.
  expect(seen).toEqual([expect.stringMatching(/^go \w+\//), 'close']);
});

it.each([
  ['/list/weight/enter', 'POST', '/visit'],
  ['/renew/weight', 'PATCH', '/visit'],
  ['/reg/weight', 'PATCH', '/physical-info'],
])('on %s a stored 70.45 left untouched goes out as 70.45 in %s %s', async (path, method, target) => {
  const bloc = new RegimeBloc();
  // 70.45 has two decimals, where the sample's 72 and 4 stand beside a weight of 72.4 with one.
  // Passing through both rules must not turn an untouched weight into 70.4 or 70.5.
  const stored = prepareRecord(
    PhysicalInfoData.create({ ...record(), weight: 70.45, kilo: null, gram: null }),
  );
  bloc.setPhysicalInfoData(weightFromRulers(stored));
  await bloc.sendRequest(path);
  const sent = (await standIn.log()).filter((e) => e.method !== 'GET');
  expect(sent.map((e) => [e.method, e.path.replace(/^.*\/api/, '')])).toEqual([[method, target]]);
  expect(JSON.parse(sent[0].body ?? '').weight).toBe(70.45);
});

it('closes the progress dialog without navigating when the write fails', async () => {
  await standIn.override({ path: '/physical-info', status: 500, json: { message: 'خطا' }, times: 1 });
  const bloc = new RegimeBloc();
  const seen: string[] = [];
  bloc.navigate.listen((next) => seen.push(`go ${next}`));
  bloc.closeProgress.listen(() => seen.push('close'));
  bloc.setPhysicalInfoData(record());
  await bloc.sendRequest('/reg/weight');
  // The rejected request skips the navigation inside the try block, and the finally block still
  // fires the close event.
  expect(seen).toEqual(['close']);
});

it('loads the stored measures, the body status and a field help', async () => {
  const bloc = new RegimeBloc();
  await bloc.physicalInfoData();
  await bloc.getStatus();
  await bloc.helpBodyState(2);
  expect(bloc.physicalInfo.value?.weight).toBe(78.5);
  expect(bloc.bodyStatus.value?.weight).toBe(78.5);
  expect(bloc.name).toBe('وزن');
  expect(bloc.helpItems.value?.[0].body).toContain('ناشتا');
  expect(bloc.loading.value).toBe(false);
});
