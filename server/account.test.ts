/** @jest-environment node */
import { DEMO_OTP, DEMO_REFERRAL_CODE, DEMO_USER, referrerOf, registerUser } from './src/demo_data';
import { SESSIONS_PER_USER } from './src/sessions';
import { call, useServer } from './test_support';

/**
 * The server is fetched through server() at the moment of use. Tests count on starting from the
 * plain demo data: "opens no session" expects an empty session table although the test before it
 * leaves its second sign-in open.
 */
const server = useServer();
/**
 * Must stay free in the demo data: the mobile checks expect it to be unregistered, and
 * registration needs a number nobody holds.
 */
const NEW_MOBILE = '9000000001';
/**
 * These values have to match the second demo user. He is the control case below: locks and ended
 * sessions of the demo user must leave him untouched.
 */
const RAVI = { mobile: '9123456780', password: 'ravi123', mpin: '5678' };
const LOCKED = /^Too many wrong attempts, please try again in \d+ minutes?$/;

/**
 * Each call opens a further session. The status is asserted here, so a refused login fails at this
 * point and not later through an undefined token.
 */
async function signIn(mobile: string = DEMO_USER.mobile, password: string = DEMO_USER.password): Promise<string> {
  const { answer, payload } = await call(server(), 'user-login', { mobile, password });
  expect(answer.status).toBe(true);
  return payload!.unique_token as string;
}

describe('sign-in, MPIN and logout', () => {
  it('signs in, checks the MPIN, serves the user and ends the session at logout', async () => {
    const token = await signIn();
    expect(token).not.toBe(await signIn()); // a token per session

    // One wrong MPIN is below the limit of five, so the right one straight after it still passes.
    expect((await call(server(), 'check-security-pin', { unique_token: token, security_pin: '9999' })).answer.status).toBe(false);
    expect((await call(server(), 'check-security-pin', { unique_token: token, security_pin: DEMO_USER.mpin })).answer.status).toBe(true);

    const home = await call(server(), 'get-home-data', { unique_token: token, registered: '1', player_id: 'device-1' });
    expect(home.payload).toMatchObject({ username: 'Demo Player', user_mobile: DEMO_USER.mobile, wallet_balance: 5000 });
    expect(server().control.state.users[DEMO_USER.mobile].player_id).toBe('device-1');

    // This call is also the logout: besides clearing the stored player_id it ends the session,
    // which is why the same token is answered with "session expired" below.
    expect((await call(server(), 'user-clear-player-id', { unique_token: token, player_id: 'device-1' })).answer.status).toBe(true);
    expect(server().control.state.users[DEMO_USER.mobile].player_id).toBeNull();
    const after = await call(server(), 'get-home-data', { unique_token: token, registered: '1' });
    expect(after.answer).toEqual({ status: false, message: expect.stringMatching(/session expired/i) });
  });

  it.each([
    ['a wrong password', DEMO_USER.mobile, 'demo124'],
    ['an unknown mobile number', '9000000009', DEMO_USER.password],
    ['the password with another case', DEMO_USER.mobile, 'DEMO123'],
  ])('refuses %s and opens no session', async (_name, mobile, password) => {
    const { answer, payload } = await call(server(), 'user-login', { mobile, password });
    expect(answer).toEqual({ status: false, message: expect.any(String) });
    expect(payload).toBeUndefined();
    // Nothing has signed in within this test, so an empty table proves that the refused login left
    // no session behind, even one the answer did not mention.
    expect(server().control.state.sessions).toEqual({});
  });
});

describe('mobile checks', () => {
  // The status tells whether the number is registered, whatever `check` says. For a sign-up (check
  // '1') false is therefore the answer that lets the user go on, and for a reset (check '0') it is
  // true.
  it.each([
    ['check-user-mobile', {}, DEMO_USER.mobile, true],
    ['check-user-mobile', {}, NEW_MOBILE, false],
    ['forget-check-mobile', { check: '1' }, DEMO_USER.mobile, true],
    ['forget-check-mobile', { check: '1' }, NEW_MOBILE, false],
    ['forget-check-mobile', { check: '0' }, DEMO_USER.mobile, true],
    ['forget-check-mobile', { check: '0' }, NEW_MOBILE, false],
  ])('%s %j for %s answers status %s (true: already registered)', async (path, extra, mobile, status) => {
    const { answer } = await call(server(), path, { mobile, ...extra });
    expect(answer).toEqual({ status, message: expect.any(String) });
  });
});

