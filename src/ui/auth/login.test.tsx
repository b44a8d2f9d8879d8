/*
 * Runs the sign-in screen against the reference server and a fake device, checking what is sent,
 * stored, shown as a toast and left on the page stack. A helper fills both fields and presses
 * LOGIN without waiting, so each test then waits for its own outcome. Answers queued on the server
 * before the press replace its normal reply, for a payload without a token and for a request that
 * stays open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { device } from '../../../test/device';
import { flush, renderApp } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

const server = useReferenceServer();

function signIn(mobile: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('LOGIN'));
}

describe('Login', () => {
  // One broken entry per row; the toast list is compared whole, so a second message would fail the
  // test too.
  it.each([
    ['a 9-digit mobile', '987654321', 'demo123', 'Please enter a valid mobile number'],
    ['no mobile', '', 'demo123', 'Please enter mobile number'],
    ['a password of spaces', '9876543210', '     ', 'Please enter password'],
  ])('%s shows its message and sends nothing', async (_label, mobile, password, message) => {
    renderApp('Login');
    signIn(mobile, password);
    // Gives a request sent by mistake the time to reach the server before the list is checked for
    // being empty.
    await flush();
    expect(device().state.toasts).toEqual([message]);
    expect(server().control.received()).toEqual([]);
  });

  it('keeps only the digits of what is typed or pasted', () => {
    renderApp('Login');
    // The plus sign, space and hyphen go, leaving the eight digits 91987654.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '+91 98765-4');
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('91987654');
  });

  it('sends the trimmed values, stores the token and the push id, and opens the gate alone', async () => {
    device().state.playerId = 'push-77';
    const app = renderApp('Login');
    signIn('9876543210', '  demo123  ');
    await waitFor(() => expect(app.stack()).toEqual(['Security']));
    const [login] = server().control.received('user-login');
    // Comparing entries rather than the object also pins the order of the keys. The screen passes
    // only mobile and password; "env_type" is put in front on the way out.
    expect(Object.entries(login.map)).toEqual([
      ['env_type', '1'],
      ['mobile', '9876543210'],
      ['password', 'demo123'],
    ]);
    const token = await SharedPrefProvider.getString('uniqueToken');
    // Looking the stored token up in the server's sessions proves it is the one issued for this
    // mobile.
    expect(server().control.state.sessions[token as string]).toBe('9876543210');
    // The push id is stored by a call the sign-in does not wait for, so it may land after the page
    // has changed and has to be polled.
    await waitFor(async () => expect(await SharedPrefProvider.getString('player_id')).toBe('push-77'));
  });

  it('signs in when the push client has no id yet, leaving "player_id" as it was', async () => {
    // Seeds an older id, so that a write of a missing id over it would show.
    device().state.disk.set('player_id', 'earlier-id');
    device().state.playerId = null;
    const app = renderApp('Login');
    signIn('9876543210', 'demo123');
    await waitFor(() => expect(app.stack()).toEqual(['Security']));
    // Lets the background push id step finish; without this the check could pass just because it
    // ran too early.
    await flush();
    expect(await SharedPrefProvider.getString('player_id')).toBe('earlier-id');
    expect(device().state.toasts).toEqual([]);
  });

  it('shows the server message for wrong credentials and keeps the entries', async () => {
    const app = renderApp('Login');
    signIn('9876543210', 'wrong-password');
    await waitFor(() => expect(device().state.toasts).toEqual(['Invalid mobile number or password']));
    expect(app.stack()).toEqual(['Login']);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong-password');
    expect(await SharedPrefProvider.getString('uniqueToken')).toBeUndefined();
  });

  it('treats a sign-in payload without a token as a failure', async () => {
    // The status is true, so the success handler runs, but reading the token throws before
    // anything is stored or any page opens.
    server().control.queue('user-login', { envelope: { status: true, message: 'ok', payload: { user: 'x' } } });
    const app = renderApp('Login');
    signIn('9876543210', 'demo123');
    await waitFor(() => expect(device().state.toasts).toEqual(['Something went wrong']));
    expect(app.stack()).toEqual(['Login']);
    expect(await SharedPrefProvider.getString('uniqueToken')).toBeUndefined();
  });

  it('keeps SIGNUP usable while the overlay covers the form', async () => {
    // The request gets no answer, which keeps the loader up while SIGNUP is pressed.
    server().control.queue('user-login', { hang: true });
    const app = renderApp('Login');
    signIn('9876543210', 'demo123');
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    fireEvent.press(screen.getByText('SIGNUP'));
    // Register takes the place of Login instead of opening above it.
    await waitFor(() => expect(app.stack()).toEqual(['Register']));
  });

  it('starts with the password hidden; its eye shows and hides it', () => {
    renderApp('Login');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show Password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-struck')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide Password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('opens the password reset above itself', () => {
    const app = renderApp('Login');
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(app.stack()).toEqual(['Login', 'ForgotPassword']);
  });
});
