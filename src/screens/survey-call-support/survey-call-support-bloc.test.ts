// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { SurveyCallSupportBloc } from './survey-call-support-bloc';
import { buildAnswer, type EmojiSelected, faceCaption } from './survey-rules';

/**
 * The causes the tests load and the refusal of call 99 are not set up below, so they come from
 * this repository; the tests only add a one-off override and read its request log.
 */
const standIn = standInRepositoryPerFile();

/**
 * The probe reports online, and the causes are awaited so both lists are filled before a test
 * reads or ticks them.
 */
async function opened() {
  const bloc = new SurveyCallSupportBloc(async () => true);
  await bloc.getCallSurveyCauses();
  return bloc;
}

/** Ticks the causes of the given ids, as the tab rows do. */
function tick(bloc: SurveyCallSupportBloc, ids: number[]) {
  // Each setter writes the copy back at the same index, so the array keeps its length while
  // forEach walks it. A row without an id becomes -1, which no case passes in, so it stays
  // unticked.
  bloc.strengths.forEach((c, i) => {
    if (ids.includes(c.id ?? -1)) bloc.setPollPhrasesStrengths({ ...c, isActive: 'True' }, i);
  });
  bloc.weakness.forEach((c, i) => {
    if (ids.includes(c.id ?? -1)) bloc.setPollPhrasesWeakness({ ...c, isActive: 'True' }, i);
  });
}

describe('the poll answer', () => {
  // In the second case the ticks are given as 3, 2, 1 but the answer reads 1, 2, 3: buildAnswer
  // goes through the strong list and then the weak one, so the order of ticking is lost.
  it.each<[string, EmojiSelected, number[], boolean, object]>([
    ['sent at once', 'EXTRA_HAPPY', [], false, { userRate: 5, isContactedMe: true, surveyCauseIds: [] }],
    [
      'strong then weak ids',
      'UPSET',
      [3, 2, 1],
      false,
      { userRate: 2, isContactedMe: true, surveyCauseIds: [1, 2, 3] },
    ],
    ['not called', 'HAPPY', [1, 3], true, { userRate: 1, isContactedMe: false, surveyCauseIds: [] }],
  ])('%s', async (_name, face, ticked, notCalled, expected) => {
    const bloc = await opened();
    // The expected ids of the cases rest on this split: 1 and 2 strong, 3 weak.
    expect(bloc.strengths.map((c) => c.id)).toEqual([1, 2]);
    expect(bloc.weakness.map((c) => c.id)).toEqual([3]);
    tick(bloc, ticked);
    // Follows the order of the screen, where choosing the not-called option clears the ticks. The
    // rate of 1 comes from buildAnswer's early return, which passes over HAPPY and its rate of 4.
    if (notCalled) bloc.pollsReset();
    const answer = buildAnswer(811, face, notCalled, bloc.strengths, bloc.weakness);
    expect(answer).toEqual({ callId: 811, ...expected });
  });

  it('sends the answer once and tells the page to go on, then to close its dialog', async () => {
    await standIn.override({
      path: '/call-rates',
      status: 200,
      json: { message: 'ok', data: null },
      times: 1,
    });
    const bloc = await opened();
    const events: string[] = [];
    bloc.navigateTo.listen(() => events.push('navigate'));
    bloc.closeProgress.listen(() => events.push('close'));
    const answer = buildAnswer(811, 'EXTRA_HAPPY', false, bloc.strengths, bloc.weakness);
    // Both calls start before either has finished, so the second one meets a busy guard; the log
    // must then hold a single PATCH.
    await Promise.all([bloc.sendCallRequest(answer), bloc.sendCallRequest(answer)]);
    const sent = (await standIn.log()).filter((e) => e.method === 'PATCH');
    expect(sent.map((e) => JSON.parse(e.body))).toEqual([
      { call_id: 811, user_rate: 5, is_contacted_me: true, survey_cause_ids: [] },
    ]);
    // One pair of events for two calls: the dropped call fires neither.
    expect(events).toEqual(['navigate', 'close']);
  });

  it('closes the dialog without going on when the server refuses', async () => {
    const bloc = await opened();
    const events: string[] = [];
    bloc.navigateTo.listen(() => events.push('navigate'));
    bloc.closeProgress.listen(() => events.push('close'));
    // The await does not reject, because the bloc logs the error itself; the close event is the
    // only sign of the failure.
    await bloc.sendCallRequest(buildAnswer(99, 'HAPPY', false, [], []));
    expect(events).toEqual(['close']);
  });

  // The server's titles are matched by the face's place in the row. UPSET is at index 1, so it
  // takes the second title, and a null there falls back to its own caption. EXTRA_HAPPY is at
  // index 4, past the end of a one-item list, and falls back too.
  it.each<[EmojiSelected, { title: string | null }[] | undefined, string]>([
    ['UPSET', [{ title: 'a' }, { title: 'ناراضی' }], 'ناراضی'],
    ['UPSET', [{ title: 'a' }, { title: null }], 'پشتیبان راضی کننده نبود'],
    ['EXTRA_HAPPY', [{ title: 'a' }], 'پشتیبان عالی بود'],
  ])('the caption of %s', (face, rates, caption) => {
    expect(
      faceCaption(
        face,
        rates?.map((r, i) => ({ id: i, title: r.title })),
      ),
    ).toBe(caption);
  });
});
