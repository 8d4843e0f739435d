import {
  activeCardAnswer,
  dietPackagesAnswer,
  paymentAnswer,
} from '../../../src/data/entity/payment/payment.fixture';
import { type DevApi, type DevReply, type DevRequest, type DevState, envelope } from '../server';
import { serviceNow } from '../service-clock';
import { accountOf, type Flow } from './accounts';
import { nextRefId, openInvoice, type Settlement } from './gateway';
import { ownsMedia } from './media';
import { answerAll } from './session';

type Json = Record<string, unknown>;

/** One purchase of a diet package or a term, as GET "/latest-invoice" reports it. */
export interface Invoice {
  owner: string;
  flow: Flow | 'list' | 'subscription';
  kind: 'online' | 'card';
  record: Json;
  /** Whether a settled invoice has been read once: the first read names its result page. */
  read: boolean;
  /** What else the reviewer's decision settles (a term's history). */
  after?: (success: boolean) => void;
}

export function invoices(state: DevState): Invoice[] {
  return state.slice('diet-invoices', () => [] as Invoice[]);
}

const refused = (message: string): DevReply => ({ status: 422, json: { message, data: null } });

function body(req: DevRequest): Json {
  const json = req.json();
  return json && typeof json === 'object' ? (json as Json) : {};
}

const packages = dietPackagesAnswer.items;
const services = dietPackagesAnswer.services;
const gateways = dietPackagesAnswer.payment_gateway;

/** Part of the price a known code takes off; "FREE" takes all. */
const coupons: Record<string, number> = { FREE: 1, BAHAR1403: 0.2 };

/** The bill of a package and its chosen services, or why it cannot be made. */
function bill(request: Json): { name: string; base: number } | string {
  const pack = packages.find((p) => p.id === request.package_id);
  if (!pack) return 'پکیج انتخاب شده معتبر نیست';
  const ids = Array.isArray(request.service_ids) ? request.service_ids : [];
  let base = pack.price.sale_amount;
  for (const id of ids) {
    const service = services.find((s) => s.id === id);
    if (!service || service.days !== pack.term_days) return 'خدمت انتخاب شده با این پکیج ارائه نمی‌شود';
    base += service.price.amount;
  }
  return { name: pack.name, base };
}

/** The discount of a known code on the bill; null for an unknown code. */
function discountOf(code: unknown, base: number): number | null {
  if (typeof code !== 'string' || code === '') return 0;
  const part = coupons[code.trim().toUpperCase()];
  return part === undefined ? null : Math.round((base * part) / 1000) * 1000;
}

export const emptyRecord = (name: string, amount: number): Json => ({
  amount,
  card_no: null,
  note: null,
  owner_name: null,
  payed_at: null,
  verified_at: null,
  ref_id: null,
  resolved: false,
  success: null,
  card_owner: null,
  card_number: null,
  name,
  product_id: null,
});

export function settle(
  invoice: Invoice,
  { success, refId, verifiedAt }: Settlement,
  note: string | null = null,
) {
  Object.assign(invoice.record, {
    success,
    resolved: true,
    ref_id: refId,
    verified_at: verifiedAt,
    payed_at: invoice.record.payed_at ?? verifiedAt.slice(0, 10),
    note,
  });
}

function resultRoute(invoice: Invoice): string {
  const { flow, kind, record } = invoice;
  if (kind === 'online') return `${flow}/payment/online/${record.success ? 'success' : 'fail'}`;
  // Neither the plan nor the term has a page of its own for an approved transfer.
  if (flow === 'list' || flow === 'subscription') {
    return `${flow}/payment/${record.success ? 'online/success' : 'card/reject'}`;
  }
  return `${flow}/payment/card/${record.success ? 'confirm' : 'reject'}`;
}

/** Where a flow goes on once its result page was shown. */
const goOn: Record<Invoice['flow'], string> = {
  reg: 'reg/diet/history',
  // History, goal and overview are pages of the first intake only; a renewal goes on to the menu.
  renew: 'renew/menu/select',
  list: 'list/view',
  subscription: 'profile/subscription/history',
};

function latestInvoice(req: DevRequest, state: DevState): DevReply {
  const owner = accountOf(req, state).key;
  const invoice = invoices(state).findLast((i) => i.owner === owner);
  if (!invoice) return envelope(null);
  if (invoice.record.resolved !== true) return envelope(invoice.record);
  // The bill, then the result page read the same invoice: the first is told where the result is shown,
  // the later ones where the flow goes on.
  const next = invoice.read ? goOn[invoice.flow] : resultRoute(invoice);
  invoice.read = true;
  return envelope(invoice.record, { next });
}

