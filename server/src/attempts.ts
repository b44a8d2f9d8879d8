// Wrong guesses of the MPIN, counted per key on the server (a session, a user): once a key has its
// limit of wrong ones in a row it is refused, right or wrong, until `lockoutMs` have passed.

export interface AttemptSettings {
  /** Wrong MPINs in a row within one session before that session's checks are locked (5). */
  limit: number;
  /** Wrong MPINs in a row of one user, over all sessions, before the user's checks and sign-ins are locked (10). */
  userLimit: number;
  /** How long a lock lasts, and how long a wrong guess is remembered (10 minutes). */
  lockoutMs: number;
}

export const DEFAULT_ATTEMPTS: AttemptSettings = { limit: 5, userLimit: 10, lockoutMs: 10 * 60_000 };

interface Entry {
  wrong: number;
  /** When the count is forgotten; each wrong guess moves it on. */
  expires: number;
}

/** A key and the number of wrong guesses in a row that locks it. */
export type Counted = readonly [key: string, limit: number];

export type Judgement = { locked: string } | 'right' | 'wrong';

export class AttemptLimiter {
  /** In the order of the last wrong guess, so the expired ones are always at the front. */
  private readonly entries = new Map<string, Entry>();

  constructor(readonly settings: AttemptSettings = DEFAULT_ATTEMPTS) {
    for (const limit of [settings.limit, settings.userLimit]) {
      if (!Number.isInteger(limit) || limit < 1) throw new Error('an attempt limit must be a whole number of at least 1');
    }
    if (!(settings.lockoutMs > 0)) throw new Error('the lockout must last longer than 0 ms');
  }

  /** The refusal while `key` has `limit` wrong guesses in a row, else undefined. */
  refusal(key: string, limit: number, now: Date): string | undefined {
    this.forgetExpired(now.getTime());
    const entry = this.entries.get(key);
    if (!entry || entry.wrong < limit) return undefined;
    const minutes = Math.max(1, Math.ceil((entry.expires - now.getTime()) / 60_000));
    return `Too many wrong attempts, please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
  }

  /**
   * Judges one guess counted under every key: locked while any key is (the guess is not looked at),
   * else right (every count starts again) or wrong (counted under every key).
   */
  judge(keys: readonly Counted[], right: boolean, now: Date): Judgement {
    for (const [key, limit] of keys) {
      const locked = this.refusal(key, limit, now);
      if (locked) return { locked };
    }
    for (const [key] of keys) {
      if (right) {
        this.entries.delete(key);
      } else {
        const wrong = (this.entries.get(key)?.wrong ?? 0) + 1;
        this.entries.delete(key);
        this.entries.set(key, { wrong, expires: now.getTime() + this.settings.lockoutMs });
      }
    }
    return right ? 'right' : 'wrong';
  }

  clear(): void {
    this.entries.clear();
  }

  private forgetExpired(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.expires > now) break;
      this.entries.delete(key);
    }
  }
}
