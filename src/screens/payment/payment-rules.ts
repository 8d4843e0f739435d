import type { LatestInvoiceData, Package, PackageItem, ServicePackage } from '#/data/entity/payment';
import { Payment } from '#/data/entity/payment';
import type { EventValues } from '#/platform/analytics';
import { originId, selectedServiceIds } from '#/screens/subscription/bill-payment/bill-rules';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { ProductType } from './payment-enums';

/** "shop" is tested before "subscription", each anywhere in the path. */
export function productTypeOf(path: string): ProductType {
  if (path.includes('shop')) return ProductType.SHOP;
  if (path.includes('subscription')) return ProductType.SUBSCRIPTION;
  return ProductType.DIET;
}

/** The local date as yyyy-mm-dd. */
export function todayText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A reviewed transfer the wait page leaves for: tracked, decided, resolved and dated. */
export function isSettledInvoice(invoice: LatestInvoiceData | null): boolean {
  return (
    !!invoice && !!invoice.refId && invoice.success !== null && invoice.resolved === true && !!invoice.payedAt
  );
}

/** "reg_payment_cart_record" at "/reg/payment/card": the first segment of the path names the flow. */
export function cardRecordEventName(path: string): string {
  const first = path.replaceAll('/', '_').slice(1).split('_')[0];
  return `${first}_payment_cart_record`;
}

/** The receipt's "info" part. */
export function receiptInfo(entityId: number | null): string {
  return JSON.stringify({ collectionName: 'image', entityType: 'App\\Payment', entityId });
}

type Platform = 'android' | 'ios' | 'web';

/** The body of a diet package's card-to-card payment. */
export function dietCardBody(input: {
  invoice: LatestInvoiceData;
  dietPackage: Package | null;
  services: readonly ServicePackage[] | null;
  selectedDietTypeId: number | null;
  discountCode: string | null;
  mediaId: number | null;
  platform: Platform;
}): Payment {
  return Payment.create({
    coupon: input.discountCode,
    paymentTypeId: 1,
    originId: originId(input.platform),
    payedAt: input.invoice.payedAt,
    cardOwner: input.invoice.cardOwner,
    cardNumber: input.invoice.cardNumber,
    packageId: input.dietPackage?.id ?? null,
    serviceIds: selectedServiceIds(input.services),
    selectedDietTypeId: input.selectedDietTypeId,
    mediaId: input.mediaId,
  });
}

/** The body of a reserved subscription package's card-to-card payment: no services, no receipt. */
export function subscriptionCardBody(input: {
  invoice: LatestInvoiceData;
  packageItem: PackageItem | null;
  discountCode: string | null;
  platform: Platform;
}): Payment {
  return Payment.create({
    coupon: input.discountCode,
    paymentTypeId: 1,
    originId: originId(input.platform),
    payedAt: input.invoice.payedAt,
    cardOwner: input.invoice.cardOwner,
    cardNumber: input.invoice.cardNumber,
    packageId: input.packageItem?.id ?? null,
  });
}

export const submitTexts = {
  fillAll: { fa: 'پر کردن تمامی فیلدها الزامی است', en: 'fill all fields' },
  digits: '4 رقم آخر شماره کارت صحیح نیست',
} as const;

/** Why the payer's entries cannot be sent, in the order tested; null when they can. */
export function paymentInfoProblem(invoice: LatestInvoiceData, english: boolean): string | null {
  const missing = (text: string | null) => !text || text.trim() === '';
  if (missing(invoice.cardOwner) || missing(invoice.cardNumber) || missing(invoice.payedAt)) {
    return english ? submitTexts.fillAll.en : submitTexts.fillAll.fa;
  }
  if ((invoice.cardNumber ?? '').length !== 4) return submitTexts.digits;
  return null;
}

/** What the purchase events may carry: the amount and the outcome, never cards or names. */
export function purchaseValues(invoice: LatestInvoiceData | null): EventValues {
  const values: EventValues = {};
  if (!invoice) return values;
  if (invoice.amount !== null) values.amount = invoice.amount;
  if (invoice.refId !== null) values.ref_id = invoice.refId;
  if (invoice.success !== null) values.success = invoice.success;
  if (invoice.resolved !== null) values.resolved = invoice.resolved;
  return values;
}

/** What the bill asked to pay: its total once set there (services, coupon), else the sale price. */
export function billAmount(pack: Package | PackageItem | null): number | null {
  const price = pack?.price;
  return price?.totalPrice ?? price?.saleAmount ?? null;
}

/** The transfer text that copy and share hand on. */
export function transferText(invoice: LatestInvoiceData): string {
  const amount = invoice.amount === null ? '' : String(Math.trunc(invoice.amount));
  return `شماره کارت ${invoice.cardNo ?? ''} \n به نام ${invoice.ownerName ?? ''} \n مبلغ ${amount} تومان`;
}

/** What "ثبت تاریخ" does with the date picked on the wheels: nothing yet, refuse a future day, or register it. */
export function pickedDateAction(
  picked: string | null,
  today: string,
): { kind: 'none' } | { kind: 'future' } | { kind: 'register'; date: string } {
  if (!picked) return { kind: 'none' };
  const date = DateTimeUtils.jalaliToGregorian(picked);
  return date > today ? { kind: 'future' } : { kind: 'register', date };
}
