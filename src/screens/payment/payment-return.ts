import type { LatestInvoiceData } from '#/data/entity/payment';
import { instantOf, parseDateTime } from '#/utils/date-text';

/** The invoice that was latest before the gateway opened, as far as telling it apart needs. */
export type InvoiceMark = { refId: string | null; verifiedAt: string | null } | null;

export function markOf(invoice: LatestInvoiceData | null | undefined): InvoiceMark {
  return invoice ? { refId: invoice.refId ?? null, verifiedAt: invoice.verifiedAt ?? null } : null;
}

/** What a bill knew when it sent the payer to the gateway. */
export interface PaymentStart {
  /** The latest invoice read just before; null when the account had none or the read failed. */
  before: InvoiceMark;
  /** The server's clock in the answer that started the payment (ms); null when it carried none. */
  serverStartedAt: number | null;
  /** The phone's clock at that moment (ms): only used when the server told no time. */
  phoneStartedAt: number;
}

/** The payment's outcome as the latest invoice tells it; `wait` while it tells nothing of this payment. */
export type PaymentOutcome = 'paid' | 'failed' | 'wait';

/**
 * How far the phone's clock may be off the server's. Only used without the server's time, so an
 * invoice verified this much before the start still counts then; the earlier invoice's mark still holds.
 */
export const PHONE_CLOCK_SLACK_MS = 15 * 60_000;

/**
 * The invoice latest before the gateway opens, or null when it cannot be read. It only marks the
 * earlier invoice: a failed read never stops the payment, whose own invoice then decides by its time.
 */
export async function invoiceBefore(
  read: () => Promise<{ data: LatestInvoiceData | null }>,
): Promise<LatestInvoiceData | null> {
  try {
    return (await read()).data;
  } catch {
    return null;
  }
}

export function paymentStart(
  before: LatestInvoiceData | null | undefined,
  serverStartedAt: number | null,
  phoneStartedAt = Date.now(),
): PaymentStart {
  return { before: markOf(before), serverStartedAt, phoneStartedAt };
}

/**
 * The zone of the service's own clock texts ("verified_at"): Iran's time, which has had no summer
 * time since 2022. Fixed here, not the phone's zone: a payer abroad would else see this payment's
 * invoice as verified hours before it was started.
 */
export const SERVICE_UTC_OFFSET_MINUTES = 210;

/** A server time text as milliseconds; null when absent or unreadable. */
function timeOf(text: string | null): number | null {
  if (!text) return null;
  try {
    const parts = parseDateTime(text);
    return instantOf({
      ...parts,
      offsetMinutes: parts.offsetMinutes ?? SERVICE_UTC_OFFSET_MINUTES,
    }).getTime();
  } catch {
    return null;
  }
}

/**
 * Whether the invoice is the one this payment made: newer than the one latest before the gateway
 * opened, and not verified before the payment was started. A hostile or confused server answering an
 * earlier paid invoice must not pass for this payment's success. Times are the server's own where it
 * told them, so a phone clock that is minutes off changes nothing.
 */
export function isThisPaymentsInvoice(invoice: LatestInvoiceData, start: PaymentStart): boolean {
  const verified = timeOf(invoice.verifiedAt);
  // Without its time a settled invoice cannot be told from an earlier one.
  if (verified === null) return false;
  const { before } = start;
  if (before) {
    if (before.refId === invoice.refId && before.verifiedAt === invoice.verifiedAt) return false;
    // Whole seconds: another invoice of the same second is not older.
    const beforeVerified = timeOf(before.verifiedAt);
    if (beforeVerified !== null && verified < beforeVerified) return false;
  }
  // Both texts have whole seconds: one verified in the start's own second is still after it.
  const started = start.serverStartedAt ?? start.phoneStartedAt - PHONE_CLOCK_SLACK_MS;
  return verified >= Math.floor(started / 1000) * 1000;
}

/** The bank has decided: the invoice is resolved with a success or a failure. */
export function isSettledInvoiceOutcome(invoice: LatestInvoiceData): boolean {
  return invoice.resolved === true && invoice.success !== null;
}

/** The outcome of the payment started at `start`, from the latest invoice read on the return. */
export function paymentOutcome(
  invoice: LatestInvoiceData | null | undefined,
  start: PaymentStart,
): PaymentOutcome {
  if (!invoice || !isSettledInvoiceOutcome(invoice)) return 'wait';
  if (!isThisPaymentsInvoice(invoice, start)) return 'wait';
  return invoice.success === true && invoice.refId ? 'paid' : 'failed';
}
