import type { LatestInvoiceData } from '#/data/entity/payment';
import { ProductType } from '#/screens/payment/payment-enums';
import { productTypeOf } from '#/screens/payment/payment-rules';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { formatAmount } from '#/widget/package-card/package-card-rules';

export type Pick = (fa: string, en: string) => string;

/**
 * What a result button does; `go` is none when its target is missing, and the button is disabled. A
 * pop has `orElse`, the stack opened instead when nothing is under the page (a reload, an app link).
 */
export type ResultGo =
  | { kind: 'pop' | 'popToFirst'; orElse: string[] }
  | { kind: 'clearAndPush'; routes: string[] }
  | { kind: 'recheck' };

/** Where a subscription term is bought, and a course: their flows' first pages. */
const PROFILE = ['/profile'];
const SHOP = ['/shop'];

export interface ResultButton {
  label: string;
  /** Analytics events logged before `go`, in order. */
  events: string[];
  go: ResultGo | null;
}

/** The shop's order page and the course bought, under the shop home. */
const productRoutes = (id: number) => ['/shop', '/shop/orders', `/shop/product/${id}`];

/** Amount in whole tomans with thousands separators; "free" for 0, a missing or a negative amount. */
export function amountText(amount: number | null | undefined, pick: Pick): string {
  if (amount === null || amount === undefined || !(amount > 0)) return pick('رایگان', 'free');
  return `${formatAmount(Math.round(amount))} ${pick('تومان', 'toman')}`;
}

/** The Jalali date of a payment date text; empty when missing or unreadable. */
export function payedText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateTimeUtils.gregorianToJalaliYMD(text);
  } catch {
    return '';
  }
}

/** The details box's rows: label and value. */
export function invoiceRows(
  invoice: LatestInvoiceData | null,
  mobile: string | null | undefined,
  pick: Pick,
): [string, string][] {
  return [
    ['شماره پیگیری', invoice?.refId ?? ''],
    ['تاریخ پرداخت', payedText(invoice?.payedAt)],
    ['مبلغ', amountText(invoice?.amount, pick)],
    ['شماره موبایل', mobile ?? ''],
  ];
}

export interface SuccessView {
  productType: ProductType;
  bar: BottomNavItem | null;
  dietNote: boolean;
  shopBox: boolean;
  button: ResultButton;
}

/** The success page on `path`, given where the bloc says the flow goes on. */
export function successView(
  path: string,
  held: { path: string | null; productId: number | null },
  pick: Pick,
): SuccessView {
  const productType = productTypeOf(path);
  const bar =
    productType === ProductType.SUBSCRIPTION
      ? null
      : productType === ProductType.SHOP
        ? BottomNavItem.SHOP
        : BottomNavItem.DIET;
  let button: ResultButton;
  if (productType === ProductType.SHOP) {
    button = {
      label: 'مشاهده محصول',
      events: ['total_shop_payment_online_success'],
      go: held.productId === null ? null : { kind: 'clearAndPush', routes: productRoutes(held.productId) },
    };
  } else if (path.includes('subscription')) {
    // The subscription bill left the history under this page.
    button = {
      label: pick('تایید و ادامه', 'confirm'),
      events: ['total_payment_success', 'total_subscription_payment_success'],
      go: { kind: 'pop', orElse: PROFILE },
    };
  } else {
    button = {
      label: pick('تایید و ادامه', 'confirm'),
      events: ['total_payment_success'],
      // Without a next route from the server the flow goes on at the food plan.
      go: { kind: 'clearAndPush', routes: [held.path || '/list/view'] },
    };
  }
  return {
    productType,
    bar,
    dietNote: productType === ProductType.DIET,
    shopBox: productType === ProductType.SHOP,
    button,
  };
}

export interface FailView {
  productType: ProductType;
  bar: BottomNavItem | null;
  /** The rejection note's text, for a diet package only. */
  note: string | null;
  button: ResultButton;
}

export function failView(path: string, invoiceNote: string | null | undefined, pick: Pick): FailView {
  const productType = productTypeOf(path);
  const bar = path.includes('subscription')
    ? null
    : productType === ProductType.SHOP
      ? BottomNavItem.SHOP
      : BottomNavItem.DIET;
  const note =
    productType === ProductType.DIET
      ? invoiceNote || pick('پرداخت شما با خطا مواجه شد', 'پرداخت شما توسط پشتیبانی رد شده است')
      : null;
  let button: ResultButton;
  if (productType === ProductType.SHOP) {
    button = {
      label: pick('بازگشت به فروشگاه', 'Back To Shop'),
      events: [],
      go: { kind: 'popToFirst', orElse: SHOP },
    };
  } else if (path.includes('subscription') || path.includes('shop')) {
    button = {
      label: pick('بازگشت', 'back'),
      events: ['total_payment_fail'],
      go: { kind: 'pop', orElse: PROFILE },
    };
  } else {
    button = {
      label: pick('بازگشت', 'back'),
      events: [],
      go: { kind: 'clearAndPush', routes: ['/list/view'] },
    };
  }
  return { productType, bar, note, button };
}

export interface WaitView {
  bar: BottomNavItem | null;
  button: ResultButton;
}

export function waitView(path: string): WaitView {
  const subscription = path.includes('subscription');
  return {
    bar: subscription ? null : BottomNavItem.DIET,
    button: subscription
      ? { label: 'بازگشت به پروفایل', events: [], go: { kind: 'clearAndPush', routes: ['/profile'] } }
      : { label: 'بررسی مجدد پرداخت', events: [], go: { kind: 'recheck' } },
  };
}
