// The money screens' checks and small rules, apart from the screens so they can be tested by table.

export const TRY_LATER = 'Something went wrong. Try again later...';
export const INSUFFICIENT = 'Insufficient balance please refill your account.';

/**
 * A whole number read from text (the server's limits and balances, the typed points). Held as a
 * bigint so a text of any length compares right; undefined when the text is not a whole number.
 */
export function wholeOf(text: string | undefined): bigint | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? BigInt(trimmed) : undefined;
}

/** The deposit form; `method` is the chosen deposit method (1 PhonePe, 2 Google Pay, 3 another app). */
export function depositProblem(input: { points: string; min?: string; max?: string; method?: number }): string | null {
  const points = input.points.trim();
  if (points === '') return 'Please enter some amount';
  const amount = wholeOf(points);
  const min = wholeOf(input.min);
  const max = wholeOf(input.max);
  // Without readable limits there is nothing to check the amount against.
  if (amount === undefined || min === undefined || max === undefined) return TRY_LATER;
  if (amount < min) return 'Minimum amount is: ' + input.min;
  if (amount > max) return 'Maximum amount is: ' + input.max;
  if (input.method === undefined) return 'Please select a method first';
  return null;
}

export interface WithdrawInput {
  points: string;
  withdrawStatus?: string;
  withdrawTimeMessage?: string;
  /** Of the withdrawal history: 0 while a request is pending. */
  lastRequestStatus?: number;
  balance?: string;
  min?: string;
  max?: string;
  methodCount: number;
  hasSelection: boolean;
}

export function withdrawProblem(input: WithdrawInput): string | null {
  if (input.withdrawStatus !== '1') return input.withdrawTimeMessage ? input.withdrawTimeMessage : TRY_LATER;
  if (input.lastRequestStatus === undefined) return TRY_LATER;
  const balance = wholeOf(input.balance);
  const min = wholeOf(input.min);
  const max = wholeOf(input.max);
  if (balance === undefined || min === undefined || max === undefined) return TRY_LATER;
  if (input.lastRequestStatus === 0) return 'You already have a pending request.';
  const points = input.points.trim();
  if (points === '') return 'Please enter points';
  const amount = wholeOf(points);
  if (amount === undefined) return TRY_LATER;
  if (amount > max) return 'Maximum withdraw amount is ' + input.max;
  if (amount < min) return 'Minimum withdraw amount is ' + input.min;
  if (amount > balance) return INSUFFICIENT;
  if (input.methodCount === 0) return 'Please add a method first';
  if (!input.hasSelection) return 'Please select a method first';
  return null;
}

export interface TransferInput {
  mobile: string;
  points: string;
  ownMobile?: string;
  receiverFound: boolean;
  balance?: string;
  min?: string;
  max?: string;
}

export function transferProblem(input: TransferInput): string | null {
  if (input.ownMobile === undefined) return TRY_LATER;
  const balance = wholeOf(input.balance);
  const min = wholeOf(input.min);
  const max = wholeOf(input.max);
  if (balance === undefined || min === undefined || max === undefined) return TRY_LATER;
  const mobile = input.mobile.trim();
  const points = input.points.trim();
  if (mobile === '') return 'Please enter number to transfer points';
  if (mobile.length <= 9) return 'Please enter 10 digits number';
  if (!input.receiverFound) return 'User not found';
  if (points === '') return 'Please enter some amount';
  const amount = wholeOf(points);
  if (amount === undefined) return TRY_LATER;
  if (amount < min) return 'Minimum transfer amount is ' + input.min;
  if (amount > max) return 'Maximum transfer amount is ' + input.max;
  if (mobile === input.ownMobile) return 'Can not use your number';
  if (amount > balance) return INSUFFICIENT;
  return null;
}

export interface BankForm {
  holder: string;
  account: string;
  confirm: string;
  ifsc: string;
  bank: string;
  branch: string;
}

export function bankProblem(form: BankForm): string | null {
  const f = trimmedBankForm(form);
  if (f.holder === '') return 'Please enter your name';
  if (f.account === '') return 'Please enter your account number';
  if (f.confirm === '') return 'Please enter confirm account number';
  // Compared as texts: leading zeros count.
  if (f.confirm !== f.account) return 'Your account numbers should be same';
  if (f.ifsc === '') return 'Please enter your IFSC code';
  if (f.bank === '') return 'Please enter your bank name';
  if (f.branch === '') return 'Please enter your address';
  return null;
}

export function trimmedBankForm(form: BankForm): BankForm {
  return {
    holder: form.holder.trim(),
    account: form.account.trim(),
    confirm: form.confirm.trim(),
    ifsc: form.ifsc.trim(),
    bank: form.bank.trim(),
    branch: form.branch.trim(),
  };
}

export function upiNumberProblem(number: string): string | null {
  const trimmed = number.trim();
  if (trimmed === '') return 'Please enter mobile number';
  if (trimmed.length < 10) return 'Please enter a valid mobile number';
  return null;
}

// Payout methods are numbered three ways, never to be mixed:
// - withdrawal records' "payment_method" codes: "1" Paytm, "2" Google Pay, "3" Phone Pe;
// - positions in the payment-method list: 0 Paytm, 1 Google Pay, 2 PhonePe;
// - the UPI-number form's own wallet codes: 1 Paytm, 2 PhonePe, 3 Google Pay.
// The server's own code for a method travels in a list entry's "type" and is sent as it came.

/** The display name of a withdrawal record's "payment_method" code. */
export function setName(withdrawalRecordCode: string | undefined): string {
  switch (withdrawalRecordCode) {
    case '1':
      return 'Paytm';
    case '2':
      return 'Google Pay';
    case '3':
      return 'Phone Pe';
    default:
      return '';
  }
}

/** Positions of the payment-method list, as the server orders it. */
export const PayoutListPosition = { paytm: 0, googlePay: 1, phonePe: 2 } as const;

/** The UPI-number form's own wallet codes. */
export const UpiFormWalletCode = { paytm: 1, phonePe: 2, googlePay: 3 } as const;

interface UpiFormTexts {
  title: string;
  hint: string;
  /** The request key that carries the number; none for an unknown code. */
  key?: 'paytm_no' | 'phon_pay_no' | 'google_pay_no';
}

export function upiFormTexts(upiFormWalletCode: number): UpiFormTexts {
  switch (upiFormWalletCode) {
    case UpiFormWalletCode.paytm:
      return { title: 'Paytm Number', hint: 'Enter Paytm Number', key: 'paytm_no' };
    case UpiFormWalletCode.phonePe:
      return { title: 'PhonePe Number', hint: 'Enter PhonePe Number', key: 'phon_pay_no' };
    case UpiFormWalletCode.googlePay:
      return { title: 'GPay Number', hint: 'Enter GPay Number', key: 'google_pay_no' };
    default:
      return { title: 'Mobile Number', hint: 'Mobile Number' };
  }
}

/** The keys of "add-user-upi-details" after "env_type" and "unique_token". */
export function upiDetailsKeys(upiFormWalletCode: number, number: string, serverType: number): Record<string, unknown> {
  const { key } = upiFormTexts(upiFormWalletCode);
  if (!key) return {};
  const trimmed = number.trim();
  return {
    paytm_no: key === 'paytm_no' ? trimmed : '',
    google_pay_no: key === 'google_pay_no' ? trimmed : '',
    phon_pay_no: key === 'phon_pay_no' ? trimmed : '',
    upi_type: serverType,
  };
}
