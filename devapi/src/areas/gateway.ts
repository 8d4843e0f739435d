/*
 * Simulates a bank payment page and carries the result back to whichever product opened the
 * invoice. A product calls openInvoice with an amount, a title and a callback, and the payer opens
 * the page under the returned id. The page's buttons post to the pay or cancel route, and both end
 * in settleInvoice, which closes the invoice and runs the callback. Invoices and both counters
 * live in one slice of the server state, so the id from openInvoice must be looked up with that
 * same state.
 */
import type { DevApi, DevState } from '../server';
import { serviceNow } from '../service-clock';

/** What the bank tells the product once the payer has paid or cancelled. */
export interface Settlement {
  /**
   * False for a cancelled payment, which still gets its own refId and verifiedAt.
   */
  success: boolean;
  refId: string;
  verifiedAt: string;
}

/** An invoice waiting on the stand-in's gateway page; each product settles its own purchase. */
export interface GatewayInvoice {
  id: number;
  amount: number;
  title: string;
  settled: boolean;
  /**
   * Runs at most once per invoice, for paying and cancelling alike, so it must look at
   * settlement.success before granting anything.
   */
  onSettle(settlement: Settlement): void;
}

interface Gateway {
  nextId: number;
  nextRef: number;
  invoices: Map<number, GatewayInvoice>;
}

function gateway(state: DevState): Gateway {
  return state.slice('gateway', () => ({
    nextId: 88120,
    nextRef: 7421093382,
    invoices: new Map<number, GatewayInvoice>(),
  }));
}

/** A fresh tracking number. */
export function nextRefId(state: DevState): string {
  // Hands out the current number and then advances it, so two calls on one state never share a
  // reference.
  return String(gateway(state).nextRef++);
}

/** Opens an invoice on the gateway; the payment answer points the payer at `/gw/{id}` of this host. */
export function openInvoice(
  state: DevState,
  invoice: Omit<GatewayInvoice, 'id' | 'settled'>,
): GatewayInvoice {
  const all = gateway(state);
  // The id and the settled flag come after the spread, so a caller's object cannot override them.
  // The stored object is the one returned, so its settled flag turns true for the caller as well.
  const opened = { ...invoice, id: all.nextId++, settled: false };
  all.invoices.set(opened.id, opened);
  return opened;
}

/** Settles an open invoice once; a second press changes nothing. */
export function settleInvoice(state: DevState, id: number, success: boolean): boolean {
  const invoice = gateway(state).invoices.get(id);
  if (!invoice || invoice.settled) return false;
  // Marked before the callback runs: a callback that came back here with the same id would get
  // false instead of settling twice. If the callback throws, the invoice stays closed.
  invoice.settled = true;
  invoice.onSettle({ success, refId: nextRefId(state), verifiedAt: serviceNow() });
  return true;
}

/**
 * Writes each special character as its numeric reference, so "<" becomes "&#60;". One pass covers
 * the ampersand too, so references just written are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(invoice: GatewayInvoice): string {
  // Drops any fraction before grouping: 1234567.8 is shown as 1,234,567.
  const amount = Math.trunc(invoice.amount).toLocaleString('en-US');
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>
body{font-family:sans-serif;margin:0;background:#eef4f3;color:#1d2b2a;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:16px;padding:24px;width:80%;max-width:360px;box-shadow:0 4px 16px #0002;text-align:center}
h1{font-size:18px;margin:0 0 16px}
p{margin:8px 0}
.amount{font-size:24px;font-weight:bold;color:#1f8f7a}
button{display:block;width:100%;margin-top:12px;padding:12px;border-radius:10px;font-size:16px;border:0;cursor:pointer}
#pay{background:#1f8f7a;color:#fff}
#cancel{background:#fff;color:#c62828;border:1px solid #c62828}
</style></head>
<body><main>
<h1>درگاه پرداخت آزمایشی</h1>
<p>${escapeHtml(invoice.title)}</p>
<p>مبلغ قابل پرداخت</p>
<p class="amount">${amount} تومان</p>
<p id="state" role="status">${invoice.settled ? 'این فاکتور قبلا بسته شده است' : ''}</p>
<button id="pay" type="button"${invoice.settled ? ' disabled' : ''}>پرداخت</button>
<button id="cancel" type="button"${invoice.settled ? ' disabled' : ''}>انصراف</button>
</main>
<script>
for (const action of ['pay', 'cancel']) {
  document.getElementById(action).addEventListener('click', async () => {
    for (const b of document.querySelectorAll('button')) b.disabled = true;
    await fetch(location.pathname + '/' + action, { method: 'POST' });
    document.getElementById('state').textContent = action === 'pay' ? 'پرداخت انجام شد' : 'پرداخت لغو شد';
    window.close();
  });
}
</script></body></html>`;
}

/** The bank's page: an invoice with its amount, pay and cancel. */
export function gatewayArea(api: DevApi): void {
  // An id that is not a number becomes NaN, which matches no key, so the page route answers it
  // with 404 like an unknown invoice.
  const find = (state: DevState, id: string) => gateway(state).invoices.get(Number(id));
  api.on(
    'GET',
    '/gw/:id',
    (req, state) => {
      const invoice = find(state, req.params.id);
      if (!invoice) return { status: 404, body: 'فاکتور پیدا نشد' };
      return { body: page(invoice), contentType: 'text/html; charset=utf-8' };
    },
    '',
  );
  for (const [action, success] of [
    ['pay', true],
    ['cancel', false],
  ] as const) {
    // Status 409 covers both an unknown id and an invoice already settled, since settleInvoice
    // returns false for either.
    api.on(
      'POST',
      `/gw/:id/${action}`,
      (req, state) =>
        settleInvoice(state, Number(req.params.id), success)
          ? { json: { ok: true } }
          : { status: 409, json: { ok: false } },
      '',
    );
  }
}
