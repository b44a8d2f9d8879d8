/** @jest-environment node */
import { DEMO_OTP, DEMO_REFERRAL_CODE, DEMO_USER } from './src/demo_data';
import { SESSIONS_PER_USER } from './src/handlers/types';
import { call, useServer } from './test_support';

/**
 * The suite sends requests through call() and then checks the answer, the decoded payload or,
 * where neither shows the effect, server().control.state. The tests rely on starting from
 * untouched demo data: the refused log-ins expect sessions to be exactly {} although an earlier
 * test signs in. signIn goes through the real log-in route, while control.createSession supplies a
 * token where the log-in itself is not under test.
 */
const server = useServer();
/**
 * Must stay absent from the demo users, because the mobile checks expect it to be unregistered and
 * the registration test has to find it free.
 */
const NEW_MOBILE = '9000000001';
/**
 * A second user that already exists in the demo data. These literals have to match that data,
 * since sign-in and the MPIN check must succeed with them without any set-up here.
 */
const RAVI = { mobile: '9123456780', password: 'ravi123', mpin: '5678' };
/**
 * Accepts both "1 minute" and "5 minutes", and the anchors reject any text around the sentence.
 */
const LOCKED = /^Too many wrong attempts, please try again in \d+ minutes?$/;

/**
 * Doubles as an assertion: the status is expected before the payload is read, so a bare call such
 * as signIn(mobile, 'other99') proves that the password works.
 */
async function signIn(mobile: string = DEMO_USER.mobile, password: string = DEMO_USER.password): Promise<string> {
  const { answer, payload } = await call(server(), 'user-login', { mobile, password });
  expect(answer.status).toBe(true);
  return payload!.unique_token as string;
}

describe('sign-in, MPIN and logout', () => {
  it('signs in, checks the MPIN, serves the user and ends the session at logout', async () => {
    const token = await signIn();
    // The second log-in must not end the first session either, as the first token is used for the
    // rest of this test.
    expect(token).not.toBe(await signIn()); // a token per session

    // One wrong MPIN stays far below the limit of five, so the right one on the next line still
    // passes.
    expect((await call(server(), 'check-security-pin', { unique_token: token, security_pin: '9999' })).answer.status).toBe(false);
    expect((await call(server(), 'check-security-pin', { unique_token: token, security_pin: DEMO_USER.mpin })).answer.status).toBe(true);

    const home = await call(server(), 'get-home-data', { unique_token: token, registered: '1', player_id: 'device-1' });
    expect(home.payload).toMatchObject({ username: 'Demo Player', user_mobile: DEMO_USER.mobile, wallet_balance: 5000 });
    // get-home-data has a side effect: it stores the player_id of the request on the user, and the
    // logout below has to clear it.
    expect(server().control.state.users[DEMO_USER.mobile].player_id).toBe('device-1');

    // This route is the logout. Besides clearing the stored player_id it ends the session, which
    // is why the same token is refused two steps later.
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
    // Calls the route directly because signIn would fail on its own expectation of a successful
    // status.
    const { answer, payload } = await call(server(), 'user-login', { mobile, password });
    expect(answer).toEqual({ status: false, message: expect.any(String) });
    expect(payload).toBeUndefined();
    expect(server().control.state.sessions).toEqual({});
  });
});

