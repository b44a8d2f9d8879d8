/*
 * Drives the transfer screen through its rendered fields and buttons against a reference server,
 * then checks three things: the requests received, the toasts shown and what is drawn. Each test
 * signs in and renders the screen, and server state or queued answers are set up before the
 * request they are meant for. The cases follow the path of a transfer: the receiver check while
 * typing, the limits on SUBMIT, the confirmation dialog, and the form after success or refusal.
 * The last case covers two checks whose answers arrive out of order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { device } from '../../../test/device';
import { walletBalance } from '../../../test/fixtures/models';
import { demoBalance, lastMap, settled, signIn } from '../../../test/money';
import { flush, renderApp } from '../../../test/render_app';
import { answersHandled, useReferenceServer } from '../../../test/server';

const server = useReferenceServer();
const RAVI = '9123456780';
const OWN = '9876543210';
const TRY_LATER = 'Something went wrong. Try again later...';

/**
 * Signing in comes before rendering because the screen loads the balance as soon as it mounts,
 * with the token of that session. The wait for the balance matters too: SUBMIT judges points
 * against limits that come with that answer.
 */
async function openTransfer() {
  const token = signIn(server());
  const app = renderApp('Transfer');
  await settled(server(), 'get-user-wallet-balance');
  return { app, token };
}

/**
 * Reduces the icon to three words: 'none' when it is not drawn, 'green' for the label 'User
 * found', 'red' for any other label.
 */
const icon = () => {
  const found = screen.queryByTestId('receiver-icon');
  return found === null ? 'none' : found.props.accessibilityLabel === 'User found' ? 'green' : 'red';
};
const typeMobile = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Enter your mobile number'), text);
const typePoints = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Enter Points'), text);
const submit = async () => {
  fireEvent.press(screen.getByText('SUBMIT'));
  await flush();
};

/**
 * Types a complete number and waits for its check request. A test that expects a later check
 * passes a higher count, since the first one has already been received.
 */
async function receiver(mobile: string, count = 1) {
  typeMobile(mobile);
  await settled(server(), 'check-user-for-transfer-amt', count);
}

