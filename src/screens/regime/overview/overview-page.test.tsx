/*
 * Opens the overview page through the navigator with a stubbed repository and checks the text of
 * its tiles and the path stack after a tap on either button. The open helper sets the stubbed
 * answer, starts the stack from one known path, pushes the page and waits for the loaded content.
 * The tests then read the tiles from the document and the paths from the navigator's entries.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { OverviewData } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { editAnswersPath } from './overview-page';

const fake = { overview: vi.fn() };
const below = '/nothing-below';
const slow = { timeout: 5000 };

beforeAll(async () => {
  await import('./overview-page');
  await settleNavigatorView();
});

beforeEach(() => {
  fake.overview.mockReset();
  // The page's bloc asks for its repository while it is being constructed, so the spy must be in
  // place before anything is rendered.
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ api: fake } as unknown as Repository);
});

const answers = {
  activity_level: { id: 1, title: 'کم تحرک' },
  diet_history: { id: 2, title: 'بله، چند بار' },
  diet_goal: { id: 3, title: 'کاهش وزن' },
};

async function open(json: Record<string, unknown>, next: string | null) {
  fake.overview.mockResolvedValue({ data: OverviewData.fromJson(json), next });
  navigator.clearAndPush(below);
  showNavigatorViewAt(below);
  await act(async () => navigator.push('/reg/overview'));
  // The plan button is drawn only once the answer has arrived, so finding it proves that the tiles
  // are there too.
  await screen.findByText('مشاهده لیست غذایی', undefined, slow);
}

const tiles = () =>
  [...document.querySelectorAll('[data-tile]')].map((t) => [t.getAttribute('data-tile'), t.textContent]);
const paths = () => navigator.entries.map((e) => e.path);

it.each([
  ['all three answers', answers, ['کم تحرک', 'بله، چند بار', 'کاهش وزن']],
  ['no goal', { ...answers, diet_goal: null }, ['کم تحرک', 'بله، چند بار', '']],
  ['no history title', { ...answers, diet_history: { id: 2, title: '' } }, ['کم تحرک', '', 'کاهش وزن']],
])('with %s shows each tile on its own', async (_, json, titles) => {
  await open(json, 'nothing-after');
  const labels = ['فعالیت فیزیکی', 'سابقه رژیم غذایی', 'هدف از رژیم'];
  expect(tiles()).toEqual(labels.map((label, i) => [label, label + titles[i]]));
});

// Null and the empty string both leave the stack as it was, while 'nothing-after' gains a slash
// and is pushed.
it.each([
  ['nothing-after', [below, '/reg/overview', '/nothing-after']],
  [null, [below, '/reg/overview']],
  ['', [below, '/reg/overview']],
])('the plan button with next %o leads to %o', async (next, stack) => {
  await open(answers, next);
  await act(async () => fireEvent.click(screen.getByText('مشاهده لیست غذایی')));
  expect(paths()).toEqual(stack);
});

it('the edit button opens the preferences page on top of the overview', async () => {
  await open(answers, 'nothing-after');
  await act(async () => fireEvent.click(screen.getByText('ویرایش وضعیت جسمانی')));
  expect(paths()).toEqual([below, '/reg/overview', editAnswersPath]);
});
