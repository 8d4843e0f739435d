// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { CalendarBloc } from './calendar-bloc';

const standIn = standInRepositoryPerFile();
/**
 * Safe only after loadContent has been called: that call sets loading to true before its first
 * await, so a false seen here means the request has ended.
 */
const settled = async (bloc: CalendarBloc) => {
  await vi.waitFor(() => expect(bloc.loading.value).toBe(false));
};

it('asks once for 100 days either side of today and keeps the terms', async () => {
  // The window is counted in days from this date: 26 December less 100 days is 17 September, and
  // 100 days more is 5 April of the next year.
  const bloc = new CalendarBloc(new Date(2026, 11, 26, 10, 0));
  void bloc.loadContent();
  expect(bloc.loading.value).toBe(true);
  await settled(bloc);
  const asked = (await standIn.log()).map((e) => e.path + e.query);
  expect(asked).toEqual(['/vorilane-diet/api/calendar?start_date=2026-09-17&end_date=2027-04-05']);
  expect(bloc.calendar.value?.terms.map((t) => t.startedAt)).toEqual([
    '2026-09-22',
    '2026-10-31',
    '2026-12-12',
  ]);
});

it.each([
  ['a server error', { status: 500, json: { message: 'خطا' } }],
  ['a reply without data', { status: 200, json: { message: null, data: null } }],
])('%s leaves the calendar empty and stops loading', async (_, reply) => {
  // The override answers one request. The two replies take different paths, no answer at all or an
  // answer whose data is null, and both must skip the calendar's set while the finally block still
  // ends loading.
  await standIn.override({ path: '/calendar', times: 1, ...reply });
  const bloc = new CalendarBloc(new Date(2026, 11, 26));
  await bloc.loadContent();
  expect(bloc.loading.value).toBe(false);
  expect(bloc.calendar.hasValue).toBe(false);
});

it('a retry fetches again; a closed bloc drops the late answer', async () => {
  await standIn.override({ path: '/calendar', times: 1, status: 500, json: { message: 'خطا' } });
  const bloc = new CalendarBloc(new Date(2026, 11, 26));
  await bloc.loadContent();
  await bloc.onRetryLoadingPage();
  expect(bloc.calendar.value?.terms).toHaveLength(3);

  // The reply comes after 50 ms and the test waits 120 ms, so it has arrived by the checks.
  // Loading stays true because the closed bloc ignores that last set too.
  await standIn.override({ path: '/calendar', times: 1, delayMs: 50 });
  const closing = new CalendarBloc(new Date(2026, 11, 26));
  void closing.loadContent();
  closing.close();
  await new Promise((r) => setTimeout(r, 120));
  expect(closing.calendar.hasValue).toBe(false);
  expect(closing.loading.value).toBe(true);
});