describe('registration', () => {
  // Valid as a whole, so the refusal tests below can change one field and know that this field
  // caused the refusal.
  const form = { name: 'Neha Singh', email: '', password: 'neha123', mobile: NEW_MOBILE, security_pin: '4455', reffer_id: DEMO_REFERRAL_CODE };

  it('checks the referral code, needs the OTP, then opens a session for the new user', async () => {
    const good = await call(server(), 'user-referral-code-check', { referral_code: DEMO_REFERRAL_CODE });
    expect(good.answer).toEqual({ status: true, message: expect.any(String), username: 'Demo Player' });
    const bad = await call(server(), 'user-referral-code-check', { referral_code: 'NOPE99' });
    expect(bad.answer.status).toBe(false);

    // The very same form is accepted further down, so the missing OTP confirmation is the only
    // reason for this refusal.
    expect((await call(server(), 'user-registration', form)).answer.status).toBe(false);
    // Status false is the good outcome here: the number is free and the OTP is on its way.
    expect((await call(server(), 'forget-check-mobile', { mobile: NEW_MOBILE, check: '1' })).answer).toEqual({ status: false, message: 'OTP sent to your mobile number' });
    expect((await call(server(), 'check-user-otp', { mobile: NEW_MOBILE, otp: '1234' })).answer).toEqual({ status: false, message: 'Wrong OTP.' });
    expect((await call(server(), 'check-user-otp', { mobile: NEW_MOBILE, otp: DEMO_OTP })).answer.status).toBe(true);

    const registered = await call(server(), 'user-registration', form);
    expect(registered.answer.status).toBe(true);
    const token = registered.payload!.unique_token as string;
    const profile = await call(server(), 'get-user-profile', { unique_token: token });
    // The profile gives the balance as the text '0', while get-home-data gives a number such as
    // 5000. The matcher tells the two apart, so neither type can change unnoticed.
    expect(profile.payload).toMatchObject({ username: 'Neha Singh', mobile: NEW_MOBILE, wallet_balance: '0' });
    expect(await signIn(NEW_MOBILE, 'neha123')).toEqual(expect.any(String));

    // signIn() without arguments is the demo user, who owns the referral code on the form, so the
    // newcomer must show up in this list.
    const referrals = await call(server(), 'user-referral-list', { unique_token: await signIn() });
    expect((referrals.payload!.result as Array<{ mobile: string }>).map((r) => r.mobile)).toContain(NEW_MOBILE);
  });

  it.each([
    ['a mobile number that is taken', { mobile: DEMO_USER.mobile }, /already registered/],
    ['an unknown referral code', { reffer_id: 'NOPE99' }, /referral code/],
    ['a short password', { password: 'abc' }, /at least 6/],
    ['an MPIN of three digits', { security_pin: '123' }, /4 digits/],
  ])('refuses %s even after the OTP', async (_name, change, message) => {
    // The OTP steps below use the number of the changed form, which in the first row is the demo
    // user's and not NEW_MOBILE.
    const entry = { ...form, ...change };
    await call(server(), 'forget-check-mobile', { mobile: entry.mobile, check: '1' });
    await call(server(), 'check-user-otp', { mobile: entry.mobile, otp: DEMO_OTP });
    const { answer, payload } = await call(server(), 'user-registration', entry);
    expect(answer).toEqual({ status: false, message: expect.stringMatching(message) });
    expect(payload).toBeUndefined();
  });
});

