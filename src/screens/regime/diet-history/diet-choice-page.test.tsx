/*
 * Runs the diet history and diet goal pages inside the real navigator, with only the repository
 * and the toast faked. openAt puts a quiet page at the bottom of the stack and the page under test
 * over it; tap then acts on visible text, as a user would. The outcome is read from three places:
 * the collected toasts, the bodies given to setCondition, and navigator.entries, where an open
 * dialog counts as an entry of its own. The fakes are shared by the whole file, so beforeEach has
 * to restore them before a page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '#/base/dialog-utils';
import { Repository } from '#/base/repository';
import { Utils } from '#/base/utils';
import { ConditionRequestData, DietGoalData, DietHistoryData } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { missingChoiceToast } from './diet-choice-page';

const fake = { dietHistory: vi.fn(), dietGoals: vi.fn(), setCondition: vi.fn() };
const below = '/nothing-below';
const slow = { timeout: 5000 };
const toasts: string[] = [];

beforeAll(async () => {
  await import('./diet-choice-page');
  await settleNavigatorView();
});

const items = {
  items: [
    { id: 1, title: 'نه، اولین بار است' },
    { id: 2, title: 'بله، چند بار', description: null },
  ],
};

beforeEach(() => {
  // mockReset drops the recorded calls and the answers too, so the default answers must be set
  // after it.
  for (const f of Object.values(fake)) f.mockReset();
  toasts.length = 0;
  fake.dietHistory.mockResolvedValue({ data: DietHistoryData.fromJson(items) });
  fake.dietGoals.mockResolvedValue({ data: DietGoalData.fromJson(items) });
  // setCondition is a method of the repository itself while the two loads sit under its api, so
  // the flat fake is split to match.
  const { setCondition, ...api } = fake;
  // Must be in place before openAt: the bloc takes its repository when it is constructed. The
  // functions are handed over by reference, so a test can still change an answer after the page is
  // open.
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ setCondition, api } as unknown as Repository);
  vi.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(text));
});

async function openAt(path: string) {
  navigator.clearAndPush(below);
  showNavigatorViewAt(below);
  await act(async () => navigator.push(path));
  // The submit button renders only once the choices have arrived, so finding it also means a
  // choice can be tapped.
  await screen.findByText('مرحله بعدی', undefined, slow);
}

/**
 * The async act lets settled promises run their handlers, so the effects of a send are visible
 * when the tap returns.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const kinds = () => navigator.entries.map((e) => e.kind);
const sent = () =>
  fake.setCondition.mock.calls.map(([r]) => ConditionRequestData.toJson(r as ConditionRequestData));

describe.each([
  ['/reg/diet/history', 'سابقه رژیم غذایی داری؟', 'dietHistoryId'],
  ['/reg/diet/goal', 'هدفت از رژیم گرفتن چیه؟', 'dietGoalId'],
] as const)('%s', (path, question, member) => {
  it('without a choice only shows the toast', async () => {
    await openAt(path);
    expect(screen.getByText(question)).toBeTruthy();
    await tap('مرحله بعدی');
    // No "dialog" among the kinds: the missing choice is caught before the progress dialog opens.
    expect([toasts, fake.setCondition.mock.calls.length, kinds()]).toEqual([
      [missingChoiceToast],
      0,
      ['not-found', 'page'],
    ]);
  });

  it('sends the last choice and opens the next route on top', async () => {
    fake.setCondition.mockResolvedValue({ data: { id: 3 }, next: 'nothing-after' });
    await openAt(path);
    await tap('نه، اولین بار است');
    await tap('بله، چند بار');
    expect(screen.getByText('بله، چند بار').closest('button')?.getAttribute('aria-pressed')).toBe('true');
    await tap('مرحله بعدی');
    // Choices 1 and 2 were tapped in turn; a single request with 2 shows that the later tap
    // replaced the earlier.
    expect(fake.setCondition.mock.calls.map(([r]) => (r as ConditionRequestData)[member])).toEqual([2]);
    expect(navigator.entries.map((e) => e.path)).toEqual([below, path, '/nothing-after']);
  });

  it.each([
    [
      'an answer without data',
      () => fake.setCondition.mockResolvedValue({ data: null, next: 'nothing-after' }),
    ],
    ['a failed write', () => fake.setCondition.mockRejectedValue(new Error('500'))],
  ])('%s closes the progress dialog and keeps the choice', async (_, answer) => {
    answer();
    await openAt(path);
    await tap('بله، چند بار');
    await tap('مرحله بعدی');
    expect(kinds()).toEqual(['not-found', 'page']);
    expect(navigator.currentPath).toBe(path);
    fake.setCondition.mockResolvedValue({ data: { id: 3 }, next: 'nothing-after' });
    await tap('مرحله بعدی');
    // Unset conditions are null in the body, so dropping the nulls leaves the one id sent. Two
    // times [2] means the second send used the choice kept from before the failure.
    expect(sent().map((body) => Object.values(body).filter((v) => v !== null))).toEqual([[2], [2]]);
    expect(navigator.currentPath).toBe('/nothing-after');
  });
});

it('a failed write closes its own progress dialog, not the dialog that opened above it', async () => {
  // The dialog opens before the throw, so it lies above the progress dialog when the send ends.
  // Closing whatever is on top would take away the server's message; the one "dialog" left must be
  // that message.
  fake.setCondition.mockImplementation(async () => {
    DialogUtils.showDialogPage(<p>پیام سرور</p>);
    throw new Error('500');
  });
  await openAt('/reg/diet/goal');
  await tap('بله، چند بار');
  await tap('مرحله بعدی');
  expect(kinds()).toEqual(['not-found', 'page', 'dialog']);
  expect(screen.getByText('پیام سرور')).toBeTruthy();
});
