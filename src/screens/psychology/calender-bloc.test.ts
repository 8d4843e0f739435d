import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { Booking } from '#/data/entity/psychology';
import { type BrowserService, browser, setBrowser } from '#/platform/browser';
import { settleInvoice } from '../../../devapi/src/areas/gateway';
import { serviceNow } from '../../../devapi/src/service-clock';
import { CalenderBloc } from './calender-bloc';
import { todayJalali } from './calender-rules';

const standIn = standInRepositoryPerFile();
const savedTz = process.env.TZ;
const realBrowser = browser();
let opened: string[] = [];
beforeEach(() => {
  opened = [];
  const fake: BrowserService = {
    open: async (url) => {
      opened.push(url);
    },
    close: async () => {},
    onFinished: () => () => {},
  };
  setBrowser(fake);
});
afterEach(() => {
  setBrowser(realBrowser);
  process.env.TZ = savedTz;
});

/**
 * Filters the log by exact path without the query, so that counts and queries can be checked per
 * endpoint.
 */
const requests = async (path: string) =>
  (await standIn.log()).filter((e) => e.path === `/vorilane-diet/api${path}`);

describe('paging windows', () => {
  // Each instant is 22 December 2026 or 9 March 2024 on the zone's own clock: 06:00 UTC is 09:30
  // in Tehran, and 03:00 UTC on 10 March is still 22:00 the evening before in New York.
  it.each([
    ['Asia/Tehran', '2026-12-22T06:00:00Z'],
    ['America/New_York', '2026-12-22T14:00:00Z'],
    // The local date in New York is still 9 March 2024 at this instant; the window spans the spring change.
    ['America/New_York', '2024-03-10T03:00:00Z'],
  ])('in %s at %s the window of today disables the previous days, the next does not', async (zone, at) => {
    // Set before any date is computed, because today is worked out in the local zone.
    process.env.TZ = zone;
    const now = () => new Date(at);
    const bloc = new CalenderBloc(now);
    const today = todayJalali(now());
    const loading = bloc.getCalender(today);
    // No await is needed yet: getCalender runs as far as the request before it returns, so loading
    // and both paging locks are already set.
    expect([bloc.calenderLoading.value, bloc.daysAgoDisabled.value, bloc.daysLaterDisabled.value]).toEqual([
      true,
      true,
      true,
    ]);
    await loading;
    // The previous days stay locked because the window starts on today; only the next window
    // becomes reachable.
    expect([bloc.calenderLoading.value, bloc.daysAgoDisabled.value, bloc.daysLaterDisabled.value]).toEqual([
      false,
      true,
      false,
    ]);
    expect(bloc.dates).toHaveLength(10);
    const [sent] = await requests('/psychology/v2/dates/list');
    expect(sent.query).toBe(`?start_date=${bloc.startDate}&end_date=${bloc.endDate}`);
    // The window includes both ends, so the tenth day, at index 9, is the end date itself.
    expect(bloc.dates.map((d) => d.date)[9]).toBe(bloc.endDate);

    const later = bloc.daysLater.value;
    if (!later) throw new Error('no next window');
    await bloc.getCalender(later);
    expect(bloc.daysAgoDisabled.value).toBe(false);
    expect(bloc.dates[0].date).toBe(bloc.startDate);
    // Should daysAgo be unset, the fallback loads the later window again and the last expectation
    // fails, rather than the test passing by accident.
    await bloc.getCalender(bloc.daysAgo.value ?? later);
    expect(bloc.daysAgoDisabled.value).toBe(true);
  });

  it('a failed window still frees the paging and keeps the previous answer', async () => {
    const bloc = new CalenderBloc(() => new Date('2026-12-22T06:00:00Z'));
    await bloc.getCalender({ jy: 1405, jm: 10, jd: 1 });
    const before = bloc.calender.value;
    await standIn.override({ path: '/psychology/v2/dates/list', status: 500, times: 1 });
    await bloc.getCalender({ jy: 1405, jm: 10, jd: 11 });
    // The window starts at 1405/10/11 while today is 1405/10/01, so the previous days are open
    // even though the request failed.
    expect([bloc.calenderLoading.value, bloc.daysAgoDisabled.value, bloc.daysLaterDisabled.value]).toEqual([
      false,
      false,
      false,
    ]);
    // Compares identity, not content: the failed request must not touch the stored answer. The
    // start date has moved all the same, since it is set before the request goes out.
    expect(bloc.calender.value).toBe(before);
    expect(bloc.startDate).toBe('2027-01-01');
  });
});

const booked = {
  dates: [
    { date: '1405/09/25', expert_plannings: { id: 1, admin_id: 301, name: 'سارا', start_time: '10:00:00' } },
  ],
};

