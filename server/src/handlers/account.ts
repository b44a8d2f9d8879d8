// Sign-in, MPIN, registration, OTP, password and profile endpoints.
import type { Answer } from '../answers';
import { referrerOf, registerUser, userByMobile } from '../demo_data';
import { endSession, endSessions, newSessionToken } from '../sessions';
import {
  fail,
  isMobile,
  ok,
  plain,
  publicRoute,
  sendRefusal,
  sessionRoute,
  textOf,
  VERIFY_FIRST,
  type Route,
  type SessionContext,
} from './types';

/**
 * Used with both outcomes in "forget-check-mobile": password reset sends it with ok, sign-up with
 * fail. A false status with this text therefore means that the OTP was sent.
 */
const OTP_SENT = 'OTP sent to your mobile number';

/**
 * A locked MPIN check is answered as a failed request (HTTP 429), never as a wrong MPIN: the app
 * says "Something went wrong" and counts nothing, so a right MPIN is never called wrong.
 */
function mpinLocked(message: string): Answer {
  return { http: 429, body: JSON.stringify({ status: false, message }), contentType: 'application/json; charset=utf-8' };
}

/**
 * The login and the MPIN check both build the counter's name here. They have to agree, or a login
 * would not notice that the user's MPIN is locked.
 */
const userMpinKey = (mobile: string) => `mpin-user:${mobile}`;

/**
 * Judges one MPIN try against two counters, one for the session and one for the user. The user's
 * counter does not depend on the token, so signing in again does not give a fresh count there. The
 * comparison is strict: the number 1234 does not match the text "1234".
 */
function checkMpin({ map, user, token, attempts, now }: SessionContext): Answer {
  const { limit, userLimit } = attempts.settings;
  const judged = attempts.judge(
    [
      [`mpin-session:${token}`, limit],
      [userMpinKey(user.mobile), userLimit],
    ],
    map.security_pin === user.security_pin,
    now,
  );
  if (judged === 'right') return ok('Security pin verified');
  return judged === 'wrong' ? fail('Wrong security pin') : mpinLocked(judged.locked);
}

/**
 * Accepts just the numbers 0 and 1; "1" and true give undefined. Since 0 is a valid result,
 * callers must compare with undefined instead of testing for truth.
 */
function notifyFlag(value: unknown): number | undefined {
  return value === 0 || value === 1 ? value : undefined;
}

/**
 * Endpoint names mapped to their handlers. Handlers under sessionRoute receive the signed-in user
 * and the token, while those under publicRoute have to find the user themselves. Refusals are
 * returned as answers, not thrown.
 */
