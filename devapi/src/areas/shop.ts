import {
  couponAnswer,
  latestInvoiceAnswer,
  paymentAnswer,
} from '../../../src/data/entity/payment/payment.fixture';
import {
  categoryAnswer,
  homeAnswer,
  ordersAnswer,
  productAnswer,
} from '../../../src/data/entity/shop/shop.fixture';
import { type DevApi, envelope } from '../server';
import { answerAll } from './session';

/** The course shop: home feed, categories, products, orders, coupons and payment. */
export function shopArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/homepage', homeAnswer],
    ['GET', '/categories/:id', categoryAnswer],
    ['GET', '/products', categoryAnswer],
    ['GET', '/products/:id', productAnswer],
    ['GET', '/orders', ordersAnswer],
    ['POST', '/check-coupon-shop', () => envelope(couponAnswer, { message: 'کد تخفیف اعمال شد' })],
    ['POST', '/payment-shop', paymentAnswer],
    // A settled purchase of the sample course.
    [
      'GET',
      '/latest-shop-invoice',
      { ...latestInvoiceAnswer, name: productAnswer.product_name, product_id: productAnswer.id },
    ],
  ]);
}
