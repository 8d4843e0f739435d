/*
 * Drives the calendar page through the real navigator and its route, with the repository replaced
 * by one mock request and the clock set to a chosen Jalali day. Each test sets the mock's reply
 * first, then opens the page, then reads the grid, the header or the dialog from the document. The
 * tests cover paging without a new request, the clamped day, the dialog's greeting, the retry
 * after a failed request and the spinner. The mock and the navigator are shared by the tests, so
 * both are reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { toGregorian } from 'jalaali-js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestErrorObserver } from '#/api/request-error-observer';
import { Repository } from '#/base/repository';
import { currentUser } from '#/data/current-user';
import { CalendarData } from '#/data/entity/calendar';
import { startedTermAnswer } from '#/data/entity/calendar/calendar.fixture';
import { UserInformation } from '#/data/entity/user';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';

const calendar = vi.fn();
/**
 * Turns a Jalali day into the padded date text that the term answers use; 5 Dey 1405 gives
 * "2026-12-26".
 */
const text = (jy: number, jm: number, jd: number) => {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
};

beforeAll(settleNavigatorView);

// The repository must be replaced before the page is built, because the bloc takes its instance
// while it is constructed. The reset also drops replies and call counts left from the test before;
// the default reply is a calendar without terms, which is enough to show the grid.
beforeEach(() => {
  calendar.mockReset();
  calendar.mockResolvedValue({ data: CalendarData.fromJson({ terms: [] }) });
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ calendar } as unknown as Repository);
  currentUser.set(null);
});

// Real time comes back first, then the navigator leaves the calendar route, so the next test opens
// a new page with its own "today".
afterEach(() => {
  vi.useRealTimers();
  act(() => navigator.clearAndPush('/app'));
});

/**
 * Opens the calendar as if today were the given Jalali day. The clock is set before the page is
 * shown, since the page reads today once, on its first render. Only Date is faked: the waiting
 * helpers below still need real timers to poll.
 */
async function openOn(jy: number, jm: number, jd: number) {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(gy, gm - 1, gd, 10, 0) });
  // The route's page is the calendar, loaded with its route.
  showNavigatorViewAt('/list/archive');
  await screen.findByRole('heading', { level: 2 }, { timeout: 5000 });
  // The page asks once it is ready, after its first frame.
  await vi.waitFor(() => expect(calendar).toHaveBeenCalled());
  // Lets a reply that is already resolved reach the page's state inside act, so the caller sees
  // the grid and not the spinner.
  await act(async () => {});
}

const title = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * The box holds two spans with no space between them, so weekday and day are read as one text,
 * such as "شنبه5".
 */
const headerDay = () => (document.querySelector('[data-header-day]') as HTMLElement).textContent;
const page = (label: 'ماه قبل' | 'ماه بعد') =>
  act(() => fireEvent.click(screen.getByRole('button', { name: label })));

describe('CalendarPage', () => {
  it('asks once; paging rebuilds the grid without asking again', async () => {
    await openOn(1405, 10, 5);
    expect(title()).toBe('دی 1405');
    expect(headerDay()).toBe('شنبه5');
    const cells = () => document.querySelectorAll('[data-date]');
    // Dey 1405 has 30 days and begins on a Tuesday, so 3 cells of Azar lead and 2 of Bahman
    // follow: 35.
    expect(cells()).toHaveLength(35);
    expect(document.querySelector('[aria-current="date"]')?.getAttribute('data-date')).toBe('2026-12-26');
    page('ماه بعد');
    expect(title()).toBe('بهمن 1405');
    expect(headerDay()).toBe('پنج شنبه1');
    expect(document.querySelector('[aria-current="date"]')).toBeNull();
    expect(calendar).toHaveBeenCalledTimes(1);
    expect(calendar).toHaveBeenCalledWith('2026-09-17', '2027-04-05');
  });

  it.each([
    // From a 31st into a 30-day month and back: the kept day is the shorter month's last.
    [[1405, 6, 31], 'مهر 1405', 'شهریور 1405', '30'],
    // From a 30th into Esfand of a common year.
    [[1404, 11, 30], 'اسفند 1404', 'بهمن 1404', '29'],
  ] as const)('from %o the month changes by one', async ([jy, jm, jd], next, back, keptDay) => {
    await openOn(jy, jm, jd);
    page('ماه بعد');
    expect(title()).toBe(next);
    // The new month is not today's, so the header falls back to its 1st. Paging back returns to
    // today's month number, where the kept day shows: 31 Shahrivar becomes 30 in Mehr and stays
    // 30.
    expect(headerDay()?.endsWith('1')).toBe(true);
    page('ماه قبل');
    expect(title()).toBe(back);
    expect(headerDay()?.endsWith(keptDay)).toBe(true);
  });

  it.each([
    ['سارا', 'سارا عزیز'],
    [null, 'کاربر عزیز'],
  ])('a due day’s dialog greets %s', async (firstName, greeting) => {
    currentUser.set(firstName === null ? null : UserInformation.create({ firstName }));
    // The menu runs from 1 to 4 Dey and today is the 5th, so the new list falls on today's cell
    // and makes it a button. The reply is set before the page opens because the page asks as soon
    // as it is ready.
    calendar.mockResolvedValue({
      data: CalendarData.fromJson({
        terms: [
          {
            ...startedTermAnswer,
            started_at: text(1405, 10, 1),
            expired_at: text(1405, 10, 28),
            visits: null,
            menus: [
              { ...startedTermAnswer.menus[0], started_at: text(1405, 10, 1), expired_at: text(1405, 10, 4) },
            ],
          },
        ],
      }),
    });
    await openOn(1405, 10, 5);
    act(() => fireEvent.click(screen.getByRole('button', { name: '5 لیست جدید' })));
    const dialog = screen.getByRole('dialog', { name: 'لیست جدید' });
    // The text query folds white space when it matches, so the exact sentence with its line break
    // is compared on textContent.
    expect(within(dialog).getByText(new RegExp(`^${greeting} `)).textContent).toBe(
      `${greeting} \n هنوز به زمان دریافت لیست جدید غذایی نرسیدی. ما روز دریافت لیست باخبرت میکنیم`,
    );
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'متوجه شدم' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('after a failed first request the observer’s retry reaches the page and fetches again', async () => {
    // Applies to the first request only; the retry gets the default reply from beforeEach.
    calendar.mockResolvedValueOnce(null);
    await openOn(1405, 10, 5);
    expect(document.querySelector('[data-date]')).toBeNull();
    await act(async () => requestErrorObserver.retryForLoadingPage());
    expect(calendar).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('[data-date]')).toHaveLength(35);
  });

  it('shows the spinner until the reply, then the grid', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise's callback runs at once, so "answer" already holds the resolver when the page
    // opens, and the test decides when the reply comes.
    calendar.mockReturnValue(new Promise((r) => (answer = r)));
    await openOn(1405, 10, 5);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelector('[data-date]')).toBeNull();
    await act(async () => answer({ data: CalendarData.fromJson({ terms: [] }) }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelectorAll('[data-date]')).toHaveLength(35);
  });
});
