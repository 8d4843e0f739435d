import type { SubscriptionPendingData, SubscriptionsItems } from '#/data/entity/payment';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { formatAmount } from '#/widget/package-card/package-card-rules';

const datePart = (text: string) => text.split('T')[0];

/** The Jalali date of the text before "T", read without a time-zone change; empty when unreadable. */
export function dateOf(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateTimeUtils.formatCustomDate(datePart(text));
  } catch {
    return '';
  }
}

export function pendingText(pending: SubscriptionPendingData): string {
  return `خرید پکیج ${pending.packageName} توسط شما در تاریخ ${dateOf(pending.createdAt)} ثبت شد. پس از تایید پرداخت، مدت زمان اشتراک شما ${pending.termDays} روز افزایش خواهد یافت`;
}

/** Local time and Jalali date of a purchase; empty when it has no date. */
export function requestedAt(item: SubscriptionsItems): string {
  if (!item.createdAt) return '';
  try {
    return `${DateTimeUtils.getTime(item.createdAt)} ${dateOf(item.createdAt)}`;
  } catch {
    return '';
  }
}

/** The amount grouped by three and the unit without a space; "free" for none or 0. */
export function paidText(amount: number | null | undefined, words: { unit: string; free: string }): string {
  if (amount === null || amount === undefined || amount === 0) return words.free;
  return `${formatAmount(amount)}${words.unit}`;
}
