/*
 * Keeps phone accounts in memory and hands out bearer tokens for a one-time code or a password.
 * The status check picks the way in: a number with a password goes to login, another to the code
 * page. Both sign-ins note the token's number in byToken, which later requests use to find whose
 * account they act on. The demo number's password lives in the session state instead of the map
 * here, so reading or setting a password goes through passwordOf and setPassword.
 */
import {
  checkStatusAnswer,
  countryList,
  registerOutputAnswer,
} from '../../../src/data/entity/auth/auth.fixture';
import { type DevApi, type DevReply, type DevRequest, type DevState, envelope } from '../server';
import { accountFor, bindToken, forgetAccount } from './accounts';
import {
  answerAll,
  DEMO_CODE,
  DEMO_MOBILE,
  DEMO_TOKEN,
  guarded,
  issueToken,
  revoke,
  session,
} from './session';

const wrongCode: DevReply = { status: 422, json: { message: 'کد تایید اشتباه است', data: null } };
const wrongPassword: DevReply = { status: 401, json: { message: 'رمز عبور اشتباه است', data: null } };

interface Accounts {
  /** Numbers that signed in once; the demo number has a password from the start. */
  known: Set<string>;
  /** Numbers that asked for a code from the password page: their code leads to a new password. */
  resetting: Set<string>;
  /** Which number a token of the code sign-in belongs to. */
  byToken: Map<string, string>;
  /**
   * Holds no entry for the demo number, and none for a number that signed in by code without
   * choosing a password.
   */
  passwords: Map<string, string>;
  /** Numbers whose account was deleted: no password until they register again. */
  deleted: Set<string>;
}

function accounts(state: DevState): Accounts {
  return state.slice('sign-in-accounts', () => ({
    known: new Set([DEMO_MOBILE]),
    resetting: new Set<string>(),
    byToken: new Map<string, string>(),
    passwords: new Map<string, string>(),
    deleted: new Set<string>(),
  }));
}

function passwordOf(state: DevState, mobile: string): string | undefined {
  // Has to come first: the demo password stays in the session state after the account is deleted,
  // and only this mark hides it. setPassword lifts the mark again.
  if (accounts(state).deleted.has(mobile)) return undefined;
  return mobile === DEMO_MOBILE ? session(state).password : accounts(state).passwords.get(mobile);
}

function passwordChecks(state: DevState): Map<string, number> {
  return state.slice('password-checks', () => new Map<string, number>());
}

/** When the request's token last passed a password check (the refund form asks for a recent one). */
export function lastPasswordCheck(req: DevRequest, state: DevState): number | undefined {
  // The key is the whole Authorization header, exactly as the /auth route stores it; the value is
  // in milliseconds from Date.now(). Another token of the same account has its own entry.
  return passwordChecks(state).get(String(req.headers.authorization));
}

function setPassword(state: DevState, mobile: string, password: string): void {
  accounts(state).deleted.delete(mobile);
  if (mobile === DEMO_MOBILE) session(state).password = password;
  else accounts(state).passwords.set(mobile, password);
}

function tokenMobile(req: DevRequest, state: DevState): string | undefined {
  const header = req.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  return accounts(state).byToken.get(token);
}

function printCode(mobile: string, channel: string): void {
  console.log(`[devapi] one-time code for ${mobile} by ${channel}: ${DEMO_CODE}`);
}

function body(req: DevRequest): Record<string, unknown> {
  const json = req.json();
  return json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
}

