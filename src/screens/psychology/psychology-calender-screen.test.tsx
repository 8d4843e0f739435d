/*
 * Runs the calendar page inside the real navigator view, with only the repository's getCalendar
 * replaced. Each test sets the answer first, then calls open, because the page asks for its window
 * as soon as it is ready. The tests follow the page from loading, through day taps and the search
 * for a free slot, to the reload after a booking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { CalenderOutput } from '#/data/entity/psychology';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { bookingsChanged } from './consultation-bookings';

const getCalendar = vi.fn();

const slot = (id: number, start: string) => ({ id, start_time: start, end_time: null });
const answer = (dates: unknown[]) => ({
  data: CalenderOutput.fromJson({
    packages: [{ id: 21, price: { price: 900, final_price: 700 }, time: 45 }],
    admins: [{ admin_id: 301, name: 'دکتر سارا محمدی', role: 'روان‌شناس', image: null, package_id: 21 }],
    dates,
  }),
});
const day = (date: string, jdate: string, plannings: unknown[]) => ({
  date,
  jdate,
  expert_plannings: plannings,
});
/**
 * Three kinds of day: no plannings, a planning without slots, and a planning with two slots. The
 * middle one is what the first-free search has to step over.
 */
const week = [
  day('2026-12-22', '1405-10-01', []),
  day('2026-12-23', '1405-10-02', [{ admin_id: 301, date_times: [] }]),
  day('2026-12-24', '1405-10-03', [
    { admin_id: 301, date_times: [slot(7, '17:30:00'), slot(8, '18:30:00')] },
  ]),
];

beforeAll(settleNavigatorView);
beforeEach(() => {
  // Only Date is faked. The waits in open rely on real timers and animation frames, which would
  // stall if they were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-22T09:00:00+03:30'));
  // Clears recorded calls as well as answers, so call counts belong to one test.
  getCalendar.mockReset();
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ api: { getCalendar } } as unknown as Repository);
});
afterEach(() => {
  // The navigator is shared between tests, so it goes back to /app and the next test opens the
  // page anew.
  act(() => navigator.clearAndPush('/app'));
  vi.useRealTimers();
});

async function open() {
  showNavigatorViewAt('/psy/calender');
  // This wait is shorter than the suite's 20 seconds, so a page that never appears fails here with
  // a message about the heading.
  await screen.findByRole('heading', { name: 'تعیین زمان مشاوره' }, { timeout: 15_000 });
  // One frame and then an empty async act let queued frame work and settled promises reach the
  // page before a test looks at it.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  await act(async () => {});
}

/**
 * Found by its data attribute, since the visible text holds only the weekday and the day of the
 * month.
 */
const cell = (jdate: string) => document.querySelector(`button[data-jdate="${jdate}"]`) as HTMLElement;
const sheet = () => screen.queryByRole('dialog', { name: 'رزرو وقت مشاوره' });

// The first test loads the lazy page, which takes a while on a busy machine.
describe('PsychologyCalenderScreen', { timeout: 20_000 }, () => {
  it('asks for the window of today and keeps both paging buttons grey while it loads', async () => {
    // The promise's executor runs at once, so finish already holds the resolver before the page
    // opens, and the test decides when loading ends.
    let finish: (v: unknown) => void = () => {};
    getCalendar.mockReturnValue(new Promise((r) => (finish = r)));
    await open();
    expect(getCalendar).toHaveBeenCalledWith('2026-12-22', '2026-12-31');
    const back = screen.getByRole('button', { name: 'روزهای قبل' });
    const next = screen.getByRole('button', { name: 'روزهای بعد' });
    expect([back.hasAttribute('disabled'), next.hasAttribute('disabled')]).toEqual([true, true]);
    await act(async () => finish(answer(week)));
    // On today's window the back button stays disabled after loading; only the next button comes
    // alive.
    expect([back.hasAttribute('disabled'), next.hasAttribute('disabled')]).toEqual([true, false]);
    expect(document.querySelector('[data-header]')?.textContent).toBe('دی 1405');
  });

  it('an empty window says there is no free time', async () => {
    getCalendar.mockResolvedValue(answer([]));
    await open();
    expect(screen.getByText('زمان خالی برای رزرو روانشناس برای این هفته وجود ندارد')).toBeTruthy();
  });

  it('a booked day shows the card, a free day the experts; the first free slot skips a planning without slots', async () => {
    getCalendar.mockResolvedValue(answer(week));
    await open();
    expect(cell('1405-10-01').querySelector('[data-booked]')).not.toBeNull();
    expect(cell('1405-10-03').querySelector('[data-booked]')).toBeNull();

    fireEvent.click(cell('1405-10-01'));
    expect(screen.getByText('زمان های مشاوره این روز رزرو شده')).toBeTruthy();
    fireEvent.click(cell('1405-10-03'));
    const experts = screen.getByRole('list', { name: 'مشاوران' });
    expect(
      within(experts)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['17:30', '18:30']);
    // The card shows the final price of 700, not the list price of 900.
    expect(within(experts).getByText('700تومان')).toBeTruthy();

    fireEvent.click(cell('1405-10-01'));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'اولین ساعت آزاد رو نشونم بده' })),
    );
    const opened = sheet();
    expect(opened).not.toBeNull();
    // 1405-10-02 has a planning but no slots, so the search goes on to the day after it.
    expect(opened?.querySelector('[data-row="تاریخ"]')?.textContent).toBe('1405-10-03');
    expect(opened?.querySelector('[data-row="زمان"]')?.textContent).toBe('17:30');
    expect(opened?.querySelector('[data-row="روز"]')?.textContent).toBe('پنج شنبه');
  });

  it('a booking made meanwhile closes the slot sheet and shows the day as the window now tells it', async () => {
    getCalendar.mockResolvedValue(answer(week));
    await open();
    fireEvent.click(cell('1405-10-03'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '17:30' })));
    expect(sheet()).not.toBeNull();
    // The new answer lacks slot 7, the very one whose sheet is open.
    const taken = [day('2026-12-24', '1405-10-03', [{ admin_id: 301, date_times: [slot(8, '18:30:00')] }])];
    getCalendar.mockResolvedValue(answer(taken));
    await act(async () => bookingsChanged());
    expect(sheet()).toBeNull();
    // One call from opening the page and one from the booking counter's change.
    expect(getCalendar).toHaveBeenCalledTimes(2);
    const experts = screen.getByRole('list', { name: 'مشاوران' });
    expect(
      within(experts)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['18:30']);
  });
});
