// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#/api/test-kit';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { AppAnalytics } from '#/platform/analytics/app-analytics';
import { BodyStatusBloc } from './body-status-bloc';

vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();
/**
 * The requests so far as method and path, cut after the last /api: a GET whose path ends in
 * /api/body-status reads "GET /body-status".
 */
const asked = async () => (await standIn.log()).map((e) => `${e.method} ${e.path.replace(/^.*\/api/, '')}`);
/**
 * The body of the latest request, parsed; no request or no body reads as null.
 */
const lastBody = async () => JSON.parse((await standIn.log()).at(-1)?.body ?? 'null');
/**
 * The envelope the server wraps its data in. The next page defaults to null, which is an answer
 * that names no page.
 */
const answer = (data: unknown, next: string | null = null) => ({
  status: 200,
  json: { message: null, next, error: null, data },
});
const type = (id: number, title: string) => ({ id, alias: null, title });

/**
 * Both streams write into one list, so the order between navigating and closing the dialog can be
 * checked. It has to be called before the action whose events it should catch.
 */
function recorded(bloc: BodyStatusBloc) {
  const seen: string[] = [];
  bloc.navigateToVerify.listen((next) => seen.push(`next ${next}`));
  bloc.popDialog.listen(() => seen.push('pop'));
  return seen;
}

describe('BodyStatusBloc loading', () => {
  // The last column is the id expected to be chosen: the first of the allowed list, or null when
  // that list is empty.
  it.each([
    ['three allowed', [type(1, 'کاهش وزن'), type(2, 'افزایش وزن'), type(3, 'تثبیت')], 1],
    ['one allowed', [type(7, 'بارداری')], 7],
    ['none allowed', [], null],
  ])('%s: the first allowed type is chosen, then the body status is asked', async (_, allowed, chosen) => {
    await standIn.override({
      path: '/v1/user/allowed-diet-types',
      ...answer({ allow_diet_types: allowed, block_diet_types: [type(9, 'کتو')], template: null }),
      times: 1,
    });
    const bloc = new BodyStatusBloc();
    await bloc.getUserAllowedDietType();
    // With no allowed type there is no choice at all, and the fallback lets that case compare with
    // null.
    expect(bloc.getDietSelected?.id ?? null).toBe(chosen);
    expect(bloc.allowed.value).toHaveLength(allowed.length);
    expect(bloc.blocked.value?.map((t) => t.id)).toEqual([9]);
    // a template the server leaves out is an empty one, not a missing one
    expect(bloc.template.value?.data ?? null).toBeNull();
    expect(bloc.bodyStatus.hasValue).toBe(true);
    // Compared as a whole list, so the order and the absence of further GET requests are both
    // checked.
    expect((await asked()).filter((a) => a.startsWith('GET'))).toEqual([
      'GET /v1/user/allowed-diet-types',
      'GET /body-status',
    ]);
  });

  // Separates a list that never came from an empty one: after the failure allowed has no value at
  // all, while an empty answer would give it a list of length 0.
  it('a failed type list still asks the body status and leaves the cards without lists', async () => {
    await standIn.override({ path: '/v1/user/allowed-diet-types', status: 500, json: {}, times: 1 });
    const bloc = new BodyStatusBloc();
    await bloc.getUserAllowedDietType();
    expect([bloc.allowed.hasValue, bloc.selected.hasValue, bloc.bodyStatus.hasValue]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a tap on another type makes it the choice', async () => {
    const bloc = new BodyStatusBloc();
    await bloc.getUserAllowedDietType();
    const second = bloc.allowed.value?.[1];
    if (!second) throw new Error('the sample has two allowed types');
    bloc.setDietSelected = second;
    expect(bloc.getDietSelected).toBe(second);
  });
});

describe('BodyStatusBloc.updateDietType', () => {
  it('sends the chosen type alone, then navigates before closing the dialog', async () => {
    await standIn.override({ path: '/condition', ...answer({ diet_type_id: 2 }, 'reg/diet/preference') });
    const bloc = new BodyStatusBloc();
    await bloc.getUserAllowedDietType();
    const second = bloc.allowed.value?.[1];
    if (!second) throw new Error('the sample has two allowed types');
    // The second type is picked because the first is already chosen by loading; sending its id
    // proves the tap counted.
    bloc.setDietSelected = second;
    const seen = recorded(bloc);
    const logged = vi.spyOn(AppAnalytics, 'logEvent');
    await bloc.updateDietType();
    // Lets pending work run out, so the events have reached the listeners before the list is
    // compared.
    await settle();
    expect(await lastBody()).toEqual({ diet_type_id: second.id });
    expect(logged).toHaveBeenCalledWith('select_diet', { diet_type: second.title });
    // The next page is announced first and the dialog closed after it; swapping the two in the
    // bloc would fail here.
    expect(seen).toEqual(['next reg/diet/preference', 'pop']);
  });

  // The last column counts analytics events. A failed write logs none, while a successful one logs
  // the choice even if the answer names no page.
  it.each([
    ['a failed write', { status: 500, json: { message: 'خطا' } }, 0],
    ['an answer naming no page', answer(null, null), 1],
  ])('%s closes the dialog and goes nowhere (logged %s times)', async (_, reply, logs) => {
    await standIn.override({ path: '/condition', ...reply, times: 1 });
    const bloc = new BodyStatusBloc();
    await bloc.getUserAllowedDietType();
    const seen = recorded(bloc);
    // Spying again on a method already spied on gives back the same spy with its earlier calls, so
    // they are cleared before counting.
    const logged = vi.spyOn(AppAnalytics, 'logEvent').mockClear();
    await bloc.updateDietType();
    await settle();
    expect(seen).toEqual(['pop']);
    expect(logged).toHaveBeenCalledTimes(logs);
  });

  // An empty allowed list is what leaves the bloc without a choice, since loading would otherwise
  // pick the first type.
  it('with nothing chosen sends nothing', async () => {
    await standIn.override({
      path: '/v1/user/allowed-diet-types',
      ...answer({ allow_diet_types: [], block_diet_types: [] }),
      times: 1,
    });
    const bloc = new BodyStatusBloc();
    await bloc.getUserAllowedDietType();
    await bloc.updateDietType();
    // Looks through all logged requests, because the GET requests of the loading are in the log as
    // well.
    expect((await asked()).some((a) => a.includes('/condition'))).toBe(false);
  });
});
