import type { NetworkResponse } from '#/api/network-response';
import type { PackageItem, Payment } from '#/data/entity/payment';
import { isGatewayUrl } from './bill-rules';
import { PaymentType } from './payment-type';

/** Under every result of a term payment: back leads through the history to the profile. */
export const resultBase = ['/profile', '/profile/subscription/history'] as const;

export type SubscriptionAnswerAction =
  | { kind: 'gateway'; url: string }
  | { kind: 'toast'; text: string | null }
  | { kind: 'stack'; routes: string[] };

/** What the answer of the term's payment request opens. */
export function subscriptionAnswerAction(
  answer: NetworkResponse<Payment>,
  type: PaymentType,
): SubscriptionAnswerAction {
  const url = answer.data?.url;
  if (type === PaymentType.online && isGatewayUrl(url)) return { kind: 'gateway', url };
  if (!answer.next) return { kind: 'toast', text: answer.message ?? null };
  return { kind: 'stack', routes: [...resultBase, `/${answer.next}`] };
}

/**
 * The stack an online outcome leaves; none while the invoice tells none. A failure opens the term's
 * own fail page whatever the price type: the intake's one would lead into the diet bill.
 */
export function subscriptionOutcomeStack(success: boolean | null): string[] | null {
  if (success === null) return null;
  return [...resultBase, `/subscription/payment/online/${success ? 'success' : 'fail'}`];
}

/**
 * Opens what an online outcome leaves and, after a success, tells the profile to fetch the user again.
 * Answers whether the outcome was final.
 */
export function applyTermOutcome(
  success: boolean | null,
  nav: { clearAndPushAll(routes: readonly string[]): void },
  post: (value: true) => void,
): boolean {
  const routes = subscriptionOutcomeStack(success);
  if (!routes) return false;
  nav.clearAndPushAll(routes);
  if (success) post(true);
  return true;
}

/** The price box rows: amounts in whole tomans, ungrouped. */
export function subscriptionPriceRows(
  pack: PackageItem,
  words: { unit: string; free: string },
): { name: string; list: string; discount: string | null; pay: string } {
  const price = pack.price;
  const money = (n: number | null | undefined) => `${Math.trunc(n ?? 0)} ${words.unit}`;
  const amount = price?.amount ?? 0;
  const sale = price?.saleAmount ?? 0;
  const hasTotal = price?.totalPrice !== null && price?.totalPrice !== undefined;
  const discount = !hasTotal && sale !== amount && sale !== 0 && amount !== 0 ? money(amount - sale) : null;
  return {
    name: pack.name ?? '',
    list: money(price?.amount),
    discount,
    pay: sale > 0 ? money(sale) : words.free,
  };
}

/** The payment choice shows unless the package's own total says there is nothing to pay. */
export function showsPaymentChoice(pack: PackageItem): boolean {
  const total = pack.price?.totalPrice;
  return total === null || total === undefined || total >= 1;
}
