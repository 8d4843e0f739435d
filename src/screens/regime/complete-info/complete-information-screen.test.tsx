/*
 * Runs the preferences page inside the navigator with its own bloc, while the repository and the
 * toast are replaced. The tests tap options and confirm, then look at what reached setCondition,
 * at the current path and at the progress dialog. Answers must be arranged before open(), because
 * the page asks for its preferences as soon as it is first rendered. The defaults are a full set
 * of options and a successful save, so a test states only what differs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isProgressDialogShown } from '#/base/dialog-utils';
import { Repository } from '#/base/repository';
import { Utils } from '#/base/utils';
import { DietPreferences } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';

const fake = { getDietPreferences: vi.fn(), setCondition: vi.fn() };
const slow = { timeout: 5000 };
const below = '/nothing-below';
const PAGE = '/renew/diet/preference';

const choice = (id: number, title: string, description: string | null = null) => ({ id, title, description });
const full = {
  diet_goals: [choice(31, 'کاهش وزن'), choice(32, 'سلامتی')],
  diet_histories: [choice(21, 'هرگز'), choice(22, 'یک بار')],
  activity_levels: [choice(11, 'کم تحرک', 'ف'.repeat(50)), choice(12, 'فعال', 'ف'.repeat(86))],
};

beforeAll(async () => {
  // Loading the screen's module here keeps its import time out of the first test's wait.
  await import('./complete-information-screen');
  await settleNavigatorView();
});

beforeEach(() => {
  // mockReset drops the recorded calls and the answers of the test before, so the defaults have to
  // be set after it. It also makes `mock.calls[0]` the current test's own first send.
  for (const f of Object.values(fake)) f.mockReset();
  fake.getDietPreferences.mockResolvedValue({ data: DietPreferences.fromJson(full) });
  fake.setCondition.mockResolvedValue({ data: { id: 1 }, next: 'renew/package' });
  // Splits the fake into the shape the bloc uses: setCondition sits on the repository itself,
  // getDietPreferences under its `api`.
  const { setCondition, ...api } = fake;
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ setCondition, api } as unknown as Repository);
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

async function open() {
  // Starts from a neutral path so that the push opens the page anew. The confirm label appears
  // only once the preferences are there, so finding it means that the load is done.
  navigator.clearAndPush(below);
  showNavigatorViewAt(below);
  await act(async () => navigator.push(PAGE));
  await screen.findByText('تایید و ادامه', undefined, slow);
}

const page = () => document.querySelector(`section[data-path="${PAGE}"]`) as HTMLElement;
/**
 * The name is matched from its start. The activity question also contains 'فعال' further in, so an
 * unanchored pattern would find its header as well, and getByRole fails on more than one match.
 */
const tap = (name: string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) })));
/**
 * The async act lets the promises of the send settle before the test goes on to its checks.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'تایید و ادامه' })));

describe('CompleteInformationScreen', () => {
  it.each([
    ['goals', { ...full, diet_goals: [] }, 'اهداف رژیم وجود ندارد'],
    ['histories', { ...full, diet_histories: null }, 'سابقه رژیم وجود ندارد'],
    ['activity levels', { ...full, activity_levels: [] }, 'نوع فعالیت وجود ندارد'],
  ])('without %s shows its empty text, and confirm can never send', async (_, json, text) => {
    fake.getDietPreferences.mockResolvedValue({ data: DietPreferences.fromJson(json) });
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    // Taps one option in each group that still has any and skips the missing one, so exactly one
    // choice is lacking when confirm is tapped.
    for (const name of ['سلامتی', 'یک بار', 'فعال'])
      if (screen.queryByRole('button', { name: new RegExp(`^${name}`) })) tap(name);
    await confirm();
    expect(Utils.showToast).toHaveBeenCalledWith('اطلاعات خود را کامل وارد کنید');
    expect(fake.setCondition).not.toHaveBeenCalled();
  });

  // The two descriptions have 50 and 86 characters, which fall into the lowest and the highest
  // step.
  it('sizes the activity cards by their descriptions', async () => {
    await open();
    expect(
      [...page().querySelectorAll('[data-activity-height]')].map((e) =>
        e.getAttribute('data-activity-height'),
      ),
    ).toEqual(['10', '16']);
  });

  // Twelve additions would lead from 25 to 37 and stop at 34; thirty removals stop at 1. Without a
  // pregnancy diet the week is sent as null, although the bloc still holds 25.
  it.each([
    [false, 0, 0, null],
    [true, 0, 0, 25],
    [true, 12, 0, 34],
    [true, 0, 30, 1],
  ])('pregnancy %s, add %s times, remove %s times: sends week %s', async (pregnancy, adds, removes, week) => {
    fake.getDietPreferences.mockResolvedValue({
      data: DietPreferences.fromJson({ ...full, has_pregnancy_diet: pregnancy }),
    });
    await open();
    expect(page().querySelector('[data-pregnancy-week]') !== null).toBe(pregnancy);
    for (let i = 0; i < adds; i++) tap('add');
    for (let i = 0; i < removes; i++) tap('remove');
    if (pregnancy) expect(page().querySelector('[data-week]')?.textContent).toBe(String(week));
    tap('سلامتی');
    tap('یک بار');
    tap('فعال');
    await confirm();
    // The bloc doesn't pass a dietTypeId, and the request must carry null for it.
    expect(fake.setCondition.mock.calls[0][0]).toMatchObject({
      activityLevelId: 12,
      dietHistoryId: 22,
      dietGoalId: 32,
      pregnancyWeekNumber: week,
      dietTypeId: null,
    });
    // The route came as 'renew/package'; the screen puts the slash in front.
    expect([navigator.currentPath, isProgressDialogShown()]).toEqual(['/renew/package', false]);
  });

  it.each([
    [
      'an answer without data',
      () => fake.setCondition.mockResolvedValue({ data: null, next: 'renew/package' }),
    ],
    ['a failed write', () => fake.setCondition.mockRejectedValue(new Error('500'))],
  ])('%s closes the dialog and keeps the page and its choices', async (_, arrange) => {
    // Replaces the default save answer, which beforeEach has set by now.
    arrange();
    await open();
    tap('کاهش وزن');
    tap('هرگز');
    tap('کم تحرک');
    await confirm();
    expect([navigator.currentPath, isProgressDialogShown()]).toEqual([PAGE, false]);
    // Three pressed options are one for each group, so the failed send cleared none of them.
    expect(page().querySelectorAll('[aria-pressed="true"]')).toHaveLength(3);
  });

  it('a closed group keeps its choice', async () => {
    await open();
    tap('هرگز');
    const header = screen.getByRole('button', { name: 'سابقه رژیم غذایی داری؟' });
    act(() => fireEvent.click(header));
    expect(header.getAttribute('aria-expanded')).toBe('false');
    act(() => fireEvent.click(header));
    expect(screen.getByRole('button', { name: /هرگز/ }).getAttribute('aria-pressed')).toBe('true');
  });
});
