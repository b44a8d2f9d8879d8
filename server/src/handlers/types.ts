// The shape of one endpoint's handler and the small helpers every area uses.
import type { Answer } from '../answers';
import type { AttemptLimiter } from '../attempts';
import type { OtpDesk, SendResult } from '../otp';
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
  /** Wrong MPINs counted per session and per user. */
  attempts: AttemptLimiter;
  /** The OTPs sent and what their confirmations may do. */
  otp: OtpDesk;
  /** The cookie that names the client, when it sent one back (clients that keep cookies do). */
  client?: string;
}

export interface SessionContext extends Context {
  user: DemoUser;
  /** The session's token. */
  token: string;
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
      return handle({ ...ctx, user, token: ctx.map.unique_token as string });
    },
  };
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

export const VERIFY_FIRST = 'Please verify the OTP sent to your mobile number first';

/** Why a send sent nothing, or undefined when an OTP went out (or the live one was kept). */
export function sendRefusal(result: SendResult): string | undefined {
  if (result.kind === 'wait') return `Please wait ${result.seconds} seconds before asking for another OTP`;
  if (result.kind === 'capped') return `Too many OTPs were sent to this number, please try again in ${result.hours} hour${result.hours === 1 ? '' : 's'}`;
  return undefined;
}
