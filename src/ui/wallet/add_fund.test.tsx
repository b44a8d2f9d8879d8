/*
 * Drives the add-funds page through the whole app against a reference server and a simulated
 * device. Most cases sign in, let the page's three loads settle, type an amount, pick a method and
 * submit; they then compare the payments the device was asked for, the reports the server received
 * and the toasts shown. Answers that differ from the defaults are queued on the server or the
 * device before the step that uses them. One group swaps in the Android UPI code and checks the
 * activity it starts instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installPlatform, type UpiOutcome } from '../../platform';
import { upi as androidUpi } from '../../platform/upi_payments';
import { device } from '../../../test/device';
import { addFundHistory, depositRecord } from '../../../test/fixtures/models';
import { demoBalance, lastMap, settled, signIn } from '../../../test/money';
import { flush, renderApp } from '../../../test/render_app';
import { doubleTap } from '../../../test/gestures';
import { useReferenceServer } from '../../../test/server';
import { installUpiAppsModule, startActivity, upiAppAnswersSuccess } from '../../../test/upi_apps_module';

const server = useReferenceServer();
/**
 * A successful answer around the given payload. Its message matters too: the page can show 'ok' as
 * a toast.
 */
const envelope = (payload: object) => ({ envelope: { status: true, message: 'ok', payload } });
const TRY_LATER = 'Something went wrong. Try again later...';

/**
 * Signs in before rendering, then waits for all three loads, because the payment methods, the
 * limits and the receiving addresses come from them. A test that changes one of these answers must
 * do so before calling this.
 */
async function openAddFunds() {
  const token = signIn(server());
  const app = renderApp('AddFunds');
  for (const path of ['get-auto-deposit-list', 'get-user-wallet-balance', 'get-admin-bank-details']) await settled(server(), path);
  return { app, token };
}

const typePoints = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Enter Points'), text);
/**
 * Throws when the method is not offered, so a missing radio fails the test here and not at a later
 * expectation.
 */
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const submit = () => fireEvent.press(screen.getByText('Submit'));

/**
 * Returns once pending work is flushed, not when the deposit is reported; tests that need the
 * report wait for it themselves.
 */
async function pay(points: string, method: string) {
  typePoints(points);
  choose(method);
  submit();
  await flush();
}

