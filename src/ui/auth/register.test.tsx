import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { DEMO_OTP, DEMO_REFERRAL_CODE, DEMO_USER } from '../../../server/src/demo_data';
import { device } from '../../../test/device';
import { flush, renderApp, loaderGone } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

const server = useReferenceServer();

/**
 * Entries that pass the form rules, keyed by placeholder. The spaces around the name and the
 * password are there to prove that trimming happens before sending; the empty email shows that it
 * may be left out.
 */
const NEW_USER = {
  'Enter your name': '  Asha Rao ',
  'Enter your email (Optional)': '',
  'Enter your mobile number': '9000011111',
  Password: ' secret1 ',
  'Enter your pin': '4455',
};

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Fields change one after another in the order of the keys. A test overrides an entry by spreading
 * the defaults first.
 */
function fill(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text);
}

const valueOf = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

/**
 * Needs a form that passes its checks and a mobile without an account. Register stays below the
 * OTP page, which is what lets the user come back to the filled form.
 */
async function reachOtpScreen(app: { stack: () => string[] }) {
  fireEvent.press(screen.getByText('SIGNUP'));
  await waitFor(() => expect(app.stack()).toEqual(['Register', 'Verification']));
}

describe('Register', () => {
  it('shows the first failing rule only and sends nothing', async () => {
    renderApp('Register');
    // Both entries break a rule, the mobile with nine digits and the password with three
    // characters, but only the mobile's message may appear.
    fill({ ...NEW_USER, 'Enter your mobile number': '912345678', Password: 'abc' });
    fireEvent.press(screen.getByText('SIGNUP'));
    await flush();
    expect(device().state.toasts).toEqual(['Please enter a valid mobile number']);
    expect(server().control.received()).toEqual([]);
  });

  // The length limits are the fields' own (see length_limits.test.tsx).
  it('keeps only digits in the mobile and pin fields', () => {
    renderApp('Register');
    type('Enter your mobile number', '91 234-567');
    // The letter and the trailing space go, so "1a2 " becomes "12".
    type('Enter your pin', '1a2 ');
    expect(valueOf('Enter your mobile number')).toBe('91234567');
    expect(valueOf('Enter your pin')).toBe('12');
  });

  it('starts both secrets hidden, each with its own eye', () => {
    renderApp('Register');
    fireEvent.press(screen.getByLabelText('Show Enter your pin'));
    expect(screen.getByPlaceholderText('Enter your pin').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('checks the referral code live: cross while typing, one check at six, mark and name when confirmed', async () => {
    renderApp('Register');
    const code = DEMO_REFERRAL_CODE;
    // Grows the code one character at a time, as typing does. The cross must be there at each of
    // the lengths one to five.
    for (let n = 1; n <= 5; n += 1) {
      type('Enter refer code', code.slice(0, n));
      expect(screen.getByTestId('referral-invalid')).toBeTruthy();
    }
    type('Enter refer code', code);
    await waitFor(() => expect(screen.getByTestId('referral-valid')).toBeTruthy());
    expect(screen.getByText(DEMO_USER.username)).toBeTruthy();
    const checks = server().control.received('user-referral-code-check');
    // Exactly one request for the whole code: the five shorter texts were not sent.
    expect(checks.map((r) => r.map)).toEqual([{ env_type: '1', referral_code: code }]);

    // Going back to five characters withdraws the confirmation, so the name and the mark both
    // disappear.
    type('Enter refer code', code.slice(0, 5));
    expect(screen.getByTestId('referral-invalid')).toBeTruthy();
    expect(screen.queryByText(DEMO_USER.username)).toBeNull();
    // An empty field is neither valid nor invalid, since the code is optional.
    type('Enter refer code', '');
    expect(screen.queryByTestId('referral-invalid')).toBeNull();
    expect(screen.queryByTestId('referral-valid')).toBeNull();
  });

  it('shows no icon for a pasted code, yet a confirmed one shows the name and passes', async () => {
    const app = renderApp('Register');
    fill(NEW_USER);
    // Sets all six characters in one change, so the field never passes through the shorter lengths
    // that bring up the icon.
    type('Enter refer code', DEMO_REFERRAL_CODE);
    await screen.findByText(DEMO_USER.username);
    expect(screen.queryByTestId('referral-valid')).toBeNull();
    // Reaching the OTP page proves that SIGNUP goes by the confirmation and not by the icon.
    await reachOtpScreen(app);
  });

  it('refuses a six-character code the server does not know', async () => {
    renderApp('Register');
    fill(NEW_USER);
    type('Enter refer code', 'NOPE99');
    await waitFor(() => expect(server().control.received('user-referral-code-check')).toHaveLength(1));
    // The wait above ends when the request arrives at the server; this lets its answer reach the
    // screen before SIGNUP is pressed.
    await flush(5);
    fireEvent.press(screen.getByText('SIGNUP'));
    await flush();
    expect(device().state.toasts).toEqual(['Please enter a valid refer code']);
  });

  it('shows "null" for a confirmed code whose answer names nobody', async () => {
    // A true status with no username: the code counts as confirmed, and the text "null" stands
    // where the name would be.
    server().control.queue('user-referral-code-check', { plain: { status: true } });
    renderApp('Register');
    type('Enter refer code', 'ABC123');
    expect(await screen.findByText('null')).toBeTruthy();
  });

  it('ignores a confirmation that arrives after the code was changed', async () => {
    server().control.queue('user-referral-code-check', {
      delayMs: 200,
      then: { plain: { status: true, username: 'Late Answer' } },
    });
    renderApp('Register');
    fill(NEW_USER);
    type('Enter refer code', 'ABC123');
    type('Enter refer code', 'ABC12');
    await server().control.waitForReceived('user-referral-code-check');
    await loaderGone();
    expect(screen.queryByText('Late Answer')).toBeNull();
    fireEvent.press(screen.getByText('SIGNUP'));
    await flush();
    expect(device().state.toasts).toEqual(['Please enter a valid refer code']);
  });

  it('stops at check-user-mobile when the number already has an account', async () => {
    const app = renderApp('Register');
    fill({ ...NEW_USER, 'Enter your mobile number': DEMO_USER.mobile });
    fireEvent.press(screen.getByText('SIGNUP'));
    await waitFor(() => expect(device().state.toasts).toEqual(['This mobile number is already registered']));
    // The chain ends at the first refusal: forget-check-mobile is not sent and no OTP page opens.
    expect(server().control.received().map((r) => r.path)).toEqual(['check-user-mobile']);
    expect(app.stack()).toEqual(['Register']);
  });

  it('opens nothing when forget-check-mobile answers true, showing its message', async () => {
    // For registration a true status from this endpoint means stop: its message is shown and the
    // form stays open.
    server().control.queue('forget-check-mobile', { envelope: { status: true, message: 'Try later' } });
    const app = renderApp('Register');
    fill(NEW_USER);
    fireEvent.press(screen.getByText('SIGNUP'));
    await waitFor(() => expect(device().state.toasts).toEqual(['Try later']));
    const sent = server().control.received();
    expect(sent.map((r) => r.path)).toEqual(['check-user-mobile', 'forget-check-mobile']);
    expect(sent[1].map).toEqual({ env_type: '1', mobile: '9000011111', check: '1' });
    expect(app.stack()).toEqual(['Register']);
  });

  it('registers through the OTP screen with the trimmed map, "" for no code, and opens the dashboard alone', async () => {
    device().state.playerId = 'push-new';
    const app = renderApp('Register');
    fill(NEW_USER);
    await reachOtpScreen(app);
    // Filling in the code is enough; the registration goes out without another press.
    fireEvent.changeText(screen.getByTestId('otp-input'), DEMO_OTP);
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard']));
    const [registration] = server().control.received('user-registration');
    // Pins the order of the keys as well as the values. "  Asha Rao " and " secret1 " arrive
    // trimmed, and the unused referral code is sent as "" instead of being left out.
    expect(Object.entries(registration.map)).toEqual([
      ['env_type', '1'],
      ['name', 'Asha Rao'],
      ['email', ''],
      ['password', 'secret1'],
      ['mobile', '9000011111'],
      ['security_pin', '4455'],
      ['reffer_id', ''],
    ]);
    expect(device().state.toasts).toEqual(['OTP verified successfully', 'Registration successful']);
    const token = await SharedPrefProvider.getString('uniqueToken');
    expect(server().control.state.sessions[token as string]).toBe('9000011111');
    // Polled because the push id can be stored after the dashboard has opened.
    await waitFor(async () => expect(await SharedPrefProvider.getString('player_id')).toBe('push-new'));
  });

  it('stays on the OTP screen without a message when the registration is refused', async () => {
    server().control.queue('user-registration', { envelope: { status: false, message: 'Refused' } });
    const app = renderApp('Register');
    fill(NEW_USER);
    await reachOtpScreen(app);
    fireEvent.changeText(screen.getByTestId('otp-input'), DEMO_OTP);
    await server().control.waitForReceived('user-registration');
    await loaderGone();
    expect(device().state.toasts).toEqual(['OTP verified successfully']);
    expect(app.stack()).toEqual(['Register', 'Verification']);
  });

  it('shows the filled form again after BACK TO LOGIN on the OTP screen, and SIGNUP checks again', async () => {
    const app = renderApp('Register');
    fill(NEW_USER);
    type('Enter refer code', DEMO_REFERRAL_CODE);
    await screen.findByText(DEMO_USER.username);
    await reachOtpScreen(app);
    fireEvent.press(screen.getByText('BACK TO LOGIN'));
    await waitFor(() => expect(app.stack()).toEqual(['Register']));
    // Compared with the untrimmed entry: only the sent copy is trimmed, so the field still holds "
    // Asha Rao ".
    expect(valueOf('Enter your name')).toBe(NEW_USER['Enter your name']);
    expect(valueOf('Enter refer code')).toBe(DEMO_REFERRAL_CODE);
    expect(screen.getByText(DEMO_USER.username)).toBeTruthy();
    // Empties the log, so the list below holds only what the second SIGNUP sends.
    server().control.clearReceived();
    await reachOtpScreen(app);
    // Both mobile checks run again, while the referral code keeps its confirmation and is not
    // checked a second time.
    expect(server().control.received().map((r) => r.path)).toEqual(['check-user-mobile', 'forget-check-mobile']);
  });

  it('goes back to sign-in by the LOGIN bar and by the system back action', async () => {
    const app = renderApp('Register');
    fireEvent.press(screen.getByText('LOGIN'));
    // Login replaces Register, so the stack holds one page after each switch.
    expect(app.stack()).toEqual(['Login']);
    fireEvent.press(screen.getByText('SIGNUP'));
    expect(app.stack()).toEqual(['Register']);
    // The event comes from outside the test library's own helpers, so act is needed to apply the
    // resulting updates before the stack is read. With no page below, the system back action still
    // leads to Login.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app.stack()).toEqual(['Login']);
  });
});
