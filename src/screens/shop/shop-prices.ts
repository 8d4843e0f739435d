import { discount, type ShopProduct } from '#/data/entity/shop';

const wholeForm = /^[+-]?\d+$/;

/** A price read as a whole number from its text form; null when it is none. */
export function wholePrice(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const form = String(value).trim();
  return wholeForm.test(form) ? Number(form) : null;
}

/** Digits grouped by threes with commas, Latin digits; a value that is no whole number as it comes. */
export function groupThrees(value: unknown): string {
  const n = wholePrice(value);
  if (n === null) return value === null || value === undefined ? '' : String(value);
  const sign = n < 0 ? '-' : '';
  return sign + String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Has the user bought or enrolled: any order date, also an empty one. */
export function hasOrderDate(product: Pick<ShopProduct, 'userOrderDate'>): boolean {
  return product.userOrderDate !== null && product.userOrderDate !== undefined;
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// A price the server sent as no number counts as one to pay, shown as it came.
const isFree = (product: ShopProduct) => wholePrice(product.discountPrice) === 0;
const sellsAbove0 = (product: ShopProduct) => (wholePrice(product.sellingPrice) ?? 0) > 0;

/** The two ends of a course card's price row on the home feed. */
export interface HomePriceRow {
  /** Start: the selling price struck through, or null. */
  struck: string | null;
  /** Start: the price to pay with its unit, "رایگان", "خریداری شده", or null. */
  label: { kind: 'price' | 'free' | 'bought'; text: string } | null;
  /** End: the cart button, the "view" button, or a text button. */
  end: 'cart' | 'viewButton' | 'enrolText' | 'viewText';
}

export function homePriceRow(product: ShopProduct): HomePriceRow {
  const bought = hasOrderDate(product);
  if (!isFree(product)) {
    return bought
      ? { struck: null, label: { kind: 'bought', text: 'خریداری شده' }, end: 'viewButton' }
      : {
          struck: asText(product.sellingPrice),
          label: { kind: 'price', text: `${asText(product.discountPrice)} تومان` },
          end: 'cart',
        };
  }
  return {
    struck: sellsAbove0(product) ? asText(product.sellingPrice) : null,
    label: sellsAbove0(product) ? null : { kind: 'free', text: 'رایگان' },
    end: bought ? 'viewText' : 'enrolText',
  };
}

/** The price column of the category page and the course page. */
export interface PriceColumn {
  struck: string | null;
  /** The price to pay directly followed by "تومان", or null for a free course. */
  price: string | null;
}

/** Category page: the selling price grouped by threes; the price to pay as it comes. */
export function categoryPriceColumn(product: ShopProduct): PriceColumn {
  return {
    struck: sellsAbove0(product) ? groupThrees(product.sellingPrice) : null,
    price: isFree(product) ? null : `${asText(product.discountPrice)}تومان`,
  };
}

/** Course page: both prices as they come; shown only while the user has no order of the course. */
export function productPriceColumn(product: ShopProduct): PriceColumn | null {
  if (product.userOrderDate) return null;
  return {
    struck: sellsAbove0(product) ? asText(product.sellingPrice) : null,
    price: isFree(product) ? null : `${asText(product.discountPrice)}تومان`,
  };
}

/** Whether the course page's enrol button enrols at once (a free course) rather than opening the bill. */
export function enrolsForFree(product: ShopProduct): boolean {
  return isFree(product);
}

/** The bill's amounts, grouped by threes: "?" stands in where the course or the coupon has none. */
export function billAmounts(
  current: ShopProduct | null | undefined,
  opened: ShopProduct | null | undefined,
  couponDiscount: number | null | undefined,
  couponUsed: boolean,
) {
  return {
    selling: current ? groupThrees(current.sellingPrice) : '?',
    // The course's own saving, as it was before any coupon.
    discount: opened ? groupThrees(discount(opened)) : '?',
    special: couponUsed
      ? couponDiscount === null || couponDiscount === undefined
        ? '?'
        : groupThrees(couponDiscount)
      : null,
    payable: current ? groupThrees(current.discountPrice) : '?',
  };
}