describe('the reserve button’s history', () => {
  // The last two columns are the events fired and the requests sent. A list with bookings sets
  // historyShown on the first tap, so taps two and three fire false without asking; an empty list
  // never sets it, so three taps make three requests.
  it.each([
    ['with bookings: the list, then the calendar without a request', booked, 3, [true, false, false], 1],
    [
      'without bookings: the calendar each time, one request per tap',
      { dates: [] },
      3,
      [false, false, false],
      3,
    ],
  ])('%s', async (_name, history, taps, events, asked) => {
    await standIn.override({
      path: '/psychology/v2/booking-histories',
      status: 200,
      json: { data: history },
    });
    const bloc = new CalenderBloc();
    const seen: boolean[] = [];
    bloc.navigateTo.listen((v) => seen.push(v));
    for (let i = 0; i < taps; i++) await bloc.getHistory();
    expect(seen).toEqual(events);
    expect(await requests('/psychology/v2/booking-histories')).toHaveLength(asked);
  });

  it('a double tap asks once and opens one page', async () => {
    const bloc = new CalenderBloc();
    const seen: boolean[] = [];
    bloc.navigateTo.listen((v) => seen.push(v));
    // The first call raises its flag before its first await, so the second one returns without a
    // request or an event.
    await Promise.all([bloc.getHistory(), bloc.getHistory()]);
    expect(seen).toEqual([false]);
    expect(await requests('/psychology/v2/booking-histories')).toHaveLength(1);
  });
});

/** Books the first free slot of the window of 1 Dey 1405 and answers the gateway invoice's id. */
async function bookFirstFree(bloc: CalenderBloc): Promise<number> {
  await bloc.getCalender({ jy: 1405, jm: 10, jd: 1 });
  // The answer holds one offer at most. With no free slot in the window, offer is undefined and
  // the helper throws at the booking.
  const [offer] = bloc.findFirstFreeTime();
  await bloc.getBook(
    Booking.create({
      expertPlanningId: offer.times[0].id,
      paymentTypeId: 0,
      packageId: offer.packageId,
      originId: 3,
    }),
  );
  // An address ending in /gw/12 gives 12. If nothing was opened the result is NaN, which matches
  // no invoice.
  return Number(opened.at(-1)?.split('/gw/')[1]);
}

describe('the invoice check after a return', () => {
  it('without a payment started asks nothing', async () => {
    const bloc = new CalenderBloc();
    const seen: boolean[] = [];
    bloc.navigate.listen((v) => seen.push(v));
    await bloc.getInvoice();
    expect(seen).toEqual([]);
    expect(await requests('/psychology/latest-invoice')).toHaveLength(0);
  });

  it.each([
    ['paid', true],
    ['cancelled', false],
  ])('%s at the gateway: one outcome, and later returns ask nothing', async (_name, paid) => {
    const bloc = new CalenderBloc();
    const seen: boolean[] = [];
    bloc.navigate.listen((v) => seen.push(v));
    const id = await bookFirstFree(bloc);
    // Back without paying: no outcome yet, the bill stays.
    await bloc.getInvoice();
    expect(seen).toEqual([]);
    // Settles the invoice in the service's state, as if the user had paid or cancelled; the bloc
    // learns of it only from its next read.
    settleInvoice(standIn.api.state, id, paid);
    await bloc.getInvoice();
    // Sends nothing, because the outcome has cleared paymentStarted.
    await bloc.getInvoice();
    expect(seen).toEqual([paid]);
    // Before the gateway, at the two returns with a payment pending; none after the outcome.
    expect(await requests('/psychology/latest-invoice')).toHaveLength(3);
  });

  it.each([
    ['fails', { status: 500 }],
    ['finds no connection', { drop: true }],
  ])(
    'when the invoice read before the gateway %s, the payment still starts and its own invoice decides',
    async (_name, failure) => {
      const bloc = new CalenderBloc();
      const seen: boolean[] = [];
      bloc.navigate.listen((v) => seen.push(v));
      // Used up by the read that getBook makes before booking, so the later check gets the real
      // invoice.
      await standIn.override({ path: '/psychology/latest-invoice', ...failure, times: 1 });
      const id = await bookFirstFree(bloc);
      expect(id).toBeGreaterThan(0);
      settleInvoice(standIn.api.state, id, true);
      await bloc.getInvoice();
      expect(seen).toEqual([true]);
    },
  );

  it('an earlier consultation’s paid invoice is no outcome of this payment', async () => {
    const earlier = {
      ref_id: '7421090001',
      verified_at: '2026-12-01 10:00:00',
      success: true,
      resolved: true,
    };
    // Two answers: one for the read before booking, one for the return. Seeing the same paid
    // invoice both times must not count as this payment's success.
    await standIn.override({
      path: '/psychology/latest-invoice',
      status: 200,
      json: { data: earlier },
      times: 2,
    });
    const bloc = new CalenderBloc();
    const seen: boolean[] = [];
    bloc.navigate.listen((v) => seen.push(v));
    await bookFirstFree(bloc);
    await bloc.getInvoice();
    expect(seen).toEqual([]);
  });

  it('an earlier paid invoice answered after a cancel is no outcome; this payment’s is', async () => {
    const bloc = new CalenderBloc();
    const seen: boolean[] = [];
    bloc.navigate.listen((v) => seen.push(v));
    const id = await bookFirstFree(bloc);
    settleInvoice(standIn.api.state, id, false);
    // Dated one hour back (3,600,000 ms). The override is set only after booking, so the read
    // before the gateway did not see this invoice and cannot be what rules it out.
    const earlier = { ref_id: '7421090001', verified_at: serviceNow(new Date(Date.now() - 3_600_000)) };
    await standIn.override({
      path: '/psychology/latest-invoice',
      status: 200,
      json: { data: { ...earlier, success: true, resolved: true } },
      times: 1,
    });
    await bloc.getInvoice();
    expect(seen).toEqual([]);
    // The first check ended in waiting and kept the payment pending, so this one reads the real,
    // cancelled invoice and fires false.
    await bloc.getInvoice();
    expect(seen).toEqual([false]);
  });

  it('a second pay tap reopens the kept gateway; a double tap books once', async () => {
    const bloc = new CalenderBloc();
    await bloc.getCalender({ jy: 1405, jm: 10, jd: 1 });
    const [offer] = bloc.findFirstFreeTime();
    const booking = Booking.create({
      expertPlanningId: offer.times[0].id,
      paymentTypeId: 0,
      packageId: offer.packageId,
      originId: 3,
    });
    // The second of the pair finds a booking under way and returns. The later tap finds the kept
    // address and opens it again: two openings, one booking.
    await Promise.all([bloc.getBook(booking), bloc.getBook(booking)]);
    await bloc.getBook(booking);
    expect(opened).toHaveLength(2);
    expect(opened[1]).toBe(opened[0]);
    expect(opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gw\/\d+$/);
    expect(await requests('/psychology/v2/booking')).toHaveLength(1);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', null],
  ])('%s from the booking opens nothing and is reported', async (_name, url) => {
    await standIn.override({
      path: '/psychology/v2/booking',
      status: 200,
      json: { data: { url, message: null } },
      times: 1,
    });
    const bloc = new CalenderBloc();
    const booking = Booking.create({ expertPlanningId: 1, paymentTypeId: 0, packageId: 21, originId: 3 });
    // The refusal is thrown outside the bloc's try block, so it reaches the caller, and before the
    // address is stored, so a later tap can book anew.
    await expect(bloc.getBook(booking)).rejects.toThrow(`Could not launch ${url}`);
    expect(opened).toEqual([]);
    expect(bloc.paymentUrl).toBeNull();
  });
});

