import type { LatestInvoiceData } from '#/data/entity/payment';
import { isPaidInvoiceData } from './paid-invoice';

export type ReturnOutcome = 'paid' | 'failed' | 'wait';

type Mark = { refId: string | null; verifiedAt: string | null } | null;

const markOf = (invoice: LatestInvoiceData | null | undefined): Mark =>
  invoice ? { refId: invoice.refId ?? null, verifiedAt: invoice.verifiedAt ?? null } : null;

const sameMark = (a: Mark, b: Mark) =>
  a === null || b === null ? a === b : a.refId === b.refId && a.verifiedAt === b.verifiedAt;

/**
 * When the bill may read the invoice on a return to the app: only after it opened a gateway, one
 * check at a time; the invoice that was the latest before the gateway opened is no outcome yet.
 */
export class InvoiceCheckGate {
  private before: Mark = null;
  private waiting = false;
  private inFlight = false;

  /** A gateway was opened; `before` is the latest invoice read just before. */
  started(before: LatestInvoiceData | null): void {
    this.before = markOf(before);
    this.waiting = true;
  }

  /** Whether to check now; true also marks the check as running. */
  begin(): boolean {
    if (!this.waiting || this.inFlight) return false;
    this.inFlight = true;
    return true;
  }

  /** The check's end: without an answer, or with the old invoice, the bill waits for the next return. */
  end(answered: boolean, invoice: LatestInvoiceData | null): ReturnOutcome {
    this.inFlight = false;
    if (!answered || invoice === null || sameMark(markOf(invoice), this.before)) return 'wait';
    this.waiting = false;
    return isPaidInvoiceData(invoice) ? 'paid' : 'failed';
  }
}
