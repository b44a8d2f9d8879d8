/*
 * Runs the MPIN gate and logout inside the whole app, against a reference server and a fake phone.
 * Each test stores a session, opens a page, presses keys, and then compares the page stack,
 * toasts, vibrations, stored keys and received requests. Answers arrive asynchronously, so the
 * tests wait for a visible effect of one attempt before they start the next. The first group
 * covers the gate in its start-up and withdrawal modes, the second calls logout directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { config } from '../../config';
import { nav } from '../../routes/navigation';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { device } from '../../../test/device';
import { flush, renderApp } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';
import { logout } from './logout';

/**
 * This is a function, not the server itself: each use calls server() to reach the controls that
 * create sessions, queue answers and list what was received.
 */
const server = useReferenceServer();

/** Signs the demo user in on the fake phone, with a push id stored. */
function signedIn(): string {
  // The token is created on the server and then written to the phone's store, so requests that
  // carry it belong to a session the server knows.
  const token = server().control.createSession();
  device().state.disk.set('uniqueToken', token);
  device().state.disk.set('player_id', 'push-1');
  return token;
}

/**
 * Waits until no circle is filled before it presses, so the digits of a new attempt are not mixed
 * with those of a previous one. The gate takes four digits, so the last key of '1234' triggers the
 * check without a confirm button.
 */
async function enterPin(pin: string) {
  // Counted, not listed: a failing match would print whole fibers.
  await waitFor(() => expect(screen.queryAllByTestId('passcode-circle-filled').length).toBe(0));
  for (const digit of pin) fireEvent.press(screen.getByTestId(`passcode-key-${digit}`));
}

/**
 * The expected text for n attempts left; the first wrong MPIN gives n = 4 and the fifth gives n =
 * 0.
 */
const wrongToast = (n: number) => `You have entered wrong security pin. ${n} attempts left`;

describe('Security gate', () => {
  it('opens the dashboard alone on the right MPIN, sent with the stored token', async () => {
    const token = signedIn();
    const app = renderApp('Security', { openedFrom: '' });
    await enterPin('1234');
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard']));
    const [check] = server().control.received('check-security-pin');
    // Comparing the entries as a list also fixes the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(check.map)).toEqual([
      ['env_type', '1'],
      ['unique_token', token],
      ['security_pin', '1234'],
    ]);
  });

  it('logs out after the fifth wrong MPIN: toasts 4 to 0, one vibration each, store emptied, Login alone', async () => {
    const token = signedIn();
    const app = renderApp('Security', { openedFrom: '' });
    for (let i = 0; i < 5; i += 1) {
      await enterPin('9999');
      // One toast per attempt: waiting for i + 1 of them makes sure the answer is in before the
      // next digits are pressed.
      await waitFor(() => expect(device().state.toasts).toHaveLength(i + 1));
    }
    expect(device().state.toasts).toEqual([4, 3, 2, 1, 0].map(wrongToast));
    expect(device().state.vibrations).toBe(5);
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    // The request still has to carry the token and the push id, although the store is checked to
    // be empty just below.
    const [clear] = await server().control.waitForReceived('user-clear-player-id');
    expect(Object.entries(clear.map)).toEqual([
      ['env_type', '1'],
      ['unique_token', token],
      ['player_id', 'push-1'],
    ]);
    expect([...device().state.disk.keys()]).toEqual([]);
    expect(await SharedPrefProvider.getString('uniqueToken')).toBeUndefined();
  });

  // Guards the boundary of the counter. Four wrong answers take retriesLeft from 4 to 0, yet the
  // user still has a fifth try, and a right MPIN there must open the dashboard.
  it('still opens the dashboard on a right MPIN after four wrong ones', async () => {
    signedIn();
    const app = renderApp('Security', { openedFrom: '' });
    for (let i = 0; i < 4; i += 1) {
      await enterPin('1111');
      await waitFor(() => expect(device().state.toasts).toHaveLength(i + 1));
    }
    await enterPin('1234');
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard']));
    expect(device().state.vibrations).toBe(4);
  });

  it("takes the right MPIN after the fifth wrong one signed the user out and the user signed in again: the server's lock is not a wrong MPIN", async () => {
    signedIn();
    const app = renderApp('Security', { openedFrom: '' });
    for (let i = 0; i < 5; i += 1) {
      await enterPin('9999');
      await waitFor(() => expect(device().state.toasts).toHaveLength(i + 1));
    }
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    // Signing in again through the real form opens a new gate, whose counters start afresh.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9876543210');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo123');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(app.stack()).toEqual(['Security']));
    await enterPin('1234');
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard']));
    // Still the five toasts of the first round: a sixth would mean that the right MPIN had been
    // counted as wrong.
    expect(device().state.toasts).toEqual([4, 3, 2, 1, 0].map(wrongToast));
  });

  // Each row gives a label, the MPINs to enter in turn, and the value the gate must close with.
  // The wrong row needs five entries, because the first four leave the gate open.
  it.each([
    ['a right MPIN', ['1234'], true],
    ['the fifth wrong MPIN', ['9999', '9999', '9999', '9999', '9999'], false],
  ])('in "Withdraw Points" mode closes with the outcome of %s, the user staying signed in', async (_label, pins, expected) => {
    const token = signedIn();
    const app = renderApp('Login');
    // The starting value makes a gate that was never opened fail the comparison below with a
    // readable result.
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = nav.pushForResult('Security', { openedFrom: 'Withdraw Points' });
    });
    for (let i = 0; i < pins.length; i += 1) {
      await enterPin(pins[i]);
      // After the last MPIN there is no toast to count in the right case, so the result promise
      // serves as the wait instead.
      if (i < pins.length - 1) await waitFor(() => expect(device().state.toasts).toHaveLength(i + 1));
    }
    await expect(result).resolves.toBe(expected);
    expect(app.stack()).toEqual(['Login']);
    expect(device().state.vibrations).toBe(expected ? 0 : 5);
    // In this mode even the fifth wrong MPIN must not log out: the token stays stored and no clear
    // request goes to the server.
    expect(await SharedPrefProvider.getString('uniqueToken')).toBe(token);
    expect(server().control.received('user-clear-player-id')).toEqual([]);
  });

  it('keeps the digits and the counters when the check cannot be sent', async () => {
    signedIn();
    renderApp('Security', { openedFrom: '' });
    // The request for the support number must be through before the phone goes offline, otherwise
    // it could fail too and add a toast of its own.
    await waitFor(() => expect(server().control.received('get-social-data')).toHaveLength(1));
    device().state.online = false;
    await enterPin('9999');
    await waitFor(() => expect(device().state.toasts).toEqual(['No Internet Available']));
    expect(screen.getAllByTestId('passcode-circle-filled').length).toBe(4);
    device().state.online = true;
    // The four digits are still there, so deleting one and typing it again completes '9999' a
    // second time and sends it. The toast then says 4 attempts left, which shows that the unsent
    // check cost nothing.
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByTestId('passcode-key-9'));
    await waitFor(() => expect(device().state.toasts).toEqual(['No Internet Available', wrongToast(4)]));
  });

  it.each(['', 'Withdraw Points'])('asks the system to close the app on "Cancel" in mode %p', async (openedFrom) => {
    signedIn();
    renderApp('Security', { openedFrom });
    // The bar appears only after the support number has arrived, so the gate has settled by the
    // time "Cancel" is pressed.
    await screen.findByText('Reset Pin');
    fireEvent.press(screen.getByText('Cancel'));
    expect(device().state.closeAppCalls).toBe(1);
  });

  it('offers the support chat once the number is known', async () => {
    signedIn();
    renderApp('Security', { openedFrom: '' });
    // Taken from the server's own state, so the test doesn't depend on a particular number.
    const number = server().control.state.social.whatsapp_number;
    fireEvent.press(await screen.findByText('Reset Pin'));
    expect(screen.getByText('+91' + number)).toBeTruthy();
    expect(device().state.openedLinks).toEqual([config.whatsappPrefix + '91' + number]);
  });

  // Each row holds the queued answer and the toasts it may cause. An empty or absent number hides
  // the bar silently, while a refusal also shows its message.
  it.each([
    ['an empty number', { envelope: { status: true, message: 'ok', payload: { whatsapp_number: '' } } }, []],
    ['no number', { envelope: { status: true, message: 'ok', payload: {} } }, []],
    ['a refusal', { envelope: { status: false, message: 'Not now' } }, ['Not now']],
  ])('shows no "Reset Pin" bar for %s', async (_label, answer, toasts) => {
    signedIn();
    server().control.queue('get-social-data', answer);
    renderApp('Security', { openedFrom: '' });
    await waitFor(() => expect(server().control.received('get-social-data')).toHaveLength(1));
    // The request being received doesn't mean its answer has been handled. Without this pause the
    // check for a missing bar could pass too early.
    await flush(5);
    expect(screen.queryByText('Reset Pin')).toBeNull();
    expect(device().state.toasts).toEqual(toasts);
  });
});