describe('AddFunds', () => {
  it('loads history, balance and receiving addresses, with the installed apps asked for first', async () => {
    const { token } = await openAddFunds();
    for (const path of ['get-auto-deposit-list', 'get-user-wallet-balance', 'get-admin-bank-details']) {
      // Compares the whole map, so an extra or missing key fails as well.
      expect(server().control.received(path)[0].map).toEqual({ env_type: '1', unique_token: token });
    }
    expect(screen.getAllByTestId('deposit-row')).toHaveLength(3);
    // Reads each radio's own text, which fixes the order of the methods along with their names.
    expect(screen.getAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual(['PhonePe', 'Google Pay', 'Other']);
  });

  // Renders the page directly, because openAddFunds would wait for the very history answer that is
  // held back here.
  it('shows no way to pay before the history answer, and asks for one once the amount passes', async () => {
    signIn(server());
    // The other two loads answer without this delay, so the limits are known and 500 passes the
    // amount check while the methods are still missing.
    server().control.queue('get-auto-deposit-list', { delayMs: 1500, then: envelope(addFundHistory()) });
    renderApp('AddFunds');
    await settled(server(), 'get-user-wallet-balance');
    await settled(server(), 'get-admin-bank-details');
    expect(screen.queryByTestId('deposit-methods')).toBeNull();
    typePoints('500');
    submit();
    expect(device().state.toasts).toEqual(['Please select a method first']);
    expect(device().state.upiPayments).toEqual([]);
    // The methods appear with the late answer, which shows that they were only waiting for it.
    await screen.findByTestId('deposit-methods');
  });

  it.each([
    ['PhonePe only', { phone_upi_option: 1, google_upi_option: 0, paytm_upi_option: 0 }, ['PhonePe']],
    ['Google Pay and Other', { phone_upi_option: 0, google_upi_option: 1, paytm_upi_option: 1 }, ['Google Pay', 'Other']],
    ['none', { phone_upi_option: 0, google_upi_option: 2, paytm_upi_option: 0 }, []],
  ])('offers only the flagged methods: %s', async (_name, flags, labels) => {
    // Only the value 1 offers a method: in the last row google_upi_option is 2 and no radio is
    // drawn. The paytm flag is the one behind "Other".
    server().control.state.depositOptions = flags;
    await openAddFunds();
    // The block itself is there even with no method in it, so the empty list in the last row is
    // not just a page whose history has yet to arrive.
    expect(screen.getByTestId('deposit-methods')).toBeTruthy();
    expect(screen.queryAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual(labels);
  });

  it.each([
    ['nothing', '', 'Please enter some amount', 0],
    ['one below the minimum', '99', 'Minimum amount is: 100', 0],
    ['the minimum', '100', null, 1],
    ['the maximum', '50000', null, 1],
    ['one above the maximum', '50001', 'Maximum amount is: 50000', 0],
    ['more digits than a number holds', '9'.repeat(30), 'Maximum amount is: 50000', 0],
  ])('amount %s', async (_name, points, toast, payments) => {
    await openAddFunds();
    await pay(points, 'PhonePe');
    // For an expected count of 0 this passes at once; the flush inside pay is what gives an
    // unwanted payment time to show up.
    await waitFor(() => expect(device().state.upiPayments).toHaveLength(payments));
    // The accepted amounts skip this, because their toast comes from the finished deposit and not
    // from the amount check.
    if (toast) expect(device().state.toasts).toEqual([toast]);
  });

  // Two addresses are in play: the money goes to the "other" address whichever method is chosen,
  // while the report names the address that belongs to the method.
  it('pays a PhonePe deposit to the other address, reports the PhonePe address and credits the wallet', async () => {
    const { token } = await openAddFunds();
    // Read before paying, so the last check measures the change and does not depend on the demo
    // account's starting balance.
    const before = demoBalance(server());
    await pay('500', 'PhonePe');
    await settled(server(), 'add-money-via-upi');
    const [payment] = device().state.upiPayments;
    // The reference is random, so only its form is checked: 32 lower-case hex digits. The amount
    // is a number here and becomes text in the report.
    expect(payment).toEqual({
      app: device().platform.upi.phonePe,
      payeeUpiId: 'kzlumora@upi',
      payeeName: 'Voriz',
      transactionRef: expect.stringMatching(/^[0-9a-f]{32}$/),
      transactionNote: 'Add fund',
      amount: 500,
      currency: 'INR',
    });
    // A list of pairs, so the order of the keys is checked too. txn_ref must be the reference
    // handed to the UPI app, which ties the report to this payment.
    expect(lastMap(server(), 'add-money-via-upi')).toEqual([
      ['env_type', '1'],
      ['unique_token', token],
      ['amount', '500'],
      ['txn_id', 'TXN1'],
      ['txn_ref', payment.transactionRef],
      ['upi_id', 'kzlumora@ybl'],
      ['upigpay', '0'],
      ['upiphonepe', '1'],
      ['otherupi', '0'],
    ]);
    // The first request of each kind was the opening load; the second is the reload after the
    // deposit, which brings the fourth row.
    await settled(server(), 'get-auto-deposit-list', 2);
    await settled(server(), 'get-user-wallet-balance', 2);
    expect(demoBalance(server())).toBe(before + 500);
    expect(device().state.toasts).toEqual(['Points added to your wallet successfully']);
    // Success empties the amount but leaves the method chosen, so another deposit needs only a new
    // amount.
    expect(screen.getByPlaceholderText('Enter Points').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'PhonePe' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getAllByTestId('deposit-row')).toHaveLength(4);
  });

  it('reports a Google Pay deposit with the Google Pay address', async () => {
    await openAddFunds();
    await pay('700', 'Google Pay');
    await settled(server(), 'add-money-via-upi');
    expect(device().state.upiPayments[0]).toMatchObject({ app: device().platform.upi.googlePay, payeeUpiId: 'kzlumora@upi' });
    // Exactly one of the three flags is '1', and upi_id changes along with it.
    expect(Object.fromEntries(lastMap(server(), 'add-money-via-upi'))).toMatchObject({ upi_id: 'kzlumora@okaxis', upigpay: '1', upiphonepe: '0', otherupi: '0' });
  });

  it('pays with an app chosen from the sheet and reports the other address', async () => {
    await openAddFunds();
    // With "Other", Submit opens the sheet and does not pay yet; the payment starts when an app in
    // it is pressed.
    await pay('300', 'Other');
    const sheet = screen.getByTestId('upi-sheet');
    expect(within(sheet).getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(['BHIM', 'Paytm']);
    fireEvent.press(within(sheet).getByText('Paytm'));
    await settled(server(), 'add-money-via-upi');
    expect(screen.queryByTestId('upi-sheet')).toBeNull();
    expect(device().state.upiPayments[0]).toMatchObject({ app: { name: 'Paytm', packageName: 'net.one97.paytm' }, payeeUpiId: 'kzlumora@upi' });
    expect(Object.fromEntries(lastMap(server(), 'add-money-via-upi'))).toMatchObject({ upi_id: 'kzlumora@upi', upigpay: '0', upiphonepe: '0', otherupi: '1' });
  });

  it('shows "No Upi app installed!" in the sheet of a phone without UPI apps, and nothing else happens', async () => {
    // Set before the page opens, so that the page finds no apps from the start.
    device().state.upiApps = [];
    await openAddFunds();
    await pay('300', 'Other');
    expect(within(screen.getByTestId('upi-sheet')).getByText('No Upi app installed!')).toBeTruthy();
    // The scrim is hidden from accessibility, so the query has to ask for hidden elements.
    // Releasing a touch on it closes the sheet without a payment.
    fireEvent(screen.getByTestId('upi-sheet-scrim', { includeHiddenElements: true }), 'responderRelease');
    await flush();
    expect(screen.queryByTestId('upi-sheet')).toBeNull();
    expect(device().state.upiPayments).toEqual([]);
    expect(device().state.toasts).toEqual([]);
  });

  // A failed listing counts as an empty one: the loads still finish, the overlay goes away and the
  // sheet shows the same text as on a phone without UPI apps.
  it('still loads the history when the phone cannot list its apps', async () => {
    device().state.upiListFails = true;
    await openAddFunds();
    expect(screen.getAllByTestId('deposit-row')).toHaveLength(3);
    expect(screen.queryByTestId('loader')).toBeNull();
    await pay('300', 'Other');
    expect(within(screen.getByTestId('upi-sheet')).getByText('No Upi app installed!')).toBeTruthy();
  });

  // The fixed reference R9 can never match the one the page makes up, so even "success" from this
  // helper ends as a failed payment; a real success has to repeat the page's own reference.
  const answer = (status?: string): UpiOutcome => ({ kind: 'answer', status, txnId: 'T9', txnRef: 'R9' });
  // null: the app answers success for the reference it was given.
  it.each<[string, UpiOutcome | 'throw' | null, string[], number]>([
    ['not installed', { kind: 'failure', failure: 'appNotInstalled' }, ['Requested app not installed on device'], 0],
    ['cancelled', { kind: 'failure', failure: 'userCancelled' }, ['You cancelled the transaction'], 0],
    ['no answer', { kind: 'failure', failure: 'noResponse' }, ["Requested app didn't return any response"], 0],
    ['invalid parameters', { kind: 'failure', failure: 'invalidParameters' }, ['Requested app cannot handle the transaction'], 0],
    ['a crash of the facility', 'throw', ['An Unknown error has occurred'], 0],
    ['"failure"', answer('failure'), ['Payment failed!'], 0],
    ['"submitted"', answer('submitted'), [], 0],
    ['"other"', answer('other'), [], 0],
    ['no status', answer(undefined), [], 0],
    ['"success" without a transaction id', { kind: 'answer', status: 'success', txnRef: 'R9' }, ['An Unknown error has occurred'], 0],
    ['"success" without a reference', { kind: 'answer', status: 'success', txnId: 'T9' }, ['An Unknown error has occurred'], 0],
    ['"success" for another reference', answer('success'), ['Payment failed!'], 0],
    ['"success"', null, ['Points added to your wallet successfully'], 1],
  ])('a UPI app answer of %s', async (_name, outcome, toasts, reports) => {
    // For null nothing is queued, and the device falls back to its own successful answer.
    if (outcome !== null) device().state.upiOutcomes.push(outcome);
    await openAddFunds();
    await pay('500', 'Google Pay');
    if (reports) await settled(server(), 'add-money-via-upi');
    // Extra rounds, so that a late toast or an unwanted report would have appeared before the
    // exact comparisons. An empty toast list means the page stays silent, as for "submitted".
    await flush(5);
    expect(device().state.toasts).toEqual(toasts);
    expect(server().control.received('add-money-via-upi')).toHaveLength(reports);
  });

  /** Keeps the UPI app in front until `answer` is called with what it reports. */
  function holdUpiApp() {
    // The promise runs its executor at once, so answer is already the real resolve when this
    // function returns. Call it before paying, since the device takes the queued outcome when the
    // payment starts.
    let answer: (outcome: UpiOutcome) => void = () => undefined;
    device().state.upiOutcomes.push(new Promise<UpiOutcome>((resolve) => (answer = resolve)));
    // Answering inside act lets the page's updates finish before the test goes on.
    return (outcome: UpiOutcome) => act(async () => answer(outcome));
  }
  // Looks the reference up in the payment already started, so it can be called only after that
  // payment exists.
  const successFor = (index: number): UpiOutcome => ({ kind: 'answer', status: 'success', txnId: `T${index}`, txnRef: device().state.upiPayments[index].transactionRef });

  it('starts one payment and one report for two Submit taps before the next render', async () => {
    await openAddFunds();
    typePoints('500');
    choose('PhonePe');
    // Both taps reach the handler of the same render, so a guard that relied on a redrawn,
    // disabled button would let the second through.
    await doubleTap(screen.getByText('Submit'));
    await settled(server(), 'add-money-via-upi');
    await settled(server(), 'get-user-wallet-balance', 2);
    expect(device().state.upiPayments).toHaveLength(1);
    expect(server().control.received('add-money-via-upi')).toHaveLength(1);
  });

  it('starts nothing on Submit while the UPI app is in front, and takes a new payment once it has ended', async () => {
    await openAddFunds();
    const answer = holdUpiApp();
    await pay('500', 'Google Pay');
    // The first payment is still open, since its outcome is an unresolved promise.
    submit();
    await flush();
    expect(device().state.upiPayments).toHaveLength(1);
    await answer(successFor(0));
    await settled(server(), 'add-money-via-upi');
    // Waiting for the reload as well makes sure the first deposit has fully ended before the next
    // one is tried.
    await settled(server(), 'get-user-wallet-balance', 2);
    expect(server().control.received('add-money-via-upi')).toHaveLength(1);
    // Nothing is queued for this payment, so the device answers it by itself; it shows that the
    // block is lifted after the first one ends.
    await pay('600', 'Google Pay');
    await settled(server(), 'add-money-via-upi', 2);
    expect(device().state.upiPayments.map((p) => p.amount)).toEqual([500, 600]);
  });

  // Here the UPI app has already answered and only the server is slow, so the block must last
  // beyond the payment itself.
  it('starts nothing on Submit while the report is outstanding', async () => {
    server().control.queue('add-money-via-upi', { delayMs: 1500, then: envelope({}) });
    await openAddFunds();
    await pay('500', 'PhonePe');
    await waitFor(() => expect(server().control.received('add-money-via-upi')).toHaveLength(1));
    submit();
    await flush();
    // Still empty: the second tap is ignored without a message, and the 'ok' checked below is the
    // queued answer's own text.
    expect(device().state.toasts).toEqual([]);
    expect(device().state.upiPayments).toHaveLength(1);
    await waitFor(() => expect(device().state.toasts).toEqual(['ok']));
    await settled(server(), 'get-user-wallet-balance', 2);
    expect(server().control.received('add-money-via-upi')).toHaveLength(1);
  });

  it('starts one payment for two taps on an app of the sheet, and opens no sheet while it runs', async () => {
    await openAddFunds();
    const answer = holdUpiApp();
    await pay('300', 'Other');
    // Found before the first tap, because the sheet is gone after it and the tile could no longer
    // be looked up.
    const tile = within(screen.getByTestId('upi-sheet')).getByText('Paytm');
    await doubleTap(tile);
    expect(screen.queryByTestId('upi-sheet')).toBeNull();
    // "Other" is still chosen, so without the block this tap would open the sheet again.
    submit();
    await flush();
    expect(screen.queryByTestId('upi-sheet')).toBeNull();
    await answer(successFor(0));
    await settled(server(), 'add-money-via-upi');
    expect(device().state.upiPayments).toHaveLength(1);
    expect(server().control.received('add-money-via-upi')).toHaveLength(1);
  });

  // Runs the app's own Android code over a fake native module, so these cases check the started
  // activity and not the device's list of payments.
  describe('with the Android UPI facility', () => {
    let uninstall = () => undefined as void;
    beforeEach(() => {
      // The mock is shared between the cases, and the check below compares its complete list of
      // calls.
      startActivity.mockClear();
      uninstall = installUpiAppsModule([
        { name: 'BHIM', packageName: 'in.org.npci.upiapp', className: 'in.org.npci.upiapp.UpiPayActivity' },
        { name: 'PhonePe', packageName: 'com.phonepe.app', className: 'com.phonepe.app.PayActivity' },
      ]);
      installPlatform({ upi: androidUpi });
    });
    // Wrapped in a function so that it runs the value beforeEach has assigned; passing uninstall
    // itself would register the empty starting function.
    afterEach(() => uninstall());

    it.each([
      ['PhonePe', () => undefined, 'com.phonepe.app', 'com.phonepe.app.PayActivity', '1'],
      ['Other', () => fireEvent.press(within(screen.getByTestId('upi-sheet')).getByText('BHIM')), 'in.org.npci.upiapp', 'in.org.npci.upiapp.UpiPayActivity', '0'],
    ])('starts the payment chosen as %s in that app only, and reports it', async (method, pick, packageName, className, upiphonepe) => {
      upiAppAnswersSuccess('T7');
      await openAddFunds();
      await pay('500', method);
      // Does nothing for PhonePe, whose payment started on Submit; for "Other" it presses BHIM in
      // the open sheet.
      pick();
      await settled(server(), 'add-money-via-upi');
      // Exactly one start, bound to the chosen package and class so that no other app can take the
      // payment. In the address %40 is the encoded @ of the payee.
      expect(startActivity.mock.calls).toEqual([['android.intent.action.VIEW', { data: expect.stringMatching(/^upi:\/\/pay\?pa=kzlumora%40upi&/), packageName, className }]]);
      expect(Object.fromEntries(lastMap(server(), 'add-money-via-upi'))).toMatchObject({ txn_id: 'T7', upiphonepe });
    });
  });

  it('uses a new reference for every payment', async () => {
    await openAddFunds();
    await pay('500', 'PhonePe');
    await settled(server(), 'add-money-via-upi');
    await pay('600', 'PhonePe');
    await settled(server(), 'add-money-via-upi', 2);
    const [first, second] = device().state.upiPayments.map((p) => p.transactionRef);
    expect(first).not.toBe(second);
    // Each report has to carry its own payment's reference, in the order of payment.
    expect(server().control.received('add-money-via-upi').map((r) => r.map.txn_ref)).toEqual([first, second]);
  });

  it('shows a refused report and keeps the points', async () => {
    server().control.queue('add-money-via-upi', { envelope: { status: false, message: 'Deposit not verified' } });
    await openAddFunds();
    await pay('500', 'PhonePe');
    await settled(server(), 'add-money-via-upi');
    expect(device().state.toasts).toEqual(['Deposit not verified']);
    // A refusal keeps the amount, unlike a success, which clears it.
    expect(screen.getByPlaceholderText('Enter Points').props.value).toBe('500');
  });

  // Each row takes away one thing the payment needs. With "no address to report" the paying
  // address is there, but the page still stops: the check comes before the money is sent, not
  // after it.
  it.each([
    ['no receiving-address record', 'get-admin-bank-details', { result: [] }],
    ['no paying address', 'get-admin-bank-details', { result: [{ _id: 'a', google_upi_id: 'g@upi', phone_pe_upi_id: 'p@upi' }] }],
    ['no address to report', 'get-admin-bank-details', { result: [{ _id: 'a', other_upi_payment_id: 'o@upi' }] }],
    ['no deposit limits', 'get-user-wallet-balance', { wallet_balance: '10' }],
  ])('pays nothing with %s', async (_name, path, payload) => {
    server().control.queue(path, envelope(payload));
    await openAddFunds();
    await pay('500', 'PhonePe');
    expect(device().state.toasts).toEqual([TRY_LATER]);
    expect(device().state.upiPayments).toEqual([]);
  });

  // The label depends on both fields: fund_status 2 reads "Auto Approved" with deposit_type 0 but
  // "Rejected" with deposit_type 1.
  it.each([
    ['auto approved', { deposit_type: 0, fund_status: 2 }, 'Auto Approved'],
    ['pending', { deposit_type: 1, fund_status: 0 }, 'Pending'],
    ['approved', { deposit_type: 1, fund_status: 1 }, 'Approved'],
    ['rejected', { deposit_type: 1, fund_status: 2, reject_remark: 'No money seen' }, 'Rejected'],
  ])('a deposit row %s', async (_name, fields, label) => {
    server().control.queue('get-auto-deposit-list', envelope(addFundHistory({ result: [depositRecord(fields)] })));
    await openAddFunds();
    const row = screen.getByTestId('deposit-row');
    expect(within(row).getByText(label)).toBeTruthy();
    expect(within(row).getByText('#tx1')).toBeTruthy();
    expect(within(row).getByText('05 Mar 2024 03:00:00 PM')).toBeTruthy();
    // The remark line must appear exactly when the row's fields carry a reject_remark, so the
    // three other rows check that it is absent.
    expect(within(row).queryByText('Remark : ') !== null).toBe('reject_remark' in fields);
  });
});
