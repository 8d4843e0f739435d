import {
  defineEnum,
  defineRecord,
  enumeration,
  int,
  list,
  type MemberOf,
  type RecordDef,
  raw,
  text,
} from '#/data/entity/record';

export const ActionType = defineEnum('ActionType', { link: 'link', deepLink: 'deep_link' });
export type ActionType = MemberOf<typeof ActionType>;

/** States of a lesson's video on the device. */
export const TypeMediaShop = defineEnum('TypeMediaShop', {
  lock: 'lock',
  progress: 'progress',
  downloadAndPlay: 'downloadAndPlay',
  play: 'play',
});
export type TypeMediaShop = MemberOf<typeof TypeMediaShop>;

/** One lesson of a course. */
export const Lessons = defineRecord('Lessons', {
  id: int('id'),
  productId: int('product_id'),
  lessonName: text('lesson_name'),
  isActive: int('is_active'),
  isFree: int('is_free', { default: 0 }),
  order: int('order'),
  score: int('score'),
  minutes: int('minutes'),
  views: int('views'),
  downloads: int('downloads'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  video: text('video'),
  // Local file of the downloaded video, set on the device.
  path: text('path'),
  typeMediaShop: enumeration('typeMediaShop', TypeMediaShop),
});
export type Lessons = ReturnType<typeof Lessons.fromJson>;

/** A product (a course). */
export interface ShopProduct {
  id: number | null;
  items: ShopProduct[] | null;
  categoryId: number | null;
  productName: string | null;
  productThambnail: string | null;
  shortDescpEn: string | null;
  shortDescription: string | null;
  longDescription: string | null;
  sellingPrice: unknown;
  discountPrice: unknown;
  action: string | null;
  actionType: ActionType | null;
  userOrderDate: string | null;
  lessons: Lessons[] | null;
}

export const ShopProduct: RecordDef<ShopProduct> = defineRecord('ShopProduct', {
  id: int('id'),
  items: list('items', (): RecordDef<ShopProduct> => ShopProduct),
  categoryId: int('category_id'),
  productName: text('product_name'),
  productThambnail: text('product_thambnail'),
  shortDescpEn: text('short_descp_en'),
  shortDescription: text('short_description'),
  longDescription: text('long_description'),
  // The server sends prices as numbers or texts; they go back as they came.
  sellingPrice: raw('selling_price'),
  discountPrice: raw('discount_price'),
  action: text('action'),
  actionType: enumeration('action_type', ActionType),
  userOrderDate: text('user_order_date'),
  lessons: list('lessons', Lessons),
});

const wholeNumber = /^[+-]?\d+$/;

function parseWhole(value: unknown): number | null {
  const form = String(value);
  return wholeNumber.test(form) ? Number(form) : null;
}

/** The saving shown on the bill: list price minus price to pay, or null when either is not a whole number. */
export function discount(product: ShopProduct): string | null {
  const selling = parseWhole(product.sellingPrice);
  const paying = parseWhole(product.discountPrice);
  return selling === null || paying === null ? null : String(selling - paying);
}
