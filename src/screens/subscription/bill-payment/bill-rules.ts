import type { BankGatewayData, Package, Price, ServicePackage } from '#/data/entity/payment';
import type { EventValues } from '#/platform/analytics';
import { PaymentType } from './payment-type';

/** "payment_type_id": 2 free (a coupon brought the price to 0), else 0 online and 1 card to card. */
export function paymentTypeId(couponResult: Price | null, type: PaymentType): number {
  if (couponResult && couponResult.finalPrice === 0) return 2;
  return type === PaymentType.online ? 0 : 1;
}

/** "origin_id" of a payment: 2 from an iPhone, 3 from anything else. */
export function originId(platform: 'android' | 'ios' | 'web'): number {
  return platform === 'ios' ? 2 : 3;
}

/** The first gateway marked default, else the first; none for an empty list. */
export function defaultGatewayIndex(gateways: readonly BankGatewayData[]): number | null {
  if (gateways.length === 0) return null;
  const index = gateways.findIndex((g) => g.isDefault === 1);
  return Math.max(index, 0);
}

/** The services offered with a package: those of its length, in their order. */
export function fittingServices(all: readonly ServicePackage[], pack: Package): ServicePackage[] {
  return all.filter(
    (s) => s.days !== null && pack.termDays !== null && Number(s.days) === Number(pack.termDays),
  );
}

/** The package's price to pay plus the list price of each chosen service. */
export function billTotal(pack: Package, all: readonly ServicePackage[]): number {
  let total = pack.price?.saleAmount ?? 0;
  for (const service of all) if (service.isSelected) total += service.price?.amount ?? 0;
  return total;
}

/** Ids of the chosen services, in list order. */
export function selectedServiceIds(services: readonly ServicePackage[] | null): number[] {
  return (services ?? []).filter((s) => s.isSelected && s.id !== null).map((s) => s.id as number);
}

/** A typed code that was never accepted blocks paying. */
export function hasUnappliedCode(usedDiscount: boolean, code: string | null): boolean {
  return !usedDiscount && (code ?? '').trim() !== '';
}

/** What the pay button does. */
export type PayAction = { kind: 'toast'; text: string } | { kind: 'card'; path: string } | { kind: 'send' };

export const payTexts = {
  rules: 'قوانین و مقررات را تایید نکرده اید',
  noPackage: 'یک پکیج رو انتخاب کن',
  unappliedCode: 'ابتدا کد تخفیف خود را ثبت کنید',
} as const;

/** The flow a page serves, from the first segment of its path ("reg" or "renew"). */
export function flowOf(path: string | undefined): 'reg' | 'renew' {
  return path?.split('/')[1] === 'renew' ? 'renew' : 'reg';
}

export function payAction(input: {
  rulesChecked: boolean;
  type: PaymentType;
  hasPackage: boolean;
  usedDiscount: boolean;
  discountCode: string | null;
  path: string | undefined;
}): PayAction {
  if (!input.rulesChecked) return { kind: 'toast', text: payTexts.rules };
  if (input.type === PaymentType.cardToCard && input.hasPackage) {
    if (hasUnappliedCode(input.usedDiscount, input.discountCode)) {
      return { kind: 'toast', text: payTexts.unappliedCode };
    }
    return { kind: 'card', path: `/${flowOf(input.path)}/payment/card` };
  }
  if (!input.hasPackage) return { kind: 'toast', text: payTexts.noPackage };
  return { kind: 'send' };
}

/** What the bill knows when the app comes back from the gateway. */
export interface ReturnState {
  /** The gateway page was opened. */
  mustCheck: boolean;
  mounted: boolean;
  progressShown: boolean;
  checking: boolean;
  /** This payment's result page was already opened. */
  outcomeShown: boolean;
}

export function shouldCheckOnReturn(s: ReturnState): boolean {
  return s.mustCheck && s.mounted && !s.progressShown && !s.checking && !s.outcomeShown;
}

/** Analytics values of a request body: lists as their JSON text, empty keys left out. */
export function eventValues(body: Record<string, unknown>): EventValues {
  const values: EventValues = {};
  for (const [key, value] of Object.entries(body)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      values[key] = value;
    else values[key] = JSON.stringify(value);
  }
  return values;
}

/** The sent service ids as the failed-coupon event writes them: {0: 12, 1: 15}. */
export function servicesText(ids: readonly number[]): string {
  return `{${ids.map((id, i) => `${i}: ${id}`).join(', ')}}`;
}

/** A gateway address the app may open: http or https only. */
export function isGatewayUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
