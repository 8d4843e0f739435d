import type { RefundItem } from '#/data/entity/refund';
import { session } from '#/data/session';

/** The last refund state read in this session; cleared after a request so the next visit reads it again. */
export const refundRecord = session.value<RefundItem | null>(null);

/** How long a password check lets the bank account form send: the server's own limit. */
export const PASSWORD_CHECK_MS = 5 * 60_000;

/** Whether a check made at `checkedAt` still lets the form send at `now`. */
export function isCheckFresh(checkedAt: number | null, now: number): boolean {
  return checkedAt !== null && now >= checkedAt && now - checkedAt <= PASSWORD_CHECK_MS;
}

// When the last successful check was made (the phone's clock); a session value, so sign-out drops it.
const checkedAt = session.value<number | null>(null);

/**
 * The password check that opens the bank account form: it opens one form, within five minutes, and
 * ends with the session. An app link to the form later finds none and goes through the check again.
 */
export const refundPasswordChecked = {
  /** A check waits that may still open the form. */
  get value(): boolean {
    return isCheckFresh(checkedAt.value, Date.now());
  },
  /** True: a check passed now; false: none waits. */
  set(passed: boolean): void {
    checkedAt.set(passed ? Date.now() : null);
  },
  /** Hands the waiting check to the form that opens now: its time, or null when none is fresh. */
  take(): number | null {
    const at = checkedAt.value;
    checkedAt.set(null);
    return isCheckFresh(at, Date.now()) ? at : null;
  },
};
