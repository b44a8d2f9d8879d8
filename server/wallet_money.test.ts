/** @jest-environment node */
import { DEMO_OTP, DEMO_USER } from './src/demo_data';
import { call, useServer } from './test_support';

/**
 * Has to come before the beforeEach below: Jest runs such hooks in the order they are registered,
 * so the data is reset first and the session is then created on the fresh state.
 */
const server = useServer();
const RAVI = '9123456780';
const ASHA = '9988776655';
let token = '';
beforeEach(() => {
  // Without an argument the session belongs to the demo user, whose balance starts at 5000; the
  // other two users start at 200 each.
  token = server().control.createSession();
});

/**
 * Reads the state anew on each call, so a test doesn't hold on to an object from before the reset.
 */
const users = () => server().control.state.users;
const balanceOf = (mobile: string) => users()[mobile].wallet_balance;
/**
 * The sum over all wallets. A transfer must leave it unchanged, a withdrawal request lowers it by
 * the held amount, and a deposit raises it.
 */
const total = () => Object.values(users()).reduce((sum, user) => sum + user.wallet_balance, 0);
/**
 * `from` is a session token but `to` is a mobile number.
 */
const transfer = (from: string, to: string, amount: string) => call(server(), 'user-transfer-wallet-balance', { unique_token: from, mobile_no: to, amount });
const withdraw = (amount: string, type = 1) => call(server(), 'add-user-withdraw-fund-request', { unique_token: token, payment_method: type, request_amount: amount });

describe('money moves under concurrent requests', () => {
  it('never overdraws by concurrent transfers and never loses a point', async () => {
    const before = total();
    // Twenty requests of 1000 compete for 5000 points, so exactly five can pass whatever their
    // order. If the balance check and the debit could interleave between requests, more than five
    // would succeed or the sum would drift.
    const answers = await Promise.all(Array.from({ length: 20 }, () => transfer(token, RAVI, '1000')));
    expect(answers.filter((a) => a.answer.status === true)).toHaveLength(5);
    expect(answers.filter((a) => a.answer.status === false).every((a) => a.answer.message === 'Insufficient balance please refill your account.')).toBe(true);
    expect(balanceOf(DEMO_USER.mobile)).toBe(0);
    expect(balanceOf(RAVI)).toBe(200 + 5000);
    expect(total()).toBe(before);
  });

  it('keeps the sum when two users pay each other at once', async () => {
    server().control.state.wallet.min_transfer = '1';
    const raviToken = server().control.createSession(RAVI);
    const before = total();
    // How many transfers pass depends on their order, so only the sum and the signs are checked.
    // The demo user can cover all 15 × 300 = 4500, but Ravi has at most 200 + 4500 = 4700 for the
    // 2250 + 3500 = 5750 he tries to send, so some of his must be refused.
    await Promise.all([
      ...Array.from({ length: 15 }, () => transfer(token, RAVI, '300')),
      ...Array.from({ length: 15 }, () => transfer(raviToken, DEMO_USER.mobile, '150')),
      ...Array.from({ length: 5 }, () => transfer(raviToken, ASHA, '700')),
    ]);
    expect(total()).toBe(before);
    for (const user of Object.values(users())) expect(user.wallet_balance).toBeGreaterThanOrEqual(0);
  });

  it('takes one of many concurrent withdrawal requests and holds its points once', async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, () => withdraw('1000')));
    // The balance would cover five requests of 1000, so the limit of one comes from the rule
    // against a second pending request and not from a lack of points.
    expect(answers.filter((a) => a.answer.status === true)).toHaveLength(1);
    expect(balanceOf(DEMO_USER.mobile)).toBe(4000);
    expect(users()[DEMO_USER.mobile].withdrawals.filter((w) => w.request_status === 0)).toHaveLength(1);
  });

  it('never goes below zero when a withdrawal and transfers race for the same points', async () => {
    users()[DEMO_USER.mobile].wallet_balance = 1500;
    // Read after the balance is set to 1500, otherwise the comparison at the end would be off by
    // 3500.
    const before = total();
    const [held] = await Promise.all([withdraw('1000'), transfer(token, RAVI, '1000'), transfer(token, RAVI, '1000')]);
    expect(balanceOf(DEMO_USER.mobile)).toBeGreaterThanOrEqual(0);
    // Either the withdrawal or a transfer may win the race. Only a successful withdrawal takes
    // points out of the wallets, so the expected sum depends on its answer.
    const paidOut = held.answer.status === true ? 1000 : 0;
    expect(total()).toBe(before - paidOut);
  });
});