describe('referral codes', () => {
  const newcomer = (mobile: string) => ({ username: 'New', mobile, password: 'pass99', security_pin: '1111', email: '', referred_by: '' });

  it('are all different for 20,000 registrations, KZ and digits, and each names its owner', () => {
    const state = server().control.state;
    const codes = new Map<string, string>();
    for (let i = 0; i < 20_000; i += 1) {
      // Called directly, without HTTP or OTP, to keep 20,000 registrations quick. The numbers run
      // from 7000000000 to 7000019999: all ten digits long, all different.
      const user = registerUser(state, new Date(), newcomer(String(7_000_000_000 + i)));
      codes.set(user.referral_code, user.mobile);
    }
    // The map is keyed by code, so a code given twice would overwrite its first owner and leave
    // fewer than 20,000 entries.
    expect(codes.size).toBe(20_000);
    // Four digits allow only 10,000 codes, so the pattern has to accept longer ones. Looking up
    // the owner by code also catches a code that resolves to the wrong user.
    const astray = [...codes].filter(([code, mobile]) => !/^KZ\d{4,}$/.test(code) || referrerOf(state, code)?.mobile !== mobile);
    expect(astray).toEqual([]);
  });

  it('skip a code the demo data already gives to somebody', async () => {
    // The patch is merged into the user: only the referral code changes, and the name 'Ravi Kumar'
    // is still there for the check at the end.
    server().control.patchState({ users: { [RAVI.mobile]: { referral_code: 'KZ1003' } } });
    const user = registerUser(server().control.state, new Date(), newcomer(NEW_MOBILE));
    expect(user.referral_code).not.toBe('KZ1003');
    const check = await call(server(), 'user-referral-code-check', { referral_code: 'KZ1003' });
    expect(check.answer).toEqual({ status: true, message: expect.any(String), username: 'Ravi Kumar' });
  });
});

describe('password reset and change', () => {
  it('sets a new password only after the OTP, once per OTP', async () => {
    const reset = { mobile: DEMO_USER.mobile, new_pass: 'fresh99' };
    // The same request is sent before the OTP, after it and once more. Only the middle one may
    // pass, because a successful reset uses up the confirmation.
    expect((await call(server(), 'forgot-password', reset)).answer.status).toBe(false);
    await call(server(), 'forget-check-mobile', { mobile: DEMO_USER.mobile, check: '0' });
    await call(server(), 'check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP });
    expect((await call(server(), 'forgot-password', reset)).answer.status).toBe(true);
    expect((await call(server(), 'forgot-password', { ...reset, new_pass: 'again99' })).answer.status).toBe(false);

    expect((await call(server(), 'user-login', { mobile: DEMO_USER.mobile, password: DEMO_USER.password })).answer.status).toBe(false);
    // Signing in with 'fresh99' also shows that the refused second reset did not store 'again99'.
    const token = await signIn(DEMO_USER.mobile, 'fresh99');

    expect((await call(server(), 'change-password', { unique_token: token, old_pass: 'wrong1', new_pass: 'other99' })).answer.status).toBe(false);
    expect((await call(server(), 'change-password', { unique_token: token, old_pass: 'fresh99', new_pass: 'other99' })).answer.status).toBe(true);
    await signIn(DEMO_USER.mobile, 'other99');
  });

  it('reads and writes the notification switches, taking only the numbers 0 and 1', async () => {
    const token = await signIn();
    // Type '2' reads, and the empty switch values sent along are not stored; type '1' writes.
    const read = await call(server(), 'get-notification-settings', { unique_token: token, main_notify: '', gali_notify: '', lumo_notify: '', type: '2' });
    expect(read.payload).toEqual({ main_notify: 1, lumo_notify: 1, gali_notify: 0 });

    // The same three values are sent first as text and then as numbers, so the refusal can only
    // come from their type.
    const asText = await call(server(), 'get-notification-settings', { unique_token: token, main_notify: '0', gali_notify: '1', lumo_notify: '1', type: '1' });
    expect(asText.answer.status).toBe(false);
    const write = await call(server(), 'get-notification-settings', { unique_token: token, main_notify: 0, gali_notify: 1, lumo_notify: 1, type: '1' });
    expect(write.answer.status).toBe(true);
    expect(server().control.state.users[DEMO_USER.mobile].notify).toEqual({ main_notify: 0, lumo_notify: 1, gali_notify: 1 });
  });
});

/**
 * Puts the HTTP status next to the answer's fields, so one toEqual tells a wrong MPIN (200) from a
 * locked check (429).
 */
const pin = async (token: string, security_pin: string): Promise<Record<string, unknown>> => {
  const { http, answer } = await call(server(), 'check-security-pin', { unique_token: token, security_pin });
  return { http, ...answer };
};

describe('wrong MPINs, counted on the server', () => {
  const WRONG = { http: 200, status: false, message: 'Wrong security pin' };
  // A locked check is a failed request to the app ("Something went wrong", not counted), never a wrong MPIN.
  const LOCKED_CHECK = { http: 429, status: false, message: expect.stringMatching(LOCKED) };

  it('locks the session after five wrong ones, even for the right one; a new sign-in starts afresh', async () => {
    const first = await signIn();
    // The fifth wrong MPIN is still answered as merely wrong; the lock shows from the sixth check
    // on, whatever MPIN that one carries.
    for (let i = 0; i < 5; i += 1) expect(await pin(first, '0000')).toEqual(WRONG);
    expect(await pin(first, DEMO_USER.mpin)).toEqual(LOCKED_CHECK);
    // What the app does after the fifth: log out, sign in again, and the right MPIN opens the app.
    await call(server(), 'user-clear-player-id', { unique_token: first, player_id: '' });
    const second = await signIn();
    expect(await pin(second, DEMO_USER.mpin)).toEqual({ http: 200, status: true, message: expect.any(String) });
  });

  it('bounds the user over all sessions: after ten wrong ones in a row the checks and the sign-in say it is locked', async () => {
    // Two sessions with five wrong MPINs each make the ten that lock the user. The second session
    // still gets plain "wrong" answers, so the first one's lock does not spread to it.
    for (let session = 0; session < 2; session += 1) {
      const token = await signIn();
      for (let i = 0; i < 5; i += 1) expect(await pin(token, '0000')).toEqual(WRONG);
    }
    const login = await call(server(), 'user-login', { mobile: DEMO_USER.mobile, password: DEMO_USER.password });
    expect(login.answer).toEqual({ status: false, message: expect.stringMatching(LOCKED) });
    // The sign-in is locked by now, so the control makes the session. It has no wrong attempts of
    // its own, which shows that the lock belongs to the user. Ravi's check below shows that it
    // goes no further.
    expect(await pin(server().control.createSession(), DEMO_USER.mpin)).toEqual(LOCKED_CHECK);
    expect((await pin(server().control.createSession(RAVI.mobile), RAVI.mpin)).status).toBe(true);
  });

  it('counts wrong ones in a row: a right one in between starts the count again', async () => {
    const token = await signIn();
    // Three rounds of four make twelve wrong MPINs, more than both the five per session and the
    // ten per user. Nothing locks, because the right one after each four starts both counts again.
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 4; i += 1) await pin(token, '0000');
      expect((await pin(token, DEMO_USER.mpin)).status).toBe(true);
    }
  });

  it('forgets the wrong attempts with a reset of the demo data', async () => {
    const token = await signIn();
    for (let i = 0; i < 5; i += 1) await pin(token, '0000');
    server().control.reset();
    expect((await pin(server().control.createSession(), DEMO_USER.mpin)).status).toBe(true);
  });
});

