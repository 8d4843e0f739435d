// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { PhysicalInfoBloc } from './physical-info-bloc';

vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();
/**
 * Drops everything up to and including "/api", so a request reads as "GET /physical-info" whatever
 * prefix stands before it.
 */
const asked = async () => (await standIn.log()).map((e) => `${e.method} ${e.path.replace(/^.*\/api/, '')}`);

it('shows the fresh default until the stored record arrives, then the stored one', async () => {
  const bloc = new PhysicalInfoBloc();
  // Not awaited yet: the default record and the loading flag are set before the first await
  // inside, so both can be checked while the request is still under way.
  const load = bloc.physicalInfo();
  expect([bloc.physicalInfoValue.gender, bloc.physicalInfoValue.weight, bloc.loading.value]).toEqual([
    'Female',
    null,
    true,
  ]);
  await load;
  expect([bloc.physicalInfoValue.weight, bloc.hasLoaded, bloc.loading.value]).toEqual([78.5, true, false]);
});

it.each([
  ['a failed load loads again on the reload hook', 500, ['GET /physical-info', 'GET /physical-info']],
  ['a good load only takes a fresh repository', 200, ['GET /physical-info']],
])('%s', async (_, status, requests) => {
  if (status !== 200)
    await standIn.override({ path: '/physical-info', status, json: { message: 'خطا' }, times: 1 });
  const bloc = new PhysicalInfoBloc();
  await bloc.physicalInfo();
  // After a 500 nothing has loaded, so the hook returns a second load and the log holds two GETs.
  // After a good load it returns undefined and the log stays at one.
  await bloc.onRetryLoadingPage();
  expect(await asked()).toEqual(requests);
  expect(bloc.hasLoaded).toBe(true);
});

it('sends the whole record and follows the answer, then closes the dialog', async () => {
  const bloc = new PhysicalInfoBloc();
  await bloc.physicalInfo();
  bloc.update({ weight: 80, height: 170 });
  const seen: string[] = [];
  // Both listeners write to one array, which makes the order of the two events checkable: the
  // close comes from the finally block, after the navigation.
  bloc.navigate.listen((next) => seen.push(`go ${next}`));
  bloc.popLoadingDialog.listen(() => seen.push('close'));
  await bloc.sendRequest();
  const body = JSON.parse((await standIn.log()).at(-1)?.body ?? '{}');
  // The two changed fields travel with the whole record; a field added to its JSON form changes
  // this count.
  expect(Object.keys(body)).toHaveLength(22);
  expect(body).toMatchObject({ weight: 80, height: 170, birth_date: '1990-04-21' });
  expect(seen).toEqual([expect.stringMatching(/^go /), 'close']);
});

// An absent message reaches the listener as null, which the template string prints as "stay null".
it.each([
  ['with its message', { message: 'اطلاعات ثبت شد', data: null }, ['stay اطلاعات ثبت شد', 'close']],
  ['without a message', { data: null }, ['stay null', 'close']],
])('an answer without a next route keeps the page, %s', async (_, json, events) => {
  const bloc = new PhysicalInfoBloc();
  await bloc.physicalInfo();
  const seen: string[] = [];
  bloc.navigate.listen((next) => seen.push(`go ${next}`));
  bloc.stayed.listen((message) => seen.push(`stay ${message}`));
  bloc.popLoadingDialog.listen(() => seen.push('close'));
  await standIn.override({ path: '/physical-info', status: 200, json, times: 1 });
  await bloc.sendRequest();
  expect(seen).toEqual(events);
});

it('a reload after a failed first load keeps what the user typed and takes the rest from the store', async () => {
  await standIn.override({ path: '/physical-info', status: 500, json: { message: 'خطا' }, times: 1 });
  const bloc = new PhysicalInfoBloc();
  await bloc.physicalInfo();
  bloc.update({ weight: 80 });
  // This goes through update, so the gender counts as changed by the user just like the weight.
  // Height and birth date were never touched and come from the stored record.
  bloc.setGender('Male');
  await bloc.physicalInfo();
  const record = bloc.physicalInfoValue;
  expect([record.weight, record.gender, record.height, record.birthDate]).toEqual([
    80,
    'Male',
    165,
    '1990-04-21',
  ]);
  expect(bloc.hasLoaded).toBe(true);
});
