/*
 * Drives the payout page and its two kinds of form through the whole app against the reference
 * server. Most tests queue special answers if they need them, open the page with `openPage`, press
 * a card and then check three things: the screen stack, the toasts and the requests received. The
 * saving tests pass through the OTP screen with `confirmOtp`, which expects the form to lie
 * directly above the payout page. Answers must be queued before the request that should get them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_OTP, DEMO_USER } from '../../../server/src/app';
import { navigationRef } from '../../routes/navigation';
import { device } from '../../../test/device';
import { paymentEntry, paymentMethodList } from '../../../test/fixtures/models';
import { lastMap, settled, signIn } from '../../../test/money';
import { flush, renderApp } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

const server = useReferenceServer();
/**
 * Wraps a payload as an accepted answer, ready to be queued for a path.
 */
const envelope = (payload: object) => ({ envelope: { status: true, message: 'ok', payload } });
const TRY_LATER = 'Something went wrong. Try again later...';

/**
 * Returns once both loads of the page are answered, so a card pressed afterwards finds the list in
 * place. The token is handed back for comparing request maps.
 */
async function openPage() {
  const token = signIn(server());
  const app = renderApp('AddWithdrawMethod');
  await settled(server(), 'get-user-payment-method-list');
  await settled(server(), 'api-get-user-bank-details');
  return { app, token };
}

/**
 * `below` is the form the OTP was asked from. Entering the code is enough; no button is pressed to
 * confirm it.
 */
async function confirmOtp(app: { stack: () => string[] }, below: string) {
  await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', below, 'Verification']));
  fireEvent.changeText(screen.getByTestId('otp-input'), DEMO_OTP);
}

const field = (hint: string) => screen.getByPlaceholderText(hint);

describe('AddWithdrawMethod', () => {
  // Two entries are enough for these cards: the bank account needs any non-empty list, and the two
  // wallets find their entries within it.
  it.each([
    ['Bank account', 'BankDetails'],
    ['Paytm', 'UpiDetails'],
    ['Google Pay', 'UpiDetails'],
  ])('opens the %s form from a list of two entries', async (card, page) => {
    // Queued before the page opens, because the list is requested on mount.
    server().control.queue('get-user-payment-method-list', envelope(paymentMethodList([paymentEntry(), paymentEntry({ type: 2, name: 'Google Pay' })])));
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText(card));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', page]));
  });

  it('refuses the PhonePe card when the list has no third entry', async () => {
    server().control.queue('get-user-payment-method-list', envelope(paymentMethodList([paymentEntry(), paymentEntry({ type: 2 })])));
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText('PhonePe'));
    // The toast comes straight from the press, without a request, so nothing is awaited here.
    expect(device().state.toasts).toEqual([TRY_LATER]);
    expect(app.stack()).toEqual(['AddWithdrawMethod']);
  });

  // Refused loads are silent by themselves; the user hears of it only on pressing a card, as the
  // list is still empty.
  it('clears the overlay and stays usable when both loads are refused', async () => {
    server().control.queue('get-user-payment-method-list', { envelope: { status: false, message: 'No' } });
    server().control.queue('api-get-user-bank-details', { envelope: { status: false, message: 'No' } });
    const { app } = await openPage();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Checked before the press, so the toast found later can only come from the card.
    expect(device().state.toasts).toEqual([]);
    fireEvent.press(screen.getByLabelText('Bank account'));
    expect(device().state.toasts).toEqual([TRY_LATER]);
    expect(app.stack()).toEqual(['AddWithdrawMethod']);
  });
});

