/*
 * Drives the withdraw screen through the rendered app against a reference server and checks what a
 * user sees and what the server receives. A test first arranges wallet state or queues an answer,
 * then opens the screen, types points, picks a payout method and presses PROCEED; a form that
 * passes the checks leads to the MPIN gate, and a correct MPIN sends the request. Outcomes are
 * read from the toasts, the route stack, the form's contents and the requests recorded by the
 * server. Answers meant for the first load must be arranged before the screen opens, those for a
 * reload after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '../../config';
import { navigationRef } from '../../routes/navigation';
import { device } from '../../../test/device';
import { paymentEntry, paymentMethodList, withdrawHistory, withdrawRecord } from '../../../test/fixtures/models';
import { demoBalance, lastMap, settled, signIn } from '../../../test/money';
import { flush, renderApp } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

/** The entries of the open payout-method list. */
const methodEntries = () => within(screen.getByTestId('method-list')).getAllByRole('button');

const server = useReferenceServer();
/**
 * Wraps a payload as a successful answer, in the shape that the server's queue takes.
 */
const envelope = (payload: object) => ({ envelope: { status: true, message: 'ok', payload } });
const PAYTM = 'Paytm(9876543210)';
const PHONEPE = 'PhonePe(9876543210)';

/**
 * Signs in before rendering, then waits for the history, balance and method list. The form's
 * checks need all three: pressing PROCEED earlier could give the try-later message instead of the
 * one under test.
 */
async function openWithdraw() {
  const token = signIn(server());
  const app = renderApp('WithdrawScreen');
  for (const path of ['get-user-withdraw-transaction-history', 'get-user-wallet-balance', 'get-user-payment-method-list']) await settled(server(), path);
  return { app, token };
}

const typePoints = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Enter Withdraw Points'), text);
/**
 * The pattern matches any non-empty text and getByText throws on more than one match, so this also
 * requires the dropdown to show exactly one text.
 */
const dropdownText = () => within(screen.getByTestId('method-dropdown')).getByText(/./).props.children;
/**
 * Opens the list and presses the first entry bearing the label. A label that is not listed makes
 * find return undefined, and the press then fails the test.
 */
function choose(label: string) {
  fireEvent.press(screen.getByTestId('method-dropdown'));
  fireEvent.press(methodEntries().find((item) => within(item).queryByText(label))!);
}
const proceed = async () => {
  fireEvent.press(screen.getByText('PROCEED'));
  await flush();
};

/**
 * Waits until no circle is filled, so that digits of an earlier attempt cannot mix with the new
 * ones. The wait also passes while no gate is shown; the key lookup then throws, so callers need
 * the gate open.
 */
async function enterPin(pin: string) {
  await waitFor(() => expect(screen.queryAllByTestId('passcode-circle-filled').length).toBe(0));
  for (const digit of pin) fireEvent.press(screen.getByTestId(`passcode-key-${digit}`));
}

