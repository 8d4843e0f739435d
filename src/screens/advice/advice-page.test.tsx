/*
 * Runs the advice page inside the navigator, with the repository replaced by an object whose
 * `advice` call is a mock. A test sets the mock's answers, `open` shows the page and lets its load
 * settle, and the checks then read the drawn sections. The retry cases call the request-error
 * observer's hooks directly, as a failed request would, and count the progress dialogs among the
 * navigator's entries. The mock and the navigator are shared, so both are put back around each
 * test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestErrorObserver } from '#/api/request-error-observer';
import { isProgressDialogShown } from '#/base/dialog-utils';
import { Repository } from '#/base/repository';
import { AdviceData } from '#/data/entity/advice';
import { adviceAnswer } from '#/data/entity/advice/advice.fixture';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';

const advice = vi.fn();
/**
 * Goes through `AdviceData.fromJson`, so the page gets a parsed record like the one a real request
 * gives.
 */
const answer = (json: Record<string, unknown> = adviceAnswer) => ({ data: AdviceData.fromJson(json) });

beforeAll(settleNavigatorView);

beforeEach(() => {
  advice.mockReset();
  advice.mockResolvedValue(answer());
  // The bloc asks for the instance when it is built and again on each retry; the spy answers both,
  // so every load reaches the same mock.
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ api: { advice } } as unknown as Repository);
});

afterEach(() => {
  act(() => navigator.clearAndPush('/app'));
});

/**
 * The toolbar's heading is there with or without advice, so finding it does not mean the load is
 * over. The animation frame and the empty `act` after it let the load start and its state updates
 * reach the page.
 */
async function open() {
  showNavigatorViewAt('/list/notice');
  await screen.findByRole('heading', { name: 'توصیه ها' }, { timeout: 5000 });
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  await act(async () => {});
}

const progressOpen = () => navigator.entries.filter((e) => e.kind === 'progress').length;

describe('AdvicePage', () => {
  it('shows the sections in order, the diet-type items by pivot order', async () => {
    await open();
    expect(screen.getAllByRole('heading', { level: 2 }).map((e) => e.textContent)).toEqual([
      'توصیه های کارشناس',
      'توصیه های کلی',
      'توصیه های بیماری',
      'توصیه های خاص',
    ]);
    const diet = screen.getByRole('region', { name: 'توصیه های کلی' });
    expect([...diet.querySelectorAll('[data-advice]')].map((e) => e.textContent)).toEqual([
      'قند و شکر را کم کنید.',
      'سبزیجات را در هر وعده بگنجانید.',
      'نان سبوس‌دار را جایگزین نان سفید کنید.',
    ]);
    expect(within(diet).getByText('توصیه میشه:')).toBeTruthy();
  });

  it('an illness not in the user’s list shows its advice without a sub-header', async () => {
    // The only illness in the user's list has id 5, which none of the advice items refers to, so
    // no title is found. The text itself must still show.
    advice.mockResolvedValue(answer({ ...adviceAnswer, user_sicknesses: [{ id: 5, title: 'آسم' }] }));
    await open();
    const sickness = screen.getByRole('region', { name: 'توصیه های بیماری' });
    expect(sickness.querySelectorAll('[data-sub-header]')).toHaveLength(0);
    expect(within(sickness).getByText('میوه‌های شیرین را کمتر بخورید.')).toBeTruthy();
  });

  it.each([
    ['reload after a failed GET, answered', 'retryForLoadingPage', true],
    ['reload after a failed GET, failed', 'retryForLoadingPage', false],
    ['retry after no internet, answered', 'retryForInternetConnectivity', true],
    ['retry after no internet, failed', 'retryForInternetConnectivity', false],
  ] as const)('%s: it reloads and leaves no progress dialog', async (_, hook, answered) => {
    // The first load never settles, which keeps the spinner up and leaves the page without a
    // record. Answers queued with `Once` are used in call order: this one for the opening, the
    // next for the first retry, the last for the second.
    advice.mockReturnValueOnce(new Promise(() => {}));
    await open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    let settle: () => void = () => {};
    advice.mockReturnValueOnce(
      new Promise((resolve, reject) => {
        // Hands the outcome of the first retry to the test, so that it can look at the dialog
        // while that request is still open.
        settle = () => (answered ? resolve(answer()) : reject(new Error('lost')));
      }),
    );
    act(() => requestErrorObserver[hook]());
    expect(progressOpen()).toBe(1);
    // A second retry while the dialog shows opens no second one.
    advice.mockResolvedValueOnce(answer());
    // This retry finds a dialog showing and opens none of its own. Its answer comes at once, but
    // the dialog belongs to the first retry and stays until that one settles.
    act(() => requestErrorObserver[hook]());
    expect(progressOpen()).toBe(1);
    await act(async () => settle());
    // One call from opening the page and one from each of the two retries.
    expect(advice).toHaveBeenCalledTimes(3);
    expect(progressOpen()).toBe(0);
    expect(isProgressDialogShown()).toBe(false);
    // Four sections show even where the first retry failed, because the second one had already
    // published its record.
    expect(screen.queryAllByRole('heading', { level: 2 }).length).toBe(4);
  });
});
