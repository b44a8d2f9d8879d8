// Sign-in, MPIN, registration, OTP, password and profile endpoints.
import { registerUser, userByMobile, type DemoState } from '../demo_data';
import {
  endSessions,
  fail,
  isMobile,
  newSessionToken,
  ok,
  plain,
  publicRoute,
  sessionRoute,
  takeVerifiedOtp,
  textOf,
  type Route,
} from './types';

const OTP_SENT = 'OTP sent to your mobile number';
const VERIFY_FIRST = 'Please verify the OTP sent to your mobile number first';

function referrerOf(state: DemoState, code: string) {
  return Object.values(state.users).find((user) => user.referral_code === code);
}

/**
 * What a "check-user-otp" of `mobile` would confirm, as the server can tell (the request names
 * none): new payout details while they were asked for, a password reset for a registered number,
 * else a registration.
 */
function otpPurpose(state: DemoState, mobile: string): string {
  // The payout test has to come first: a registered number with an open payout challenge would
  // otherwise be taken for "reset". The result goes only into the attempts key of check-user-otp,
  // giving each purpose its own key for the same number.
  if (state.payoutChallenge[mobile] === true) return 'payout';
  return userByMobile(state, mobile) ? 'reset' : 'signup';
}

/**
 * Strict comparison: the text "1" or true gives undefined, not a flag. Since 0 is a valid result,
 * callers must test for undefined and not for truthiness.
 */
function notifyFlag(value: unknown): number | undefined {
  return value === 0 || value === 1 ? value : undefined;
}

/**
 * A sessionRoute handler is handed the user, while a publicRoute handler finds one by mobile where
 * it needs to. Checks return early and come before the changes, so a refused request leaves the
 * user record as it was.
 */
