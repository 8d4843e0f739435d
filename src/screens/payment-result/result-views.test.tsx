/*
 * Checks which navigator call a result button leads to, depending on its target and on whether a
 * page lies under the current one. A fake navigator records the calls, and the cases compare the
 * whole record, so an extra or missing call fails as well.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '#/navigation/navigator';
import type { ResultGo } from './result-rules';
import { runButton } from './result-views';

/**
 * Only the members runButton touches are provided, hence the cast through unknown. If runButton
 * starts using another navigator member, add it here too.
 */
function fakeNav(canPop: boolean) {
  const calls: unknown[][] = [];
  const nav = {
    canPop,
    pop: () => calls.push(['pop']),
    popToFirst: () => calls.push(['popToFirst']),
    clearAndPushAll: (routes: string[]) => calls.push(['clearAndPushAll', routes]),
  };
  return { nav: nav as unknown as Navigator, calls };
}

describe('a result button', () => {
  // The boolean is canPop. A pop needs it to be true, otherwise orElse is opened; clearAndPush
  // ignores it.
  it.each<[string, ResultGo, boolean, unknown[][]]>([
    ['pops onto the page under it', { kind: 'pop', orElse: ['/profile'] }, true, [['pop']]],
    [
      'opens its flow instead of popping an empty stack',
      { kind: 'pop', orElse: ['/profile'] },
      false,
      [['clearAndPushAll', ['/profile']]],
    ],
    ['returns to the first page', { kind: 'popToFirst', orElse: ['/shop'] }, true, [['popToFirst']]],
    [
      'opens its flow when it is the first page itself',
      { kind: 'popToFirst', orElse: ['/shop'] },
      false,
      [['clearAndPushAll', ['/shop']]],
    ],
    [
      'clears the stack to its routes either way',
      { kind: 'clearAndPush', routes: ['/list/view'] },
      false,
      [['clearAndPushAll', ['/list/view']]],
    ],
  ])('%s', (_case, go, canPop, expected) => {
    const { nav, calls } = fakeNav(canPop);
    const recheck = vi.fn();
    runButton({ label: 'بازگشت', events: [], go }, nav, recheck);
    expect(calls).toEqual(expected);
    // None of these targets is a recheck, so the callback must stay untouched.
    expect(recheck).not.toHaveBeenCalled();
  });
});
