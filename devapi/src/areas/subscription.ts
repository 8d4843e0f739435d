/*
 * Answers the subscription and refund requests from one Terms record per account, starting from
 * fixture data for accounts with samples. A package is reserved, then paid: a free one settles at
 * once, an online one when the gateway reports back, and a card transfer once it is reviewed. All
 * three ways of success end in the same step, which marks the term as held and puts the purchase
 * at the top of the history. The term package and history answers are built from that record on
 * each request, so they agree on what is pending.
 */
import {
  reservedPackageAnswer,
  subscriptionHistoryAnswer,
  subscriptionPackagesAnswer,
  termPackageAnswer,
} from '../../../src/data/entity/payment/payment.fixture';
import { Sheba } from '../../../src/utils/sheba';
import { type DevApi, type DevReply, type DevRequest, type DevState, envelope } from '../server';
import { serviceNow } from '../service-clock';
import { type Account, accountData, accountOf, controlAccount } from './accounts';
import { nextRefId, openInvoice } from './gateway';
import { emptyRecord, type Invoice, invoices, settle } from './payment';
import { answerAll } from './session';
import { lastPasswordCheck } from './sign-in';

type Json = Record<string, unknown>;
type Pack = (typeof subscriptionPackagesAnswer.items)[number];

/** How long a password check lets the account send a refund request. */
export const CHECK_VALID_MS = 5 * 60_000;

/**
 * One history row, in the shape of the fixture's rows, since sample accounts start with copies of
 * those.
 */
interface Purchase {
  package_id: number;
  payment_id: number;
  is_active: number;
  created_at: string;
  package_name: string;
  payment_amount: number;
}

type Pending = { package_name: string; created_at: string; term_days: number };

/** The account's term: what it reserved, bought and asked back. */
interface Terms {
  /** Whether the account has a term at all; a new number has none until it buys one. */
  held: boolean;
  /**
   * Null until the account picks a package; reservedPackage then falls back on the sample
   * reservation's id.
   */
  reserved: number | null;
  /**
   * Newest first: a purchase is added at the front.
   */
  history: Purchase[];
  /**
   * Set when a card transfer is sent and cleared by that invoice's decision, whichever way it
   * goes.
   */
  pending: Pending | null;
  /**
   * Told to the client only while a term is held; without one the answer is a fixed false.
   */
  canRefund: boolean;
  /**
   * Status texts of refund requests; a new request replaces the list, so it holds one at most.
   */
  refunds: string[];
}

function termsOf(account: Account): Terms {
  // Rows are copied because the fixture is shared by all accounts: a change to one account's row
  // or list must not show up in another's.
  return accountData(account, 'terms', () => ({
    held: account.samples,
    reserved: null,
    history: account.samples ? subscriptionHistoryAnswer.subscription_list.map((p) => ({ ...p })) : [],
    pending: null,
    canRefund: account.samples,
    refunds: [],
  }));
}

const terms = (req: DevRequest, state: DevState) => termsOf(accountOf(req, state));

const refused = (status: number, message: string): DevReply => ({ status, json: { message, data: null } });

/**
 * A missing or non-object body becomes {}, so field reads give undefined and end in a 422 rather
 * than an exception.
 */
function body(req: DevRequest): Json {
  const json = req.json();
  return json && typeof json === 'object' ? (json as Json) : {};
}

const packages: readonly Pack[] = subscriptionPackagesAnswer.items;
const termDays = 30;

/**
 * Call this only once a payment has succeeded, since nothing here checks it. The payment id is the
 * last five characters of a fresh reference read as a number, so an ending of "00042" gives 42. A
 * package without a sale amount is booked at 0.
 */
function bought(state: DevState, account: Terms, pack: Pack): void {
  account.held = true;
  account.history.unshift({
    package_id: pack.id,
    payment_id: Number(nextRefId(state).slice(-5)),
    is_active: 1,
    created_at: serviceNow(),
    package_name: pack.name,
    payment_amount: pack.price.sale_amount ?? 0,
  });
}

function reserve(req: DevRequest, state: DevState): DevReply {
  const id = body(req).reserve_package_id;
  // Strict equality with the catalogue's ids also refuses a numeric string, which is what makes
  // the cast to number below hold.
  if (!packages.some((p) => p.id === id)) return refused(422, 'اشتراک انتخاب شده معتبر نیست');
  terms(req, state).reserved = id as number;
  return envelope(null, { next: 'subscription/payment/bill' });
}

