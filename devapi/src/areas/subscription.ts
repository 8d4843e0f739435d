import {
  reservedPackageAnswer,
  subscriptionHistoryAnswer,
  subscriptionPackagesAnswer,
  termPackageAnswer,
} from '../../../src/data/entity/payment/payment.fixture';
import { Sheba } from '../../../src/utils/sheba';
import { type DevApi, type DevReply, type DevRequest, type DevState, envelope } from '../server';
import { accountOf } from './accounts';
import { nextRefId, openInvoice, stamp } from './gateway';
import { emptyRecord, type Invoice, invoices, settle } from './payment';
import { answerAll } from './session';
import { lastPasswordCheck } from './sign-in';

type Json = Record<string, unknown>;
type Pack = (typeof subscriptionPackagesAnswer.items)[number];

/** How long a password check lets the account send a refund request. */
export const CHECK_VALID_MS = 5 * 60_000;

interface Purchase {
  package_id: number;
  payment_id: number;
  is_active: number;
  created_at: string;
  package_name: string;
  payment_amount: number;
}

interface Terms {
  reserved: Map<string, number>;
  history: Map<string, Purchase[]>;
  pending: Map<string, { package_name: string; created_at: string; term_days: number } | null>;
  canRefund: boolean;
  refunds: Map<string, string[]>;
}

function terms(state: DevState): Terms {
  return state.slice('terms', () => ({
    reserved: new Map(),
    history: new Map(),
    pending: new Map(),
    canRefund: true,
    refunds: new Map(),
  }));
}

const refused = (status: number, message: string): DevReply => ({ status, json: { message, data: null } });

function body(req: DevRequest): Json {
  const json = req.json();
  return json && typeof json === 'object' ? (json as Json) : {};
}

const packages: readonly Pack[] = subscriptionPackagesAnswer.items;
const termDays = 30;
const isoNow = () => new Date().toISOString().replace('Z', '000Z');

function historyOf(state: DevState, owner: string): Purchase[] {
  const all = terms(state).history;
  if (!all.has(owner))
    all.set(
      owner,
      subscriptionHistoryAnswer.subscription_list.map((p) => ({ ...p })),
    );
  return all.get(owner) as Purchase[];
}

function bought(state: DevState, owner: string, pack: Pack): void {
  historyOf(state, owner).unshift({
    package_id: pack.id,
    payment_id: Number(nextRefId(state).slice(-5)),
    is_active: 1,
    created_at: isoNow(),
    package_name: pack.name,
    payment_amount: pack.price.sale_amount ?? 0,
  });
}

function reserve(req: DevRequest, state: DevState): DevReply {
  const id = body(req).reserve_package_id;
  if (!packages.some((p) => p.id === id)) return refused(422, 'اشتراک انتخاب شده معتبر نیست');
  terms(state).reserved.set(accountOf(req, state).key, id as number);
  return envelope(null, { next: 'subscription/payment/bill' });
}

function reservedPackage(req: DevRequest, state: DevState): Pack | undefined {
  // Every account starts with the sample reservation, as after an earlier visit of the renew page.
  const id = terms(state).reserved.get(accountOf(req, state).key) ?? reservedPackageAnswer.id;
  return packages.find((p) => p.id === id);
}

