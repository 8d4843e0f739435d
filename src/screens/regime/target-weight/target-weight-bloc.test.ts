// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { illnessStepOf, returnLabel, stayLabel, TargetWeightBloc } from './target-weight-bloc';

vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();

/** Until the proposal load, started by the constructor, has completed. */
const settle = (bloc: TargetWeightBloc) => vi.waitFor(() => expect(bloc.loading.value).toBe(false));

it('loads the proposal and, when it asks, the stored measures; staying sends them as a visit', async () => {
  const bloc = new TargetWeightBloc();
  await settle(bloc);
  expect(bloc.proposal.value?.askToChangeTargetWeight).toBe(true);
  // The measures need a wait of their own: the proposal load starts that request without awaiting
  // it, so `loading` can be false before they arrive.
  await vi.waitFor(() => expect(bloc.measures.value?.weight).toBe(78.5));
  const next: string[] = [];
  // Listening starts before the visit is sent, so that the event fired during `sendVisit` is
  // caught.
  bloc.navigate.listen((n) => next.push(n));
  await bloc.sendVisit();
  const visit = (await standIn.log()).find((e) => e.method === 'POST' && e.path.endsWith('/visit'));
  expect(Object.keys(JSON.parse(visit?.body ?? '{}'))).toHaveLength(7);
  expect(next).toHaveLength(1);
  expect(bloc.loading.value).toBe(false);
});

it('a proposal that does not ask loads no measures and staying sends nothing', async () => {
  await standIn.override({
    path: '/target-weight',
    status: 200,
    json: { data: { ask_to_change_target_weight: false, body_status: { title: 't', description: 'd' } } },
    times: 1,
  });
  const bloc = new TargetWeightBloc();
  await settle(bloc);
  // A request that should not happen gives nothing to wait for, so a short pause lets a wrongly
  // started one reach the log.
  await new Promise((r) => setTimeout(r, 30));
  // Without measures this returns before any request, so the log holds just the proposal call.
  await bloc.sendVisit();
  const asked = (await standIn.log()).map((e) => `${e.method} ${e.path.replace(/^.*\/api/, '')}`);
  expect(asked).toEqual(['GET /target-weight']);
});

it.each([
  [72.8, 65.3, 'بله میخواهم در وزن 72 کیلوگرم بمانم', 'خیر میخواهم به وزن 65 کیلوگرم برگردم'],
  [70, 64, 'بله میخواهم در وزن 70 کیلوگرم بمانم', 'خیر میخواهم به وزن 64 کیلوگرم برگردم'],
])('weight %s and target %s give their button texts', (weight, target, stay, back) => {
  // The fraction is cut off, not rounded: 72.8 reads 72.
  expect([stayLabel(weight), returnLabel(target)]).toEqual([stay, back]);
});

it('goes on to the illness page of the flow', () => {
  // Just the first path segment, `list`, is carried over; the rest is replaced.
  expect(illnessStepOf('/list/weight/target')).toBe('/list/blocking-disease/select');
});