describe('BankDetails', () => {
  // Follows one save from the prefilled form to the stored account, including the order of the
  // toasts and the reload afterwards.
  it('saves the trimmed details after the OTP, closes, and the page reloads only its list', async () => {
    const { app, token } = await openPage();
    fireEvent.press(screen.getByLabelText('Bank account'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'BankDetails']));
    expect(field('Enter your name').props.value).toBe(DEMO_USER.username);
    expect(field('Enter your account number').props.value).toBe('30221045678');
    // The outer blanks here and around the bank name must be gone from the saved values, while the
    // blank inside the name stays.
    fireEvent.changeText(field('Enter your name'), '  Asha Patel ');
    // The leading zeros show that the number travels as text; as a number it would arrive as
    // 1122334455.
    fireEvent.changeText(field('Enter your account number'), '001122334455');
    fireEvent.changeText(field('Confirm Account Number'), '001122334455');
    fireEvent.changeText(field('Enter bank name'), ' HDFC ');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settled(server(), 'api-validate-bank');
    // The check before the OTP carries none of the typed details, only the environment and the
    // token.
    expect(lastMap(server(), 'api-validate-bank')).toEqual([
      ['env_type', '1'],
      ['unique_token', token],
    ]);
    await confirmOtp(app, 'BankDetails');
    await settled(server(), 'api-add-user-bank-details');
    expect(server().control.received('check-user-otp')[0].map).toEqual({ env_type: '1', mobile: DEMO_USER.mobile, otp: DEMO_OTP });
    // Compared as ordered pairs, so the order of the keys counts too. The branch and the IFSC code
    // were not touched and go out as they were prefilled, and the confirmation is absent.
    expect(lastMap(server(), 'api-add-user-bank-details')).toEqual([
      ['env_type', '1'],
      ['unique_token', token],
      ['bank_name', 'HDFC'],
      ['branch_address', 'MG Road, Pune'],
      ['ac_holder_name', 'Asha Patel'],
      ['ac_number', '001122334455'],
      ['ifsc_code', 'SBIN0001234'],
    ]);
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod']));
    // The first load came from opening the page, the second from the form closing.
    await settled(server(), 'get-user-payment-method-list', 2);
    expect(device().state.toasts).toEqual(['OTP verified successfully', 'Bank details updated successfully']);
    expect(server().control.state.users[DEMO_USER.mobile].bank.ac_number).toBe('001122334455');
    // Still the one request made on mount: closing the form does not load the bank details again.
    expect(server().control.received('api-get-user-bank-details')).toHaveLength(1);
  });

  // Every field filled but the one named (blanks only count as empty); the first failing rule speaks.
  it.each<[string, string, string]>([
    ['the name', 'Enter your name', 'Please enter your name'],
    ['the account number', 'Enter your account number', 'Please enter your account number'],
    ['the confirmation', 'Confirm Account Number', 'Please enter confirm account number'],
    ['the IFSC code', 'Enter IFSC code', 'Please enter your IFSC code'],
    ['the bank name', 'Enter bank name', 'Please enter your bank name'],
    ['the branch address', 'Enter branch address', 'Please enter your address'],
  ])('without %s (the field "%s"): "%s" and nothing is sent', async (_what, hint, message) => {
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText('Bank account'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'BankDetails']));
    // Makes both numbers equal first, so the field blanked next is the only thing wrong with the
    // form.
    fireEvent.changeText(field('Confirm Account Number'), field('Enter your account number').props.value as string);
    // Three blanks rather than an empty text, to show that blanks alone do not fill a field. In
    // the row for the account number the confirmation stays filled, and the message is still the
    // one about the missing number, not about a mismatch.
    fireEvent.changeText(field(hint), '   ');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(device().state.toasts).toEqual([message]);
    expect(server().control.received('api-validate-bank')).toEqual([]);
  });

  it.each<[string, string]>([
    ['the check before the OTP', 'api-validate-bank'],
    ['the save after the OTP', 'api-add-user-bank-details'],
  ])('a refusal of %s shows nothing and keeps the form open with its values', async (_what, refused) => {
    // Only the named request is refused; the other one gets the server's usual answer.
    server().control.queue(refused, { envelope: { status: false, message: 'Refused' } });
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText('Bank account'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'BankDetails']));
    fireEvent.changeText(field('Enter your account number'), '001122334455');
    fireEvent.changeText(field('Confirm Account Number'), '001122334455');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settled(server(), 'api-validate-bank');
    // The OTP screen is reached only if the check was accepted, so only the second row has a code
    // to enter.
    if (refused === 'api-add-user-bank-details') {
      await confirmOtp(app, 'BankDetails');
      await settled(server(), 'api-add-user-bank-details');
    }
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'BankDetails']));
    // Gives a late toast or navigation the time to appear before its absence is checked.
    await flush();
    // The one toast in the second row belongs to the OTP screen; the refused save adds none.
    expect(device().state.toasts).toEqual(refused === 'api-validate-bank' ? [] : ['OTP verified successfully']);
    expect(field('Enter your account number').props.value).toBe('001122334455');
    // The server still holds the old number, though the form shows the new one.
    expect(server().control.state.users[DEMO_USER.mobile].bank.ac_number).toBe('30221045678');
  });

  // 00123 and 123 are the same number but different texts, and they must be reported as different.
  it('compares account numbers as texts', async () => {
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText('Bank account'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'BankDetails']));
    fireEvent.changeText(field('Enter your account number'), '00123');
    fireEvent.changeText(field('Confirm Account Number'), '123');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(device().state.toasts).toEqual(['Your account numbers should be same']);
    expect(server().control.received('api-validate-bank')).toEqual([]);
  });

  it('sends nothing more when the OTP screen is left by the back action, and asks again on the next SUBMIT', async () => {
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText('Bank account'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'BankDetails']));
    // The form is submitted as prefilled, which passes validation because the confirmation starts
    // out equal to the account number.
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'BankDetails', 'Verification']));
    // Navigation changes React state from outside an event helper, hence the `act`.
    act(() => navigationRef.goBack());
    await flush(5);
    expect(app.stack()).toEqual(['AddWithdrawMethod', 'BankDetails']);
    expect(server().control.received('api-add-user-bank-details')).toEqual([]);
    fireEvent.press(screen.getByText('SUBMIT'));
    // The count of two shows that the first accepted check is not reused: each SUBMIT asks the
    // server again.
    await settled(server(), 'api-validate-bank', 2);
  });
});