export const accountRoutes: Record<string, Route> = {
  'user-login': publicRoute('envelope', ({ map, state }) => {
    const mobile = textOf(map, 'mobile');
    const password = textOf(map, 'password');
    const user = userByMobile(state, mobile);
    if (!user || password === undefined || user.password !== password) return fail('Invalid mobile number or password');
    return ok('Login successful', { unique_token: newSessionToken(state, user.mobile) });
  }),

  'get-social-data': publicRoute('envelope', ({ state }) => ok('Social data', { whatsapp_number: state.social.whatsapp_number })),

  'check-security-pin': sessionRoute('envelope', ({ map, user, attempts, now }) => {
    // judge receives the result of the comparison and gives back either a refusal text or
    // something falsy; the handler goes by that answer alone. The mobile number in the key keeps
    // users apart, and the mpin prefix separates these tries from OTP tries.
    const refused = attempts.judge(`mpin:${user.mobile}`, map.security_pin === user.security_pin, now, 'Wrong security pin');
    if (refused) return fail(refused);
    return ok('Security pin verified');
  }),

  // The logout call: forget the device's push id and end the session whose token it carries.
  'user-clear-player-id': sessionRoute('envelope', ({ map, state, user }) => {
    user.player_id = null;
    delete state.sessions[map.unique_token as string];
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
  'forget-check-mobile': publicRoute('envelope', ({ map, state }) => {
    const mobile = textOf(map, 'mobile');
    if (!isMobile(mobile)) return fail('Please enter a valid mobile number');
    const registered = userByMobile(state, mobile) !== undefined;
    if (map.check === '1') return registered ? ok('This mobile number is already registered') : fail(OTP_SENT);
    if (map.check === '0') return registered ? ok(OTP_SENT) : fail('This mobile number is not registered');
    return fail('Invalid request: "check" must be "0" or "1"');
  }),

  'user-referral-code-check': publicRoute('plain', ({ map, state }) => {
    const code = textOf(map, 'referral_code');
    // An empty or absent code skips the search, so it cannot match a user whose own referral_code
    // is empty.
    const referrer = code ? referrerOf(state, code) : undefined;
    if (!referrer) return plain({ status: false, message: 'Invalid referral code' });
    return plain({ status: true, message: 'Valid referral code', username: referrer.username });
  }),

  'resend-otp': publicRoute('envelope', ({ map }) => {
    if (!isMobile(textOf(map, 'mobile'))) return fail('Please enter a valid mobile number');
    return ok('OTP sent again to your mobile number');
  }),

  'check-user-otp': publicRoute('envelope', ({ map, state, attempts, now }) => {
    const mobile = textOf(map, 'mobile');
    if (!isMobile(mobile)) return fail('Please enter a valid mobile number');
    // For an unregistered number without a payout challenge the key starts with "otp:signup:",
    // followed by the number. Once that number is registered, the same call uses "otp:reset:" and
    // so a different key.
    const refused = attempts.judge(`otp:${otpPurpose(state, mobile)}:${mobile}`, map.otp === state.otp, now, 'Wrong OTP.');
    if (refused) return fail(refused);
    // Reached only when judge did not refuse. The mark is kept per mobile number and outlasts this
    // request, because the OTP check and the step it permits are separate calls.
    state.otpVerified[mobile] = true;
    return ok('OTP verified successfully');
  }),

  'user-registration': publicRoute('envelope', ({ map, state, now }) => {
    const name = textOf(map, 'name');
    const email = textOf(map, 'email') ?? '';
    const password = textOf(map, 'password');
    const mobile = textOf(map, 'mobile');
    const pin = textOf(map, 'security_pin');
    const code = textOf(map, 'reffer_id') ?? '';
    if (!name) return fail('Please enter your name');
    if (!isMobile(mobile)) return fail('Please enter a valid mobile number');
    if (!password || password.length < 6) return fail('Password should be at least 6 characters');
    // The anchors demand exactly four digits: "0123" passes and keeps its zero because the pin
    // stays text, "12345" fails.
    if (!pin || !/^\d{4}$/.test(pin)) return fail('MPIN should be 4 digits');
    if (userByMobile(state, mobile)) return fail('This mobile number is already registered');
    if (code !== '' && !referrerOf(state, code)) return fail('Invalid referral code');
    // Comes after all the other checks, so a request refused for a short password or a bad pin
    // does not touch the verification and can be sent again corrected.
    if (!takeVerifiedOtp(state, mobile)) return fail(VERIFY_FIRST);
    const user = registerUser(state, now, { username: name, mobile, password, security_pin: pin, email, referred_by: code });
    return ok('Registration successful', { unique_token: newSessionToken(state, user.mobile) });
  }),

  'forgot-password': publicRoute('envelope', ({ map, state }) => {
    const mobile = textOf(map, 'mobile');
    const password = textOf(map, 'new_pass');
    const user = userByMobile(state, mobile);
    if (!user) return fail('This mobile number is not registered');
    if (!password || password.length < 6) return fail('Password should be at least 6 characters');
    if (!takeVerifiedOtp(state, user.mobile)) return fail(VERIFY_FIRST);
    user.password = password;
    // This route carries no session of its own, so endSessions gets just the mobile number and the
    // reply holds no token; the user signs in again with the new password.
    endSessions(state, user.mobile);
    return ok('Password updated successfully, please sign in');
  }),

  'change-password': sessionRoute('envelope', ({ map, state, user }) => {
    const oldPassword = textOf(map, 'old_pass');
    const newPassword = textOf(map, 'new_pass');
    if (oldPassword !== user.password) return fail('Old password is incorrect');
    if (!newPassword || newPassword.length < 6) return fail('Password should be at least 6 characters');
    user.password = newPassword;
    // Unlike forgot-password, the call hands over the token of the current request as well, and
    // the reply does not ask for a new sign-in.
    endSessions(state, user.mobile, map.unique_token as string);
    return ok('Password changed successfully');
  }),

  'get-user-profile': sessionRoute('envelope', ({ user }) => {
    // The counts add up the main, lumora and gali lists and leave as text: 3, 1 and 0 bids give
    // "4".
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
    // An empty email is accepted and clears the stored one; an absent one is refused. Both fields
    // are checked before either is written, so a refusal changes neither.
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
    // One bad switch refuses all three, since the assignment below replaces the whole notify
    // object.
    if (main === undefined || lumo === undefined || gali === undefined) {
      return fail('Invalid request: main_notify, lumo_notify and gali_notify must be the numbers 0 or 1');
    }
    user.notify = { main_notify: main, lumo_notify: lumo, gali_notify: gali };
    return ok('Notification settings updated');
  }),
};
