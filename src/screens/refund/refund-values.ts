import type { RefundItem } from '#/data/entity/refund';
import { session } from '#/data/session';

/** The last refund state read in this session; cleared after a request so the next visit reads it again. */
export const refundRecord = session.value<RefundItem | null>(null);

/** Set by a successful password check of this session; the bank account form opens only after one. */
export const refundPasswordChecked = session.value<boolean>(false);
