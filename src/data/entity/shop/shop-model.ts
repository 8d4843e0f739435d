/*
 * Describes the shop's home feed, categories and orders as field tables, from which both the JSON
 * readers and writers and the static types are derived. Reading a ShopModel walks down through its
 * ShopItem sections to BannerItem or ShopCategory, and categories and orders end in ShopProduct.
 * The tables stand with the inner ones first because each passes the earlier constants as values;
 * moving one above a table it uses would fail while the module loads.
 */
import {
  defineEnum,
  defineRecord,
  enumeration,
  int,
  list,
  type MemberOf,
  nested,
  text,
} from '#/data/entity/record';
import { ActionType, ShopProduct } from './shop-product';

/**
 * Code uses the left-hand names and JSON the right-hand texts, so 'user_action' is read as
 * 'userAction'. A style that is not listed makes the whole feed fail to read, not just its
 * section.
 */
export const StyleType = defineEnum('StyleType', {
  slider: 'slider',
  userAction: 'user_action',
  productCategory: 'product_category',
  banner: 'banner',
});
export type StyleType = MemberOf<typeof StyleType>;

/** A slide or a banner. */
export const BannerItem = defineRecord('BannerItem', {
  id: int('id'),
  sliderImg: text('slider_img'),
  title: text('title'),
  description: text('description'),
  action: text('action'),
  actionType: enumeration('action_type', ActionType),
});
export type BannerItem = ReturnType<typeof BannerItem.fromJson>;

/** A category, or the product list of a filter (in "items"). */
export const ShopCategory = defineRecord('ShopCategory', {
  id: int('id'),
  categoryNameEn: text('category_name_en'),
  categoryNameHin: text('category_name_hin'),
  categoryIcon: text('category_icon'),
  image: text('image'),
  products: list('products', ShopProduct),
  items: list('items', ShopProduct),
});
export type ShopCategory = ReturnType<typeof ShopCategory.fromJson>;

/** One section of the home feed; its style decides which fields it uses. */
export const ShopItem = defineRecord('ShopItem', {
  styleType: enumeration('style_type', StyleType),
  items: list('items', BannerItem),
  banner: nested('banner', BannerItem),
  title: text('title'),
  actionType: enumeration('action_type', ActionType),
  action: text('action'),
  icon: text('icon'),
  iconUrl: text('icon_url'),
  category: nested('category', ShopCategory),
});
export type ShopItem = ReturnType<typeof ShopItem.fromJson>;

/** The shop home feed. */
export const ShopModel = defineRecord('ShopModel', {
  items: list('items', ShopItem),
});
export type ShopModel = ReturnType<typeof ShopModel.fromJson>;

/** The user's orders. */
export const Orders = defineRecord('Orders', {
  items: list('items', ShopProduct),
  count: int('count'),
  sum: int('sum'),
});
export type Orders = ReturnType<typeof Orders.fromJson>;
