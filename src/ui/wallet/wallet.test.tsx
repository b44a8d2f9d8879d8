/*
 * Checks the wallet screen against a reference server: what it draws from the balance and history
 * answers, which pages its buttons open, and when it loads again. Server state or queued answers
 * are set before the screen is rendered, because both loads start on mount. Several cases separate
 * a value that has not arrived from one that is empty or refused. The last cases change the
 * balance on the server after the first load, so that a new figure on screen proves a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { device } from '../../../test/device';
import { transactionRecord, walletBalance, walletHistory } from '../../../test/fixtures/models';
import { demoBalance, settled, signIn } from '../../../test/money';
import { flush, renderApp, loaderGone } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

const server = useReferenceServer();

/**
 * Waits for both loads, in either order, so a test starts with balance and transactions in place.
 */
async function openWallet() {
  signIn(server());
  const app = renderApp('Wallet');
  await settled(server(), 'get-wallet-transaction-history');
  await settled(server(), 'get-user-wallet-balance');
  return app;
}

/**
 * Wraps a payload in a successful answer, in the form the server's queue takes.
 */
const envelope = (payload: object) => ({ envelope: { status: true, message: 'ok', payload } });

describe('Wallet', () => {
  it('shows the balance as sent, the minimum withdrawal and the transactions, newest first', async () => {
    await openWallet();
    expect(screen.getByTestId('wallet-screen-balance').props.children).toBe(String(demoBalance(server())));
    expect(screen.getByText('Minimum withdrawal points are - 500')).toBeTruthy();
    const rows = screen.getAllByTestId('wallet-transaction');
    expect(rows).toHaveLength(server().control.state.users['9876543210'].transactions.length);
    const loads = server().control.received().map((r) => r.path);
    // The first two requests are sorted before comparing: both loads must start right away, but
    // their order is not part of the rule.
    expect(loads.slice(0, 2).sort()).toEqual(['get-user-wallet-balance', 'get-wallet-transaction-history']);
    // An exact comparison, so any further key sent with the balance request would fail the test.
    expect(server().control.received('get-user-wallet-balance')[0].map).toEqual({ env_type: '1', unique_token: expect.any(String) });
  });

  it('draws nothing and ignores TRANSFER before any answer', async () => {
    signIn(server());
    // Both answers are held back for 1500 ms; if either arrived early, the checks for an empty
    // screen would prove nothing.
    server().control.queue('get-user-wallet-balance', { delayMs: 1500, then: envelope(walletBalance()) });
    server().control.queue('get-wallet-transaction-history', { delayMs: 1500, then: envelope(walletHistory()) });
    const app = renderApp('Wallet');
    await waitFor(() => expect(server().control.received('get-user-wallet-balance')).toHaveLength(1));
    expect(screen.queryByTestId('wallet-screen-balance')).toBeNull();
    expect(screen.queryByText(/Minimum withdrawal points/)).toBeNull();
    expect(screen.queryByTestId('wallet-transaction')).toBeNull();
    // The no-data picture must be absent as well: a list that has not arrived is not the same as
    // an empty list.
    expect(screen.queryByTestId('no-data')).toBeNull();
    // Before the balance answer the transfer state is unknown, so the press neither opens a page
    // nor shows the 'disabled' toast.
    fireEvent.press(screen.getByText('TRANSFER'));
    await flush();
    expect(app.stack()).toEqual(['Wallet']);
    expect(device().state.toasts).toEqual([]);
    // Waits out the delayed answer, so that it is drawn within this test.
    await screen.findByTestId('wallet-screen-balance');
  });

  // The state is compared as text and '1' alone opens the form. The row with 'yes' shows that a
  // non-empty text is not enough.
  it.each([
    ['"1" opens the transfer form', '1', ['Wallet', 'Transfer'], []],
    ['"0" is refused', '0', ['Wallet'], ['Transfer fund is currently disabled, Please Contact to Admin']],
    ['any other text is refused', 'yes', ['Wallet'], ['Transfer fund is currently disabled, Please Contact to Admin']],
  ])('transfer state %s', async (_name, status, stack, toasts) => {
    server().control.state.wallet.transfer_point_status = status;
    const app = await openWallet();
    fireEvent.press(screen.getByText('TRANSFER'));
    await flush();
    expect(app.stack()).toEqual(stack);
    expect(device().state.toasts).toEqual(toasts);
  });

  it('opens withdrawals while transfers are disabled', async () => {
    // The transfer state guards one button: withdrawals open although it is '0'.
    server().control.state.wallet.transfer_point_status = '0';
    const app = await openWallet();
    fireEvent.press(screen.getByText('WITHDRAW'));
    await waitFor(() => expect(app.stack()).toEqual(['Wallet', 'WithdrawScreen']));
  });

  // Type 2 alone is a debit. The rows with 0 and null guard against a test for truthiness or for
  // 'not 1', which would turn these credits into debits.
  it.each([
    ['2 is a debit', 2, 'Debit', '- 100'],
    ['1 is a credit', 1, 'Credit', '+ 100'],
    ['0 is a credit', 0, 'Credit', '+ 100'],
    ['no type is a credit', null, 'Credit', '+ 100'],
  ])('transaction type %s', async (_name, type, arrow, amount) => {
    server().control.queue('get-wallet-transaction-history', envelope(walletHistory([transactionRecord({ transaction_type: type })])));
    await openWallet();
    const row = screen.getByTestId('wallet-transaction');
    expect(within(row).getByLabelText(arrow)).toBeTruthy();
    expect(within(row).getByText(amount)).toBeTruthy();
    // 09:30 UTC is 15:00 in the phone's zone.
    expect(within(row).getByText('05 Mar 2024 03:00:00 PM')).toBeTruthy();
  });

  it('draws a record without note or time stamp with empty lines', async () => {
    // A missing note and date must draw as empty text, without an error toast and without losing
    // the amount.
    server().control.queue('get-wallet-transaction-history', envelope(walletHistory([transactionRecord({ transaction_note: null, createdAt: null })])));
    await openWallet();
    expect(within(screen.getByTestId('wallet-transaction')).getByText('+ 100')).toBeTruthy();
    expect(device().state.toasts).toEqual([]);
  });

  // An empty list is an answer and shows the picture once; a payload with no list leaves the area
  // blank.
  it.each([
    ['an empty list shows the no-data picture', { result: [] }, 1],
    ['an answer without a list shows nothing', {}, 0],
  ])('%s', async (_name, payload, pictures) => {
    server().control.queue('get-wallet-transaction-history', envelope(payload));
    await openWallet();
    expect(screen.queryAllByTestId('no-data')).toHaveLength(pictures);
  });

  it('shows a balance answer without the transfer state, says something went wrong and keeps TRANSFER as it was', async () => {
    // Destructuring drops the transfer state and keeps the rest, which gives an answer that is
    // complete except for that one key.
    const { transfer_point_status: _, ...rest } = walletBalance({ wallet_balance: '1234' });
    server().control.queue('get-user-wallet-balance', envelope(rest));
    const app = await openWallet();
    // The balance is drawn although the same answer ends in an error toast, because the model is
    // stored before the transfer state is checked.
    expect(screen.getByTestId('wallet-screen-balance').props.children).toBe('1234');
    expect(device().state.toasts).toEqual(['Something went wrong']);
    fireEvent.press(screen.getByText('TRANSFER'));
    await flush();
    // No state was known before this answer, so TRANSFER still does nothing and adds no second
    // toast.
    expect(app.stack()).toEqual(['Wallet']);
  });

  it.each([
    ['the add icon', () => fireEvent.press(screen.getByLabelText('Add funds')), 'AddFunds'],
    ['WITHDRAW', () => fireEvent.press(screen.getByText('WITHDRAW')), 'WithdrawScreen'],
    ['TRANSFER', () => fireEvent.press(screen.getByText('TRANSFER')), 'Transfer'],
  ])('reloads both when the page behind %s closes by its back icon', async (_name, open, page) => {
    const app = await openWallet();
    open();
    await waitFor(() => expect(app.stack()).toEqual(['Wallet', page]));
    await loaderGone();
    await flush();
    // Changed while the other page is open, so 4321 can reach the wallet through a reload alone.
    server().control.state.users['9876543210'].wallet_balance = 4321;
    const backs = screen.getAllByTestId('header-back');
    // The wallet stays mounted beneath the opened page, so more than one back icon can be found.
    // The last belongs to the page on top.
    fireEvent.press(backs[backs.length - 1]);
    // A count of 2 stands for the load on mount plus the one after the return.
    await settled(server(), 'get-wallet-transaction-history', 2);
    await settled(server(), 'get-user-wallet-balance', 2);
    expect(app.stack()).toEqual(['Wallet']);
    expect(screen.getByTestId('wallet-screen-balance').props.children).toBe('4321');
  });

  it('reloads both on pull-down', async () => {
    await openWallet();
    server().control.state.users['9876543210'].wallet_balance = 77;
    const list = screen.getByTestId('wallet-transactions');
    // Calls the refresh handler directly, since the test has no real pull gesture. Wrapping it in
    // act lets the resulting state updates settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settled(server(), 'get-user-wallet-balance', 2);
    // The list's own spinner must not stay on after the reload.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('wallet-screen-balance').props.children).toBe('77');
    expect(server().control.received('get-wallet-transaction-history')).toHaveLength(2);
  });
});