describe('an MPIN lock of a shorter setting', () => {
  // A limit of two and a lock of 400 ms let the test wait for the lock to lift in real time.
  const short = useServer({ attemptLimit: 2, lockoutMs: 400 });

  it('lifts once its time has passed, and counts anew', async () => {
    const token = short().control.createSession();
    const check = async (security_pin: string): Promise<Record<string, unknown>> => {
      const { http, answer } = await call(short(), 'check-security-pin', { unique_token: token, security_pin });
      return { http, ...answer };
    };
    await check('0000');
    // Taken before the wrong MPIN that sets the lock, so the time measured from here includes the
    // whole lock and cannot come out below 400 ms.
    const lockedFrom = Date.now();
    await check('0000');
    // The waiting time is rounded up to whole minutes: 400 ms is told as 1 minute.
    expect(await check(DEMO_USER.mpin)).toEqual({ http: 429, status: false, message: 'Too many wrong attempts, please try again in 1 minute' });
    // Refused checks count for nothing, so the right MPIN may be tried until the lock is gone.
    while ((await check(DEMO_USER.mpin)).status !== true) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Date.now() - lockedFrom).toBeGreaterThanOrEqual(400);
    // One wrong MPIN is again below the limit of two. Had the earlier two still counted, this one
    // would lock the session and the next check would fail.
    await check('0000');
    expect((await check(DEMO_USER.mpin)).status).toBe(true);
  });
});

/**
 * Compared word for word, so a test can tell a missing confirmation from a refusal for another
 * reason, such as a number already taken.
 */
const VERIFY_FIRST = { status: false, message: 'Please verify the OTP sent to your mobile number first' };

