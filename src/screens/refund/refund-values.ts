import type { RefundItem } from '../../data/entity/refund';
import { RunValue } from '../../data/run-value';

/** The last refund state read this run; cleared after a request so the next visit reads it again. */
export const refundRecord = new RunValue<RefundItem | null>(null);

/** Set by a successful password check of this run; the bank account form opens only after one. */
export const refundPasswordChecked = new RunValue<boolean>(false);