describe('the calendar after a booking', () => {
  const slotIds = (bloc: CalenderBloc) => bloc.dayOffers.flatMap((o) => o.times.map((t) => t.id));

  it.each([
    ['booked on the bill', false, false],
    ['cancelled at the gateway', true, true],
  ])(
    'a slot %s: the calendar beneath loads its window again and offers it only when free',
    async (_, settle, free) => {
      const calendar = new CalenderBloc();
      await calendar.getCalender({ jy: 1405, jm: 10, jd: 1 });
      const [offer] = calendar.findFirstFreeTime();
      const slot = offer.times[0].id;
      // Chooses the day, without which a reload would fetch the window but leave dayOffers as they
      // were.
      calendar.giveInfo(offer.jdate);
      expect(slotIds(calendar)).toContain(slot);

      // A second bloc, as on the bill page: the two are linked only by the shared booking notice.
      // The spy still calls through, so the reload is real.
      const bill = new CalenderBloc();
      const windows = vi.spyOn(calendar, 'getCalender');
      let reloads = 0;
      calendar.reloaded.listen(() => reloads++);
      await bill.getBook(
        Booking.create({ expertPlanningId: slot, paymentTypeId: 0, packageId: offer.packageId, originId: 3 }),
      );
      // The reload is started by the notice and not awaited by getBook, so the test has to wait
      // for its event.
      await vi.waitFor(() => expect(reloads).toBe(1));
      expect(slotIds(calendar)).not.toContain(slot);
      expect(calendar.findFirstFreeTime()[0]?.times[0]?.id).not.toBe(slot);
      if (settle) {
        settleInvoice(standIn.api.state, Number(opened[0].split('/gw/')[1]), false);
        await bill.getInvoice();
        await vi.waitFor(() => expect(reloads).toBe(2));
      }
      expect(slotIds(calendar).includes(slot)).toBe(free);
      // One reload for the booking and a second when the cancel frees the slot, both for the
      // window on show.
      expect(windows.mock.calls).toEqual(Array(settle ? 2 : 1).fill([{ jy: 1405, jm: 10, jd: 1 }]));
      // Closing ends the subscription to booking notices, which would otherwise let bookings in
      // later tests reload this calendar.
      calendar.close();
      bill.close();
    },
  );

  it('a closed calendar asks for nothing more', async () => {
    const calendar = new CalenderBloc();
    await calendar.getCalender({ jy: 1405, jm: 10, jd: 1 });
    const [offer] = calendar.findFirstFreeTime();
    calendar.close();
    const windows = vi.spyOn(calendar, 'getCalender');
    await new CalenderBloc().getBook(
      Booking.create({
        expertPlanningId: offer.times[0].id,
        paymentTypeId: 0,
        packageId: offer.packageId,
        originId: 3,
      }),
    );
    // Closing drops the subscription, and reloadAfterBooking also checks isClosed before it asks
    // for a window.
    expect(windows).not.toHaveBeenCalled();
  });
});
