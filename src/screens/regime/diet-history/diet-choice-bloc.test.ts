// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNetworkAlertShown } from '#/api/flags';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { type DietChoiceBloc, DietGoalBloc, DietHistoryBloc } from './diet-choice-bloc';

// A test that came to call the real wiring would stop with this error.
vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();
// The flag is shared by the whole module, so the last test's true has to be taken back before
// another test runs.
afterEach(() => setNetworkAlertShown(false));

/**
 * Each row gives a name, a way to make the bloc, the path of its list and the one key it may send.
 * Both factories return the shared type, so the same tests run for either bloc.
 */
const pages = [
  ['history', (): DietChoiceBloc => new DietHistoryBloc(), '/diet-history', 'diet_history_id'],
  ['goal', (): DietChoiceBloc => new DietGoalBloc(), '/diet-goal', 'diet_goal_id'],
] as const;

/**
 * Nothing here asks for the list: a bloc starts that load itself, so an override for it must be in
 * place before this call. The wait ends with the first value of `choices`. The type parameter
 * keeps the concrete bloc, which the last test needs for onDietGoalClick.
 */
async function loaded<B extends DietChoiceBloc>(make: () => B) {
  const bloc = make();
  await new Promise<void>((resolve) => bloc.choices.subscribe(() => resolve()));
  const seen: string[] = [];
  bloc.navigate.listen((next) => seen.push(`go ${next}`));
  bloc.sendEnded.listen(() => seen.push('ended'));
  return { bloc, seen };
}

const writes = async () =>
  (await standIn.log()).filter((e) => e.method === 'PATCH' && e.path.endsWith('/condition'));

describe.each(pages)('the %s bloc', (_, make, listPath, key) => {
  it('loads its own list and sends only its key, with the last choice', async () => {
    await standIn.override({
      path: listPath,
      status: 200,
      json: {
        data: {
          items: [
            { id: 7, title: 'یک' },
            { id: 9, title: 'دو', description: 'توضیح' },
          ],
        },
      },
      times: 1,
    });
    await standIn.override({
      path: '/condition',
      status: 200,
      json: { data: { id: 1 }, next: 'reg/next' },
      times: 1,
    });
    const { bloc, seen } = await loaded(make);
    const [first, second] = bloc.choices.value ?? [];
    bloc.select(first);
    // The second choice replaces the first, so the body holds 9 alone. Comparing the whole parsed
    // body also shows that no other key went along.
    bloc.select(second);
    await bloc.condition();
    const sent = await writes();
    expect(sent.map((e) => JSON.parse(e.body))).toEqual([{ [key]: 9 }]);
    // A successful send reports only the route; 'ended' doesn't follow it.
    expect(seen).toEqual(['go reg/next']);
  });

  // Moving on takes both data and a route. If either is missing, or the write fails, 'ended' is
  // the only event.
  it.each([
    ['an answer without data', { status: 200, json: { data: null, next: 'reg/next' } }, ['ended']],
    ['a failed write', { status: 500, json: { message: 'خطا' } }, ['ended']],
    ['an answer with data but no route', { status: 200, json: { data: { id: 1 }, next: null } }, ['ended']],
  ])('%s does not move on and keeps the choice', async (_case, answer, events) => {
    await standIn.override({ path: '/condition', ...answer, times: 1 });
    const { bloc, seen } = await loaded(make);
    const choice = bloc.choices.value?.[0];
    if (choice) bloc.select(choice);
    await bloc.condition();
    expect(seen).toEqual(events);
    // Compares by identity: the chosen object itself is still held, not a copy or a reloaded one.
    expect(bloc.selectedValue).toBe(choice);
  });
});

// Without a choice there is neither a request nor an event, not even 'ended'.
it('sends nothing without a choice', async () => {
  const { bloc, seen } = await loaded(() => new DietHistoryBloc());
  await bloc.condition();
  expect([await writes(), seen]).toEqual([[], []]);
});

it('under the no-internet dialog leaves the progress dialog for the retry', async () => {
  await standIn.override({ path: '/condition', status: 500, json: { message: 'خطا' }, times: 1 });
  const { bloc, seen } = await loaded(() => new DietGoalBloc());
  const choice = bloc.choices.value?.[0];
  if (choice) bloc.onDietGoalClick(choice);
  // Raised before the send, because the flag has to be up when the write fails. It is what sets
  // this case apart from the failed write above, where 'ended' does fire.
  setNetworkAlertShown(true);
  await bloc.condition();
  expect(seen).toEqual([]);
});