describe('wallet switches from tests', () => {
  // Each arrange function runs inside its test, after the reset, and changes the live state the
  // server reads. The requested amount stays 1000, so each case puts one condition on the wrong
  // side of it, such as a balance of 999.
  it.each([
    ['the window closed', () => Object.assign(server().control.state.wallet, { withdraw_status: '0', withdraw_time_message: 'Closed till 10 AM' }), 'Closed till 10 AM'],
    ['a lower maximum', () => (server().control.state.wallet.max_withdrawal = '800'), 'Maximum withdraw amount is 800'],
    ['a higher minimum', () => (server().control.state.wallet.min_withdrawal = '2000'), 'Minimum withdraw amount is 2000'],
    ['a pending request', () => users()[DEMO_USER.mobile].withdrawals.push({ ...users()[DEMO_USER.mobile].withdrawals[0], request_status: 0 }), 'You already have a pending request.'],
    ['too small a balance', () => (users()[DEMO_USER.mobile].wallet_balance = 999), 'Insufficient balance please refill your account.'],
  ])('refuses a withdrawal with %s and keeps the balance', async (_name, arrange, message) => {
    arrange();
    // Taken after arrange, because one of the cases sets the balance itself.
    const before = balanceOf(DEMO_USER.mobile);
    expect((await withdraw('1000')).answer).toEqual({ status: false, message });
    expect(balanceOf(DEMO_USER.mobile)).toBe(before);
  });

  it('refuses a withdrawal to a method without a number', async () => {
    // The same amount passes with type 1 in the tests above, so the payout method is what makes
    // this one fail.
    expect((await withdraw('1000', 2)).answer.status).toBe(false);
  });

  // The amounts 9 and 5001 lie just outside the limits of 10 and 5000. Since 5001 also exceeds the
  // demo user's balance, the expected message requires the maximum to be checked before the
  // balance.
  it.each([
    ['transfers disabled', () => (server().control.state.wallet.transfer_point_status = '0'), RAVI, '100', 'Transfer fund is currently disabled, Please Contact to Admin'],
    ['an unknown receiver', () => undefined, '9000000000', '100', 'User not found'],
    ['the own number', () => undefined, DEMO_USER.mobile, '100', 'Can not use your number'],
    ['below the minimum', () => undefined, RAVI, '9', 'Minimum transfer amount is 10'],
    ['above the maximum', () => undefined, RAVI, '5001', 'Maximum transfer amount is 5000'],
    ['an amount that is not a whole number', () => undefined, RAVI, '10.5', 'Please enter some amount'],
  ])('refuses a transfer with %s and moves nothing', async (_name, arrange, to, amount, message) => {
    arrange();
    const before = total();
    const mine = balanceOf(DEMO_USER.mobile);
    expect((await transfer(token, to, amount)).answer).toEqual({ status: false, message });
    expect(total()).toBe(before);
    // The total alone would not notice a transfer that went through, since it moves points without
    // changing the sum.
    expect(balanceOf(DEMO_USER.mobile)).toBe(mine);
  });
});

describe('deposits and payout details', () => {
  // A valid report with exactly one method flag set. `changes` is spread last, so a case can
  // override any key, including the token.
  const report = (changes: Record<string, unknown> = {}) =>
    call(server(), 'add-money-via-upi', { unique_token: token, amount: '500', txn_id: 'T1', txn_ref: 'R1', upi_id: 'kzlumora@upi', upigpay: '0', upiphonepe: '0', otherupi: '1', ...changes });

  // Each row spoils one thing in the valid report: `upigpay` "1" joins the default `otherupi` "1"
  // to make two flags, and the number 500 replaces the text "500".
  it.each([
    ['no transaction id', { txn_id: '' }],
    ['two method flags', { upigpay: '1' }],
    ['an amount above the limit', { amount: '50001' }],
    ['an amount that is not text', { amount: 500 }],
  ])('credits nothing for a report with %s', async (_name, changes) => {
    expect((await report(changes)).answer.status).toBe(false);
    expect(balanceOf(DEMO_USER.mobile)).toBe(5000);
  });

  it('credits a transaction id once, whoever reports it: the first credit stands, the others are refused', async () => {
    const reporters = [token, server().control.createSession(RAVI), server().control.createSession(ASHA)];
    // Three users send the same transaction id at once, so the duplicate check has to cover
    // everyone's deposits and must not let a second report in between check and credit.
    const answers = await Promise.all(reporters.map((unique_token) => report({ unique_token, txn_id: 'UPI5550001' })));
    expect(answers.filter((a) => a.answer.status === true)).toHaveLength(1);
    expect(answers.filter((a) => a.answer.status === false).map((a) => a.answer.message)).toEqual(['This transaction was already reported', 'This transaction was already reported']);
    const credited = Object.values(users()).filter((u) => u.deposits.some((d) => d.txn_id === 'UPI5550001'));
    expect(credited).toHaveLength(1);
    // The three starting balances plus a single credit of 500, which makes 5900.
    expect(total()).toBe(5000 + 200 + 200 + 500);
    // Any of the three may win the race: the demo user would end with 5000 + 500, either of the
    // others with 200 + 500.
    expect(credited[0].wallet_balance).toBe(credited[0].mobile === DEMO_USER.mobile ? 5500 : 700);
  });

  it("refuses another user's report of a payment in the demo user's history", async () => {
    // Taken from the seeded history, so the check must also know deposits that never came in
    // through the endpoint.
    const seeded = users()[DEMO_USER.mobile].deposits[0].txn_id;
    const { answer } = await report({ unique_token: server().control.createSession(RAVI), txn_id: seeded });
    expect(answer).toEqual({ status: false, message: 'This transaction was already reported' });
    expect(balanceOf(RAVI)).toBe(200);
  });

  it('needs an OTP confirmed after the details were asked for: an earlier confirmation does not count', async () => {
    const upi = { unique_token: token, paytm_no: '9000000001', google_pay_no: '', phon_pay_no: '', upi_type: 1 };
    // This confirmation comes before api-validate-bank has asked for one. Details sent right after
    // it are refused, and they are still refused once the request is made; only the second
    // check-user-otp call opens the way, for one change.
    await call(server(), 'check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP });
    expect((await call(server(), 'add-user-upi-details', upi)).answer.status).toBe(false);
    await call(server(), 'api-validate-bank', { unique_token: token });
    expect((await call(server(), 'add-user-upi-details', upi)).answer.status).toBe(false);
    await call(server(), 'check-user-otp', { mobile: DEMO_USER.mobile, otp: DEMO_OTP });
    expect((await call(server(), 'add-user-upi-details', upi)).answer.status).toBe(true);
    // Used up: the next change asks again.
    expect((await call(server(), 'add-user-upi-details', upi)).answer.status).toBe(false);
  });
});