function reservedPackage(req: DevRequest, state: DevState): Pack | undefined {
  // Every account starts with the sample reservation, as after an earlier visit of the renew page.
  const id = terms(req, state).reserved ?? reservedPackageAnswer.id;
  // Undefined when the id matches no package; pay turns that into a 422 and the GET answer into
  // null.
  return packages.find((p) => p.id === id);
}

/**
 * The invoice is built early but joins the account's invoices only after the checks of its payment
 * type, so a refused payment leaves nothing behind. Type 1 is a card transfer; 0 and 2 go online.
 */
function pay(req: DevRequest, state: DevState): DevReply {
  const request = body(req);
  const pack = reservedPackage(req, state);
  if (!pack) return refused(422, 'ابتدا یک اشتراک انتخاب کنید');
  // The client names the package it is paying for, so a reservation changed in the meantime is
  // refused instead of charging for a different package.
  if (request.package_id !== pack.id) return refused(422, 'اشتراک پرداختی با اشتراک رزرو شده یکی نیست');
  const owner = accountOf(req, state).key;
  const term = terms(req, state);
  const amount = pack.price.sale_amount ?? 0;
  const invoice: Invoice = {
    owner,
    flow: 'subscription',
    kind: request.payment_type_id === 1 ? 'card' : 'online',
    record: emptyRecord(pack.name, amount),
    read: false,
  };
  // Echoes the request, with the later keys overriding what the client sent; id and url are filled
  // in only when a gateway page is opened.
  const answer = { ...request, id: null, amount, url: null, ref_id: null };
  if (request.payment_type_id === 1) {
    const cardOwner = typeof request.card_owner === 'string' ? request.card_owner.trim() : '';
    const digits = typeof request.card_number === 'string' ? request.card_number : '';
    // Exactly four ASCII digits pass: "4321" does, while "432" or the same number in Persian
    // digits does not. The date is only checked to be a string.
    if (cardOwner === '' || !/^[0-9]{4}$/.test(digits) || typeof request.payed_at !== 'string') {
      return refused(422, 'پر کردن تمامی فیلدها الزامی است');
    }
    Object.assign(invoice.record, { card_owner: cardOwner, card_number: digits, payed_at: request.payed_at });
    waitForReview(state, term, invoice, pack);
    return envelope(answer, { message: 'رسید شما ثبت شد', next: 'subscription/payment/card/wait' });
  }
  if (request.payment_type_id !== 0 && request.payment_type_id !== 2) {
    return refused(422, 'نوع پرداخت معتبر نیست');
  }
  // The list holds this same object, so settling it later shows there without another push.
  invoices(state).push(invoice);
  // A free package has nothing to pay at the gateway, so it is settled and booked within this
  // request and the client is sent straight to the success page.
  if (amount === 0) {
    invoice.read = true;
    settle(invoice, { success: true, refId: nextRefId(state), verifiedAt: serviceNow() });
    bought(state, term, pack);
    return envelope(answer, { next: 'subscription/payment/online/success' });
  }
  const opened = openInvoice(state, {
    amount,
    title: pack.name,
    // Runs later, when the gateway settles. It keeps the term and package of this request, so a
    // reservation changed meanwhile doesn't alter what is bought. A failed payment is recorded on
    // the invoice but adds no purchase.
    onSettle: (settlement) => {
      settle(invoice, settlement);
      if (settlement.success) bought(state, term, pack);
    },
  });
  return envelope({ ...answer, id: opened.id, url: `http://${req.headers.host}/gw/${opened.id}` });
}

/** A term's card-to-card payment: it waits over the profile and the history until the reviewer decides. */
function waitForReview(state: DevState, term: Terms, invoice: Invoice, pack: Pack): void {
  term.pending = { package_name: pack.name, created_at: serviceNow(), term_days: termDays };
  // The decision clears the pending payment either way, but only an approval books the purchase.
  // Until then the account's history and held flag stay as they were.
  invoice.after = (success) => {
    term.pending = null;
    if (success) bought(state, term, pack);
  };
  invoices(state).push(invoice);
}