describe('WithdrawScreen', () => {
  it('shows the window in capitals and one entry per payout method that has a number', async () => {
    await openWithdraw();
    // The range is held together (no-break spaces, a joined hyphen): it wraps as a whole.
    expect(screen.getByText('WITHDRAW TIMING IS : 10:00\u00a0AM\u00a0-\u2060\u00a011:00\u00a0PM')).toBeTruthy();
    expect(dropdownText()).toBe('Select Payment Method');
    fireEvent.press(screen.getByTestId('method-dropdown'));
    expect(methodEntries().map((item) => within(item).getByText(/./).props.children)).toEqual([PAYTM, PHONEPE]);
    expect(screen.getAllByTestId('withdraw-row')).toHaveLength(2);
  });

  it('confirms with the MPIN, sends the type as a number, and shows the pending request', async () => {
    const { app, token } = await openWithdraw();
    // Read before the request so that the later check measures the change, 1000 points less, and
    // not a fixed balance.
    const before = demoBalance(server());
    typePoints('1000');
    choose(PHONEPE);
    await proceed();
    await waitFor(() => expect(app.stack()).toEqual(['WithdrawScreen', 'Security']));
    // Reaching the gate must not send anything; the request may go out only after the MPIN.
    expect(server().control.received('add-user-withdraw-fund-request')).toEqual([]);
    await enterPin('1234');
    await settled(server(), 'add-user-withdraw-fund-request');
    // Compares the keys' order and the values' types as well: the method goes as the number 3, the
    // amount as the text '1000'.
    expect(lastMap(server(), 'add-user-withdraw-fund-request')).toEqual([
      ['env_type', '1'],
      ['unique_token', token],
      ['payment_method', 3],
      ['request_amount', '1000'],
    ]);
    // The second history answer is the reload after the request; the first belongs to opening the
    // screen. Without this wait the rows below could still be the old two.
    await settled(server(), 'get-user-withdraw-transaction-history', 2);
    expect(app.stack()).toEqual(['WithdrawScreen']);
    expect(device().state.toasts).toEqual(['Withdraw request submitted successfully']);
    expect(demoBalance(server())).toBe(before - 1000);
    const rows = screen.getAllByTestId('withdraw-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Pending')).toBeTruthy();
    expect(within(rows[0]).getByText('Payment method : Phone Pe')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Withdraw Points').props.value).toBe('');
    expect(dropdownText()).toBe('Select Payment Method');
    // The next one waits for the pending request.
    typePoints('600');
    // 600 points and a chosen method would pass the other form checks, so the refusal can come
    // only from the pending request.
    choose(PAYTM);
    await proceed();
    expect(device().state.toasts[1]).toBe('You already have a pending request.');
  });

  it('sends nothing for a second PROCEED-and-MPIN round while the first request is in flight', async () => {
    // Slow answers, so that a second request would be in flight too.
    for (let i = 0; i < 2; i += 1) {
      // Both answers are queued slow because a second request, if wrongly sent, must also stay
      // open long enough to be counted.
      server().control.queue('add-user-withdraw-fund-request', {
        delayMs: 2500,
        then: { envelope: { status: true, message: 'Withdraw request submitted successfully' } },
      });
    }
    const { app } = await openWithdraw();
    typePoints('1000');
    choose(PAYTM);
    await proceed();
    await waitFor(() => expect(app.stack()).toEqual(['WithdrawScreen', 'Security']));
    await enterPin('1234');
    await waitFor(() => expect(server().control.received('add-user-withdraw-fund-request')).toHaveLength(1));
    // The balance reload answers first and takes the overlay away.
    await settled(server(), 'get-user-wallet-balance', 2);
    choose(PAYTM);
    await proceed();
    // The second round may be stopped at PROCEED or only after the MPIN. The test accepts either,
    // so the PIN is typed only if the gate opened again.
    if (app.stack().at(-1) === 'Security') await enterPin('1234');
    await flush(5);
    // Still the first request's wait: the second round happened while it was in flight.
    expect(device().state.toasts).toEqual([]);
    await waitFor(() => expect(device().state.toasts).toContain('Withdraw request submitted successfully'));
    await settled(server(), 'get-user-withdraw-transaction-history', 2);
    await flush(5);
    // Counted after the first answer and the history reload, so a second request that was merely
    // held back until then would show up too.
    expect(server().control.received('add-user-withdraw-fund-request')).toHaveLength(1);
    expect(device().state.toasts).toEqual(['Withdraw request submitted successfully']);
    expect(app.stack()).toEqual(['WithdrawScreen']);
  });

  it.each([
    ['the back action', async () => act(() => navigationRef.goBack())],
    ['the fifth wrong MPIN', async () => {
      // Each wrong MPIN adds one toast, so waiting for i + 1 of them makes sure an attempt has
      // been judged before the next begins.
      for (let i = 0; i < 5; i += 1) {
        await enterPin('9999');
        await waitFor(() => expect(device().state.toasts).toHaveLength(i + 1));
      }
    }],
  ])('sends nothing when the gate closes by %s, and keeps the form', async (_name, leave) => {
    const { app } = await openWithdraw();
    typePoints('1000');
    choose(PAYTM);
    await proceed();
    await waitFor(() => expect(app.stack()).toEqual(['WithdrawScreen', 'Security']));
    await leave();
    await waitFor(() => expect(app.stack()).toEqual(['WithdrawScreen']));
    await flush(5);
    expect(server().control.received('add-user-withdraw-fund-request')).toEqual([]);
    expect(screen.getByPlaceholderText('Enter Withdraw Points').props.value).toBe('1000');
    expect(dropdownText()).toBe(PAYTM);
  });

  // The rows follow the order of the checks in withdrawProblem, and the amounts sit one step past
  // each limit: 499 against a minimum of 500, 10001 against a maximum of 10000, 801 against a
  // balance of 800. The first two rows leave the points empty to show that the window and the
  // pending request are looked at earlier.
  it.each<[string, () => void, string, string]>([
    ['the window closed: its message, whatever is typed', () => Object.assign(server().control.state.wallet, { withdraw_status: '0', withdraw_time_message: 'Withdrawals open at 10 AM' }), '', 'Withdrawals open at 10 AM'],
    ['a pending request, before the points are looked at', () => server().control.state.users['9876543210'].withdrawals.unshift(withdrawRecord({ request_status: 0 }) as never), '', 'You already have a pending request.'],
    ['no points', () => undefined, '', 'Please enter points'],
    ['one above the maximum', () => undefined, '10001', 'Maximum withdraw amount is 10000'],
    ['one below the minimum', () => undefined, '499', 'Minimum withdraw amount is 500'],
    ['one above the balance', () => (server().control.state.users['9876543210'].wallet_balance = 800), '801', 'Insufficient balance please refill your account.'],
    ['no selection', () => undefined, '800', 'Please select a method first'],
  ])('refuses %s', async (_name, arrange, points, toast) => {
    // Must run before the screen opens, since the limits, status and balance come with its first
    // load.
    arrange();
    await openWithdraw();
    typePoints(points);
    await proceed();
    expect(device().state.toasts).toEqual([toast]);
    expect(stack()).toEqual(['WithdrawScreen']);
  });

  // The limits themselves are allowed, as the checks use strict comparisons. The maximum is tried
  // with a balance of 20000 so that the balance check cannot refuse it; 5000 of 5000 passes
  // because only a larger amount is insufficient.
  it.each([
    ['the maximum', '10000', '20000'],
    ['the whole balance', '5000', '5000'],
  ])('passes %s on to the gate', async (_name, points, balance) => {
    server().control.state.users['9876543210'].wallet_balance = Number(balance);
    const { app } = await openWithdraw();
    typePoints(points);
    choose(PAYTM);
    await proceed();
    await waitFor(() => expect(app.stack()).toEqual(['WithdrawScreen', 'Security']));
  });

  it('asks for a method first when no entry has a number', async () => {
    // An empty and a null number both leave an entry out, so the method count is 0. The 1000
    // points typed below are needed because the amount is checked before the methods.
    server().control.queue('get-user-payment-method-list', envelope(paymentMethodList([paymentEntry({ value: '' }), paymentEntry({ value: null })])));
    await openWithdraw();
    typePoints('1000');
    await proceed();
    expect(device().state.toasts).toEqual(['Please add a method first']);
  });

  it('takes the first of two entries with the same label', async () => {
    // The entries differ only in type, 1 and 7, so the type sent tells which of them was taken.
    server().control.queue('get-user-payment-method-list', envelope(paymentMethodList([paymentEntry({ type: 1 }), paymentEntry({ type: 7 })])));
    await openWithdraw();
    typePoints('1000');
    choose('Paytm(9876543210)');
    await proceed();
    await enterPin('1234');
    await settled(server(), 'add-user-withdraw-fund-request');
    expect(server().control.received('add-user-withdraw-fund-request')[0].map.payment_method).toBe(1);
  });

  it('keeps its entries when the method list is refused on pull-down', async () => {
    await openWithdraw();
    choose(PAYTM);
    // Queued after opening, so the refusal meets the pull-down reload and not the first load.
    server().control.queue('get-user-payment-method-list', { envelope: { status: false, message: 'Not now' } });
    const list = screen.getByTestId('withdraw-history');
    // Calls the refresh handler directly on the list's refresh control, inside act so that the
    // state updates are applied before the checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settled(server(), 'get-user-payment-method-list', 2);
    expect(dropdownText()).toBe(PAYTM);
    fireEvent.press(screen.getByTestId('method-dropdown'));
    expect(methodEntries()).toHaveLength(2);
    expect(device().state.toasts).toEqual([]);
  });

  it('opens a receipt in the web view and shows the hint again on return; a row without one does nothing', async () => {
    const { app } = await openWithdraw();
    choose(PAYTM);
    const [withReceipt, without] = screen.getAllByTestId('withdraw-row');
    fireEvent.press(without);
    await flush();
    expect(app.stack()).toEqual(['WithdrawScreen']);
    fireEvent.press(withReceipt);
    await waitFor(() => expect(app.stack()).toEqual(['WithdrawScreen', 'WebViewScreen']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: config.baseUrl + 'uploads/file/receipt_1.png', openedFrom: 'Withdraw Points' });
    expect(screen.getByText('Payment Receipt')).toBeTruthy();
    act(() => navigationRef.goBack());
    // The second balance answer shows that the screen reloaded on return; the dropdown is read
    // only after that.
    await settled(server(), 'get-user-wallet-balance', 2);
    expect(dropdownText()).toBe('Select Payment Method');
  });

  it('clears the choice when the payout-method page closes and reloads its entries', async () => {
    const { app } = await openWithdraw();
    choose(PAYTM);
    fireEvent.press(screen.getByText('ADD PAYMENT\nMETHOD'));
    await waitFor(() => expect(app.stack()).toEqual(['WithdrawScreen', 'AddWithdrawMethod']));
    await settled(server(), 'api-get-user-bank-details');
    act(() => navigationRef.goBack());
    // The count runs from the start of the test and includes the load made by openWithdraw.
    await settled(server(), 'get-user-payment-method-list', 3);
    expect(dropdownText()).toBe('Select Payment Method');
    typePoints('1000');
    await proceed();
    // This message, and not the one asking to add a method, shows that the reloaded list still has
    // entries and only the choice is gone.
    expect(device().state.toasts).toEqual(['Please select a method first']);
  });

  it('shows a refused request and keeps the points', async () => {
    server().control.queue('add-user-withdraw-fund-request', { envelope: { status: false, message: 'Try tomorrow' } });
    await openWithdraw();
    typePoints('1000');
    choose(PAYTM);
    await proceed();
    await enterPin('1234');
    await settled(server(), 'add-user-withdraw-fund-request');
    expect(device().state.toasts).toEqual(['Try tomorrow']);
    expect(screen.getByPlaceholderText('Enter Withdraw Points').props.value).toBe('1000');
  });

  it('draws a record with missing fields without failing', async () => {
    // The single record carries nothing but its id, so every other field the row draws is
    // undefined.
    server().control.queue('get-user-withdraw-transaction-history', envelope(withdrawHistory({ result: [{ _id: 'x' }] })));
    await openWithdraw();
    expect(screen.getAllByTestId('withdraw-row')).toHaveLength(1);
    expect(device().state.toasts).toEqual([]);
  });
});

/**
 * Reads the route names from the navigation itself, for tests that do not keep the app handle;
 * undefined while there is no navigation state.
 */
function stack() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}
