import { afterEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { FastBloc } from './fast-bloc';

const standIn = standInRepositoryPerFile({
  errors: { dropRepository: () => Repository.drop() },
  // This id comes back as user_id in the expected bodies below, though the bloc's own request does
  // not set it.
  currentUserId: () => 40517,
});

const shown = '2026-12-22';
const posts = async () =>
  (await standIn.log())
    .filter((e) => e.method === 'POST' && e.path.endsWith('/user-fasting-log'))
    .map((e) => e.body);
const patternGets = async () => (await standIn.log()).filter((e) => e.path.endsWith('/fasting-pattern'));

async function ready(): Promise<FastBloc> {
  const bloc = new FastBloc();
  blocs.push(bloc);
  // The constructor does not hand out its load promise, so the end of loading is the signal. It
  // also comes after a failed load, because the flag is cleared in a finally block.
  await vi.waitFor(() => expect(bloc.loading.value).toBe(false));
  return bloc;
}

const blocs: FastBloc[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a bloc is not disposed again after
  // a later test.
  for (const b of blocs.splice(0)) b.dispose();
});

describe('FastBloc patterns', () => {
  it('are fetched once per repository, and again from a new one', async () => {
    const first = await ready();
    expect(first.patterns.value?.map((p) => p.id)).toEqual([1, 2]);
    await ready();
    expect(await patternGets()).toHaveLength(1);
    // The bloc takes its repository when it is built, so the drop shows up in the next bloc, whose
    // load makes the second request.
    Repository.drop();
    await ready();
    expect(await patternGets()).toHaveLength(2);
  });

  it('after a failed load, the retry loads them', async () => {
    await standIn.override({ path: '/fasting-pattern', status: 500, times: 1 });
    const bloc = await ready();
    expect(bloc.patterns.value).toBeUndefined();
    await bloc.onRetryLoadingPage();
    expect(bloc.patterns.value).toHaveLength(2);
  });
});

describe('FastBloc switches', () => {
  it.each<[string, (b: FastBloc) => Promise<unknown>, string]>([
    [
      'the first pattern',
      (b) => b.changeToFast(b.patterns.value![0], shown),
      `{"date":"${shown}","id":null,"is_fasting":true,"pattern_index":0,"user_id":40517}`,
    ],
    [
      'the second pattern',
      (b) => b.changeToFast(b.patterns.value![1], shown),
      `{"date":"${shown}","id":null,"is_fasting":true,"pattern_index":1,"user_id":40517}`,
    ],
    [
      'back to the usual menu',
      (b) => b.changeToOriginal(shown),
      `{"date":"${shown}","id":null,"is_fasting":false,"pattern_index":0,"user_id":40517}`,
    ],
  ])('%s sends five keys for the shown day', async (_, act, body) => {
    const bloc = await ready();
    // The repository fetched other days since (as the week's offline save does).
    await Repository.getInstance().foodList('2026-12-25', true);
    expect(await act(bloc)).toBe('done');
    expect(await posts()).toEqual([body]);
  });

  it('a refusal ends the switch; the retry sends nothing', async () => {
    const bloc = await ready();
    await standIn.override({ path: '/user-fasting-log', status: 422, times: 1 });
    expect(await bloc.changeToOriginal(shown)).toBe('refused');
    // A 422 is not a lost connection, so send() keeps no waiting switch and the retry resolves to
    // null.
    expect(await bloc.onRetryAfterNoInternet()).toBeNull();
    expect(await posts()).toHaveLength(1);
  });

  it('a switch cut off by a lost connection is sent again by the retry', async () => {
    const bloc = await ready();
    await standIn.override({ path: '/user-fasting-log', drop: true, times: 1 });
    expect(await bloc.changeToFast(bloc.patterns.value![1], shown)).toBe('lost');
    expect(await bloc.onRetryAfterNoInternet()).toBe('done');
    const sent = await posts();
    expect(sent).toHaveLength(2);
    // The retry reuses the kept request and date, so the two bodies match exactly.
    expect(sent[0]).toBe(sent[1]);
    expect(await bloc.onRetryAfterNoInternet()).toBeNull();
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const bloc = await ready();
    await standIn.override({ path: '/user-fasting-log', delayMs: 50, times: 1 });
    // Left without await on purpose: send() sets its sending flag before its first await, so the
    // next call already finds it set.
    const first = bloc.changeToFast(bloc.patterns.value![0], shown);
    expect(await bloc.changeToFast(bloc.patterns.value![0], shown)).toBe('busy');
    expect(await first).toBe('done');
    expect(await posts()).toHaveLength(1);
  });
});
