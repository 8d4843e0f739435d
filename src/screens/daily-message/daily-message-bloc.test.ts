// @vitest-environment node
import { expect, it } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { DailyMessageBloc } from './daily-message-bloc';

const standIn = standInRepositoryPerFile();

it('asks for the template of the number, with the log flag, once per bloc', async () => {
  // Two blocs make two requests: an answer given to the first is not reused for the second, so the
  // same path is logged twice.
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
  // The bloc catches the failure, so the await above resolves normally and the unset value is what
  // shows that nothing arrived.
  expect(bloc.message.hasValue).toBe(false);
});

it('shows the message once a reload after a lost connection is answered', async () => {
  await standIn.override({ path: '/template/15', drop: true, times: 1 });
  const bloc = new DailyMessageBloc();
  await bloc.getDailyMessage(15);
  expect(bloc.message.hasValue).toBe(false);
  // The override is spent after one dropped request, so this one gets the normal answer.
  await bloc.reload(15);
  expect(bloc.message.value?.id).toBe(15);
});