/** The steps that send an OTP, each as the app asks for it. */
const ask = {
  // `check` alone tells a sign-up ('1') from a reset ('0'). Without a cookie the request comes
  // from a client that keeps none.
  signup: (mobile: string, cookie?: string) => call(server(), 'forget-check-mobile', { mobile, check: '1' }, cookie),
  reset: (mobile: string, cookie?: string) => call(server(), 'forget-check-mobile', { mobile, check: '0' }, cookie),
  // No number is passed: the session's user gets the OTP, which is then checked against that
  // user's mobile.
  payout: (token: string, cookie?: string) => call(server(), 'api-validate-bank', { unique_token: token }, cookie),
};
/**
 * The request does not say what the OTP is for, so the server has to remember which step it was
 * sent for. The tests below depend on that.
 */
const checkOtp = async (mobile: string, otp: string, cookie?: string) => (await call(server(), 'check-user-otp', { mobile, otp }, cookie)).answer;
const register = (mobile: string, cookie?: string, password = 'owner99') =>
  call(server(), 'user-registration', { name: 'Owner', email: '', password, mobile, security_pin: '4455', reffer_id: '' }, cookie);
const resetPassword = (mobile: string, cookie?: string, new_pass = 'owner99') => call(server(), 'forgot-password', { mobile, new_pass }, cookie);
const saveUpi = (token: string) => call(server(), 'add-user-upi-details', { unique_token: token, paytm_no: '9000000007', google_pay_no: '', phon_pay_no: '', upi_type: 1 });

/** A client that keeps cookies: the cookie the server set on its first answer. */
async function cookieOf(): Promise<string> {
  // No cookie goes out with this call, so every use of the helper stands for a new client.
  const { cookies } = await call(server(), 'get-social-data');
  expect(cookies).toEqual([expect.stringMatching(/^kz_client=[0-9a-f]{32}$/)]);
  return cookies[0];
}

