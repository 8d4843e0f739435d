import { randomUUID } from 'node:crypto';
import type { DevApi, DevReply, DevRequest, DevState, Handler } from '../server';
import { envelope } from '../server';

/** The number that signs in on the stand-in; the one-time code is always "1234". */
export const DEMO_MOBILE = '989120000000';
export const DEMO_CODE = '1234';
export const DEMO_PASSWORD = 'demo1234';
/** Accepted in every run, so tests can start signed in without walking the sign-in pages. */
export const DEMO_TOKEN = 'devapi-demo-token';

interface Session {
  tokens: Set<string>;
  password: string;
}

export function session(state: DevState): Session {
  return state.slice('session', () => ({ tokens: new Set([DEMO_TOKEN]), password: DEMO_PASSWORD }));
}

export function issueToken(state: DevState): string {
  const token = `dev-${randomUUID()}`;
  session(state).tokens.add(token);
  return token;
}

function bearer(req: DevRequest): string | undefined {
  const header = req.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
}

export function signedIn(req: DevRequest, state: DevState): boolean {
  const token = bearer(req);
  return token !== undefined && session(state).tokens.has(token);
}

export function revoke(req: DevRequest, state: DevState): void {
  const token = bearer(req);
  if (token !== undefined && token !== DEMO_TOKEN) session(state).tokens.delete(token);
}

const expired: DevReply = {
  status: 401,
  json: { message: 'نشست شما به پایان رسیده است، دوباره وارد شوید', data: null },
};

/** A route of a signed-in user: without a token the stand-in answers 401 like the service. */
export function guarded(handler: Handler): Handler {
  return (req, state) => (signedIn(req, state) ? handler(req, state) : expired);
}

export type Answer = unknown | Handler;

/** Registers signed-in routes that answer with their sample data, or with a handler of their own. */
export function answerAll(api: DevApi, routes: readonly (readonly [string, string, Answer])[]): void {
  for (const [method, path, answer] of routes) {
    const handler: Handler = typeof answer === 'function' ? (answer as Handler) : () => envelope(answer);
    api.on(method, path, guarded(handler));
  }
}
