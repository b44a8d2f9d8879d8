/*
 * Tests the OTP page on its own and above the sign-in page, using a reference server and a fake
 * phone. The countdown is driven by a fake clock, while everything that talks to the server runs
 * in real time. The tests follow what the opener of the page gets back: true for a right code in
 * "Upi Details" mode, and undefined after five wrong codes or a step back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { nav } from '../../routes/navigation';
import { DEMO_OTP } from '../../../server/src/demo_data';
import { device } from '../../../test/device';
import { flush, renderApp } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

const server = useReferenceServer();

const MOBILE = '9123456780';

/**
 * Sets the whole text in a single change, as a paste would, instead of digit by digit.
 */
function typeOtp(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
}

/**
 * A function, so that each call reads the input as it is at that moment.
 */
const otpText = () => screen.getByTestId('otp-input').props.value;

/** The OTP screen above the sign-in screen, as the password reset leaves it. */
function openAboveLogin(openedFrom: string) {
  const app = renderApp('Login');
  // Handed out through a function below, so that a test can await the closing value whenever it is
  // ready.
  let result: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    result = nav.pushForResult('Verification', { openedFrom, requestMap: { mobile: MOBILE } });
  });
  return { app, result: () => result };
}

describe('Verification countdown', () => {
  // The clock must be replaced before the page is rendered, since the countdown starts on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 30 with two digits and then offers "Resend"', () => {
    renderApp('Verification', { openedFrom: 'signup', requestMap: { mobile: MOBILE } });
    expect(screen.getByText('Resend OTP in 30 seconds')).toBeTruthy();
    // 21 ticks take 30 down to 9, which is shown as "09"; 8 more give "01", and the last one
    // reaches 0, where the text gives way to "Resend".
    act(() => jest.advanceTimersByTime(21000));
    expect(screen.getByText('Resend OTP in 09 seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('Resend OTP in 01 seconds')).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
  });
});

describe('Verification', () => {
  /** Runs the countdown out on the fake clock, then goes back to real time for the network. */
  function openWithResendOffered(openedFrom: string) {
    // The order matters: the page must mount on the fake clock for its countdown to be skipped,
    // and real time must be back before a test waits for the server.
    jest.useFakeTimers();
    const opened = openAboveLogin(openedFrom);
    act(() => jest.advanceTimersByTime(30000));
    jest.useRealTimers();
    expect(screen.getByText('Resend')).toBeTruthy();
    return opened;
  }

  it('resends the OTP and counts down again from 30', async () => {
    openWithResendOffered('signup');
    fireEvent.press(screen.getByText('Resend'));
    expect(await screen.findByText('Resend OTP in 30 seconds')).toBeTruthy();
    expect(device().state.toasts).toEqual(['OTP sent again to your mobile number']);
    // Exactly one request, carrying the mobile number from the request map and no token.
    expect(server().control.received('resend-otp').map((r) => r.map)).toEqual([{ env_type: '1', mobile: MOBILE }]);
  });

  it('keeps "Resend" after a refused resend', async () => {
    server().control.queue('resend-otp', { envelope: { status: false, message: 'Too many requests' } });
    openWithResendOffered('signup');
    fireEvent.press(screen.getByText('Resend'));
    await waitFor(() => expect(device().state.toasts).toEqual(['Too many requests']));
    // A refusal must not restart the countdown, so the user can try again at once.
    expect(screen.getByText('Resend')).toBeTruthy();
  });

  it('closes after five wrong OTPs with toasts counting 4 to 0, a resend in between changing nothing', async () => {
    const { app, result } = openWithResendOffered('signup');
    for (let i = 0; i < 5; i += 1) {
      // The resend comes after two wrong codes. It adds a toast of its own, which brings the count
      // to three.
      if (i === 2) {
        fireEvent.press(screen.getByText('Resend'));
        await waitFor(() => expect(device().state.toasts).toHaveLength(3));
      }
      typeOtp('1111');
      // From the third round on, the list also holds the resend toast, so before the wrong code of
      // round i = 2 there are already 3 entries, not 2.
      const toastsBefore = i < 2 ? i : i + 1;
      await waitFor(() => expect(device().state.toasts).toHaveLength(toastsBefore + 1));
      // The first four wrong codes clear the input; the fifth closes the page, so there is no
      // input left to read.
      if (i < 4) expect(otpText()).toBe('');
    }
    // Leaves out the resend toast, so the numbers must run from 4 to 0 without a restart.
    const wrong = device().state.toasts.filter((t) => t.includes('attempts left'));
    expect(wrong).toEqual([4, 3, 2, 1, 0].map((n) => `Wrong OTP. ${n} attempts left`));
    expect(device().state.vibrations).toBe(5);
    // Closing after the last wrong code passes no value, which the opener can tell apart from
    // true.
    await expect(result()).resolves.toBeUndefined();
    expect(app.stack()).toEqual(['Login']);
    const sent = server().control.received('check-user-otp').map((r) => r.map);
    expect(sent).toHaveLength(5);
    expect(Object.entries(sent[0])).toEqual([
      ['env_type', '1'],
      ['mobile', MOBILE],
      ['otp', '1111'],
    ]);
  });

  it('accepts a right OTP after three wrong ones', async () => {
    // Makes the server issue a code for this number first, so that there is a right one to enter.
    server().control.sendOtp(MOBILE);
    const { result } = openAboveLogin('Upi Details');
    for (let i = 0; i < 3; i += 1) {
      typeOtp('1111');
      await waitFor(() => expect(device().state.toasts).toHaveLength(i + 1));
    }
    typeOtp(DEMO_OTP);
    await expect(result()).resolves.toBe(true);
  });

  it('in "Upi Details" mode has no way back to sign-in and closes with true on the right OTP', async () => {
    server().control.sendOtp(MOBILE);
    const { app, result } = openAboveLogin('Upi Details');
    expect(screen.queryByText('BACK TO LOGIN')).toBeNull();
    typeOtp(DEMO_OTP);
    await expect(result()).resolves.toBe(true);
    expect(device().state.toasts).toEqual(['OTP verified successfully']);
    expect(app.stack()).toEqual(['Login']);
  });

  it('sends nothing on "GO"; a code that could not go out is sent again by retyping its last digit', async () => {
    openAboveLogin('signup');
    device().state.online = false;
    typeOtp('1234');
    await waitFor(() => expect(device().state.toasts).toEqual(['No Internet Available']));
    device().state.online = true;
    fireEvent.press(screen.getByText('GO'));
    await flush(5);
    expect(otpText()).toBe('1234');
    // Called without a name, this covers requests of every kind: "GO" must not have sent anything
    // at all.
    expect(server().control.received()).toEqual([]);
    // The code goes out when the fourth digit lands, so the text has to drop to three digits and
    // grow to four again before it is sent once more.
    typeOtp('123');
    typeOtp('1234');
    await server().control.waitForReceived('check-user-otp');
    expect(server().control.received('check-user-otp')).toHaveLength(1);
  });

  it('sends a pasted code with its digits only', async () => {
    openAboveLogin('Upi Details');
    // Spaces and the dash are dropped and the order of the digits is kept, giving 4321.
    typeOtp(' 4-3 2 1 ');
    const [check] = await server().control.waitForReceived('check-user-otp');
    expect(check.map.otp).toBe('4321');
  });

  it('goes back without a result on BACK TO LOGIN', async () => {
    const { app, result } = openAboveLogin('signup');
    fireEvent.press(screen.getByText('BACK TO LOGIN'));
    await expect(result()).resolves.toBeUndefined();
    expect(app.stack()).toEqual(['Login']);
  });
});
