/*
 * Renders the status page at its route, with the repository's getVisits replaced by a mock, and
 * reads the result from the DOM. The clock stands at 26 December 2026, so the day counts and
 * Jalali dates are fixed. The tests cover a normal load, a reload that loses the active term, and
 * a lost connection that falls back to the stored row. Connection loss and reload are driven
 * through requestErrorObserver, which the page joins only after its first frame, so open() has to
 * finish first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestErrorObserver } from '#/api/request-error-observer';
import { Repository } from '#/base/repository';
import { StatusDao } from '#/data/dao';
import { VisitItem } from '#/data/entity/calendar';
import { navigator } from '#/navigation/navigator';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';

const getVisits = vi.fn();
/**
 * Date carries days outside the month over: day(-70) is 2026-10-17 and day(35) is 2027-01-30.
 */
const day = (offset: number) => {
  const d = new Date(2026, 11, 26 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The ended term is listed before the active one, so the page shows the active one first only if
 * the bloc has sorted them.
 */
const status = (activeTerm: boolean, date: string | null = null) =>
  VisitItem.fromJson({
    id: 1,
    date,
    diet_type: 'WEIGHT_LOSS',
    physical_info: { age: 35, height: 165 },
    weight_difference: -6.4,
    terms: [
      {
        started_at: day(-70),
        expired_at: day(-40),
        is_active: 0,
        visits: [
          { weight: 86, visited_at: day(-70), expired_at: day(-56) },
          { weight: 84.1, visited_at: day(-56), expired_at: day(-42) },
        ],
      },
      ...(activeTerm
        ? [
            {
              started_at: day(-25),
              expired_at: day(35),
              is_active: 1,
              visits: [
                { weight: 83, visited_at: day(-25), expired_at: day(-11) },
                { weight: 81.4, visited_at: day(-11), expired_at: day(3) },
              ],
            },
          ]
        : []),
    ],
  });

beforeAll(settleNavigatorView);

beforeEach(() => {
  getVisits.mockReset();
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ getVisits } as unknown as Repository);
  // Only Date is faked. Real timers keep running, which findByRole and the animation frame in
  // open() need in order to finish.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 26, 10, 0) });
});

afterEach(() => {
  vi.useRealTimers();
  act(() => navigator.clearAndPush('/app'));
});

async function open() {
  showNavigatorViewAt('/status');
  await screen.findByRole('heading', { name: 'وضعیت جسمانی در دوره جاری' }, { timeout: 5000 });
  // The page joins the request-error observer after its first frame.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  await act(async () => {});
}

/**
 * A missing row gives undefined, so toBeUndefined checks that the row is absent, not that it is
 * empty.
 */
const rowValue = (key: string) => document.querySelector(`[data-row="${key}"] b`)?.textContent;
const charts = () => screen.queryByRole('region', { name: 'نمودار تغییر وزن' });
const fab = () => screen.queryByRole('button', { name: /آخرین بروزرسانی/ });

describe('StatusUserScreen', () => {
  it('shows the figures and a chart per term: the active one open, an ended one by its toggle', async () => {
    getVisits.mockResolvedValue({ data: status(true) });
    await open();
    expect(rowValue('dietType')).toBe('کاهش وزن');
    // The active term supplies the weights: first 83, change 81.4 - 83 = -1.6 shown as 1.6. Its
    // last weigh-in ends on day(3), so the next one reads 3 + 1 = 4.
    expect(['age', 'height', 'firstWeight', 'change', 'remaining', 'nextVisit'].map(rowValue)).toEqual([
      '35',
      '165',
      '83.0',
      '1.6',
      '6.4',
      '4',
    ]);
    const box = charts() as HTMLElement;
    const cards = within(box).getAllByRole('article');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByRole('img', { name: 'نمودار وزن' })).toBeTruthy();
    // The drawn weights and dates, as text a screen reader reads.
    const readOut = within(cards[0]).getByRole('list', { name: 'وزن در هر مراجعه' });
    expect(
      within(readOut)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      `${DateTimeUtils.gregorianToJalali(day(-25))}: 83 کیلوگرم`,
      `${DateTimeUtils.gregorianToJalali(day(-11))}: 81.4 کیلوگرم`,
    ]);
    expect(within(cards[0]).queryByRole('button')).toBeNull();
    // The ended term's card starts closed: it has a toggle but no drawing until the button is
    // clicked.
    expect(within(cards[1]).queryByRole('img')).toBeNull();
    act(() => fireEvent.click(within(cards[1]).getByRole('button', { name: 'نمایش نمودار' })));
    expect(within(cards[1]).getByRole('img')).toBeTruthy();
    act(() => fireEvent.click(within(cards[1]).getByRole('button', { name: 'بستن' })));
    expect(within(cards[1]).queryByRole('img')).toBeNull();
    expect(fab()).toBeNull();
  });

  it('a reload that loses the active term keeps no weigh-in row and no chart box', async () => {
    getVisits.mockResolvedValueOnce({ data: status(true) }).mockResolvedValueOnce({ data: status(false) });
    await open();
    expect(charts()).not.toBeNull();
    await act(async () => requestErrorObserver.retryForLoadingPage());
    expect(getVisits).toHaveBeenCalledTimes(2);
    // With no active term the first weight falls back to the ended term's 86. The weigh-in row and
    // the charts have no such fallback and must go.
    expect(rowValue('firstWeight')).toBe('86.0');
    expect(rowValue('nextVisit')).toBeUndefined();
    expect(charts()).toBeNull();
  });

  // With a stored row the button shows that row's own date. Without one offlineDate falls back to
  // the fixed clock, 26 December 2026, which is 1405/10/05, and the weights read "??".
  it.each([
    ['the stored row with its date', status(true, '2026-12-20 08:00:00.000'), '1405/09/29', '83.0'],
    ['today’s date without one', null, '1405/10/05', '??'],
  ])('a lost connection shows %s; a good retry hides the offline button', async (_, row, date, first) => {
    vi.spyOn(StatusDao, 'getStatus').mockResolvedValue(row);
    // The request is held open so that the test decides when it fails.
    let fail: (e: Error) => void = () => {};
    getVisits.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await open();
    await act(async () => {
      // The loss must be reported before the rejection: the bloc reads `online` in its catch block
      // and goes to the stored row only if it is already false.
      requestErrorObserver.checkInternetConnectivity();
      fail(new Error('connection lost'));
    });
    expect(rowValue('firstWeight')).toBe(first);
    const button = fab() as HTMLElement;
    expect(button.textContent).toContain(date);
    // A scroll toward the end slides the button away, one back toward the start brings it back.
    const shown = () => document.querySelector('[data-shown]')?.getAttribute('data-shown');
    const scroller = document.querySelector('[data-status-scroll]') as HTMLElement;
    // The page compares with the last position, which starts at 0: 120 is further down and hides
    // the button, 60 is back up from 120 and shows it.
    for (const [top, expected] of [
      [120, 'false'],
      [60, 'true'],
    ] as const) {
      scroller.scrollTop = top;
      act(() => fireEvent.scroll(scroller));
      expect(shown()).toBe(expected);
    }

    getVisits.mockResolvedValue({ data: status(true) });
    await act(async () => fireEvent.click(button));
    expect(fab()).toBeNull();
    // The weigh-in row proves that the server's answer has replaced what was shown offline, since
    // neither the empty case nor the old stored content could be left after a good load.
    expect(rowValue('nextVisit')).toBe('4');
  });
});
