import {
  checkStatusAnswer,
  countryList,
  registerOutputAnswer,
} from '../../../src/data/entity/auth/auth.fixture';
import { type DevApi, type DevReply, type DevRequest, envelope } from '../server';
import { answerAll, DEMO_CODE, DEMO_MOBILE, guarded, issueToken, revoke, session } from './session';

const wrongCode: DevReply = { status: 422, json: { message: 'کد تایید اشتباه است', data: null } };
const wrongPassword: DevReply = { status: 401, json: { message: 'رمز عبور اشتباه است', data: null } };

function body(req: DevRequest): Record<string, unknown> {
  const json = req.json();
  return json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
}

/** Phone sign-in: status check, one-time code, password, registration, reset and sign-out. */
export function signInArea(api: DevApi): void {
  api.on('GET', '/check-user-status', (req) => {
    const existed = req.query.get('mobile') === DEMO_MOBILE;
    return envelope(
      { ...checkStatusAnswer, existed, next: existed ? 'auth/pass/verify' : 'auth/otp/login' },
      { next: existed ? 'auth/pass/verify' : 'auth/otp/login' },
    );
  });
  api.on('GET', '/country', () => envelope(countryList));
  api.on('POST', '/send-verification-code', (req) => {
    const mobile = req.query.get('mobile') ?? '';
    const channel = req.query.get('channel') ?? 'sms';
    console.log(`[devapi] one-time code for ${mobile} by ${channel}: ${DEMO_CODE}`);
    return envelope(checkStatusAnswer, { message: 'کد تایید ارسال شد' });
  });
  api.on('POST', '/otp/login', (req, state) => {
    if (body(req).verification_code !== DEMO_CODE) return wrongCode;
    return envelope({ verified: true, token: issueToken(state), is_registered: true }, { next: 'app' });
  });
  api.on('POST', '/login', (req, state) => {
    const { mobile, password } = body(req);
    if (mobile !== DEMO_MOBILE || password !== session(state).password) return wrongPassword;
    return envelope({ token: issueToken(state) }, { next: 'app' });
  });
  api.on('PATCH', '/reset-password', (req, state) => {
    const { password } = body(req);
    if (typeof password !== 'string' || password.length < 6) {
      return { status: 422, json: { message: 'رمز عبور باید دست‌کم ۶ حرف باشد', data: null } };
    }
    session(state).password = password;
    return envelope({ token: issueToken(state) }, { message: 'رمز عبور تغییر کرد', next: 'app' });
  });
  api.on(
    'GET',
    '/auth',
    guarded((req, state) =>
      req.query.get('password') === session(state).password
        ? envelope(null, { next: 'refund/form' })
        : wrongPassword,
    ),
  );
  api.on(
    'GET',
    '/logout',
    guarded((req, state) => {
      revoke(req, state);
      return envelope(null, { message: 'از حساب خارج شدید' });
    }),
  );
  answerAll(api, [
    ['PATCH', '/optional-register', registerOutputAnswer],
    ['DELETE', '/v1/user/disable', null],
    ['POST', '/firebase-token', null],
  ]);
}
