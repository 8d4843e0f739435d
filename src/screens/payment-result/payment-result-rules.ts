import type { LatestInvoiceData } from '../../data/entity/payment';
import { DateTimeUtils } from '../../utils/date-time-utils';

/** The amount row of the details box: whole toman with separators, or free. */
export function invoiceAmount(amount: number | null | undefined, english: boolean): string {
  if (amount === null || amount === undefined || !(amount > 0)) return english ? 'free' : 'رایگان';
  const grouped = Math.round(amount).toLocaleString('en-US');
  return `${grouped} ${english ? 'toman' : 'تومان'}`;
}

/** The four rows of the details box. */
export function invoiceRows(invoice: LatestInvoiceData, mobile: string | null | undefined, english: boolean) {
  let date = '';
  try {
    date = invoice.payedAt ? DateTimeUtils.gregorianToJalaliYMD(invoice.payedAt) : '';
  } catch {
    date = '';
  }
  return [
    ['شماره پیگیری', invoice.refId ?? ''],
    ['تاریخ پرداخت', date],
    ['مبلغ', invoiceAmount(invoice.amount, english)],
    ['شماره موبایل', mobile ?? ''],
  ] as const;
}