describe('an OTP confirms one step, once', () => {
  // Each row confirms an OTP for one step and then tries another step with it. The set-up removes
  // every other ground for refusal, so that VERIFY_FIRST can only mean the confirmation does not
  // fit.
  it.each<[string, () => Promise<unknown>, () => Promise<{ answer: unknown }>]>([
    [
      'a payout confirmation cannot reset the password',
      async () => {
        await ask.payout(server().control.createSession());
        await checkOtp(DEMO_USER.mobile, DEMO_OTP);
      },
      () => resetPassword(DEMO_USER.mobile),
    ],
    [
      'a payout confirmation cannot register a number',
      async () => {
        const token = server().control.createSession();
        await ask.payout(token);
        await checkOtp(DEMO_USER.mobile, DEMO_OTP);
        // With the user gone the number is free again; otherwise the registration could be refused
        // as already registered, which would prove nothing about the OTP.
        delete server().control.state.users[DEMO_USER.mobile];
      },
      () => register(DEMO_USER.mobile),
    ],
    [
      'a sign-up confirmation cannot reset the password',
      async () => {
        await ask.signup(NEW_MOBILE);
        await checkOtp(NEW_MOBILE, DEMO_OTP);
        // Gives the new number an account, copied from Ravi's, so that the password reset has a
        // user to work on.
        server().control.state.users[NEW_MOBILE] = { ...server().control.state.users[RAVI.mobile], mobile: NEW_MOBILE };
      },
      () => resetPassword(NEW_MOBILE),
    ],
    [
      'a reset confirmation cannot register a number',
      async () => {
        await ask.reset(DEMO_USER.mobile);
        await checkOtp(DEMO_USER.mobile, DEMO_OTP);
        delete server().control.state.users[DEMO_USER.mobile];
      },
      () => register(DEMO_USER.mobile),
    ],
    [
      'a reset confirmation cannot save payout details',
      async () => {
        await ask.reset(DEMO_USER.mobile);
        await checkOtp(DEMO_USER.mobile, DEMO_OTP);
      },
      () => saveUpi(server().control.createSession()),
    ],
  ])('%s', async (_name, confirm, take) => {
    await confirm();
    expect((await take()).answer).toEqual(VERIFY_FIRST);
  });

  it("takes a payout confirmation only in the session that asked for it", async () => {
    const [asker, other] = [server().control.createSession(), server().control.createSession()];
    await ask.payout(asker);
    await checkOtp(DEMO_USER.mobile, DEMO_OTP);
    // The other session of the same user tries first. Its refusal must not use up the
    // confirmation, which the asking session still needs on the next line.
    expect((await saveUpi(other)).answer).toEqual(VERIFY_FIRST);
    expect((await saveUpi(asker)).answer.status).toBe(true);
  });

  it('is taken once, and the used OTP confirms nothing more', async () => {
    await ask.reset(DEMO_USER.mobile);
    await checkOtp(DEMO_USER.mobile, DEMO_OTP);
    expect((await resetPassword(DEMO_USER.mobile)).answer.status).toBe(true);
    expect((await resetPassword(DEMO_USER.mobile, undefined, 'again99')).answer).toEqual(VERIFY_FIRST);
    // The right digits get a message of their own once the OTP is used, different from 'Wrong
    // OTP.', so the app can tell the user to ask for a new one.
    expect(await checkOtp(DEMO_USER.mobile, DEMO_OTP)).toEqual({ status: false, message: 'This OTP is no longer valid, please ask for a new one' });
  });

  it("wins a stranger's forgot-password polled against the owner's payout confirmation 0 of 10 rounds", async () => {
    let strangerWins = 0;
    for (let round = 0; round < 10; round += 1) {
      server().control.reset();
      const token = server().control.createSession();
      // Shared with the stranger's loop, which reads it before each request and stops once the
      // owner's details are saved.
      let saved = false;
      // Started without await, so its requests run in between the owner's. Neither side sends a
      // cookie, which leaves the purpose of the OTP as the only thing that keeps them apart.
      const stranger = (async () => {
        await ask.reset(DEMO_USER.mobile); // the stranger's own reset OTP goes to the owner's phone
        while (!saved) if ((await resetPassword(DEMO_USER.mobile, undefined, 'stranger1')).answer.status === true) strangerWins += 1;
      })();
      await ask.payout(token);
      expect((await checkOtp(DEMO_USER.mobile, DEMO_OTP)).status).toBe(true);
      expect((await saveUpi(token)).answer.status).toBe(true);
      saved = true;
      // Waits for the loop's last request, so that none reaches the next round after its reset and
      // an error in the loop fails the test.
      await stranger;
    }
    expect(strangerWins).toBe(0);
  });

  it.each<[string, string, (cookie: string) => Promise<unknown>, (cookie?: string) => Promise<{ answer: Record<string, unknown> }>]>([
    ['sign-up', NEW_MOBILE, (cookie) => ask.signup(NEW_MOBILE, cookie), (cookie) => register(NEW_MOBILE, cookie)],
    ['password reset', DEMO_USER.mobile, (cookie) => ask.reset(DEMO_USER.mobile, cookie), (cookie) => resetPassword(DEMO_USER.mobile, cookie)],
  ])("binds the owner's %s confirmation to the owner's client: a stranger cannot take it", async (_name, mobile, send, take) => {
    const owner = await cookieOf();
    await send(owner);
    expect((await checkOtp(mobile, DEMO_OTP, owner)).status).toBe(true);
    // Tried without a cookie, then with another client's, then with the owner's. The last one
    // passes, so refused attempts leave the confirmation in place.
    expect((await take()).answer).toEqual(VERIFY_FIRST);
    expect((await take(await cookieOf())).answer).toEqual(VERIFY_FIRST);
    expect((await take(owner)).answer.status).toBe(true);
  });
});

