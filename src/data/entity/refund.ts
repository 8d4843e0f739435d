import { defineRecord, list, nested, type RecordDef, text } from './record';

export const RefundStatus = defineRecord('RefundStatus', {
  text: text('text'),
});
export type RefundStatus = ReturnType<typeof RefundStatus.fromJson>;

// Spelled out because the record holds itself; the compiler checks the reader against it.
export interface RefundItem {
  items: RefundItem[] | null;
  status: RefundStatus | null;
}

/** The refund state (an empty "items" means none was asked), and each request in it. */
export const RefundItem: RecordDef<RefundItem> = defineRecord('RefundItem', {
  items: list('items', (): RecordDef<RefundItem> => RefundItem),
  status: nested('status', RefundStatus),
});

/** Body of the refund request; the IBAN is validated before sending. */
export const RefundVerify = defineRecord('RefundVerify', {
  shebaNumber: text('sheba_number'),
  cardOwner: text('card_owner'),
});
export type RefundVerify = ReturnType<typeof RefundVerify.fromJson>;
