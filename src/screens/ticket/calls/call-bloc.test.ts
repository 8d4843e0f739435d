// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { CallBloc } from './call-bloc';
import { slotLook } from './call-rules';

const standIn = standInRepositoryPerFile();

/**
 * Compares slots by what they show, so the tests do not depend on the raw flags; it gives
 * undefined while no calls are loaded.
 */
const looks = (bloc: CallBloc) => bloc.call?.items?.map(slotLook);
/**
 * Keeps the order of the log, so the last entry is the latest request of that method.
 */
const calls = async (method: string) =>
  (await standIn.log()).filter((e) => e.method === method && e.path.includes('/calls')).map((e) => e.path);

describe('CallBloc', () => {
  it('reserves, cancels the slot it stands on, and reserves again', async () => {
    const bloc = new CallBloc(async () => true);
    await bloc.getCalls();
    // The server lists one made call with three remaining, giving one served slot and three
    // placeholders, the first of them reservable. After a reserve it lists two calls with two
    // remaining, so there are still four slots.
    expect(looks(bloc)).toEqual(['done', 'reservable', 'plain', 'plain']);
    await bloc.sendCallRequest();
    expect(looks(bloc)).toEqual(['done', 'waiting', 'plain', 'plain']);
    // Slot 1 now holds a call from the server and so has an id; as a placeholder its id was null.
    const waiting = bloc.call?.items?.[1].id ?? null;
    await bloc.deleteCallRequest(waiting);
    expect((await calls('DELETE')).at(-1)).toBe(`/vorilane-diet/api/calls/${waiting}`);
    expect(looks(bloc)).toEqual(['done', 'reservable', 'plain', 'plain']);
    await bloc.sendCallRequest();
    expect(looks(bloc)).toEqual(['done', 'waiting', 'plain', 'plain']);
    expect(bloc.progressNetworkItem.value).toBe(false);
  });

  it('sends a double tap once', async () => {
    const bloc = new CallBloc(async () => true);
    await bloc.getCalls();
    // The second call starts while the first is still running, so the guard lets only one POST
    // through.
    await Promise.all([bloc.sendCallRequest(), bloc.sendCallRequest()]);
    expect(await calls('POST')).toHaveLength(1);
  });

  // Columns: the failure's name, the reserves sent in all, whether the phone was online, the failure.
  it.each([
    ['offline as the send began', 2, false, { drop: true }],
    ['a time-out', 1, true, { status: 504 }],
    ['a dropped answer', 1, true, { drop: true }],
  ] as const)('after %s and the retry, reserves sent in all: %i', async (_name, posts, online, failure) => {
    const bloc = new CallBloc(async () => online);
    await bloc.getCalls();
    // Set after the first load, which also asks for /calls and would otherwise use up the single
    // failure. The retry then meets the normal server.
    await standIn.override({ path: '/calls', times: 1, ...failure });
    await bloc.sendCallRequest();
    await bloc.onRetryAfterNoInternet();
    // Begun offline, the reserve is sent again on retry: 2 in all. Begun online, it may have
    // reached the server even though the answer was lost, so the retry only reloads the list and
    // the count stays 1.
    expect(await calls('POST')).toHaveLength(posts);
  });

  it('shows the no-access notice when the summary has no items', async () => {
    // Three calls are granted and three remain, yet the missing list alone is enough to refuse
    // access.
    await standIn.override({
      path: '/calls',
      status: 200,
      json: { message: null, data: { total_call_num: 3, remaining_call_num: 3 } },
      times: 1,
    });
    const bloc = new CallBloc(async () => true);
    await bloc.getCalls();
    expect(bloc.noAccess.value).toBe(true);
  });
});
