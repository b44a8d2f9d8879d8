// One-time passwords: which were sent, to which number, for which step, and what a confirmation of
// one may do. Only a number that was sent an OTP has a record here, and the records are bounded.

export type OtpPurpose = 'signup' | 'reset' | 'payout';

export interface OtpSettings {
  /** Wrong OTPs against one sent OTP before it is void (5). */
  wrongLimit: number;
  /** How long a sent OTP can be confirmed (10 minutes). */
  lifetimeMs: number;
  /** How long a confirmation waits for the step it was sent for (5 minutes). */
  confirmedMs: number;
  /** No new OTP for a number and step while its last one is live and younger than this (30 s). */
  resendPauseMs: number;
  /** New OTPs per number and step within 24 hours (10). */
  dailySends: number;
  /** Numbers kept at most; past this the one sent to longest ago is forgotten (100,000). */
  maxNumbers: number;
}

export const DEFAULT_OTP: OtpSettings = {
  wrongLimit: 5,
  lifetimeMs: 10 * 60_000,
  confirmedMs: 5 * 60_000,
  resendPauseMs: 30_000,
  dailySends: 10,
  maxNumbers: 100_000,
};

const DAY_MS = 24 * 60 * 60_000;

/** Who asks: the client's cookie (when it keeps cookies) and, for payout details, the session. */
export interface Asker {
  client?: string;
  session?: string;
}

interface SentOtp {
  purpose: OtpPurpose;
  /** Payout details: the session that asked; only it may take the confirmation. */
  session?: string;
  /** The cookie of the client that asked; when set, only that client may check this OTP. */
  client?: string;
  sentAt: number;
  wrong: number;
  state: 'live' | 'void' | 'used';
  confirmed?: { client?: string; until: number };
}

interface NumberRecord {
  /** The latest OTP of each step for each client (and one for the clients without cookies). */
  otps: SentOtp[];
  /** Send times within the last day, per step, oldest first. */
  sends: Partial<Record<OtpPurpose, number[]>>;
  lastSend: number;
}

export type SendResult = { kind: 'sent' | 'kept' } | { kind: 'wait'; seconds: number } | { kind: 'capped'; hours: number };
export type CheckResult = 'verified' | 'wrong' | 'dead';

export class OtpDesk {
  /** In the order of the last send, so the records past a day are always at the front. */
  private readonly numbers = new Map<string, NumberRecord>();

  constructor(readonly settings: OtpSettings = DEFAULT_OTP) {}

  /** Numbers with a record (for tests and the benchmark). */
  get size(): number {
    return this.numbers.size;
  }

  /**
   * A new OTP for `mobile` and `purpose`, unless its last one is live and was sent within the
   * resend pause (kept, as the app asks again when the user taps once more), or the day's sends are used up.
   */
  send(mobile: string, purpose: OtpPurpose, now: number, asker: Asker): SendResult {
    const last = this.numbers.get(mobile)?.otps.find((otp) => otp.purpose === purpose && otp.client === asker.client);
    if (last && this.isLive(last, now) && now - last.sentAt < this.settings.resendPauseMs) return { kind: 'kept' };
    return this.issue(mobile, purpose, now, asker);
  }

  /**
   * A new OTP for the step whose OTP this client may check, newest first, else for `fallback`.
   * Within the resend pause of a live OTP the client has to wait.
   */
  resend(mobile: string, now: number, asker: Asker, fallback: OtpPurpose): SendResult {
    this.forgetOld(now);
    const last = this.addressable(this.numbers.get(mobile), asker.client).sort(newestFirst)[0];
    if (last && this.isLive(last, now) && now - last.sentAt < this.settings.resendPauseMs) {
      return { kind: 'wait', seconds: Math.ceil((this.settings.resendPauseMs - (now - last.sentAt)) / 1000) };
    }
    if (!last) return this.issue(mobile, fallback, now, asker);
    return this.issue(mobile, last.purpose, now, { client: asker.client, session: last.session });
  }

