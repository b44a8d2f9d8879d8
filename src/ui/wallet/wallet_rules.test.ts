/*
 * Runs the money forms' rule functions against tables of inputs, with no screen or server. The
 * four form checks share a pattern: a base input that passes every rule, a few fields changed per
 * case, and the exact message expected, or null for a pass. Cases that break two rules at once pin
 * down which one is reported first. The last group checks the payout code numberings, which differ
 * between withdrawal records and the UPI form.
 */
import { bankProblem, depositProblem, setName, transferProblem, upiDetailsKeys, withdrawProblem, type BankForm } from './wallet_rules';

/**
 * Spelled out here although the rules module exports the same text, so a change of wording there
 * fails these cases.
 */
const TRY_LATER = 'Something went wrong. Try again later...';

describe('deposit check', () => {
  // Passes as it stands. Both limits are inclusive: 100 and 50000 are accepted, 99 and 50001
  // refused. The forty nines check that the comparison stays exact beyond what a JavaScript number
  // can hold.
  const base = { points: '500', min: '100', max: '50000', method: 1 };
  it.each([
    ['nothing typed', { points: '  ' }, 'Please enter some amount'],
    ['the minimum', { points: '100' }, null],
    ['one below the minimum', { points: '99' }, 'Minimum amount is: 100'],
    ['the maximum', { points: '50000' }, null],
    ['one above the maximum', { points: '50001' }, 'Maximum amount is: 50000'],
    ['more digits than any number holds', { points: '9'.repeat(40) }, 'Maximum amount is: 50000'],
    ['no method', { method: undefined }, 'Please select a method first'],
    ['no limits yet', { min: undefined, max: undefined }, TRY_LATER],
    ['a limit that is not a whole number', { max: '50k' }, TRY_LATER],
  ])('%s', (_name, changes, expected) => {
    // The changes are spread last and win. An explicit undefined also overwrites, which is how a
    // case takes a limit or the method away.
    expect(depositProblem({ ...base, ...changes })).toBe(expected);
  });
});

describe('withdrawal check, rules in order', () => {
  // The case at the maximum raises the balance to 20000, because with 5000 the 10000 points would
  // pass the limit and then fail on the balance. Cases with empty points beside a closed window or
  // a pending request show that those rules come first.
  const base = {
    points: '1000',
    withdrawStatus: '1',
    withdrawTimeMessage: 'Closed now',
    lastRequestStatus: 1,
    balance: '5000',
    min: '500',
    max: '10000',
    methodCount: 2,
    hasSelection: true,
  };
  it.each([
    ['the window closed: its message, whatever is typed', { withdrawStatus: '0', points: '' }, 'Closed now'],
    ['the window state absent, no message', { withdrawStatus: undefined, withdrawTimeMessage: undefined }, TRY_LATER],
    ['no history answer yet', { lastRequestStatus: undefined }, TRY_LATER],
    ['no balance', { balance: undefined }, TRY_LATER],
    ['a pending request, before the points', { lastRequestStatus: 0, points: '' }, 'You already have a pending request.'],
    ['no points', { points: '' }, 'Please enter points'],
    ['the maximum', { points: '10000', balance: '20000' }, null],
    ['one above the maximum', { points: '10001', balance: '20000' }, 'Maximum withdraw amount is 10000'],
    ['one below the minimum', { points: '499' }, 'Minimum withdraw amount is 500'],
    ['the whole balance', { points: '5000' }, null],
    ['one above the balance', { points: '5001' }, 'Insufficient balance please refill your account.'],
    ['no usable method', { methodCount: 0, hasSelection: false }, 'Please add a method first'],
    ['no selection', { hasSelection: false }, 'Please select a method first'],
  ])('%s', (_name, changes, expected) => {
    expect(withdrawProblem({ ...base, ...changes })).toBe(expected);
  });
});

describe('transfer check, rules in order', () => {
  // The maximum equals the balance here, so a case must move one of them to tell the two rules
  // apart: 5001 points with a balance of 9000 breaks just the maximum, and 4001 with 4000 just the
  // balance. The sender's own number with 9 points reports the minimum, as that rule runs earlier.
  const base = { mobile: '9123456780', points: '100', ownMobile: '9876543210', receiverFound: true, balance: '5000', min: '10', max: '5000' };
  it.each([
    ['own number unknown', { ownMobile: undefined }, TRY_LATER],
    ['no limits', { max: undefined }, TRY_LATER],
    ['no number', { mobile: '' }, 'Please enter number to transfer points'],
    ['nine digits', { mobile: '912345678' }, 'Please enter 10 digits number'],
    ['no such user', { receiverFound: false }, 'User not found'],
    ['no points', { points: ' ' }, 'Please enter some amount'],
    ['the minimum', { points: '10' }, null],
    ['below the minimum', { points: '9' }, 'Minimum transfer amount is 10'],
    ['above the maximum', { points: '5001', balance: '9000' }, 'Maximum transfer amount is 5000'],
    ['own number, but only after the limits', { mobile: '9876543210', points: '9' }, 'Minimum transfer amount is 10'],
    ['own number', { mobile: '9876543210' }, 'Can not use your number'],
    ['the whole balance', { points: '5000' }, null],
    ['above the balance', { points: '4001', balance: '4000' }, 'Insufficient balance please refill your account.'],
  ])('%s', (_name, changes, expected) => {
    expect(transferProblem({ ...base, ...changes })).toBe(expected);
  });
});

describe('bank form check', () => {
  // Account numbers are compared as text after trimming: "0012" and "12" differ, while " 0012 "
  // matches. With every field empty, the name is the first to be reported.
  const base: BankForm = { holder: 'Asha', account: '0012', confirm: '0012', ifsc: 'SBIN1', bank: 'SBI', branch: 'Pune' };
  it.each([
    ['every field empty', { holder: '', account: '', confirm: '', ifsc: '', bank: '', branch: '' }, 'Please enter your name'],
    ['a name of spaces', { holder: '   ' }, 'Please enter your name'],
    ['the same number without its leading zeros', { confirm: '12' }, 'Your account numbers should be same'],
    ['numbers equal once trimmed', { confirm: ' 0012 ' }, null],
    ['no branch', { branch: '' }, 'Please enter your address'],
  ])('%s', (_name, changes, expected) => {
    expect(bankProblem({ ...base, ...changes })).toBe(expected);
  });
});

describe('payout numberings', () => {
  it.each([
    ['1', 'Paytm'],
    ['2', 'Google Pay'],
    ['3', 'Phone Pe'],
    ['4', ''],
    [undefined, ''],
  ])('withdrawal record code %p is %p', (code, name) => {
    // An unknown or absent code gives an empty name, not an error.
    expect(setName(code)).toBe(name);
  });

  it.each([
    [1, { paytm_no: '9000000001', google_pay_no: '', phon_pay_no: '', upi_type: 7 }],
    [2, { paytm_no: '', google_pay_no: '', phon_pay_no: '9000000001', upi_type: 7 }],
    [3, { paytm_no: '', google_pay_no: '9000000001', phon_pay_no: '', upi_type: 7 }],
    [9, {}],
  ])('UPI form wallet code %d puts the number under its key and sends the entry type as it came', (code, keys) => {
    // The numberings must not be mixed: form code 2 fills `phon_pay_no`, whereas record code "2"
    // means Google Pay. The number is trimmed, the other two keys are sent empty, and 7 passes
    // through unchanged. Unknown code 9 yields no keys at all, not even `upi_type`.
    expect(upiDetailsKeys(code, ' 9000000001 ', 7)).toEqual(keys);
  });
});