describe('mobile checks', () => {
  // The columns follow the placeholders of the title: path, extra keys, mobile, status. The rows
  // for check '1' and '0' expect the same status, so that flag must not turn the meaning of the
  // answer round.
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
  // A complete valid entry. The refusal cases below spread one changed field over it, so each
  // refusal can only come from that field.
  const form = { name: 'Neha Singh', email: '', password: 'neha123', mobile: NEW_MOBILE, security_pin: '4455', reffer_id: DEMO_REFERRAL_CODE };

  it('checks the referral code, needs the OTP, then opens a session for the new user', async () => {
    const good = await call(server(), 'user-referral-code-check', { referral_code: DEMO_REFERRAL_CODE });
    expect(good.answer).toEqual({ status: true, message: expect.any(String), username: 'Demo Player' });
    const bad = await call(server(), 'user-referral-code-check', { referral_code: 'NOPE99' });
    expect(bad.answer.status).toBe(false);

    // The same form is sent again after the OTP and then succeeds, so the missing OTP is the only
    // reason for this refusal, and a refused registration must not occupy the number.
    expect((await call(server(), 'user-registration', form)).answer.status).toBe(false);
    expect((await call(server(), 'check-user-otp', { mobile: NEW_MOBILE, otp: '1234' })).answer).toEqual({ status: false, message: 'Wrong OTP.' });
    expect((await call(server(), 'check-user-otp', { mobile: NEW_MOBILE, otp: DEMO_OTP })).answer.status).toBe(true);

    const registered = await call(server(), 'user-registration', form);
    expect(registered.answer.status).toBe(true);
    const token = registered.payload!.unique_token as string;
    // The token from the registration is used as it is, without a log-in in between.
    const profile = await call(server(), 'get-user-profile', { unique_token: token });
    // The balance is the text '0' in this route, whereas get-home-data gives it as a number.
    expect(profile.payload).toMatchObject({ username: 'Neha Singh', mobile: NEW_MOBILE, wallet_balance: '0' });
    expect(await signIn(NEW_MOBILE, 'neha123')).toEqual(expect.any(String));

    // signIn() without arguments is the demo user, whose referral code the form carried, so the
    // new number has to turn up in that user's list.
    const referrals = await call(server(), 'user-referral-list', { unique_token: await signIn() });
    expect((referrals.payload!.result as Array<{ mobile: string }>).map((r) => r.mobile)).toContain(NEW_MOBILE);
  });

  it.each([
    ['a mobile number that is taken', { mobile: DEMO_USER.mobile }, /already registered/],
    ['an unknown referral code', { reffer_id: 'NOPE99' }, /referral code/],
    ['a short password', { password: 'abc' }, /at least 6/],
    ['an MPIN of three digits', { security_pin: '123' }, /4 digits/],
  ])('refuses %s even after the OTP', async (_name, change, message) => {
    const entry = { ...form, ...change };
    // The OTP is confirmed for entry.mobile, not NEW_MOBILE. In the first row that is the demo
    // user's number; confirming the other one would leave the entry without an OTP and give a
    // different refusal.
    await call(server(), 'check-user-otp', { mobile: entry.mobile, otp: DEMO_OTP });
    const { answer, payload } = await call(server(), 'user-registration', entry);
    expect(answer).toEqual({ status: false, message: expect.stringMatching(message) });
    expect(payload).toBeUndefined();
  });
});