function payOnline(req: DevRequest, state: DevState): DevReply {
  const request = body(req);
  const made = bill(request);
  if (typeof made === 'string') return refused(made);
  const discount = discountOf(request.coupon, made.base);
  if (discount === null) return refused('کد تخفیف معتبر نیست');
  const amount = made.base - discount;
  const account = accountOf(req, state);
  const answer = { ...paymentAnswer, ...request, id: null, amount, url: null, ref_id: null };
  if (request.payment_type_id === 2) {
    if (amount !== 0) return refused('این پرداخت رایگان نیست');
    const invoice: Invoice = {
      owner: account.key,
      flow: account.flow,
      kind: 'online',
      record: emptyRecord(made.name, 0),
      read: true,
    };
    settle(invoice, { success: true, refId: nextRefId(state), verifiedAt: serviceNow() });
    invoices(state).push(invoice);
    return envelope(answer, { next: resultRoute(invoice) });
  }
  if (request.payment_type_id !== 0) return refused('نوع پرداخت معتبر نیست');
  if (!gateways.some((g) => g.id === request.account_id)) return refused('درگاه پرداخت معتبر نیست');
  const invoice: Invoice = {
    owner: account.key,
    flow: account.flow,
    kind: 'online',
    record: emptyRecord(made.name, amount),
    read: false,
  };
  invoices(state).push(invoice);
  const opened = openInvoice(state, {
    amount,
    title: made.name,
    onSettle: (settlement) => settle(invoice, settlement),
  });
  return envelope({ ...answer, id: opened.id, url: `http://${req.headers.host}/gw/${opened.id}` });
}

function payCardToCard(req: DevRequest, state: DevState): DevReply {
  const request = body(req);
  const made = bill(request);
  if (typeof made === 'string') return refused(made);
  const discount = discountOf(request.coupon, made.base);
  if (discount === null) return refused('کد تخفیف معتبر نیست');
  const owner = typeof request.card_owner === 'string' ? request.card_owner.trim() : '';
  const digits = typeof request.card_number === 'string' ? request.card_number : '';
  if (owner === '' || !/^[0-9]{4}$/.test(digits) || typeof request.payed_at !== 'string') {
    return refused('پر کردن تمامی فیلدها الزامی است');
  }
  const account = accountOf(req, state);
  if (!ownsMedia(state, account.key, request.media_id)) return refused('بارگذاری فیش واریزی اجباری است');
  const record = emptyRecord(made.name, made.base - discount);
  Object.assign(record, { card_owner: owner, card_number: digits, payed_at: request.payed_at });
  invoices(state).push({ owner: account.key, flow: account.flow, kind: 'card', record, read: false });
  return envelope(
    { ...paymentAnswer, ...request, id: null, url: null },
    { message: 'رسید شما ثبت شد', next: `${account.flow}/payment/card/wait` },
  );
}

function checkCoupon(req: DevRequest): DevReply {
  const request = body(req);
  const made = bill(request);
  if (typeof made === 'string') return refused(made);
  const discount = discountOf(request.code, made.base);
  if (discount === null || request.code === '') return refused('کد تخفیف وارد شده معتبر نیست');
  const free = discount === made.base;
  return envelope(
    {
      ...request,
      currency_name: 'تومان',
      price: made.base,
      discount,
      final_price: made.base - discount,
      total_price: made.base,
      discount_message: 'کد تخفیف اعمال شد',
      description: free ? 'هدیه ثبت‌نام' : '۲۰ درصد تخفیف ویژه بهار',
    },
    { message: 'کد تخفیف اعمال شد' },
  );
}

/** Makes a card-to-card transfer waiting for review, for the control's "make" (named by product). */
export type TransferMaker = (state: DevState, input: Record<string, unknown>) => void;

/** Diet packages, coupons, payments and invoices; terms and refunds are in their own area. */
export function paymentArea(api: DevApi, makers: Record<string, TransferMaker> = {}): void {
  answerAll(api, [
    ['GET', '/v1/package', dietPackagesAnswer],
    ['POST', '/check-coupon', checkCoupon],
    ['POST', '/payment', payOnline],
    ['POST', '/user/payment/card2card', payCardToCard],
    ['GET', '/bank-account/active-card', activeCardAnswer],
    ['GET', '/latest-invoice', latestInvoice],
  ]);
  // The reviewer's decision on the latest card-to-card transfer that waits for one; with "make",
  // a transfer of that product ("term") waiting for the decision instead.
  api.onControl('/card-transfer', (input, state) => {
    if (input.make !== undefined) {
      const make = makers[String(input.make)];
      if (!make)
        throw new Error(
          `cannot make a ${String(input.make)} transfer; makes: ${Object.keys(makers).join(', ')}`,
        );
      make(state, input);
      return { ok: true };
    }
    const pending = invoices(state).findLast((i) => i.kind === 'card' && i.record.resolved !== true);
    if (!pending) throw new Error('no card-to-card transfer waits for review');
    const note = typeof input.note === 'string' ? input.note : null;
    settle(
      pending,
      { success: input.approve === true, refId: nextRefId(state), verifiedAt: serviceNow() },
      note,
    );
    pending.after?.(input.approve === true);
    return { ok: true };
  });
}
