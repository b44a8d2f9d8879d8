// The shape of one endpoint's handler and the small helpers every area uses.
import { randomBytes } from 'node:crypto';
import type { Answer } from '../answers';
import type { AttemptLimiter } from '../attempts';
import { userByToken, type DemoState, type DemoUser } from '../demo_data';

export type JsonMap = Record<string, unknown>;

export interface Context {
  path: string;
  /** The decrypted request map. */
  map: JsonMap;
  state: DemoState;
  /** The server's own address, ending with "/". */
  baseUrl: string;
  now: Date;
  /** Wrong MPINs and OTPs counted by key. */
  attempts: AttemptLimiter;
}

export interface SessionContext extends Context {
  user: DemoUser;
}

/** Envelope endpoints answer an envelope, plain ones a bare JSON object (also when refusing). */
export type AnswerKind = 'envelope' | 'plain';

export interface Route {
  kind: AnswerKind;
  handle(ctx: Context): Answer;
}

export function ok(message: string, payload?: unknown): Answer {
  return { envelope: payload === undefined ? { status: true, message } : { status: true, message, payload } };
}

export function fail(message: string): Answer {
  return { envelope: { status: false, message } };
}

export function plain(body: JsonMap): Answer {
  return { plain: body };
}

export const SESSION_EXPIRED = 'Session expired, please sign in again';

/** A request made before sign-in. */
export function publicRoute(kind: AnswerKind, handle: (ctx: Context) => Answer): Route {
  return { kind, handle };
}

/** A request that acts on the signed-in user's account: its "unique_token" must name a live session. */
export function sessionRoute(kind: AnswerKind, handle: (ctx: SessionContext) => Answer): Route {
  return {
    kind,
    handle(ctx) {
      const user = userByToken(ctx.state, ctx.map.unique_token);
      if (!user) return kind === 'envelope' ? fail(SESSION_EXPIRED) : plain({ status: false, message: SESSION_EXPIRED });
      return handle({ ...ctx, user });
    },
  };
}

/** Sessions a user holds at most; a new sign-in ends the oldest beyond these. */
export const SESSIONS_PER_USER = 10;

export function newSessionToken(state: DemoState, mobile: string): string {
  const own = Object.keys(state.sessions).filter((token) => state.sessions[token] === mobile);
  for (const token of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1))) delete state.sessions[token];
  const token = randomBytes(24).toString('hex');
  state.sessions[token] = mobile;
  return token;
}

/** Ends the sessions of `mobile`, all but `keep` when it is given. */
export function endSessions(state: DemoState, mobile: string, keep?: string): void {
  for (const [token, owner] of Object.entries(state.sessions)) {
    if (owner === mobile && token !== keep) delete state.sessions[token];
  }
}

/** A text value of the map with surrounding blanks removed, or undefined when it is not a text. */
export function textOf(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && /^\d{10}$/.test(value);
}

/** A whole number written as decimal digits ("007" is 7), or undefined. */
export function wholeText(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/** Uses up a confirmed OTP for `mobile`; false when none was confirmed. */
export function takeVerifiedOtp(state: DemoState, mobile: string): boolean {
  if (state.otpVerified[mobile] !== true) return false;
  delete state.otpVerified[mobile];
  return true;
}
