/*
 * Walks the password reset through its pages against the reference server, then tests its refusals
 * one by one. The long test starts at Login and checks the page stack after each step, the
 * requests sent and the password the server ends up with. The refusal tests open a page directly
 * with the parameters it needs, or start from Login where the stack below matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_OTP, DEMO_USER } from '../../../server/src/demo_data';
import { device } from '../../../test/device';
import { flush, renderApp } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

const server = useReferenceServer();

/**
 * Finds a field by its placeholder and replaces its whole text in one change, as a paste would.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

describe('password reset', () => {
  it('walks Login, ForgotPassword, Verification, NewPassword and back to Login', async () => {
    const app = renderApp('Login');
    fireEvent.press(screen.getByText('Forgot Password?'));
    type('Enter your mobile number', DEMO_USER.mobile);
    fireEvent.press(screen.getByText('GO'));
    // Verification takes the place of ForgotPassword, so leaving the code page leads to Login and
    // not back to the number form.
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'Verification']));
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(device().state.toasts).toEqual([]);
    // The reset sends check "0"; registration calls the same endpoint with check "1".
    expect(server().control.received('forget-check-mobile')[0].map).toEqual({
      env_type: '1',
      mobile: DEMO_USER.mobile,
      check: '0',
    });

    // No button is pressed: a full code submits itself after the input's 300 ms pause, which the
    // wait below has to outlast.
    fireEvent.changeText(screen.getByTestId('otp-input'), DEMO_OTP);
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'NewPassword']));

    // The two entries differ only in the spaces around them, so they match once trimmed and
    // "fresh-pass" is sent.
    type('Enter your new password', ' fresh-pass ');
    type('Enter your confirm password', 'fresh-pass   ');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    expect(server().control.received('forgot-password')[0].map).toEqual({
      env_type: '1',
      mobile: DEMO_USER.mobile,
      new_pass: 'fresh-pass',
    });
    expect(server().control.state.users[DEMO_USER.mobile].password).toBe('fresh-pass');
    // The whole list in order: one toast for the code, one for the password, and none from the
    // mobile check.
    expect(device().state.toasts).toEqual(['OTP verified successfully', 'Password updated successfully, please sign in']);
  });

  it.each([
    ['987654321', 'Please enter a valid mobile number'],
    ['', 'Please enter mobile number'],
  ])('refuses the mobile %p with %p, sending nothing', async (mobile, message) => {
    renderApp('ForgotPassword');
    type('Enter your mobile number', mobile);
    fireEvent.press(screen.getByText('GO'));
    // Leaves time for a wrongly sent request to arrive before the empty list is trusted.
    await flush();
    expect(device().state.toasts).toEqual([message]);
    expect(server().control.received()).toEqual([]);
  });

  it('shows only the server message for a number without an account', async () => {
    const app = renderApp('Login');
    fireEvent.press(screen.getByText('Forgot Password?'));
    type('Enter your mobile number', '9000000001');
    fireEvent.press(screen.getByText('GO'));
    await waitFor(() => expect(device().state.toasts).toEqual(['This mobile number is not registered']));
    expect(app.stack()).toEqual(['Login', 'ForgotPassword']);
  });

  // "abcde" is too short and also differs from its confirmation, yet only the length message
  // appears, so length is checked before equality. "abcdef" has the required six characters and
  // fails on equality alone.
  it.each([
    ['abcde', 'abcdef', 'Password should be at least 6 digits'],
    ['abcdef', 'abcdeg', 'Passwords does not match'],
  ])('refuses new %p with confirmation %p, sending nothing', async (newPassword, confirm, message) => {
    renderApp('NewPassword', { resetMobile: DEMO_USER.mobile });
    type('Enter your new password', newPassword);
    type('Enter your confirm password', confirm);
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    expect(device().state.toasts).toEqual([message]);
    expect(server().control.received()).toEqual([]);
  });

  it('keeps the entries when the server refuses the new password', async () => {
    // Replaces the server's normal answer, since "fresh-pass" would otherwise be accepted.
    server().control.queue('forgot-password', { envelope: { status: false, message: 'Not allowed' } });
    const app = renderApp('NewPassword', { resetMobile: DEMO_USER.mobile });
    type('Enter your new password', 'fresh-pass');
    type('Enter your confirm password', 'fresh-pass');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(device().state.toasts).toEqual(['Not allowed']));
    // The page closes only on success, so it is still open here with its entries.
    expect(app.stack()).toEqual(['NewPassword']);
    expect(screen.getByPlaceholderText('Enter your confirm password').props.value).toBe('fresh-pass');
  });
});
