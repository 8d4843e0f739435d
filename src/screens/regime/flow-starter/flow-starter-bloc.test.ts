// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { setNetworkAlertShown } from '#/api/flags';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { intakeStepIndex, setIntakeStepIndex } from '#/widget/stepper-widget/intake-step';
import { FlowStarterBloc } from './flow-starter-bloc';

vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();
// The flag outlives a test; left true, it would keep the next bloc from firing closeProgress.
afterEach(() => setNetworkAlertShown(false));

/**
 * Call before nextStep, or the events are missed. Each "go" entry records the stage at the moment
 * navigate fires, not at the end.
 */
function watch(bloc: FlowStarterBloc) {
  const seen: string[] = [];
  bloc.navigate.listen((next) => seen.push(`go ${next} at ${intakeStepIndex}`));
  bloc.closeProgress.listen(() => seen.push('close'));
  return seen;
}

it('sets the first stage, follows the next step, then closes the dialog', async () => {
  // Starting from 3 makes the reset visible: "at 0" can only appear if the stage was set before
  // navigate fired.
  setIntakeStepIndex(3);
  const bloc = new FlowStarterBloc();
  const seen = watch(bloc);
  await bloc.nextStep();
  expect(seen).toEqual([expect.stringMatching(/^go \S+ at 0$/), 'close']);
});

it.each([
  ['a failure closes the dialog', false, ['close']],
  ['under the no-internet dialog the progress dialog stays', true, []],
])('%s', async (_, alertShown, events) => {
  await standIn.override({ path: '/next-step', status: 500, json: { message: 'خطا' }, times: 1 });
  const bloc = new FlowStarterBloc();
  const seen = watch(bloc);
  setNetworkAlertShown(alertShown);
  await bloc.nextStep();
  expect(seen).toEqual(events);
});

it('an answer without a route opens nothing and closes the dialog', async () => {
  // A successful answer with a null next skips navigate, while the finally block still closes the
  // dialog.
  await standIn.override({ path: '/next-step', status: 200, json: { data: null, next: null }, times: 1 });
  const bloc = new FlowStarterBloc();
  const seen = watch(bloc);
  await bloc.nextStep();
  expect(seen).toEqual(['close']);
});