/** A term transfer of the control's account for its reserved package, as its bill would record it. */
export function termCardPayment(state: DevState, input: Json): void {
  const account = controlAccount(state, input);
  const term = termsOf(account);
  // The cast relies on reserve having checked the stored id against the same list, and on the
  // sample reservation being one of the packages.
  const pack = packages.find((p) => p.id === (term.reserved ?? reservedPackageAnswer.id)) as Pack;
  const record = emptyRecord(pack.name, pack.price.sale_amount ?? 0);
  Object.assign(record, {
    card_owner: 'مریم احمدی',
    card_number: '4321',
    payed_at: serviceNow().slice(0, 10),
  });
  const invoice: Invoice = { owner: account.key, flow: 'subscription', kind: 'card', record, read: false };
  waitForReview(state, term, invoice, pack);
}

function history(req: DevRequest, state: DevState): DevReply {
  const term = terms(req, state);
  const list = term.history;
  // Count and sum come from the purchases alone, so a pending transfer adds to neither until it is
  // approved: rows of 500 and 0 give a count of 2 and a sum of 500.
  return envelope({
    count: list.length,
    subscription_list: list,
    pending_card_payment: term.pending,
    sums: list.reduce((sum, p) => sum + p.payment_amount, 0),
  });
}

function refundState(req: DevRequest, state: DevState): DevReply {
  const asked = terms(req, state).refunds;
  return envelope({ items: asked.map((text) => ({ items: null, status: { text } })), status: null });
}

/**
 * The password check comes before the form checks, so an unconfirmed user gets the 403 whatever
 * the form holds. Nothing is stored until all checks pass.
 */
function askRefund(req: DevRequest, state: DevState): DevReply {
  const at = lastPasswordCheck(req, state);
  // Undefined means no check was made. The limit itself still counts: at 300,000 ms the request
  // goes through, at 300,001 it is refused.
  if (at === undefined || Date.now() - at > CHECK_VALID_MS) {
    return refused(403, 'ابتدا رمز عبور خود را تایید کنید');
  }
  const request = body(req);
  const iban = typeof request.sheba_number === 'string' ? request.sheba_number : '';
  if (!new Sheba(iban).isValid) return refused(422, 'شماره شبای وارد شده نامعتبر است');
  if (typeof request.card_owner !== 'string' || request.card_owner.trim() === '') {
    return refused(422, 'لطفا تمامی گزینه ها را پر کنید');
  }
  terms(req, state).refunds = ['درخواست شما در حال بررسی است'];
  return envelope(null, { message: 'درخواست شما با موفقیت ثبت شد', next: 'refund' });
}

/** The term package answer: the account's term, or none for a number that has not bought one. */
function termPackage(term: Terms): Json {
  // The pending payment is reported here too, because a new number's first transfer waits while
  // the account still has no term.
  if (!term.held) {
    return {
      id: 1,
      term: null,
      package: null,
      show_refund_link: false,
      can_refund: false,
      subscription_data: {
        current_subscription_remaining_days: 0,
        reserved_subscriptions_duration: 0,
        pending_card_payment: term.pending,
      },
    };
  }
  // Only a transfer this account made waits for review; the term starts with none.
  return {
    ...termPackageAnswer,
    can_refund: term.canRefund,
    subscription_data: { ...termPackageAnswer.subscription_data, pending_card_payment: term.pending },
  };
}

/** A card-to-card payment of a diet package made from the food plan, waiting for review. */
function planCardPayment(state: DevState, owner: string): void {
  // No after callback is set, so deciding this payment leaves the account's term, history and
  // pending payment alone.
  const record = emptyRecord('بسته یک‌ماهه', 690000);
  Object.assign(record, {
    card_owner: 'مریم احمدی',
    card_number: '1234',
    payed_at: serviceNow().slice(0, 10),
  });
  invoices(state).push({ owner, flow: 'list', kind: 'card', record, read: false });
}

/** Subscription terms, their history, the term package and refunds. */
export function subscriptionArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/package', subscriptionPackagesAnswer],
    [
      'GET',
      '/user/term-package',
      (req: DevRequest, state: DevState) => envelope(termPackage(terms(req, state))),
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
  // Whether the current term of the account ("mobile", else the demo account's) may still be refunded.
  api.onControl('/refund-right', (input, state) => {
    // Only an explicit false takes the right away; leaving "can" out gives it back.
    termsOf(controlAccount(state, input)).canRefund = input.can !== false;
    return { ok: true };
  });
  // A plan's card-to-card payment of the demo account, waiting for review.
  api.onControl('/plan-card-payment', (_input, state) => {
    planCardPayment(state, 'demo');
    return { ok: true };
  });
}
