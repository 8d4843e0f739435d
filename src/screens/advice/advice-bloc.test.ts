// @vitest-environment node
import { expect, it } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { AdviceBloc } from './advice-bloc';

/**
 * Shared by the tests below, which set single answers on it and read back the requests it logged.
 * The last test counts exactly its own three requests, so the log has to start empty for each
 * test.
 */
const standIn = standInRepositoryPerFile();
/**
 * One diet-type item in the server's JSON shape. The id shows where an item ends up, while `order`
 * is what the bloc sorts by.
 */
const recommend = (id: number, order: number) => ({
  id,
  text: `توصیه ${id}`,
  pivot: { diet_type_id: 1, recommend_id: id, order },
});
const answerWith = async (dietType: unknown[]) =>
  standIn.override({
    path: '/user-recommend',
    status: 200,
    json: { data: { diet_type_recommends: dietType } },
    times: 1,
  });

it.each([
  ['3, 1, 2', [recommend(14, 3), recommend(12, 1), recommend(13, 2)], [12, 13, 14]],
  // Equal orders keep the server's order.
  ['2, 1, 2, 1', [recommend(1, 2), recommend(2, 1), recommend(3, 2), recommend(4, 1)], [2, 4, 1, 3]],
  ['none', [], []],
])('publishes the diet-type advice ordered by the pivot (%s)', async (_, list, ids) => {
  // For '3, 1, 2' the ids arrive as 14, 12, 13 and must come out as 12, 13, 14.
  await answerWith(list);
  const bloc = new AdviceBloc();
  // Keeps one id list per published value, so publishing the unsorted list first and the sorted
  // one after would leave two entries and fail.
  const seen: number[][] = [];
  bloc.advice.subscribe((a) => seen.push((a.dietTypeRecommends ?? []).map((r) => r.id)));
  await bloc.loadContent();
  // The first published value is already in order.
  expect(seen).toEqual([ids]);
});

it('serves the stand-in’s four sections in one request', async () => {
  const bloc = new AdviceBloc();
  await bloc.loadContent();
  const advice = bloc.advice.value;
  expect(advice?.dietTypeRecommends?.map((r) => r.pivot.order)).toEqual([1, 2, 3]);
  expect([
    advice?.adminRecommends?.length,
    advice?.sicknessRecommends?.length,
    advice?.specialRecommends?.length,
  ]).toEqual([2, 3, 1]);
  expect((await standIn.log()).map((e) => e.path)).toEqual(['/vorilane-diet/api/user-recommend']);
});

it('a failed reload keeps the previous record; a retry asks again', async () => {
  const bloc = new AdviceBloc();
  await bloc.loadContent();
  // Kept by reference: the failed reload must leave this very object in place, and the answered
  // one must replace it even though the content may be equal.
  const first = bloc.advice.value;
  await standIn.override({ path: '/user-recommend', status: 500, json: { message: 'خطا' }, times: 1 });
  await bloc.onRetryLoadingPage();
  expect(bloc.advice.value).toBe(first);
  await bloc.onRetryLoadingPage();
  expect(bloc.advice.value).not.toBe(first);
  expect((await standIn.log()).length).toBe(3);
});
