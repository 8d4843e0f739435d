/*
 * Maps snake_case server JSON to camelCase members and back for payments and invoices, with one
 * field table for each record. toJson writes the keys in table order, so moving a line changes the
 * written JSON. No field is required, and the invoice amount is a real, so 1432000.5 is accepted
 * there but not as a payment amount.
 */
import { bool, defineRecord, int, ints, real, text } from '#/data/entity/record';

/** A payment request and its answer. "payment_type_id": 0 online, 1 card-to-card, 2 free. */
export const Payment = defineRecord('Payment', {
  coupon: text('coupon'),
  paymentTypeId: int('payment_type_id'),
  originId: int('origin_id'),
  productId: int('product_id'),
  payedAt: text('payed_at'),
  cardOwner: text('card_owner'),
  cardNumber: text('card_number'),
  packageId: int('package_id'),
  id: int('id'),
  amount: int('amount'),
  refId: text('ref_id'),
  url: text('url'),
  accountId: int('account_id'),
  serviceIds: ints('service_ids'),
  selectedDietTypeId: int('selected_diet_type_id'),
  mediaId: int('media_id'),
});
/**
 * Derived from the table above, so a field added there appears in this type too.
 */
export type Payment = ReturnType<typeof Payment.fromJson>;

/** The latest invoice; also the active destination card and the card-to-card form's entries. */
export const LatestInvoiceData = defineRecord('LatestInvoiceData', {
  amount: real('amount'),
  cardNo: text('card_no'),
  note: text('note'),
  ownerName: text('owner_name'),
  payedAt: text('payed_at'),
  verifiedAt: text('verified_at'),
  refId: text('ref_id'),
  resolved: bool('resolved'),
  success: bool('success'),
  cardOwner: text('card_owner'),
  cardNumber: text('card_number'),
  name: text('name'),
  productId: int('product_id'),
});
export type LatestInvoiceData = ReturnType<typeof LatestInvoiceData.fromJson>;