/** Phone sign-in: status check, one-time code, password, registration, reset and sign-out. */
export function signInArea(api: DevApi): void {
  api.on('GET', '/check-user-status', (req, state) => {
    const mobile = req.query.get('mobile') ?? '';
    // A number with a password signs in with it; any other number gets a one-time code by SMS.
    const existed = passwordOf(state, mobile) !== undefined;
    // Having signed in before is not enough for login. A number that used a code but set no
    // password gets a code again, and /otp/login then sends it to 'list/view' because it is
    // already known.
    const next = existed ? 'auth/login' : 'auth/otp/login';
    if (!existed) printCode(mobile, 'sms');
    return envelope({ ...checkStatusAnswer, existed, next }, { next });
  });
  api.on('GET', '/country', () => envelope(countryList));
  api.on('POST', '/send-verification-code', (req, state) => {
    const mobile = req.query.get('mobile') ?? '';
    printCode(mobile, req.query.get('channel') ?? 'sms');
    // Only a number that has a password can be resetting one; for others the code is a plain
    // sign-in.
    if (passwordOf(state, mobile) !== undefined) accounts(state).resetting.add(mobile);
    return envelope(checkStatusAnswer, { message: 'کد تایید ارسال شد', next: 'auth/pass/verify' });
  });
  api.on('POST', '/otp/login', (req, state) => {
    const { verification_code: code, mobile: sent } = body(req);
    if (code !== DEMO_CODE) return wrongCode;
    const mobile = String(sent);
    const all = accounts(state);
    // Read before the number is added to known below, otherwise nobody would count as new. For a
    // known number, delete() both tests and clears the reset mark, so one request for a code leads
    // to the reset page once.
    const isNew = !all.known.has(mobile);
    let next = 'list/view';
    if (isNew) next = 'auth/optional-register';
    else if (all.resetting.delete(mobile)) next = 'auth/pass/reset';
    all.known.add(mobile);
    const token = issueToken(state);
    all.byToken.set(token, mobile);
    accountFor(state, mobile);
    bindToken(state, token, mobile);
    return envelope({ verified: true, token, is_registered: isNew }, { next });
  });
  api.on('POST', '/login', (req, state) => {
    const { mobile, password } = body(req);
    const expected = passwordOf(state, String(mobile));
    // The undefined check matters: without it, a body with no password would equal the missing
    // password of an unknown number and sign in. Unknown number and wrong password get the same
    // reply.
    if (expected === undefined || password !== expected) return wrongPassword;
    const token = issueToken(state);
    accounts(state).byToken.set(token, String(mobile));
    bindToken(state, token, String(mobile));
    return envelope({ token }, { next: 'app' });
  });
  api.on('PATCH', '/reset-password', (req, state) => {
    const { password } = body(req);
    if (typeof password !== 'string' || password.length < 6) {
      return { status: 422, json: { message: 'رمز عبور باید دست‌کم ۶ حرف باشد', data: null } };
    }
    setPassword(state, tokenMobile(req, state) ?? DEMO_MOBILE, password);
    return envelope({ token: issueToken(state) }, { message: 'رمز عبور تغییر کرد', next: 'list/view' });
  });
  api.on(
    'PATCH',
    '/optional-register',
    guarded((req, state) => {
      const { password } = body(req);
      const mobile = tokenMobile(req, state);
      // The password is optional here, so an empty one, or a token with no number in byToken such
      // as the demo token, changes nothing and still gets the normal answer.
      if (mobile && typeof password === 'string' && password !== '') setPassword(state, mobile, password);
      return envelope(registerOutputAnswer);
    }),
  );
  api.on(
    'GET',
    '/auth',
    guarded((req, state) => {
      // The demo token and the accounts made by test controls have the demo number's password.
      const expected = passwordOf(state, tokenMobile(req, state) ?? DEMO_MOBILE);
      if (expected === undefined || req.query.get('password') !== expected) return wrongPassword;
      passwordChecks(state).set(String(req.headers.authorization), Date.now());
      return envelope(null, { next: 'refund/record' });
    }),
  );
  api.on(
    'GET',
    '/logout',
    guarded((req, state) => {
      revoke(req, state);
      return envelope(null, { message: 'از حساب خارج شدید' });
    }),
  );
  api.on(
    'DELETE',
    '/v1/user/disable',
    guarded((req, state) => {
      // Every token of the account stops working and its number signs in as a new one.
      const all = accounts(state);
      const mobile = tokenMobile(req, state) ?? DEMO_MOBILE;
      const tokens = session(state).tokens;
      for (const [token, owner] of all.byToken) if (owner === mobile) tokens.delete(token);
      const header = String(req.headers.authorization ?? '');
      // The loop above finds only tokens listed in byToken; this also ends the one the request
      // came with when it is not listed there. guarded has already made sure the header starts
      // with 'Bearer '.
      tokens.delete(header.slice('Bearer '.length));
      // The demo token is not put into byToken, so it needs its own step. Sign-out leaves this
      // token valid; deleting the demo account does not.
      if (mobile === DEMO_MOBILE) tokens.delete(DEMO_TOKEN);
      // Forgetting the number makes its next code sign-in count as new and lead to
      // 'auth/optional-register'.
      all.known.delete(mobile);
      all.passwords.delete(mobile);
      all.deleted.add(mobile);
      forgetAccount(state, mobile);
      return envelope(null, { message: 'حساب کاربری شما حذف شد' });
    }),
  );
  answerAll(api, [['POST', '/firebase-token', null]]);
}
