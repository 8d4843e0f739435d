import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { LatestInvoiceData } from '#/data/entity/payment';
import type {
  Admin,
  Booking,
  CalenderOutput,
  HistoryOutput,
  Plan,
  PsychologyPackage,
} from '#/data/entity/psychology';
import { browser } from '#/platform/browser';
import { debugPrint } from '#/platform/log';
import {
  invoiceBefore,
  type PaymentStart,
  paymentOutcome,
  paymentStart,
} from '#/screens/payment/payment-return';
import { isGatewayUrl } from '#/screens/subscription/bill-payment/bill-rules';
import type { JalaliDate } from '#/utils/date-time-utils';
import { dayOffersOf, firstFreeOffer, sameJalaliDay, todayJalali, windowOf } from './calender-rules';
import type { SelectedTime } from './const-and-model/selected-time';
import { bookingsChanged, consultationBookings } from './consultation-bookings';

/** The consultation pages' logic: the ten-day window, a day's offers, the history, booking and its invoice. */
export class CalenderBloc extends Bloc {
  readonly calenderLoading = this.value<boolean>(false);
  readonly daysLaterDisabled = this.value<boolean>();
  readonly daysAgoDisabled = this.value<boolean>();
  readonly daysLater = this.value<JalaliDate>();
  readonly daysAgo = this.value<JalaliDate>();
  readonly calender = this.value<CalenderOutput>();
  readonly history = this.value<HistoryOutput[]>();

  /** Yes opens the booked consultations, no the calendar. */
  readonly navigateTo = this.event<boolean>();
  /** The payment's outcome: yes paid, no not paid. */
  readonly navigate = this.event<boolean>();
  /** The window was loaded again after a booking elsewhere, and the chosen day's offers with it. */
  readonly reloaded = this.event<void>();

  startDate = '';
  endDate = '';
  dates: Plan[] = [];
  admins: Admin[] = [];
  packages: PsychologyPackage[] = [];
  dayOffers: SelectedTime[] = [];
  firstFreeOffers: SelectedTime[] = [];
  dayHasPlanning = false;
  dayFullyBooked = false;
  historyShown = false;
  paymentUrl: string | null = null;

  private repository = Repository.getInstance();
  /** Numbers the window requests, so only the latest window's answer is shown. */
  private windowRequest = 0;
  private historyAsked = false;
  private booking = false;
  /** A gateway was opened from this bloc and its outcome is not known yet. */
  private paymentStarted = false;
  private checking = false;
  /** The payment the gateway was opened for: an earlier payment's invoice is not its outcome. */
  private start: PaymentStart | null = null;
  /** The first day of the window on show, and the day whose offers are on show. */
  private first: JalaliDate | null = null;
  private chosenDay: string | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  getCalender(first: JalaliDate): Promise<void> {
    this.first = first;
    this.stopWatching ??= consultationBookings.subscribe(() => void this.reloadAfterBooking());
    const window = windowOf(first);
    this.daysLater.set(window.daysLater);
    this.daysAgo.set(window.daysAgo);
    this.startDate = window.startDate;
    this.endDate = window.endDate;
    return this.calenderMethod(window.startDate, window.endDate, first);
  }

  async calenderMethod(startDate: string, endDate: string, first: JalaliDate): Promise<void> {
    const request = ++this.windowRequest;
    this.calenderLoading.set(true);
    this.daysLaterDisabled.set(true);
    this.daysAgoDisabled.set(true);
    try {
      const answer = (await this.repository.api.getCalendar(startDate, endDate)).data;
      if (request !== this.windowRequest || !answer) return;
      this.calender.set(answer);
      this.admins = answer.admins ?? [];
      this.packages = answer.packages ?? [];
      this.dates = answer.dates ?? [];
    } catch (error) {
      debugPrint(`CalenderBloc.calenderMethod: ${String(error)}`);
    } finally {
      if (request === this.windowRequest) {
        this.calenderLoading.set(false);
        this.daysLaterDisabled.set(false);
        this.daysAgoDisabled.set(sameJalaliDay(first, todayJalali(this.now())));
      }
    }
  }

  /** Booked consultations the first time there are any, else the calendar; one request at a time. */
  async getHistory(): Promise<void> {
    if (this.historyShown) {
      this.navigateTo.fire(false);
      return;
    }
    if (this.historyAsked) return;
    this.historyAsked = true;
    try {
      const list = (await this.repository.api.getHistory()).data?.dates ?? [];
      this.history.set(list);
      if (list.length > 0) {
        this.historyShown = true;
        this.navigateTo.fire(true);
      } else {
        this.navigateTo.fire(false);
      }
    } catch (error) {
      debugPrint(`CalenderBloc.getHistory: ${String(error)}`);
    } finally {
      this.historyAsked = false;
    }
  }

  /** A slot was booked or freed: the window on show and the chosen day's offers are stale. */
  private async reloadAfterBooking(): Promise<void> {
    if (this.isClosed || !this.first) return;
    await this.getCalender(this.first);
    if (this.isClosed) return;
    if (this.chosenDay !== null) this.giveInfo(this.chosenDay);
    this.reloaded.fire();
  }

  protected override onClose(): void {
    this.stopWatching?.();
  }

  giveInfo(jdate: string): void {
    this.chosenDay = jdate;
    const { offers, hasPlanning } = dayOffersOf(this, jdate);
    this.dayOffers = offers;
    this.dayHasPlanning = hasPlanning;
  }

  findFirstFreeTime(): SelectedTime[] {
    const offer = firstFreeOffer(this);
    if (!offer) return [];
    this.firstFreeOffers = [offer];
    return this.firstFreeOffers;
  }

  /** Books the slot and opens the payment page; once it is open, a further call opens the same page. */
  async getBook(booking: Booking): Promise<void> {
    if (this.paymentUrl) {
      await browser().open(this.paymentUrl);
      return;
    }
    if (this.booking) return;
    this.booking = true;
    let url: string | null = null;
    let start: PaymentStart;
    try {
      const before = await invoiceBefore(() => this.repository.getPsychologyInvoice());
      const answer = await this.repository.api.getBook(booking);
      start = paymentStart(before, answer.serverTime, this.now().getTime());
      url = answer.data?.url ?? null;
    } catch (error) {
      debugPrint(`CalenderBloc.getBook: ${String(error)}`);
      return;
    } finally {
      this.booking = false;
    }
    if (this.isClosed) return;
    // An address the gateway cannot be opened at is reported, never shown.
    if (!isGatewayUrl(url)) throw new Error(`Could not launch ${url}`);
    this.start = start;
    this.paymentUrl = url;
    this.paymentStarted = true;
    // The slot is held from now on.
    bookingsChanged();
    await browser().open(url);
  }

  /** On a return to the app: the latest invoice, only after a payment was started here, one at a time. */
  async getInvoice(): Promise<void> {
    const start = this.start;
    if (!this.paymentStarted || !start || this.checking) return;
    this.checking = true;
    try {
      const invoice: LatestInvoiceData | null = (await this.repository.getPsychologyInvoice()).data;
      const outcome = paymentOutcome(invoice, start);
      if (outcome === 'wait') return;
      // Settled: a new booking is needed for another try.
      this.paymentStarted = false;
      this.paymentUrl = null;
      bookingsChanged();
      this.navigate.fire(outcome === 'paid');
    } catch (error) {
      debugPrint(`CalenderBloc.getInvoice: ${String(error)}`);
    } finally {
      this.checking = false;
    }
  }
}
