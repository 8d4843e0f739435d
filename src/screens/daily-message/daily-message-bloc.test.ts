// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { type StandIn, startStandIn } from '../../api/test-kit';
import { Repository } from '../../base/repository';
import { useStandInRepository } from '../../base/repository-test-kit';
import { DailyMessageBloc } from './daily-message-bloc';

vi.mock('../../base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  Repository.configure(null);
  await standIn.close();
});
beforeEach(() => {
  standIn.api.reset();
  useStandInRepository(standIn);
});

it('asks for the template of the number, with the log flag, once per bloc', async () => {
  const blocs = [new DailyMessageBloc(), new DailyMessageBloc()];
  for (const bloc of blocs) await bloc.getDailyMessage(15);
  const asked = (await standIn.log()).map((e) => e.path + e.query);
  expect(asked).toEqual([
    '/vorilane-diet/api/template/15?need-log=1',
    '/vorilane-diet/api/template/15?need-log=1',
  ]);
  expect(blocs[0].message.value?.id).toBe(15);
});

it('keeps waiting when the request fails', async () => {
  await standIn.override({ path: '/template/15', status: 500, json: { message: 'خطا' }, times: 1 });
  const bloc = new DailyMessageBloc();
  await bloc.getDailyMessage(15);
  expect(bloc.message.hasValue).toBe(false);
});