export const accountRoutes: Record<string, Route> = {
  'user-login': publicRoute('envelope', ({ map, state, attempts, now }) => {
    const mobile = textOf(map, 'mobile');
    const password = textOf(map, 'password');
    const user = userByMobile(state, mobile);
    // An unknown number and a wrong password get the same answer, so the reply does not tell which
    // of the two was wrong.
    if (!user || password === undefined || user.password !== password) return fail('Invalid mobile number or password');
    // Asked after the password, so the lock message is shown just to someone who knows it. A user
    // whose MPIN is locked gets no new session, even with the right password.
    const locked = attempts.refusal(userMpinKey(user.mobile), attempts.settings.userLimit, now);
    if (locked) return fail(locked);
    return ok('Login successful', { unique_token: newSessionToken(state, user.mobile) });
  }),

  'get-social-data': publicRoute('envelope', ({ state }) => ok('Social data', { whatsapp_number: state.social.whatsapp_number })),

  'check-security-pin': sessionRoute('envelope', checkMpin),

  // The logout call: forget the device's push id and end the session whose token it carries.
  'user-clear-player-id': sessionRoute('envelope', ({ state, user, token }) => {
    user.player_id = null;
    endSession(state, token);
    return ok('Logged out successfully');
  }),

  // Status true means the mobile number already has an account.
  'check-user-mobile': publicRoute('envelope', ({ map, state }) => {
    const mobile = textOf(map, 'mobile');
    if (!isMobile(mobile)) return fail('Please enter a valid mobile number');
    if (userByMobile(state, mobile)) return ok('This mobile number is already registered');
    return fail('Mobile number is not registered');
  }),

  // Status true means the number is registered. "check" "0" (password reset) sends the OTP to a
  // registered number; "check" "1" (registration) sends it to a new one and answers false.
  // A refused send answers so that the app stops with the message: true for "1", false for "0".
  'forget-check-mobile': publicRoute('envelope', ({ map, state, otp, now, client }) => {
    const mobile = textOf(map, 'mobile');
    if (!isMobile(mobile)) return fail('Please enter a valid mobile number');
    const registered = userByMobile(state, mobile) !== undefined;
    if (map.check === '1') {
      if (registered) return ok('This mobile number is already registered');
      // The purpose given here has to match the one that "user-registration" asks for; the reset
      // branch below pairs with "forgot-password" in the same way.
      const refused = sendRefusal(otp.send(mobile, 'signup', now.getTime(), { client }));
      return refused ? ok(refused) : fail(OTP_SENT);
    }
    if (map.check === '0') {
      if (!registered) return fail('This mobile number is not registered');
      const refused = sendRefusal(otp.send(mobile, 'reset', now.getTime(), { client }));
      return refused ? fail(refused) : ok(OTP_SENT);
    }
    return fail('Invalid request: "check" must be "0" or "1"');
  }),

  'user-referral-code-check': publicRoute('plain', ({ map, state }) => {
    const code = textOf(map, 'referral_code');
    const referrer = code ? referrerOf(state, code) : undefined;
    if (!referrer) return plain({ status: false, message: 'Invalid referral code' });
    return plain({ status: true, message: 'Valid referral code', username: referrer.username });
  }),

  // Sends again the OTP this client may check; a number without one gets the reset or sign-up OTP.
  'resend-otp': publicRoute('envelope', ({ map, state, otp, now, client }) => {
    const mobile = textOf(map, 'mobile');
    if (!isMobile(mobile)) return fail('Please enter a valid mobile number');
    const refused = sendRefusal(otp.resend(mobile, now.getTime(), { client }, userByMobile(state, mobile) ? 'reset' : 'signup'));
    return refused ? fail(refused) : ok('OTP sent again to your mobile number');
  }),

  'check-user-otp': publicRoute('envelope', ({ map, state, otp, now, client }) => {
    const mobile = textOf(map, 'mobile');
    if (!isMobile(mobile)) return fail('Please enter a valid mobile number');
    // The comparison is made here and the otp service receives its outcome, together with the
    // number and the client. state.otp is read on each request, so a patched value counts at once.
    // Like the MPIN it is compared as text.
    const checked = otp.check(mobile, map.otp === state.otp, now.getTime(), client);
    if (checked === 'verified') return ok('OTP verified successfully');
    return fail(checked === 'dead' ? 'This OTP is no longer valid, please ask for a new one' : 'Wrong OTP.');
  }),

  'user-registration': publicRoute('envelope', ({ map, state, now, otp, client }) => {
    const name = textOf(map, 'name');
    const email = textOf(map, 'email') ?? '';
    const password = textOf(map, 'password');
    const mobile = textOf(map, 'mobile');
    const pin = textOf(map, 'security_pin');
    const code = textOf(map, 'reffer_id') ?? '';
    if (!name) return fail('Please enter your name');
    if (!isMobile(mobile)) return fail('Please enter a valid mobile number');
    if (!password || password.length < 6) return fail('Password should be at least 6 characters');
    // Tested as text, so leading zeros survive: "0042" is a valid MPIN, while "42" and "12345" are
    // refused.
    if (!pin || !/^\d{4}$/.test(pin)) return fail('MPIN should be 4 digits');
    // Needed before registerUser, which would otherwise replace the account stored under this
    // number.
    if (userByMobile(state, mobile)) return fail('This mobile number is already registered');
    if (code !== '' && !referrerOf(state, code)) return fail('Invalid referral code');
    // Comes last of the checks, so a form refused for its name, password or referral code never
    // gets as far as take, and the user can correct it and send it again.
    if (!otp.take(mobile, 'signup', now.getTime(), { client })) return fail(VERIFY_FIRST);
    const user = registerUser(state, now, { username: name, mobile, password, security_pin: pin, email, referred_by: code });
    return ok('Registration successful', { unique_token: newSessionToken(state, user.mobile) });
  }),

  'forgot-password': publicRoute('envelope', ({ map, state, otp, now, client }) => {
    const mobile = textOf(map, 'mobile');
    const password = textOf(map, 'new_pass');
    const user = userByMobile(state, mobile);
    if (!user) return fail('This mobile number is not registered');
    if (!password || password.length < 6) return fail('Password should be at least 6 characters');
    // Also placed after the form checks, so a password that is too short is refused before the OTP
    // service is asked.
    if (!otp.take(user.mobile, 'reset', now.getTime(), { client })) return fail(VERIFY_FIRST);
    user.password = password;
    endSessions(state, user.mobile);
    return ok('Password updated successfully, please sign in');
  }),

  'change-password': sessionRoute('envelope', ({ map, state, user, token }) => {
    const oldPassword = textOf(map, 'old_pass');
    const newPassword = textOf(map, 'new_pass');
    // A missing old_pass is undefined here and never equals the stored text, so it is refused like
    // a wrong one.
    if (oldPassword !== user.password) return fail('Old password is incorrect');
    if (!newPassword || newPassword.length < 6) return fail('Password should be at least 6 characters');
    user.password = newPassword;
    // Passes the caller's own token along, unlike "forgot-password", which runs without a session
    // and has none to give.
    endSessions(state, user.mobile, token);
    return ok('Password changed successfully');
  }),

  'get-user-profile': sessionRoute('envelope', ({ user }) => {
    // Totals over the three families, sent as text. On freshly seeded data the demo user has 4 + 2
    // + 2 bids and 2 + 1 + 1 wins, so the profile says "8" and "4".
    const bids = user.bids.main.length + user.bids.lumora.length + user.bids.gali.length;
    const wins = user.wins.main.length + user.wins.lumora.length + user.wins.gali.length;
    return ok('Profile', {
      username: user.username,
      mobile: user.mobile,
      email: user.email,
      totalUserBid: String(bids),
      totalUserWin: String(wins),
      wallet_balance: String(user.wallet_balance),
    });
  }),

  'user-profile-update': sessionRoute('envelope', ({ map, user }) => {
    const name = textOf(map, 'user_name');
    const email = textOf(map, 'email');
    if (!name) return fail('Please enter your name');
    // An empty email is allowed and clears the stored one; just a missing or non-text value is
    // refused. Both fields are checked before either is written, so a refused request leaves the
    // profile unchanged.
    if (email === undefined) return fail('Invalid request: "email" must be a text');
    user.username = name;
    user.email = email;
    return ok('Profile updated successfully');
  }),

  // "type" "2" reads the three switches; "type" "1" writes them as the numbers 0 or 1.
  'get-notification-settings': sessionRoute('envelope', ({ map, user }) => {
    if (map.type === '2') return ok('Notification settings', { ...user.notify });
    if (map.type !== '1') return fail('Invalid request: "type" must be "1" or "2"');
    const main = notifyFlag(map.main_notify);
    const lumo = notifyFlag(map.lumo_notify);
    const gali = notifyFlag(map.gali_notify);
    // All three flags must be valid before anything is stored, so there is no partial update: one
    // bad flag leaves the earlier settings in place.
    if (main === undefined || lumo === undefined || gali === undefined) {
      return fail('Invalid request: main_notify, lumo_notify and gali_notify must be the numbers 0 or 1');
    }
    user.notify = { main_notify: main, lumo_notify: lumo, gali_notify: gali };
    return ok('Notification settings updated');
  }),
};