function pay(req: DevRequest, state: DevState): DevReply {
  const request = body(req);
  const pack = reservedPackage(req, state);
  if (!pack) return refused(422, 'ابتدا یک اشتراک انتخاب کنید');
  if (request.package_id !== pack.id) return refused(422, 'اشتراک پرداختی با اشتراک رزرو شده یکی نیست');
  const owner = accountOf(req, state).key;
  const amount = pack.price.sale_amount ?? 0;
  const invoice: Invoice = {
    owner,
    flow: 'subscription',
    kind: request.payment_type_id === 1 ? 'card' : 'online',
    record: emptyRecord(pack.name, amount),
    read: false,
  };
  const answer = { ...request, id: null, amount, url: null, ref_id: null };
  if (request.payment_type_id === 1) {
    const cardOwner = typeof request.card_owner === 'string' ? request.card_owner.trim() : '';
    const digits = typeof request.card_number === 'string' ? request.card_number : '';
    if (cardOwner === '' || !/^[0-9]{4}$/.test(digits) || typeof request.payed_at !== 'string') {
      return refused(422, 'پر کردن تمامی فیلدها الزامی است');
    }
    Object.assign(invoice.record, { card_owner: cardOwner, card_number: digits, payed_at: request.payed_at });
    const pending = { package_name: pack.name, created_at: isoNow(), term_days: termDays };
    terms(state).pending.set(owner, pending);
    invoice.after = (success) => {
      terms(state).pending.set(owner, null);
      if (success) bought(state, owner, pack);
    };
    invoices(state).push(invoice);
    return envelope(answer, { message: 'رسید شما ثبت شد', next: 'subscription/payment/card/wait' });
  }
  if (request.payment_type_id !== 0 && request.payment_type_id !== 2) {
    return refused(422, 'نوع پرداخت معتبر نیست');
  }
  invoices(state).push(invoice);
  if (amount === 0) {
    invoice.read = true;
    settle(invoice, { success: true, refId: nextRefId(state), verifiedAt: stamp() });
    bought(state, owner, pack);
    return envelope(answer, { next: 'subscription/payment/online/success' });
  }
  const opened = openInvoice(state, {
    amount,
    title: pack.name,
    onSettle: (settlement) => {
      settle(invoice, settlement);
      if (settlement.success) bought(state, owner, pack);
    },
  });
  return envelope({ ...answer, id: opened.id, url: `http://${req.headers.host}/gw/${opened.id}` });
}

function history(req: DevRequest, state: DevState): DevReply {
  const owner = accountOf(req, state).key;
  const list = historyOf(state, owner);
  return envelope({
    count: list.length,
    subscription_list: list,
    pending_card_payment: terms(state).pending.get(owner) ?? null,
    sums: list.reduce((sum, p) => sum + p.payment_amount, 0),
  });
}

function refundState(req: DevRequest, state: DevState): DevReply {
  const asked = terms(state).refunds.get(accountOf(req, state).key) ?? [];
  return envelope({ items: asked.map((text) => ({ items: null, status: { text } })), status: null });
}

function askRefund(req: DevRequest, state: DevState): DevReply {
  const at = lastPasswordCheck(req, state);
  if (at === undefined || Date.now() - at > CHECK_VALID_MS) {
    return refused(403, 'ابتدا رمز عبور خود را تایید کنید');
  }
  const request = body(req);
  const iban = typeof request.sheba_number === 'string' ? request.sheba_number : '';
  if (!new Sheba(iban).isValid) return refused(422, 'شماره شبای وارد شده نامعتبر است');
  if (typeof request.card_owner !== 'string' || request.card_owner.trim() === '') {
    return refused(422, 'لطفا تمامی گزینه ها را پر کنید');
  }
  const owner = accountOf(req, state).key;
  terms(state).refunds.set(owner, ['درخواست شما در حال بررسی است']);
  return envelope(null, { message: 'درخواست شما با موفقیت ثبت شد', next: 'refund' });
}

/** A card-to-card payment of a diet package made from the food plan, waiting for review. */
function planCardPayment(state: DevState, owner: string): void {
  const record = emptyRecord('بسته یک‌ماهه', 690000);
  Object.assign(record, { card_owner: 'مریم احمدی', card_number: '1234', payed_at: stamp().slice(0, 10) });
  invoices(state).push({ owner, flow: 'list', kind: 'card', record, read: false });
}

/** Subscription terms, their history, the term package and refunds. */
export function subscriptionArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/package', subscriptionPackagesAnswer],
    [
      'GET',
      '/user/term-package',
      (_req: DevRequest, state: DevState) =>
        envelope({ ...termPackageAnswer, can_refund: terms(state).canRefund }),
    ],
    [
      'GET',
      '/user/reserve-package',
      (req: DevRequest, state: DevState) => envelope(reservedPackage(req, state) ?? null),
    ],
    ['PATCH', '/user/reserve-package', reserve],
    ['POST', '/user/reserve-package', pay],
    ['GET', '/user/subscription/history', history],
    ['GET', '/refund', refundState],
    ['POST', '/refund', askRefund],
  ]);
  // Whether the current term may still be refunded.
  api.onControl('/refund-right', (input, state) => {
    terms(state).canRefund = input.can !== false;
    return { ok: true };
  });
  // A plan's card-to-card payment of the demo account, waiting for review.
  api.onControl('/plan-card-payment', (_input, state) => {
    planCardPayment(state, 'demo');
    return { ok: true };
  });
}
