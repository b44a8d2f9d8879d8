// Sessions: token → mobile number in the demo data, with an index of each user's tokens beside it,
// so a sign-in or a logout costs the same however many sessions are held.
import { randomBytes } from 'node:crypto';
import type { DemoState } from './demo_data';

/** Sessions a user holds at most; a new sign-in ends the oldest beyond these. */
export const SESSIONS_PER_USER = 10;

/** Per sessions object: mobile number → its tokens, oldest first. Built again when it is missing. */
const indexes = new WeakMap<Record<string, string>, Map<string, Set<string>>>();

function indexOf(sessions: Record<string, string>): Map<string, Set<string>> {
  let index = indexes.get(sessions);
  if (!index) {
    index = new Map();
    for (const [token, mobile] of Object.entries(sessions)) add(index, mobile, token);
    indexes.set(sessions, index);
  }
  return index;
}

function add(index: Map<string, Set<string>>, mobile: string, token: string): void {
  const own = index.get(mobile);
  if (own) own.add(token);
  else index.set(mobile, new Set([token]));
}

/** The live tokens of `mobile`, oldest first; entries the demo data no longer holds are dropped. */
function tokensOf(state: DemoState, mobile: string): Set<string> {
  const index = indexOf(state.sessions);
  const own = index.get(mobile) ?? new Set<string>();
  for (const token of own) if (state.sessions[token] !== mobile) own.delete(token);
  if (own.size === 0) index.delete(mobile);
  return own;
}

/** Call after the sessions were changed from outside (the control's state patch). */
export function forgetSessionIndex(state: DemoState): void {
  indexes.delete(state.sessions);
}

export function newSessionToken(state: DemoState, mobile: string): string {
  const own = [...tokensOf(state, mobile)];
  for (const token of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1))) delete state.sessions[token];
  const token = randomBytes(24).toString('hex');
  state.sessions[token] = mobile;
  add(indexOf(state.sessions), mobile, token);
  return token;
}

export function endSession(state: DemoState, token: string): void {
  const mobile = state.sessions[token];
  delete state.sessions[token];
  if (mobile !== undefined) tokensOf(state, mobile);
}

/** Ends the sessions of `mobile`, all but `keep` when it is given. */
export function endSessions(state: DemoState, mobile: string, keep?: string): void {
  for (const token of tokensOf(state, mobile)) if (token !== keep) delete state.sessions[token];
  tokensOf(state, mobile);
}
