import type { PackageItem } from '#/data/entity/payment';
import { formatAmount } from '#/widget/package-card/package-card-rules';

export interface PriceWords {
  unit: string;
  free: string;
}

/** A whole-toman amount grouped in threes with its unit; "free" for none, 0 or less. */
export function payText(amount: number | null | undefined, words: PriceWords): string {
  if (amount === null || amount === undefined || amount <= 0) return words.free;
  return `${formatAmount(Math.trunc(amount))} ${words.unit}`;
}

/** The price strip of a package card: what is paid, and the struck list price when it differs. */
export function cardPrices(
  pack: PackageItem,
  words: PriceWords,
): { pay: string; list: string | null } | null {
  const price = pack.price;
  if (!price || price.amount === null) return null;
  const pay = payText(price.saleAmount, words);
  const struck =
    price.saleAmount !== null && price.saleAmount !== price.amount
      ? `${formatAmount(price.amount)} ${words.unit}`
      : null;
  return { pay, list: struck };
}

/** Each listed package takes its position as its index, whatever the server sent. */
export function indexed(packages: readonly PackageItem[]): PackageItem[] {
  return packages.map((pack, index) => ({ ...pack, index }));
}