// Here logout is called directly, with the gate merely open as the page to leave.
describe('logout', () => {
  it('shows Login at once and "No Internet Available" when the network is down, clearing the store', async () => {
    signedIn();
    const app = renderApp('Security', { openedFrom: '' });
    await waitFor(() => expect(server().control.received('get-social-data')).toHaveLength(1));
    device().state.online = false;
    act(() => void logout());
    // Checked without waiting, because the page must change before any network outcome is known.
    expect(app.stack()).toEqual(['Login']);
    await waitFor(() => expect(device().state.toasts).toEqual(['No Internet Available']));
    expect(server().control.received('user-clear-player-id')).toEqual([]);
    expect([...device().state.disk.keys()]).toEqual([]);
  });

  // Logout has to read the token and push id before it empties the store; in the other order the
  // request would carry neither.
  it('tells the server the values read before the store was cleared, and ends that session', async () => {
    const token = signedIn();
    renderApp('Security', { openedFrom: '' });
    act(() => void logout());
    const [clear] = await server().control.waitForReceived('user-clear-player-id');
    expect(clear.map).toEqual({ env_type: '1', unique_token: token, player_id: 'push-1' });
    await waitFor(() => expect(server().control.state.sessions[token]).toBeUndefined());
  });

  it.each([
    ['refused', { envelope: { status: false, message: 'Unknown session' } }],
    ['failing', { http: 500, body: 'down' }],
  ])('shows nothing when the clear request is %s: the session has ended locally', async (_label, answer) => {
    signedIn();
    server().control.queue('user-clear-player-id', answer);
    const app = renderApp('Security', { openedFrom: '' });
    await waitFor(() => expect(screen.getByText('Reset Pin')).toBeTruthy());
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept so that it can be awaited below; the checks then run after logout has
      // finished, when a wrongly shown toast would already be there.
      done = logout();
    });
    await act(() => done);
    expect(server().control.received('user-clear-player-id')).toHaveLength(1);
    expect(app.stack()).toEqual(['Login']);
    expect(device().state.toasts).toEqual([]);
    expect([...device().state.disk.keys()]).toEqual([]);
  });
});
