import { latestInvoiceAnswer } from '../../../src/data/entity/payment/payment.fixture';
import {
  bookingAnswer,
  calenderAnswer,
  historyAnswer,
} from '../../../src/data/entity/psychology/psychology.fixture';
import { type DevApi, envelope } from '../server';
import { answerAll } from './session';

/** Booking and paying for psychology consultations. */
export function consultationArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/psychology/v2/dates/list', calenderAnswer],
    ['POST', '/psychology/v2/booking', () => envelope(bookingAnswer, { message: 'نوبت شما رزرو شد' })],
    ['GET', '/psychology/v2/booking-histories', historyAnswer],
    ['GET', '/psychology/latest-invoice', latestInvoiceAnswer],
  ]);
}