  /**
   * Checks a guess against the live OTP this client may check: its own first, then payout details
   * (only the user's session can take those), then the newest. A right guess confirms that OTP
   * for the client; a wrong one counts against it, and the `wrongLimit`th makes it void.
   */
  check(mobile: string, right: boolean, now: number, client: string | undefined): CheckResult {
    this.forgetOld(now);
    const own = this.addressable(this.numbers.get(mobile), client);
    const live = own.filter((otp) => this.isLive(otp, now)).sort((a, b) => rank(a, client) - rank(b, client) || newestFirst(a, b));
    const otp = live[0];
    if (!otp) return own.length > 0 ? 'dead' : 'wrong';
    if (right) {
      otp.confirmed = { client, until: now + this.settings.confirmedMs };
      return 'verified';
    }
    // A confirmed OTP has been proven; guesses after that cannot spoil it before its step takes it.
    if (otp.confirmed && otp.confirmed.until > now) return 'wrong';
    otp.wrong += 1;
    if (otp.wrong >= this.settings.wrongLimit) otp.state = 'void';
    return 'wrong';
  }

  /**
   * Uses up the confirmation of `purpose` for `mobile`: for payout details only by the session that
   * asked, otherwise by the client that confirmed it (when that client keeps cookies).
   */
  take(mobile: string, purpose: OtpPurpose, now: number, asker: Asker): boolean {
    this.forgetOld(now);
    const otp = this.numbers.get(mobile)?.otps.find(
      (sent) =>
        sent.purpose === purpose &&
        this.isLive(sent, now) &&
        sent.confirmed !== undefined &&
        sent.confirmed.until > now &&
        (purpose === 'payout' ? sent.session === asker.session : sent.confirmed.client === undefined || sent.confirmed.client === asker.client),
    );
    if (!otp) return false;
    otp.state = 'used';
    return true;
  }

  clear(): void {
    this.numbers.clear();
  }

  private issue(mobile: string, purpose: OtpPurpose, now: number, asker: Asker): SendResult {
    this.forgetOld(now);
    let record = this.numbers.get(mobile);
    const sends = (record?.sends[purpose] ?? []).filter((at) => now - at < DAY_MS);
    if (sends.length >= this.settings.dailySends) {
      return { kind: 'capped', hours: Math.max(1, Math.ceil((sends[0] + DAY_MS - now) / 3_600_000)) };
    }
    if (record) {
      this.numbers.delete(mobile);
    } else {
      record = { otps: [], sends: {}, lastSend: now };
      if (this.numbers.size >= this.settings.maxNumbers) this.numbers.delete(this.numbers.keys().next().value!);
    }
    sends.push(now);
    record.sends[purpose] = sends;
    // The new OTP takes the place of this client's last one of the step; another client's stays.
    record.otps = record.otps.filter((otp) => now - otp.sentAt < this.settings.lifetimeMs && !(otp.purpose === purpose && otp.client === asker.client));
    record.otps.push({ purpose, session: asker.session, client: asker.client, sentAt: now, wrong: 0, state: 'live' });
    record.lastSend = now;
    this.numbers.set(mobile, record);
    return { kind: 'sent' };
  }

  private isLive(otp: SentOtp, now: number): boolean {
    return otp.state === 'live' && now - otp.sentAt < this.settings.lifetimeMs;
  }

  /** The OTPs of a number that `client` may check: those sent without a cookie, and its own. */
  private addressable(record: NumberRecord | undefined, client: string | undefined): SentOtp[] {
    if (!record) return [];
    return record.otps.filter((otp) => otp.client === undefined || otp.client === client);
  }

  private forgetOld(now: number): void {
    for (const [mobile, record] of this.numbers) {
      if (now - record.lastSend < DAY_MS) break;
      this.numbers.delete(mobile);
    }
  }
}

function newestFirst(a: SentOtp, b: SentOtp): number {
  return b.sentAt - a.sentAt;
}

function rank(otp: SentOtp, client: string | undefined): number {
  if (client !== undefined && otp.client === client) return 0;
  return otp.purpose === 'payout' ? 1 : 2;
}
