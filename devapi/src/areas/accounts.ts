import type { DevApi, DevRequest, DevState } from '../server';
import { DEMO_TOKEN, issueToken } from './session';

/** Which intake a payment of the account belongs to: a first one, or the renewal after a term. */
export type Flow = 'reg' | 'renew';

export interface Account {
  key: string;
  flow: Flow;
}

const stages: Record<string, Flow> = { new: 'reg', 'term-ended': 'renew' };

function made(state: DevState): Map<string, Account> {
  return state.slice('made-accounts', () => new Map<string, Account>());
}

function bearer(req: DevRequest): string {
  const header = req.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The account a signed-in request belongs to; a token of an ordinary sign-in is an account of its own. */
export function accountOf(req: DevRequest, state: DevState): Account {
  const token = bearer(req);
  if (token === DEMO_TOKEN) return { key: 'demo', flow: 'reg' };
  return made(state).get(token) ?? { key: `token:${token}`, flow: 'reg' };
}

/** Test control: a signed-in account at a stage ("new" or "term-ended"); answers its token. */
export function accountsArea(api: DevApi): void {
  api.onControl('/account', (input, state) => {
    const stage = typeof input.stage === 'string' ? input.stage : 'new';
    const flow = stages[stage];
    if (!flow) throw new Error(`unknown stage ${stage}`);
    const token = issueToken(state);
    made(state).set(token, { key: `made:${made(state).size + 1}`, flow });
    return { token, stage };
  });
}
