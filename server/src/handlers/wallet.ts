// Balance, deposits, withdrawals, transfers and payout details.
import { localDate } from '../dates';
import { userByMobile, type DemoUser } from '../demo_data';
import { depositRecord, txnRecord, withdrawRecord } from '../records';
import { fail, isMobile, ok, plain, sendRefusal, sessionRoute, textOf, VERIFY_FIRST, wholeText, type Route, type SessionContext } from './types';

/** New payout details need the OTP that "api-validate-bank" sent to this session, confirmed; uses it up. */
function takePayoutOtp({ otp, user, token, now }: SessionContext): boolean {
  // The match is on session, not on the client cookie: for the payout purpose the desk compares
  // the session that asked with this token. A match is marked used, so one confirmation pays for
  // one change, and saving bank details and then a UPI number takes two OTPs. False means no live,
  // confirmed OTP matched.
  return otp.take(user.mobile, 'payout', now.getTime(), { session: token });
}

/**
 * Status 0 is what a new withdraw request is stored with, so one such entry blocks the next
 * request until its status changes.
 */
const hasPending = (user: DemoUser) => user.withdrawals.some((w) => w.request_status === 0);

/** Payout entries in the order the app takes them by position: Paytm, Google Pay, PhonePe. */
function paymentMethods(user: DemoUser) {
  // Built afresh on each call, so it shows the numbers currently saved. The type numbers must
  // agree with "upi_type" in 'add-user-upi-details' and with the payout choice in the withdraw
  // request; an empty value means the method is not set up.
  return [
    { type: 1, name: 'Paytm', value: user.upi.paytm },
    { type: 2, name: 'Google Pay', value: user.upi.google_pay },
    { type: 3, name: 'PhonePe', value: user.upi.phone_pe },
  ];
}

/**
 * Each handler runs behind sessionRoute, so the user is already resolved from the token. Handlers
 * change the shared state in place and without awaiting, so no other request can slip in between a
 * balance check and the change that relies on it. Those that move points finish their checks
 * before the first change, which leaves a refused request without effect.
 */
