/*
 * Pins how `paymentOutcome` judges the latest invoice against what was known when the payment
 * started. Invoices are built with times relative to one fixed start, written as the service
 * writes them, and compared with a start record made by `paymentStart` or by hand. The cases cover
 * the earlier invoice's mark, the time zone of the verification text, and a phone clock that is
 * off.
 */
import { describe, expect, it } from 'vitest';
import { LatestInvoiceData } from '#/data/entity/payment';
import {
  type InvoiceMark,
  type PaymentOutcome,
  paymentOutcome,
  paymentStart,
  SERVICE_UTC_OFFSET_MINUTES,
} from './payment-return';

const pad = (n: number) => String(n).padStart(2, '0');
/** The service's zone-less "yyyy-mm-dd HH:MM:SS" of an instant, in its own zone. */
const stamp = (ms: number) => {
  // Adding the offset and then reading the UTC getters gives the service's wall clock whatever
  // zone the test machine runs in: `start`, 06:30 UTC, becomes "2026-12-27 10:00:00".
  const d = new Date(ms + SERVICE_UTC_OFFSET_MINUTES * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

const minute = 60_000;
/** The server's clock when the payment was started. */
const start = Date.UTC(2026, 11, 27, 6, 30, 0);
const earlier = stamp(start - 60 * minute);

/**
 * `resolved` defaults to true, so a row is undecided only when it passes false or a null
 * `success`.
 */
const invoice = (refId: string | null, verifiedAt: string | null, success: boolean | null, resolved = true) =>
  LatestInvoiceData.create({ refId, verifiedAt, success, resolved });
const paidBefore = invoice('7', earlier, true);
const markBefore: InvoiceMark = { refId: '7', verifiedAt: earlier };

describe('whether the latest invoice tells this payment', () => {
  // Rows with a null mark rest on the verification time alone. The last row is this payment's by
  // its time, yet without a `refId` it counts as failed, not paid.
  it.each<[string, LatestInvoiceData | null, InvoiceMark, PaymentOutcome]>([
    ['no invoice', null, markBefore, 'wait'],
    ['the invoice that was latest before paying', paidBefore, markBefore, 'wait'],
    ['a new paid one', invoice('8', stamp(start + 2 * minute), true), markBefore, 'paid'],
    ['a new failed one, none read before', invoice('8', stamp(start + minute), false), null, 'failed'],
    ['a new one the bank has not settled', invoice(null, null, null, false), markBefore, 'wait'],
    ['one resolved without a decision', invoice('8', stamp(start + minute), null), null, 'wait'],
    [
      'an older paid one than the one read before',
      invoice('6', stamp(start - 90 * minute), true),
      markBefore,
      'wait',
    ],
    ['a paid one verified before the start, none read before', paidBefore, null, 'wait'],
    [
      'a paid one verified a minute before the start',
      invoice('8', stamp(start - minute), true),
      null,
      'wait',
    ],
    [
      'a paid one verified in the start second, none read before',
      invoice('8', stamp(start), true),
      null,
      'paid',
    ],
    ['a paid one without its time', invoice('8', null, true), null, 'wait'],
    ['a paid one without its tracking number', invoice(null, stamp(start + minute), true), null, 'failed'],
  ])('%s: %s', (_name, latest, before, expected) => {
    // The server's time is given, so the phone's 15 minutes of slack play no part: an invoice
    // verified one minute early still waits. The row's own mark then replaces the null one.
    const at = paymentStart(null, start, start);
    expect(paymentOutcome(latest, { ...at, before })).toBe(expected);
  });

  // The start is 10:00 in the service zone. The last text also reads 10:01, but its +04:00 makes
  // it 06:01 UTC, 29 minutes before the start; ignoring the written offset would turn it into
  // "paid".
  it.each([
    ['in the service zone', '2026-12-27 10:01:00', 'paid'],
    ['with its own zone', '2026-12-27T06:31:00Z', 'paid'],
    ['with its own zone, before the start', '2026-12-27T10:01:00+04:00', 'wait'],
  ])('reads a verification time %s', (_name, verifiedAt, expected) => {
    expect(paymentOutcome(invoice('8', verifiedAt, true), paymentStart(null, start, start))).toBe(expected);
  });

  it('reads the mark of the invoice read before the gateway opened', () => {
    expect(paymentStart(paidBefore, start, start).before).toEqual(markBefore);
    expect(paymentStart(null, start, start).before).toBeNull();
  });

  // The server's time decides; the phone's only counts when the server told none.
  it.each([
    ['10 minutes fast', 10 * minute],
    ['10 minutes slow', -10 * minute],
  ])('with the phone clock %s it judges as the server does', (_name, skew) => {
    // Without the server's time the limit is the phone's clock less 15 minutes: 5 minutes before
    // the real start when 10 fast, 25 before when 10 slow. The invoice of a minute after passes
    // both, the one of an hour earlier neither.
    const phone = start + skew;
    const judged = (verifiedAt: string, server: number | null) =>
      paymentOutcome(invoice('8', verifiedAt, true), {
        before: null,
        serverStartedAt: server,
        phoneStartedAt: phone,
      });
    // Verified just after or just before the start by the server's clock.
    expect([judged(stamp(start + minute), start), judged(stamp(start - 2 * minute), start)]).toEqual([
      'paid',
      'wait',
    ]);
    // Without the server's time: this payment's counts, one of an hour earlier does not.
    expect([judged(stamp(start + minute), null), judged(earlier, null)]).toEqual(['paid', 'wait']);
  });
});