describe('UpiDetails', () => {
  // Each row fills one number key and leaves the other two as empty texts. The `upi_type` follows
  // the list entry, not the place of the card on the page: PhonePe is drawn before Google Pay but
  // has type 3 against 2.
  it.each([
    ['PhonePe', 'Enter PhonePe Number', 'PhonePe Number', { paytm_no: '', google_pay_no: '', phon_pay_no: '9000000002', upi_type: 3 }],
    ['Google Pay', 'Enter GPay Number', 'GPay Number', { paytm_no: '', google_pay_no: '9000000002', phon_pay_no: '', upi_type: 2 }],
    ['Paytm', 'Enter Paytm Number', 'Paytm Number', { paytm_no: '9000000002', google_pay_no: '', phon_pay_no: '', upi_type: 1 }],
  ])('saves the %s number under its key with the entry type, after the OTP, and stays open', async (card, hint, label, keys) => {
    const { app, token } = await openPage();
    fireEvent.press(screen.getByLabelText(card));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'UpiDetails']));
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.changeText(field(hint), '9000000002');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settled(server(), 'api-validate-bank');
    await confirmOtp(app, 'UpiDetails');
    await settled(server(), 'add-user-upi-details');
    // The keys of each row are written in sending order, since `Object.entries` keeps it and the
    // comparison is ordered.
    expect(lastMap(server(), 'add-user-upi-details')).toEqual([['env_type', '1'], ['unique_token', token], ...Object.entries(keys)]);
    // Unlike the bank form, this one does not close after a save.
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'UpiDetails']));
    expect(device().state.toasts).toEqual(['OTP verified successfully', 'UPI details updated successfully']);
    expect(field(hint).props.value).toBe('9000000002');
    // A second save goes through the OTP again.
    fireEvent.press(screen.getByText('SUBMIT'));
    await settled(server(), 'api-validate-bank', 2);
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'UpiDetails', 'Verification']));
  });

  it.each<[string, string]>([
    ['the check before the OTP', 'api-validate-bank'],
    ['the save after the OTP', 'add-user-upi-details'],
  ])('a refusal of %s shows nothing and keeps the number in its field', async (_what, refused) => {
    // Queued ahead of opening the page, yet used only when the flow reaches that request.
    server().control.queue(refused, { envelope: { status: false, message: 'Refused' } });
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText('PhonePe'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'UpiDetails']));
    fireEvent.changeText(field('Enter PhonePe Number'), '9000000002');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settled(server(), 'api-validate-bank');
    if (refused === 'add-user-upi-details') {
      await confirmOtp(app, 'UpiDetails');
      await settled(server(), 'add-user-upi-details');
    }
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'UpiDetails']));
    await flush();
    // A refused check leaves no toast at all; a refused save leaves just the one from the OTP
    // screen.
    expect(device().state.toasts).toEqual(refused === 'api-validate-bank' ? [] : ['OTP verified successfully']);
    expect(field('Enter PhonePe Number').props.value).toBe('9000000002');
  });

  it('prefills the entry number and refuses nine digits', async () => {
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText('Paytm'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'UpiDetails']));
    // The field starts with the number of the list entry, which for the demo user equals the
    // account's mobile.
    expect(field('Enter Paytm Number').props.value).toBe(DEMO_USER.mobile);
    // Nine digits, one short of the ten used in the saving tests. The emptied field below gets a
    // message of its own, so the two presses give two different toasts.
    fireEvent.changeText(field('Enter Paytm Number'), '900000000');
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.changeText(field('Enter Paytm Number'), '');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(device().state.toasts).toEqual(['Please enter a valid mobile number', 'Please enter mobile number']);
    expect(server().control.received('api-validate-bank')).toEqual([]);
  });

  // The page checks only that an entry exists, so the form opens; the missing type stops it at
  // SUBMIT, before any OTP is asked for.
  it('sends nothing for an entry without a type', async () => {
    // A single entry is enough, as Paytm takes the first place in the list.
    server().control.queue('get-user-payment-method-list', envelope(paymentMethodList([paymentEntry({ type: null })])));
    const { app } = await openPage();
    fireEvent.press(screen.getByLabelText('Paytm'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'UpiDetails']));
    fireEvent.press(screen.getByText('SUBMIT'));
    // Lets a wrongly sent request reach the server before the empty list of requests is checked.
    await flush();
    expect(device().state.toasts).toEqual([TRY_LATER]);
    expect(server().control.received('api-validate-bank')).toEqual([]);
  });

  // Does not use `openPage`: the stored number has to be removed after signing in, which comes
  // first, and before the page reads it on mount.
  it('asks for no OTP while the user mobile is unknown', async () => {
    signIn(server());
    device().state.disk.delete('userMobile');
    const app = renderApp('AddWithdrawMethod');
    await settled(server(), 'get-user-payment-method-list');
    fireEvent.press(screen.getByLabelText('Paytm'));
    await waitFor(() => expect(app.stack()).toEqual(['AddWithdrawMethod', 'UpiDetails']));
    // The form still opens and passes its own checks with the prefilled number. It is
    // `confirmThen` that stops here, having no number to send the OTP to.
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    expect(device().state.toasts).toEqual([TRY_LATER]);
    expect(server().control.received('api-validate-bank')).toEqual([]);
  });
});