describe('password reset and change', () => {
  it('sets a new password only after the OTP, once per OTP', async () => {
    const reset = { mobile: DEMO_USER.mobile, new_pass: 'fresh99' };
    expect((await call(server(), 'forgot-password', reset)).answer.status).toBe(false);
    await call(server(), 'check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP });
    expect((await call(server(), 'forgot-password', reset)).answer.status).toBe(true);
    // The first reset used up the OTP. The different password matters: the sign-in with 'fresh99'
    // below shows that 'again99' was not stored.
    expect((await call(server(), 'forgot-password', { ...reset, new_pass: 'again99' })).answer.status).toBe(false);

    expect((await call(server(), 'user-login', { mobile: DEMO_USER.mobile, password: DEMO_USER.password })).answer.status).toBe(false);
    const token = await signIn(DEMO_USER.mobile, 'fresh99');

    expect((await call(server(), 'change-password', { unique_token: token, old_pass: 'wrong1', new_pass: 'other99' })).answer.status).toBe(false);
    expect((await call(server(), 'change-password', { unique_token: token, old_pass: 'fresh99', new_pass: 'other99' })).answer.status).toBe(true);
    await signIn(DEMO_USER.mobile, 'other99');
  });

  it('reads and writes the notification switches, taking only the numbers 0 and 1', async () => {
    const token = await signIn();
    // Type '2' reads and type '1' writes. The switches are sent empty here, and the payload still
    // holds the stored values.
    const read = await call(server(), 'get-notification-settings', { unique_token: token, main_notify: '', gali_notify: '', lumo_notify: '', type: '2' });
    expect(read.payload).toEqual({ main_notify: 1, lumo_notify: 1, gali_notify: 0 });

    // Differs from the accepted write below only in sending the switches as text, so the refusal
    // is about their type.
    const asText = await call(server(), 'get-notification-settings', { unique_token: token, main_notify: '0', gali_notify: '1', lumo_notify: '1', type: '1' });
    expect(asText.answer.status).toBe(false);
    const write = await call(server(), 'get-notification-settings', { unique_token: token, main_notify: 0, gali_notify: 1, lumo_notify: 1, type: '1' });
    expect(write.answer.status).toBe(true);
    // Starting from main 1, lumo 1, gali 0, the write flips main and gali in opposite directions,
    // so neither a skipped write nor a swapped pair could pass.
    expect(server().control.state.users[DEMO_USER.mobile].notify).toEqual({ main_notify: 0, lumo_notify: 1, gali_notify: 1 });
  });
});

/** One guess of a secret for `mobile`: the MPIN (through a fresh session) or the OTP. */
type Guess = (mobile: string, secret: string) => Promise<{ status: unknown; message: unknown }>;

/**
 * Opens a new session for each guess, so the lock can only be reached if the server counts by user
 * and not by token. The cast to never merely satisfies the declared return type.
 */
const mpin: Guess = async (mobile, pin) =>
  (await call(server(), 'check-security-pin', { unique_token: server().control.createSession(mobile), security_pin: pin })).answer as never;
/**
 * Needs no session: the mobile number alone says whose OTP is being guessed.
 */
const otp: Guess = async (mobile, code) => (await call(server(), 'check-user-otp', { mobile, otp: code })).answer as never;

describe('wrong MPINs and OTPs, counted on the server', () => {
  // The last column prepares the server before the guesses. Only the payout row needs it:
  // api-validate-bank makes the following OTPs count for the payout details, where the same number
  // would otherwise be in a password reset.
  it.each<[string, Guess, string, string, string, () => Promise<unknown>]>([
    ['MPIN of a user', mpin, DEMO_USER.mobile, DEMO_USER.mpin, 'Wrong security pin', async () => undefined],
    ['OTP of a registration', otp, NEW_MOBILE, DEMO_OTP, 'Wrong OTP.', async () => undefined],
    ['OTP of a password reset', otp, DEMO_USER.mobile, DEMO_OTP, 'Wrong OTP.', async () => undefined],
    ['OTP of new payout details', otp, DEMO_USER.mobile, DEMO_OTP, 'Wrong OTP.', () => call(server(), 'api-validate-bank', { unique_token: server().control.createSession() })],
  ])('refuses the sixth %s after five wrong ones, even when it is right', async (_name, guess, mobile, right, wrongMessage, arrange) => {
    await arrange();
    // All five wrong guesses still get the ordinary message; the lock first shows in the answer to
    // the sixth.
    for (let i = 0; i < 5; i += 1) expect(await guess(mobile, '0000')).toEqual({ status: false, message: wrongMessage });
    expect(await guess(mobile, right)).toEqual({ status: false, message: expect.stringMatching(LOCKED) });
    // The refused right guess must not have cleared the count, so the lock is still there
    // afterwards.
    expect(await guess(mobile, '0000')).toEqual({ status: false, message: expect.stringMatching(LOCKED) });
    // A right OTP sent during the lock must not be noted as verified, or a registration or reset
    // could go ahead in spite of the refusal.
    expect(server().control.state.otpVerified).toEqual({});
  });

  it.each<[string, Guess, string, string, string]>([
    ['MPIN', mpin, DEMO_USER.mobile, RAVI.mobile, RAVI.mpin],
    ['OTP', otp, DEMO_USER.mobile, NEW_MOBILE, DEMO_OTP],
  ])("counts wrong %ss per mobile number: another number's right one passes at the first try", async (_name, guess, lockedMobile, otherMobile, right) => {
    for (let i = 0; i < 5; i += 1) await guess(lockedMobile, '0000');
    expect((await guess(otherMobile, right)).status).toBe(true);
  });

  it("counts OTPs per purpose: a stranger's locked password reset leaves the user's payout confirmation alone", async () => {
    // These guesses come before api-validate-bank and so count against the password reset. Made
    // after it, they would lock the payout confirmation, and the last expectation would fail.
    for (let i = 0; i < 5; i += 1) await otp(DEMO_USER.mobile, '0000');
    const token = server().control.createSession();
    expect((await call(server(), 'api-validate-bank', { unique_token: token })).answer.status).toBe(true);
    expect((await otp(DEMO_USER.mobile, DEMO_OTP)).status).toBe(true);
  });

  it.each<[string, Guess, string, string]>([
    ['MPIN', mpin, DEMO_USER.mobile, DEMO_USER.mpin],
    ['OTP', otp, NEW_MOBILE, DEMO_OTP],
  ])('counts wrong %ss in a row: a right one in between starts the count again', async (_name, guess, mobile, right) => {
    // Three rounds of four make 12 wrong guesses, well over five in total. If a right one did not
    // clear the count, the first wrong guess of round two would be the fifth, and that round's
    // right guess would be refused.
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 4; i += 1) await guess(mobile, '0000');
      expect((await guess(mobile, right)).status).toBe(true);
    }
  });

  it('forgets the wrong attempts with a reset of the demo data', async () => {
    for (let i = 0; i < 5; i += 1) await mpin(DEMO_USER.mobile, '0000');
    // The reset also has to work for a new session: mpin creates one after it, so no token from
    // before is relied on.
    server().control.reset();
    expect((await mpin(DEMO_USER.mobile, DEMO_USER.mpin)).status).toBe(true);
  });
});