export const walletRoutes: Record<string, Route> = {
  'get-user-wallet-balance': sessionRoute('envelope', ({ state, user, now }) => {
    const w = state.wallet;
    // The balance is kept as a number but sent as text. The pending flag is text here too ('0'
    // while a request waits), whereas the withdraw history sends the same flag as a number.
    return ok('Wallet balance', {
      wallet_balance: String(user.wallet_balance),
      transfer_point_status: w.transfer_point_status,
      withdraw_status: w.withdraw_status,
      min_transfer: w.min_transfer,
      max_transfer: w.max_transfer,
      withdraw_open_time: w.withdraw_open_time,
      withdraw_close_time: w.withdraw_close_time,
      min_withdrawal: w.min_withdrawal,
      max_withdrawal: w.max_withdrawal,
      cur_date: localDate(now),
      min_bid_amt: w.min_bid_amt,
      max_bid_amt: w.max_bid_amt,
      min_deposite: w.min_deposite,
      max_deposite: w.max_deposite,
      last_request_status: hasPending(user) ? '0' : '1',
      withdraw_time_status: w.withdraw_time_status,
      withdraw_time_message: w.withdraw_time_message,
      google_pay_status: w.google_pay_status,
      phonePe_status: w.phonePe_status,
      other_status: w.other_status,
    });
  }),

  'get-wallet-transaction-history': sessionRoute('envelope', ({ user }) => ok('Wallet transactions', { result: user.transactions })),

  'get-admin-bank-details': sessionRoute('envelope', ({ state }) => ok('Admin bank details', { result: state.adminBank })),

  'get-auto-deposit-list': sessionRoute('envelope', ({ state, user }) => ok('Deposit history', { result: user.deposits, ...state.depositOptions })),

  'add-money-via-upi': sessionRoute('envelope', ({ map, state, user, now }) => {
    // Only digits sent as text pass: "0500" gives 500, while "-5", "1.5" and the JSON number 500
    // give undefined. A negative amount therefore never reaches the balance.
    const amount = wholeText(map.amount);
    const txnId = textOf(map, 'txn_id');
    const txnRef = textOf(map, 'txn_ref');
    const upiId = textOf(map, 'upi_id');
    const { min_deposite, max_deposite } = state.wallet;
    if (amount === undefined) return fail('Please enter some amount');
    if (amount < Number(min_deposite)) return fail(`Minimum amount is: ${min_deposite}`);
    if (amount > Number(max_deposite)) return fail(`Maximum amount is: ${max_deposite}`);
    // A blank upi_id is accepted and only a missing one is refused; the two transaction fields
    // must not be blank.
    if (!txnId || !txnRef || upiId === undefined) return fail('Invalid request: txn_id, txn_ref and upi_id are required');
    const flags = [map.upigpay, map.upiphonepe, map.otherupi];
    // "1", "0", "0" passes; two "1"s, three "0"s, a missing flag or the number 1 are refused.
    if (!flags.every((flag) => flag === '0' || flag === '1') || flags.filter((flag) => flag === '1').length !== 1) {
      return fail('Invalid request: exactly one of upigpay, upiphonepe and otherupi must be "1"');
    }
    // One payment credits once, whoever reports it.
    if (Object.values(state.users).some((u) => u.deposits.some((d) => d.txn_id === txnId))) return fail('This transaction was already reported');
    // The flags were checked above, so falling through both tests means otherupi is "1".
    const method = map.upigpay === '1' ? 'Google Pay' : map.upiphonepe === '1' ? 'PhonePe' : 'Other';
    user.wallet_balance += amount;
    // The stored txn_id is what the duplicate check searches, across all users' deposits, so
    // leaving it out would let the same payment be credited again. New entries go to the front,
    // keeping the list newest first.
    user.deposits.unshift(depositRecord(state, user.user_id, now, { amount: String(amount), payment_method: method, upi_id: upiId, txn_id: txnId, fund_status: 1, deposit_type: 0 }));
    user.transactions.unshift(txnRecord(state, user.user_id, now, { amount, type: 1, note: 'Points added via UPI', payment_method: method }));
    return ok('Points added to your wallet successfully');
  }),

  'get-user-withdraw-transaction-history': sessionRoute('envelope', ({ user }) =>
    ok('Withdraw history', { result: user.withdrawals, last_request_status: hasPending(user) ? 0 : 1 }),
  ),

  'get-user-payment-method-list': sessionRoute('envelope', ({ user }) => ok('Payment methods', { result: paymentMethods(user) })),

  'add-user-withdraw-fund-request': sessionRoute('envelope', ({ map, state, user, now }) => {
    const w = state.wallet;
    if (w.withdraw_status !== '1') return fail(w.withdraw_time_message);
    // Unlike the amount, the method must arrive as a JSON number; the text "1" is refused.
    if (!Number.isInteger(map.payment_method)) return fail('Invalid request: "payment_method" must be a whole number');
    const method = paymentMethods(user).find((m) => m.type === map.payment_method);
    if (!method || method.value === '') return fail('Please add this payout method first');
    const amount = wholeText(map.request_amount);
    if (amount === undefined) return fail('Please enter points');
    if (hasPending(user)) return fail('You already have a pending request.');
    if (amount > Number(w.max_withdrawal)) return fail(`Maximum withdraw amount is ${w.max_withdrawal}`);
    if (amount < Number(w.min_withdrawal)) return fail(`Minimum withdraw amount is ${w.min_withdrawal}`);
    // Asking for the whole balance is allowed: with 500 points a request for 500 leaves 0.
    if (amount > user.wallet_balance) return fail('Insufficient balance please refill your account.');
    // The key under which the number is stored depends on the method; the last branch can only be
    // type 3, since the lookup above found one of the three.
    const payout =
      method.type === 1 ? { paytm_number: method.value } : method.type === 2 ? { google_pay_number: method.value } : { phone_pay_number: method.value };
    // The points are held from the moment of the request.
    user.wallet_balance -= amount;
    // Storing status 0 is what makes hasPending true, so a second request is refused from here on.
    user.withdrawals.unshift(withdrawRecord(state, user.user_id, now, { request_amount: String(amount), payment_method: String(method.type), payout, request_status: 0 }));
    user.transactions.unshift(txnRecord(state, user.user_id, now, { amount, type: 2, note: 'Withdraw request', payment_method: method.name }));
    return ok('Withdraw request submitted successfully');
  }),

  'check-user-for-transfer-amt': sessionRoute('plain', ({ map, state }) => {
    const receiver = userByMobile(state, textOf(map, 'mobile_no'));
    if (!receiver) return plain({ status: false, message: 'User not found' });
    return plain({ status: true, message: 'User found', username: receiver.username });
  }),

  'user-transfer-wallet-balance': sessionRoute('envelope', ({ map, state, user, now }) => {
    const w = state.wallet;
    if (w.transfer_point_status !== '1') return fail('Transfer fund is currently disabled, Please Contact to Admin');
    const receiver = userByMobile(state, textOf(map, 'mobile_no'));
    const amount = wholeText(map.amount);
    if (!receiver) return fail('User not found');
    // Without this a transfer to oneself would leave the balance as it was but still write two
    // history entries.
    if (receiver.mobile === user.mobile) return fail('Can not use your number');
    if (amount === undefined) return fail('Please enter some amount');
    if (amount < Number(w.min_transfer)) return fail(`Minimum transfer amount is ${w.min_transfer}`);
    if (amount > Number(w.max_transfer)) return fail(`Maximum transfer amount is ${w.max_transfer}`);
    if (amount > user.wallet_balance) return fail('Insufficient balance please refill your account.');
    // Both sides change by the same amount, so the total is kept: 100 points from 1000 to 50 gives
    // 900 and 150.
    user.wallet_balance -= amount;
    receiver.wallet_balance += amount;
    // Type 2 marks points going out and type 1 points coming in; each entry names the other party
    // in second_user.
    user.transactions.unshift(txnRecord(state, user.user_id, now, { amount, type: 2, note: `Points transferred to ${receiver.username}`, second_user: receiver.mobile }));
    receiver.transactions.unshift(txnRecord(state, receiver.user_id, now, { amount, type: 1, note: `Points received from ${user.username}`, second_user: user.mobile }));
    return ok(`${amount} points transferred to ${receiver.username}`);
  }),

  'api-get-user-bank-details': sessionRoute('envelope', ({ user }) => ok('Bank details', { ...user.bank })),

  'api-add-user-bank-details': sessionRoute('envelope', (ctx) => {
    const { map, user } = ctx;
    // The order matters: the account number is checked as values[3] below, and the values are
    // later unpacked by position.
    const fields = ['bank_name', 'branch_address', 'ac_holder_name', 'ac_number', 'ifsc_code'] as const;
    const values = fields.map((key) => textOf(map, key));
    if (values.some((value) => !value)) return fail('Please fill in every bank detail');
    if (!/^\d{6,20}$/.test(values[3]!)) return fail('Please enter a valid account number');
    // Taken only after the fields have passed, so a typing mistake does not cost the user the
    // confirmed OTP.
    if (!takePayoutOtp(ctx)) return fail(VERIFY_FIRST);
    const [bank_name, branch_address, ac_holder_name, ac_number, ifsc_code] = values as string[];
    user.bank = { bank_name, branch_address, ac_holder_name, ac_number, ifsc_code };
    return ok('Bank details updated successfully');
  }),

  // Sends the OTP that confirms new payout details.
  'api-validate-bank': sessionRoute('envelope', ({ otp, user, token, now, client }) => {
    // Binding the OTP to this token is what lets takePayoutOtp find it later. A second tap while
    // the last OTP is live and inside the resend pause sends nothing new, yet answers with the
    // same success, because sendRefusal treats a kept OTP like a sent one.
    const refused = sendRefusal(otp.send(user.mobile, 'payout', now.getTime(), { client, session: token }));
    return refused ? fail(refused) : ok('OTP sent to your registered mobile number');
  }),

  'add-user-upi-details': sessionRoute('envelope', (ctx) => {
    const { map, user } = ctx;
    // The type also picks which request field holds the number, so type 2 reads only
    // google_pay_no.
    const field = map.upi_type === 1 ? 'paytm_no' : map.upi_type === 2 ? 'google_pay_no' : map.upi_type === 3 ? 'phon_pay_no' : undefined;
    if (!field) return fail('Invalid request: "upi_type" must be the number 1, 2 or 3');
    const number = textOf(map, field);
    if (!isMobile(number)) return fail('Please enter a valid mobile number');
    if (!takePayoutOtp(ctx)) return fail(VERIFY_FIRST);
    // Only the chosen method's number is replaced; the other two stay. The final else can only
    // mean type 3, as other values were refused above.
    if (map.upi_type === 1) user.upi.paytm = number;
    else if (map.upi_type === 2) user.upi.google_pay = number;
    else user.upi.phone_pe = number;
    return ok('UPI details updated successfully');
  }),
};
