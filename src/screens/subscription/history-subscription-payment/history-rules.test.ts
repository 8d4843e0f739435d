/*
 * Checks the texts of the payment history: paid amounts, the pending transfer and the time of a
 * purchase. The time zone is fixed to Tehran around the tests, because the shown time depends on
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SubscriptionPendingData, SubscriptionsItems } from '#/data/entity/payment';
import { paidText, pendingText, requestedAt } from './history-rules';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  process.env.TZ = zone;
});

const words = { unit: 'تومان', free: 'رایگان' };

describe('the history', () => {
  // Null reads as free just like 0, and the unit follows the grouped amount without a space.
  it.each([
    [0, 'رایگان'],
    [null, 'رایگان'],
    [1500000, '1,500,000تومان'],
    [390000, '390,000تومان'],
  ])('an amount of %s shows %s', (amount, text) => {
    expect(paidText(amount, words)).toBe(text);
  });

  it('tells of the pending transfer with its Jalali date and days', () => {
    const pending = SubscriptionPendingData.fromJson({
      package_name: 'اشتراک یک‌ماهه',
      created_at: '2024-05-10T23:50:00.000000Z',
      term_days: 30,
    });
    // 23:50 UTC is already 11 May in Tehran, yet 21 Ordibehesht is 10 May: the date is not moved.
    expect(pendingText(pending)).toBe(
      'خرید پکیج اشتراک یک‌ماهه توسط شما در تاریخ 21 اردیبهشت 1403 ثبت شد. پس از تایید پرداخت، مدت زمان اشتراک شما 30 روز افزایش خواهد یافت',
    );
  });

  it.each([
    // Tehran is ahead of UTC: the time moves, the date is read from the text before "T" as it is.
    ['2024-04-10T09:12:00.000000Z', '12:42 22 فروردین 1403'],
    ['2024-03-10T19:45:00.000000Z', '23:15 20 اسفند 1402'],
    [null, ''],
  ])('a purchase made at %s shows %s in Tehran time', (createdAt, text) => {
    // Tehran adds 3:30 here, so 09:12 becomes 12:42 and 19:45 becomes 23:15.
    expect(requestedAt(SubscriptionsItems.fromJson({ created_at: createdAt }))).toBe(text);
  });
});
