import type { DevApi, DevRequest, DevState } from '../server';
import { DEMO_MOBILE, DEMO_TOKEN, issueToken } from './session';

/**
 * Accounts of the stand-in, each at a stage of its life with the service.
 *
 * Test control: POST /__devapi/account with {"stage": "<name>"} (optional "mobile") answers
 * {"token", "mobile", "stage"}: a signed-in account at that stage; store the token as a session.
 * A stage is one row of `STAGES`; add a row for a stage of your own. An area keeps what it needs
 * per account with `accountData(account, 'area-name', make)`, or keys its own records by
 * `account.key`, so areas never share a slice.
 */

/** Which intake a payment of the account belongs to: a first one, or the renewal after a term. */
export type Flow = 'reg' | 'renew';

export interface StageRow {
  /** The account has a running plan: the food plan answer carries its menu. */
  inPlan: boolean;
  /** The route the food plan answer names (without "/"), when the account is due elsewhere. */
  planNext: string | null;
  /** The profile's `has_call`: a dietitian calls this user. */
  hasCall: boolean;
  /** The diet type of the current or last term ("PREGNANCY", "WEIGHT_LOSS", ...). */
  dietType: string | null;
  /** The flow the account's bill is paid in. */
  flow: Flow;
}

export const STAGES = {
  // A number that signed in for the first time: no plan, the intake starts.
  new: { inPlan: false, planNext: 'reg/start', hasCall: false, dietType: null, flow: 'reg' },
  // The demo account: a plan with nothing due.
  'in-plan': { inPlan: true, planNext: null, hasCall: false, dietType: 'WEIGHT_LOSS', flow: 'reg' },
  'term-ended': {
    inPlan: false,
    planNext: 'renew/alert',
    hasCall: false,
    dietType: 'WEIGHT_LOSS',
    flow: 'renew',
  },
  'weigh-in-due': {
    inPlan: true,
    planNext: 'list/weight/alert',
    hasCall: false,
    dietType: 'WEIGHT_LOSS',
    flow: 'reg',
  },
  // A renewing user on a pregnancy diet.
  pregnancy: { inPlan: false, planNext: 'renew/alert', hasCall: false, dietType: 'PREGNANCY', flow: 'renew' },
  // A user in a plan whose dietitian calls; a weigh-in is due.
  'has-call': {
    inPlan: true,
    planNext: 'list/weight/alert',
    hasCall: true,
    dietType: 'WEIGHT_LOSS',
    flow: 'reg',
  },
  // A first intake answered up to the bill, whose package is paid: the intake goes on after the payment.
  paid: { inPlan: false, planNext: 'reg/diet/history', hasCall: false, dietType: 'WEIGHT_LOSS', flow: 'reg' },
  // A user in a plan whose list has run out: a new menu is due.
  'menu-due': {
    inPlan: true,
    planNext: 'list/menu/alert',
    hasCall: false,
    dietType: 'WEIGHT_LOSS',
    flow: 'reg',
  },
} satisfies Record<string, StageRow>;

export type Stage = keyof typeof STAGES;

export interface Account {
  mobile: string;
  /** What an area keys the account's records by. */
  key: string;
  /**
   * The demo account of the run's start: it holds the sample profile, tickets, calls, inbox and term.
   * Every other account, and the demo number once deleted and registered again, starts empty.
   */
  samples: boolean;
  stage: Stage;
  /** The flow the account's bill is paid in. */
  flow: Flow;
  /** The route the food plan answer names instead of a menu; starts as the stage's `planNext`. */
  due: string | null;
  /** Per-area data of this account, by area name. */
  readonly data: Map<string, unknown>;
}

interface Accounts {
  byMobile: Map<string, Account>;
  byToken: Map<string, string>;
}

function accounts(state: DevState): Accounts {
  return state.slice('accounts', () => ({
    byMobile: new Map([[DEMO_MOBILE, newAccount(DEMO_MOBILE, 'in-plan', true)]]),
    byToken: new Map([[DEMO_TOKEN, DEMO_MOBILE]]),
  }));
}

function newAccount(mobile: string, stage: Stage, samples = false): Account {
  const row = STAGES[stage] as StageRow;
  // Areas key the demo account's records as "demo"; a later account of its number keeps none of them.
  const key = samples ? 'demo' : mobile;
  return { mobile, key, samples, stage, flow: row.flow, due: row.planNext, data: new Map() };
}

export function isStage(name: unknown): name is Stage {
  return typeof name === 'string' && Object.hasOwn(STAGES, name);
}

export function stageOf(account: Account): StageRow {
  return STAGES[account.stage];
}

/** The account of a number, made at `stage` when the number is new. */
export function accountFor(state: DevState, mobile: string, stage: Stage = 'new'): Account {
  const all = accounts(state).byMobile;
  let account = all.get(mobile);
  if (!account) {
    account = newAccount(mobile, stage);
    all.set(mobile, account);
  }
  return account;
}

/** A deleted account: its number's next sign-in makes a new, empty account. */
export function forgetAccount(state: DevState, mobile: string): void {
  accounts(state).byMobile.delete(mobile);
}

/** Ties a session token to a number's account. */
export function bindToken(state: DevState, token: string, mobile: string): void {
  accounts(state).byToken.set(token, mobile);
}

function bearer(req: DevRequest): string {
  const header = req.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The account a request's token belongs to; a token of no known number is the demo account's. */
export function accountOf(req: DevRequest, state: DevState): Account {
  const mobile = accounts(state).byToken.get(bearer(req)) ?? DEMO_MOBILE;
  return accountFor(state, mobile);
}

/** The account a test control acts on: the number its "mobile" names, else the demo account. */
export function controlAccount(state: DevState, input: Record<string, unknown>): Account {
  return accountFor(state, typeof input.mobile === 'string' ? input.mobile : DEMO_MOBILE);
}

export function accountData<T>(account: Account, area: string, make: () => T): T {
  if (!account.data.has(area)) account.data.set(area, make());
  return account.data.get(area) as T;
}

/** The "/account" control. */
export function accountsArea(api: DevApi): void {
  api.onControl('/account', (input, state) => {
    const { stage = 'new', mobile } = input;
    if (!isStage(stage))
      throw new Error(`unknown stage ${String(stage)}; stages: ${Object.keys(STAGES).join(', ')}`);
    const all = accounts(state).byMobile;
    const number = typeof mobile === 'string' ? mobile : `98935${String(all.size).padStart(7, '0')}`;
    const account = newAccount(number, stage);
    all.set(number, account);
    const token = issueToken(state);
    bindToken(state, token, number);
    return { token, mobile: number, stage };
  });
}
