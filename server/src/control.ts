// The test control: script the next answers of a path, read back what the app sent, reset the demo data.
import { checkAnswer, type Answer } from './answers';
import { AttemptLimiter } from './attempts';
import { DEMO_USER, forgetReferralIndex, userByMobile, type DemoState } from './demo_data';
import { isEndpoint } from './handlers';
import { OtpDesk } from './otp';
import { forgetSessionIndex, newSessionToken } from './sessions';

export interface ReceivedRequest {
  path: string;
  /** The decrypted request map, keys in the order they were sent. */
  map: Record<string, unknown>;
}

/** How many of the latest requests the log keeps while recording. */
export const RECEIVED_WINDOW = 1000;

interface Waiter {
  path: string | undefined;
  count: number;
  resolve: (requests: ReceivedRequest[]) => void;
}

export class Control {
  /** The live demo data; change it in place (reset keeps the same object). */
  readonly state: DemoState;
  private readonly queues = new Map<string, Answer[]>();
  private log: ReceivedRequest[] = [];
  private waiters: Waiter[] = [];

  /**
   * `recording`: keep the decrypted requests (passwords, MPINs and OTPs among them) for
   * `received`, the latest `RECEIVED_WINDOW` only. Off, nothing of a request is kept.
   * `attempts` (the wrong MPINs counted so far) and `otp` (the OTPs sent): a reset forgets them
   * with the demo data.
   */
  constructor(
    private readonly freshState: () => DemoState,
    readonly recording = false,
    readonly attempts = new AttemptLimiter(),
    readonly otp = new OtpDesk(),
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.state = freshState();
  }

  /** Scripts the next answer for `path` (first in, first out per path). */
  queue(path: string, answer: Answer): void {
    if (!isEndpoint(path)) throw new Error(`unknown endpoint path "${path}"`);
    const checked = checkAnswer(answer);
    const list = this.queues.get(path) ?? [];
    list.push(structuredClone(checked));
    this.queues.set(path, list);
  }

  /** The requests received, in order, optionally of one path only; none while not recording. */
  received(path?: string): ReceivedRequest[] {
    return structuredClone(path === undefined ? this.log : this.log.filter((r) => r.path === path));
  }

  clearReceived(): void {
    this.log = [];
  }

  /** Resolves once at least `count` requests (of `path`, when given) have been received. */
  waitForReceived(path?: string, count = 1): Promise<ReceivedRequest[]> {
    if (!this.recording) return Promise.reject(new Error('requests are recorded only with the control on'));
    return new Promise((resolve) => {
      const waiter = { path, count, resolve };
      if (!this.settle(waiter)) this.waiters.push(waiter);
    });
  }

  /** Fresh demo data, no scripted answers, an empty log, no wrong attempts counted, no OTP sent. */
  reset(): void {
    const target = this.state as unknown as Record<string, unknown>;
    for (const key of Object.keys(target)) delete target[key];
    Object.assign(target, this.freshState());
    this.queues.clear();
    this.log = [];
    this.attempts.clear();
    this.otp.clear();
  }

  /** Applies a JSON merge patch to the demo data (the HTTP control's state patch). */
  patchState(patch: Record<string, unknown>): void {
    mergePatch(this.state as unknown as Record<string, unknown>, patch);
    forgetSessionIndex(this.state);
    forgetReferralIndex(this.state);
  }

  /**
   * An OTP sent to `mobile` as the password reset (a registered number) or the sign-up would send
   * it, from a client that keeps no cookies: for tests that open the OTP screen by itself.
   */
  sendOtp(mobile: string): void {
    this.otp.send(mobile, userByMobile(this.state, mobile) ? 'reset' : 'signup', this.clock().getTime(), {});
  }

  /** A live session token for a user (the demo user by default), as if it had signed in. */
  createSession(mobile: string = DEMO_USER.mobile): string {
    if (!Object.prototype.hasOwnProperty.call(this.state.users, mobile)) throw new Error(`no user with mobile ${mobile}`);
    return newSessionToken(this.state, mobile);
  }

  /** @internal The server's side: the next scripted answer of `path`, if any. */
  takeQueued(path: string): Answer | undefined {
    const list = this.queues.get(path);
    const next = list?.shift();
    if (list && list.length === 0) this.queues.delete(path);
    return next;
  }

  /** @internal The server's side: logs one decrypted request. */
  record(path: string, map: Record<string, unknown>): void {
    if (!this.recording) return;
    this.log.push({ path, map: structuredClone(map) });
    if (this.log.length > RECEIVED_WINDOW) this.log.splice(0, this.log.length - RECEIVED_WINDOW);
    this.waiters = this.waiters.filter((waiter) => !this.settle(waiter));
  }

  private settle(waiter: Waiter): boolean {
    const matching = waiter.path === undefined ? this.log : this.log.filter((r) => r.path === waiter.path);
    if (matching.length < waiter.count) return false;
    waiter.resolve(structuredClone(matching));
    return true;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** RFC 7386 JSON merge patch, applied in place: objects merge, null deletes, anything else replaces. */
export function mergePatch(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (value === null) {
      delete target[key];
    } else if (isPlainObject(value)) {
      const current = target[key];
      if (!isPlainObject(current)) target[key] = {};
      mergePatch(target[key] as Record<string, unknown>, value);
    } else {
      target[key] = structuredClone(value);
    }
  }
}