describe('wrong OTPs', () => {
  it("void the OTP after five: a stranger's five leave the owner the next OTP, which confirms", async () => {
    await ask.reset(DEMO_USER.mobile);
    // All five are answered as wrong, the fifth included. Only the next check, made with the right
    // OTP, shows that it is void.
    for (let i = 0; i < 5; i += 1) expect(await checkOtp(DEMO_USER.mobile, '0000')).toEqual({ status: false, message: 'Wrong OTP.' });
    expect(await checkOtp(DEMO_USER.mobile, DEMO_OTP)).toEqual({ status: false, message: 'This OTP is no longer valid, please ask for a new one' });
    // The void OTP holds no resend pause: the owner's Resend sends the next one at once.
    expect((await call(server(), 'resend-otp', { mobile: DEMO_USER.mobile })).answer.status).toBe(true);
    expect((await checkOtp(DEMO_USER.mobile, DEMO_OTP)).status).toBe(true);
    expect((await resetPassword(DEMO_USER.mobile)).answer.status).toBe(true);
  });

  it("leave the OTP of a client that keeps cookies alone: the owner confirms the one sent before", async () => {
    const owner = await cookieOf();
    await ask.signup(NEW_MOBILE, owner);
    // Even turns send no cookie and odd turns a new one each time. That is five wrong OTPs from
    // the cookieless client and one from each of five others, none of which may count against the
    // owner's.
    for (let i = 0; i < 10; i += 1) await checkOtp(NEW_MOBILE, '0000', i % 2 === 0 ? undefined : await cookieOf());
    expect((await checkOtp(NEW_MOBILE, DEMO_OTP, owner)).status).toBe(true);
    expect((await register(NEW_MOBILE, owner)).answer.status).toBe(true);
  });

  it("keep to the stranger's own OTP when the stranger asks for one for the owner's number: the owner's stays", async () => {
    const [owner, stranger] = [await cookieOf(), await cookieOf()];
    await ask.reset(DEMO_USER.mobile, owner);
    await ask.reset(DEMO_USER.mobile, stranger);
    for (let i = 0; i < 5; i += 1) await checkOtp(DEMO_USER.mobile, '0000', stranger);
    expect((await checkOtp(DEMO_USER.mobile, DEMO_OTP, owner)).status).toBe(true);
    expect((await resetPassword(DEMO_USER.mobile, owner)).answer.status).toBe(true);
  });

  it('after a confirmation no longer count: they cannot spoil it before its step takes it', async () => {
    await ask.signup(NEW_MOBILE);
    await checkOtp(NEW_MOBILE, DEMO_OTP);
    // Five would void an OTP that is still open; this one is confirmed already, so the
    // registration goes through.
    for (let i = 0; i < 5; i += 1) await checkOtp(NEW_MOBILE, '0000');
    expect((await register(NEW_MOBILE)).answer.status).toBe(true);
  });

  it('for numbers that were never sent an OTP leave nothing behind', async () => {
    // Tries the twenty numbers 9000010000 to 9000010019.
    for (let i = 0; i < 20; i += 1) expect(await checkOtp(`90000100${String(i).padStart(2, '0')}`, '0000')).toEqual({ status: false, message: 'Wrong OTP.' });
    expect((await checkOtp('9000010000', DEMO_OTP)).status).toBe(false);
    // Guesses must not create entries, or the table would grow with every made-up number.
    expect(server().control.otp.size).toBe(0);
  });
});

