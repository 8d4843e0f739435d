import type { LatestInvoiceData } from '#/data/entity/payment';
import { type PaymentOutcome, type PaymentStart, paymentOutcome } from '#/screens/payment/payment-return';

export type ReturnOutcome = PaymentOutcome;

/**
 * When the bill may read the invoice on a return to the app: only after it opened a gateway, one
 * check at a time; only the invoice this payment made is an outcome.
 */
export class InvoiceCheckGate {
  private start: PaymentStart | null = null;
  private inFlight = false;

  /** A gateway was opened for the payment started at `start`. */
  started(start: PaymentStart): void {
    this.start = start;
  }

  /** Whether to check now; true also marks the check as running. */
  begin(): boolean {
    if (!this.start || this.inFlight) return false;
    this.inFlight = true;
    return true;
  }

  /** The check's end: without an answer, or without this payment's settled invoice, the bill waits for the next return. */
  end(answered: boolean, invoice: LatestInvoiceData | null): ReturnOutcome {
    this.inFlight = false;
    const start = this.start;
    if (!answered || !start) return 'wait';
    const outcome = paymentOutcome(invoice, start);
    if (outcome !== 'wait') this.start = null;
    return outcome;
  }
}
