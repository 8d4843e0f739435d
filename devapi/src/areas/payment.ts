import {
  activeCardAnswer,
  couponAnswer,
  dietPackagesAnswer,
  latestInvoiceAnswer,
  paymentAnswer,
  refundStateAnswer,
  reservedPackageAnswer,
  subscriptionHistoryAnswer,
  subscriptionPackagesAnswer,
  termPackageAnswer,
} from '../../../src/data/entity/payment/payment.fixture';
import { type DevApi, envelope } from '../server';
import { answerAll } from './session';

/** Packages, coupons, payments, invoices, reserved terms, subscriptions and refunds. */
export function paymentArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/v1/package', dietPackagesAnswer],
    ['GET', '/package', subscriptionPackagesAnswer],
    ['GET', '/user/term-package', termPackageAnswer],
    ['POST', '/check-coupon', () => envelope(couponAnswer, { message: 'کد تخفیف اعمال شد' })],
    ['POST', '/payment', paymentAnswer],
    ['POST', '/user/payment/card2card', () => envelope(paymentAnswer, { message: 'رسید شما ثبت شد' })],
    ['GET', '/bank-account/active-card', activeCardAnswer],
    ['GET', '/latest-invoice', latestInvoiceAnswer],
    ['DELETE', '/media/:id', null],
    ['GET', '/user/reserve-package', reservedPackageAnswer],
    ['PATCH', '/user/reserve-package', () => envelope(null, { next: 'subscription/bill' })],
    ['POST', '/user/reserve-package', paymentAnswer],
    ['GET', '/user/subscription/history', subscriptionHistoryAnswer],
    ['GET', '/refund', refundStateAnswer],
    ['POST', '/refund', () => envelope(null, { message: 'درخواست بازگشت وجه ثبت شد' })],
  ]);
}