describe('TransferPoints', () => {
  it('marks the number digit by digit and asks the server at the tenth', async () => {
    const { token } = await openTransfer();
    // The icon is recorded after each keystroke, so the whole sequence is compared and not just
    // its end state.
    const seen: string[] = [];
    for (let n = 1; n <= 9; n += 1) {
      typeMobile(RAVI.slice(0, n));
      seen.push(icon());
    }
    // One digit draws no icon and lengths 2 to 9 draw a red one, which makes one 'none' followed
    // by eight 'red'.
    expect(seen).toEqual(['none', ...Array(8).fill('red')]);
    expect(server().control.received('check-user-for-transfer-amt')).toEqual([]);
    await receiver(RAVI);
    expect(lastMap(server(), 'check-user-for-transfer-amt')).toEqual([
      ['env_type', '1'],
      ['unique_token', token],
      ['mobile_no', RAVI],
    ]);
    expect(icon()).toBe('green');
    // Deleting one digit must withdraw the green mark at once, although the server had confirmed
    // the ten-digit number.
    typeMobile(RAVI.slice(0, 9));
    expect(icon()).toBe('red');
    typeMobile('9');
    expect(icon()).toBe('none');
  });

  it.each([
    ['an unknown number', '9000000000', { status: undefined }, 'red', []],
    ['a status that is not a truth value', RAVI, { plain: { status: 'true', username: 'Ravi' } }, 'red', ['Something went wrong']],
  ])('leaves %s not found', async (_name, mobile, queued, shown, toasts) => {
    // The unknown number needs no queued answer, because the reference server itself does not find
    // it. Just the second row replaces the answer, with the text 'true' where a boolean is
    // expected.
    if ('plain' in queued) server().control.queue('check-user-for-transfer-amt', queued as never);
    await openTransfer();
    // Five digits first, because the icon is switched on at lengths 2 to 9. Reaching ten digits
    // keeps the icon's visibility as it was, so a direct jump from the empty field would leave
    // 'none'.
    typeMobile(mobile.slice(0, 5));
    await receiver(mobile);
    expect(icon()).toBe(shown);
    expect(device().state.toasts).toEqual(toasts);
    typePoints('100');
    await submit();
    // Toasts accumulate: the row with the text status already has 'Something went wrong' from the
    // check, and the refusal on SUBMIT is added after it.
    expect(device().state.toasts).toEqual([...toasts, 'User not found']);
  });

  it('shows ***** before the balance answer and refuses to go on', async () => {
    signIn(server());
    // The delay of 1500 ms opens a window in which the request has been received but the model is
    // still empty.
    server().control.queue('get-user-wallet-balance', { delayMs: 1500, then: { envelope: { status: true, message: 'ok', payload: walletBalance() } } });
    renderApp('Transfer');
    await waitFor(() => expect(server().control.received('get-user-wallet-balance')).toHaveLength(1));
    expect(screen.getByTestId('transfer-balance').props.children).toBe('*****');
    // The form is empty as well, yet the toast is the general one: a missing balance is reported
    // ahead of any problem with the fields.
    await submit();
    expect(device().state.toasts).toEqual([TRY_LATER]);
    await waitFor(() => expect(screen.getByTestId('transfer-balance').props.children).toBe('500'));
  });

  // The rows fix the order of the checks as well as their limits. Own number with 9 points breaks
  // two rules and the minimum wins. 5001 exceeds both the maximum of 5000 and the balance of 4000,
  // and the maximum wins. 4001 is within the maximum, so the balance is what stops it.
  it.each([
    ['below the minimum first, even for the own number', OWN, '9', 'Minimum transfer amount is 10'],
    ['the own number once the limits pass', OWN, '100', 'Can not use your number'],
    ['above the maximum', RAVI, '5001', 'Maximum transfer amount is 5000'],
    ['above the balance', RAVI, '4001', 'Insufficient balance please refill your account.'],
  ])('refuses %s', async (_name, mobile, points, toast) => {
    // Set before the screen opens, since the balance is read on mount and SUBMIT works with that
    // loaded value.
    server().control.state.users[OWN].wallet_balance = 4000;
    await openTransfer();
    await receiver(mobile);
    typePoints(points);
    await submit();
    expect(device().state.toasts).toEqual([toast]);
    expect(screen.queryByTestId('transfer-dialog')).toBeNull();
  });

  // All three limits are inclusive: 10 equals the minimum, 5000 equals the maximum with enough
  // balance left, and 3000 spends a balance of 3000 down to zero.
  it.each([
    ['the minimum', '10', 5000],
    ['the maximum', '5000', 9000],
    ['the whole balance', '3000', 3000],
  ])('offers %s for confirmation', async (_name, points, balance) => {
    server().control.state.users[OWN].wallet_balance = balance;
    await openTransfer();
    await receiver(RAVI);
    typePoints(points);
    await submit();
    expect(screen.getByTestId('transfer-dialog')).toBeTruthy();
  });

  it('sends nothing on NO; on YES moves the points, empties the form and hides the icon', async () => {
    const { token } = await openTransfer();
    // Both balances are noted beforehand so that the later checks compare differences, a loss of
    // 250 and a gain of 250, and do not depend on the starting amounts.
    const before = demoBalance(server());
    const raviBefore = demoBalance(server(), RAVI);
    await receiver(RAVI);
    typePoints('250');
    await submit();
    const dialog = screen.getByTestId('transfer-dialog');
    expect(within(dialog).getByText('Transfer Amount')).toBeTruthy();
    expect(within(dialog).getByText('Transfer To :- Ravi Kumar')).toBeTruthy();
    expect(within(dialog).getByText('Amount :- 250')).toBeTruthy();
    expect(within(dialog).getByText(`Receiver's Phone :- ${RAVI}`)).toBeTruthy();
    // NO closes the dialog without a request and leaves the form filled, which the second SUBMIT
    // below relies on.
    fireEvent.press(within(dialog).getByText('NO'));
    await flush();
    expect(screen.queryByTestId('transfer-dialog')).toBeNull();
    expect(server().control.received('user-transfer-wallet-balance')).toEqual([]);
    expect(screen.getByPlaceholderText('Enter Points').props.value).toBe('250');

    // No new receiver check is needed here: the number was not edited, so the found mark and the
    // user name still hold.
    await submit();
    fireEvent.press(within(screen.getByTestId('transfer-dialog')).getByText('YES'));
    await settled(server(), 'user-transfer-wallet-balance');
    expect(lastMap(server(), 'user-transfer-wallet-balance')).toEqual([
      ['env_type', '1'],
      ['unique_token', token],
      ['mobile_no', RAVI],
      ['amount', '250'],
    ]);
    // The second balance request is the reload that a successful transfer starts. Without this
    // wait the screen could still show the old balance.
    await settled(server(), 'get-user-wallet-balance', 2);
    expect(demoBalance(server())).toBe(before - 250);
    expect(demoBalance(server(), RAVI)).toBe(raviBefore + 250);
    expect(screen.getByTestId('transfer-balance').props.children).toBe(String(before - 250));
    expect(device().state.toasts).toEqual(['250 points transferred to Ravi Kumar']);
    expect(screen.getByPlaceholderText('Enter your mobile number').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter Points').props.value).toBe('');
    expect(icon()).toBe('none');
  });

  it('shows a refused transfer and keeps the form', async () => {
    server().control.queue('user-transfer-wallet-balance', { envelope: { status: false, message: 'Receiver blocked' } });
    await openTransfer();
    // Two digits switch the icon on before the full number arrives, so that it can be seen as
    // green at the end.
    typeMobile('91');
    await receiver(RAVI);
    typePoints('100');
    await submit();
    fireEvent.press(within(screen.getByTestId('transfer-dialog')).getByText('YES'));
    await settled(server(), 'user-transfer-wallet-balance');
    expect(device().state.toasts).toEqual(['Receiver blocked']);
    // A refusal shows the server's message and clears nothing, so the user can submit again
    // without retyping.
    expect(screen.getByPlaceholderText('Enter Points').props.value).toBe('100');
    expect(icon()).toBe('green');
  });

  it('takes a numeric user name as text', async () => {
    // The name arrives as the number 42 and has to reach the dialog as the text '42'.
    server().control.queue('check-user-for-transfer-amt', { plain: { status: true, username: 42 } });
    await openTransfer();
    typeMobile('91');
    await receiver(RAVI);
    typePoints('100');
    await submit();
    expect(within(screen.getByTestId('transfer-dialog')).getByText('Transfer To :- 42')).toBeTruthy();
  });

  it('does not let a late answer for an earlier number mark the one now typed', async () => {
    // Two answers for two checks: the first number gets a success after 800 ms, the second an
    // immediate 'not found'. The success therefore arrives last, when another number is in the
    // field.
    server().control.queue('check-user-for-transfer-amt', { delayMs: 800, then: { plain: { status: true, username: 'Ravi Kumar' } } });
    server().control.queue('check-user-for-transfer-amt', { plain: { status: false, message: 'User not found' } });
    await openTransfer();
    // Created before any check goes out and awaited after both requests are in. Seeing the
    // requests arrive is not enough, because the late answer must have been processed before the
    // icon is judged.
    const handled = answersHandled('check-user-for-transfer-amt', 2);
    typeMobile('91');
    typeMobile(RAVI);
    typeMobile('9000000000');
    await settled(server(), 'check-user-for-transfer-amt', 2);
    await handled;
    await flush();
    // The late success carries the first number, which no longer equals the one in the field, so
    // it is dropped and the mark stays red.
    expect(icon()).toBe('red');
  });
});
