// Wrong guesses of a secret (an MPIN, an OTP), counted per key on the server: after `limit` wrong
// ones in a row the key is refused, right or wrong, until `lockoutMs` have passed.

export interface AttemptSettings {
  /** Wrong guesses allowed before the lock (5). */
  limit: number;
  /** How long the lock lasts, and how long a wrong guess is remembered (10 minutes). */
  lockoutMs: number;
}

export const DEFAULT_ATTEMPTS: AttemptSettings = { limit: 5, lockoutMs: 10 * 60_000 };

interface Entry {
  wrong: number;
  /** When the count is forgotten; each wrong guess moves it on. */
  expires: number;
}

export class AttemptLimiter {
  /** In the order of the last wrong guess, so the expired ones are always at the front. */
  private readonly entries = new Map<string, Entry>();

  constructor(readonly settings: AttemptSettings = DEFAULT_ATTEMPTS) {
    if (!Number.isInteger(settings.limit) || settings.limit < 1) throw new Error('the attempt limit must be a whole number of at least 1');
    if (!(settings.lockoutMs > 0)) throw new Error('the lockout must last longer than 0 ms');
  }

  /** The refusal while `key` is locked, else undefined. */
  refusal(key: string, now: Date): string | undefined {
    this.forgetExpired(now.getTime());
    const entry = this.entries.get(key);
    if (!entry || entry.wrong < this.settings.limit) return undefined;
    const minutes = Math.max(1, Math.ceil((entry.expires - now.getTime()) / 60_000));
    return `Too many wrong attempts, please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
  }

  /**
   * Judges one guess for `key`: the refusal while locked (the guess is not looked at), else
   * `wrongMessage` for a wrong guess (counted) or undefined for a right one (the count starts again).
   */
  judge(key: string, right: boolean, now: Date, wrongMessage: string): string | undefined {
    const locked = this.refusal(key, now);
    if (locked) return locked;
    if (right) {
      this.right(key);
      return undefined;
    }
    this.wrong(key, now);
    return wrongMessage;
  }

  wrong(key: string, now: Date): void {
    this.forgetExpired(now.getTime());
    const wrong = (this.entries.get(key)?.wrong ?? 0) + 1;
    this.entries.delete(key);
    this.entries.set(key, { wrong, expires: now.getTime() + this.settings.lockoutMs });
  }

  right(key: string): void {
    this.entries.delete(key);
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
