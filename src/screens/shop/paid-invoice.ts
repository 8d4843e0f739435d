import type { LatestInvoiceData } from '#/data/entity/payment';

/** The latest shop invoice is paid: settled, successful and with its tracking number. */
export function isPaidInvoiceData(invoice: LatestInvoiceData | null | undefined): boolean {
  return !!invoice && !!invoice.refId && invoice.success === true && invoice.resolved === true;
}