describe('OTP sends and their times', () => {
  // The server's clock reads this variable, so a test moves time by adding to it. It is not set
  // back between tests: the second one starts fifteen minutes later than the first.
  let now = Date.parse('2026-03-02T10:00:00Z');
  const timed = useServer({ clock: () => new Date(now) });
  const MINUTE = 60_000;
  const at = (path: string, keys: Record<string, unknown>) => call(timed(), path, keys);

  it('expires an OTP ten minutes after it was sent, and a confirmation five minutes after it was made', async () => {
    await at('forget-check-mobile', { mobile: DEMO_USER.mobile, check: '0' });
    // Exactly ten minutes, so the limit itself already counts as expired. The five minutes of the
    // confirmation below are tested in the same way.
    now += 10 * MINUTE;
    expect((await at('check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP })).answer.status).toBe(false);
    await at('resend-otp', { mobile: DEMO_USER.mobile });
    expect((await at('check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP })).answer.status).toBe(true);
    now += 5 * MINUTE;
    expect((await at('forgot-password', { mobile: DEMO_USER.mobile, new_pass: 'late999' })).answer).toEqual(VERIFY_FIRST);
  });

  it('keeps a live OTP through the resend pause, then sends at most ten a day to a number', async () => {
    const resend = async () => (await at('resend-otp', { mobile: NEW_MOBILE })).answer;
    expect((await at('forget-check-mobile', { mobile: NEW_MOBILE, check: '1' })).answer.status).toBe(false);
    // The clock has not moved since the OTP was sent, so this falls within the resend pause.
    expect(await resend()).toEqual({ status: false, message: expect.stringMatching(/^Please wait \d+ seconds before asking for another OTP$/) });
    // Asked again by the form (SIGNUP tapped once more): the OTP already sent stays.
    expect((await at('forget-check-mobile', { mobile: NEW_MOBILE, check: '1' })).answer).toEqual({ status: false, message: 'OTP sent to your mobile number' });
    // Counting starts at 1 because the form has sent the first OTP. Nine resends, 30 seconds
    // apart, bring the number to its ten.
    for (let sent = 1; sent < 10; sent += 1) {
      now += 30_000;
      expect((await resend()).status).toBe(true);
    }
    // Moves past the resend pause once more, so that the refusal comes from the daily limit and
    // not from the pause.
    now += 30_000;
    const capped = { status: false, message: expect.stringMatching(/^Too many OTPs were sent to this number, please try again in \d+ hours?$/) };
    expect(await resend()).toEqual(capped);
    // The sign-up form stops with the message as well (status true ends its sequence).
    expect((await at('forget-check-mobile', { mobile: NEW_MOBILE, check: '1' })).answer).toEqual({ ...capped, status: true });
    // The ten OTPs went out within the first 270 seconds, and it is now a day and 300 seconds
    // after the first, so all ten are more than 24 hours old.
    now += 24 * 60 * MINUTE;
    expect((await resend()).status).toBe(true);
  });
});

describe('sessions', () => {
  // The token is tried on a real request, so this tests what the server accepts and not what its
  // session table holds.
  const live = async (token: string) => (await call(server(), 'get-user-profile', { unique_token: token })).answer.status === true;

  it(`keeps the newest ${SESSIONS_PER_USER} sessions of a user`, async () => {
    const tokens: string[] = [];
    // The `<=` signs in once more than the limit allows, which pushes out the oldest session,
    // tokens[0].
    for (let i = 0; i <= SESSIONS_PER_USER; i += 1) tokens.push(await signIn());
    const ravi = await signIn(RAVI.mobile, RAVI.password);
    expect(await live(tokens[0])).toBe(false);
    for (const token of [...tokens.slice(1), ravi]) expect(await live(token)).toBe(true);
    // The demo user's full allowance plus Ravi's one session: the limit is counted per user, and
    // the dropped session is really removed from the table.
    expect(Object.keys(server().control.state.sessions)).toHaveLength(SESSIONS_PER_USER + 1);
  });

  it("ends the user's other sessions when the password changes, and keeps the one that changed it", async () => {
    // The sign-ins run in this order, so the session that changes the password is neither the
    // oldest nor the newest. It cannot be the survivor because of its age.
    const [first, changer, third] = [await signIn(), await signIn(), await signIn()];
    const ravi = await signIn(RAVI.mobile, RAVI.password);
    const changed = await call(server(), 'change-password', { unique_token: changer, old_pass: DEMO_USER.password, new_pass: 'other99' });
    expect(changed.answer.status).toBe(true);
    expect([await live(first), await live(changer), await live(third), await live(ravi)]).toEqual([false, true, false, true]);
  });

  it('ends a session the control added, with the others, when the password is reset', async () => {
    const own = await signIn();
    // Sessions map a token to a mobile number. This one never went through a sign-in, and the
    // reset has to find and end it all the same.
    server().control.patchState({ sessions: { 'patched-token': DEMO_USER.mobile } });
    await ask.reset(DEMO_USER.mobile);
    await checkOtp(DEMO_USER.mobile, DEMO_OTP);
    expect((await resetPassword(DEMO_USER.mobile)).answer.status).toBe(true);
    expect([await live(own), await live('patched-token')]).toEqual([false, false]);
  });

  it("ends all of the user's sessions when the password is reset", async () => {
    const tokens = [await signIn(), await signIn()];
    const ravi = await signIn(RAVI.mobile, RAVI.password);
    await call(server(), 'forget-check-mobile', { mobile: DEMO_USER.mobile, check: '0' });
    await call(server(), 'check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP });
    expect((await call(server(), 'forgot-password', { mobile: DEMO_USER.mobile, new_pass: 'fresh99' })).answer.status).toBe(true);
    // A reset is asked for without a session, so there is none to spare, unlike a password change.
    // Ravi's session stays.
    expect([await live(tokens[0]), await live(tokens[1]), await live(ravi)]).toEqual([false, false, true]);
  });
});
