/*
 * Defines one flat twelve-key record for both directions of the discount check: a request fills a
 * few members, such as code and productId, and toJson writes the others as null.
 */
import { defineRecord, int, ints, text } from '#/data/entity/record';

/** The discount-code check, as request and as answer. */
export const Price = defineRecord('Price', {
  currencyName: text('currency_name'),
  price: int('price'),
  discount: int('discount'),
  code: text('code'),
  finalPrice: int('final_price'),
  totalPrice: int('total_price'),
  productId: int('product_id'),
  packageId: int('package_id'),
  discountMessage: text('discount_message'),
  description: text('description'),
  serviceIds: ints('service_ids'),
  selectedDietTypeId: int('selected_diet_type_id'),
});
export type Price = ReturnType<typeof Price.fromJson>;