describe('an attempt lock of a shorter setting', () => {
  // A server with its own settings, so the lock can be waited out in real time. Tests in this
  // block must use short(), since server() keeps the usual limit of five.
  const short = useServer({ attemptLimit: 2, lockoutMs: 400 });

  it('lifts once its time has passed, and counts anew', async () => {
    const token = short().control.createSession();
    const check = async (pin: string) => (await call(short(), 'check-security-pin', { unique_token: token, security_pin: pin })).answer;
    await check('0000');
    // Taken before the second wrong guess, which starts the lock. The measured span therefore
    // covers the whole lock; a time taken after the answer could come out slightly under 400 ms.
    const lockedFrom = Date.now();
    await check('0000');
    // 400 ms is announced as 1 minute, so the remaining time is rounded up and never reads as 0
    // minutes.
    expect(await check(DEMO_USER.mpin)).toEqual({ status: false, message: 'Too many wrong attempts, please try again in 1 minute' });
    // Refused checks count for nothing, so the right MPIN may be tried until the lock is gone.
    while ((await check(DEMO_USER.mpin)).status !== true) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Date.now() - lockedFrom).toBeGreaterThanOrEqual(400);
    // With a limit of 2, one wrong guess must leave room for a right one. A count left over from
    // before the lock would refuse the next check.
    await check('0000');
    expect(await check(DEMO_USER.mpin)).toEqual({ status: true, message: expect.any(String) });
  });
});

describe('sessions', () => {
  // Tells whether a token is still accepted by asking for a page that needs a session.
  const live = async (token: string) => (await call(server(), 'get-user-profile', { unique_token: token })).answer.status === true;

  it(`keeps the newest ${SESSIONS_PER_USER} sessions of a user`, async () => {
    const tokens: string[] = [];
    // The <= makes one sign-in more than the limit, so exactly the first token has to be pushed
    // out.
    for (let i = 0; i <= SESSIONS_PER_USER; i += 1) tokens.push(await signIn());
    const ravi = await signIn(RAVI.mobile, RAVI.password);
    expect(await live(tokens[0])).toBe(false);
    for (const token of [...tokens.slice(1), ravi]) expect(await live(token)).toBe(true);
    // The extra one is Ravi's session, which shows that the limit applies per user and not to the
    // server as a whole.
    expect(Object.keys(server().control.state.sessions)).toHaveLength(SESSIONS_PER_USER + 1);
  });

  it("ends the user's other sessions when the password changes, and keeps the one that changed it", async () => {
    // The awaits in the array run one after the other, so the session that changes the password
    // has an older and a newer neighbour. Both must end, whatever their age.
    const [first, changer, third] = [await signIn(), await signIn(), await signIn()];
    const ravi = await signIn(RAVI.mobile, RAVI.password);
    const changed = await call(server(), 'change-password', { unique_token: changer, old_pass: DEMO_USER.password, new_pass: 'other99' });
    expect(changed.answer.status).toBe(true);
    expect([await live(first), await live(changer), await live(third), await live(ravi)]).toEqual([false, true, false, true]);
  });

  it("ends all of the user's sessions when the password is reset", async () => {
    const tokens = [await signIn(), await signIn()];
    const ravi = await signIn(RAVI.mobile, RAVI.password);
    // A reset is confirmed by OTP and carries no token, so unlike change-password it has no
    // session of its own to spare.
    await call(server(), 'check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP });
    expect((await call(server(), 'forgot-password', { mobile: DEMO_USER.mobile, new_pass: 'fresh99' })).answer.status).toBe(true);
    expect([await live(tokens[0]), await live(tokens[1]), await live(ravi)]).toEqual([false, false, true]);
  });
});
