// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#/api/test-kit';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { CompleteInformationBloc } from './complete-information-bloc';

// The real wiring is replaced by one that throws, so a test that came to call it would fail with a
// clear message instead of building the app's own dependencies.
vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();
/**
 * Only PATCH requests count, which leaves out the load of the preferences. The bodies stay raw
 * JSON text, so a comparison also pins the key order and shows when a key is left out.
 */
const writes = async () => (await standIn.log()).filter((e) => e.method === 'PATCH').map((e) => e.body);
const answer = (data: unknown, next: string | null = null) => ({
  status: 200,
  json: { message: null, next, error: null, data },
});
const choice = (id: number) => ({ id, title: `گزینه ${id}`, description: null });
const preferences = (pregnancy: boolean | null) => ({
  activity_levels: [choice(11), choice(12)],
  diet_histories: [choice(21), choice(22)],
  diet_goals: [choice(31), choice(32)],
  has_pregnancy_diet: pregnancy,
});

/**
 * The override serves a single request, and the bloc is handed back only once its load has ended.
 * The throw stops a test whose load brought nothing and narrows `p` for the callers.
 */
async function loaded(pregnancy: boolean | null = false) {
  await standIn.override({ path: '/user/diet-preferences', ...answer(preferences(pregnancy)), times: 1 });
  const bloc = new CompleteInformationBloc();
  await bloc.getDietPreferences();
  const p = bloc.preferences.value;
  if (!p) throw new Error('no preferences');
  return { bloc, p };
}

/**
 * Picks goal 32, history 21 and activity 12. The positions are mixed on purpose of the check: ids
 * from swapped groups, or from the first item throughout, would show in the body sent.
 */
function chooseAll(bloc: CompleteInformationBloc) {
  const p = bloc.preferences.value;
  if (!p?.activityLevels || !p.dietHistories || !p.dietGoals) throw new Error('no lists');
  bloc.onDietGoalClick(p.dietGoals[1]);
  bloc.onDietHistoryClick(p.dietHistories[0]);
  bloc.onActivityLevelClick(p.activityLevels[1]);
}

/**
 * Both events go into one list, so a test can check their order as well as their number. It has to
 * listen before the send, because the events fire while the send runs.
 */
function recorded(bloc: CompleteInformationBloc) {
  const seen: string[] = [];
  bloc.navigate.listen((next) => seen.push(`next ${next}`));
  bloc.closeDialog.listen(() => seen.push('close'));
  return seen;
}

describe('CompleteInformationBloc', () => {
  it('clears its loading flag after the load, success or not', async () => {
    const bloc = new CompleteInformationBloc();
    const flags: boolean[] = [];
    bloc.loading.subscribe((f) => flags.push(f));
    await standIn.override({ path: '/user/diet-preferences', status: 500, json: {}, times: 1 });
    await bloc.getDietPreferences();
    // The leading false is the value the subscriber receives on subscribing; the load itself adds
    // true and then false. After the 500 the preferences have no value, so a failed load can be
    // told from an empty one.
    expect([flags, bloc.preferences.hasValue]).toEqual([[false, true, false], false]);
  });

  // A null pregnancy answer is treated like false, and then the week key is missing from the body
  // rather than sent as null. With a pregnancy diet the untouched week is 25, and three added
  // weeks give 28.
  it.each([
    [false, 0, '{"activity_level_id":12,"diet_history_id":21,"diet_goal_id":32}'],
    [null, 0, '{"activity_level_id":12,"diet_history_id":21,"diet_goal_id":32}'],
    [true, 0, '{"activity_level_id":12,"diet_history_id":21,"diet_goal_id":32,"pregnancy_week_number":25}'],
    [true, 3, '{"activity_level_id":12,"diet_history_id":21,"diet_goal_id":32,"pregnancy_week_number":28}'],
  ])('pregnancy diet %s, %s weeks added: sends %s', async (pregnancy, adds, body) => {
    await standIn.override({ path: '/condition', ...answer({ id: 1 }, 'reg/package'), times: 1 });
    const { bloc } = await loaded(pregnancy);
    chooseAll(bloc);
    for (let i = 0; i < adds; i++) bloc.addWeek();
    const seen = recorded(bloc);
    await bloc.updateDietPreferences();
    await settle();
    expect(await writes()).toEqual([body]);
    expect(seen).toEqual(['next reg/package', 'close']);
  });

  // The first answer carries a route but no data, which shows that a route alone doesn't move the
  // user on.
  it.each([
    ['an answer without data', answer(null, 'reg/package')],
    ['a failed write', { status: 500, json: { message: 'خطا' } }],
  ])('%s closes the dialog and stays, keeping the choices', async (_, reply) => {
    await standIn.override({ path: '/condition', ...reply, times: 1 });
    const { bloc } = await loaded();
    chooseAll(bloc);
    const seen = recorded(bloc);
    await bloc.updateDietPreferences();
    await settle();
    expect(seen).toEqual(['close']);
    expect([
      bloc.selectedActivity?.id,
      bloc.selectedDietHistoryValue?.id,
      bloc.selectedGoalValue?.id,
    ]).toEqual([12, 21, 32]);
  });

  it('a tap moves the choice within its own group only', async () => {
    const { bloc, p } = await loaded();
    chooseAll(bloc);
    // Tapping the same option twice leaves it chosen: a tap sets the choice and doesn't toggle it.
    // The other two groups keep 12 and 32.
    bloc.onDietHistoryClick(p.dietHistories?.[1] ?? choice(0));
    bloc.onDietHistoryClick(p.dietHistories?.[1] ?? choice(0));
    expect([
      bloc.selectedActivity?.id,
      bloc.selectedDietHistoryValue?.id,
      bloc.selectedGoalValue?.id,
    ]).toEqual([12, 22, 32]);
  });

  // Nine additions reach 34 and the tenth changes nothing. Downwards, 23 removals give 2, the next
  // gives 1, and further ones stay there.
  it.each([
    ['add', 10, 34],
    ['add', 9, 34],
    ['add', 8, 33],
    ['remove', 30, 1],
    ['remove', 24, 1],
    ['remove', 23, 2],
  ])('%s pressed %s times from 25 ends at %s', (button, times, week) => {
    const bloc = new CompleteInformationBloc();
    for (let i = 0; i < times; i++) button === 'add' ? bloc.addWeek() : bloc.removeWeek();
    expect(bloc.week.value).toBe(week);
  });
});
