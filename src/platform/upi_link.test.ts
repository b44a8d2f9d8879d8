import type { UpiPaymentRequest } from './types';
import { readUpiResponse, upiPayLink } from './upi_link';

const request = (changes: Partial<UpiPaymentRequest> = {}): UpiPaymentRequest => ({
  app: { name: 'BHIM', packageName: 'in.org.npci.upiapp' },
  payeeUpiId: 'kz@upi',
  payeeName: 'Voriz',
  transactionRef: 'abc123',
  transactionNote: 'Add fund',
  amount: 500,
  currency: 'INR',
  ...changes,
});

describe('UPI link', () => {
  it('carries payee, name, reference, note, decimal amount and currency', () => {
    expect(upiPayLink(request())).toBe('upi://pay?pa=kz%40upi&pn=Voriz&tr=abc123&tn=Add%20fund&am=500.0&cu=INR');
  });

  it.each([
    ['no at sign', { payeeUpiId: 'kzupi' }],
    ['two at signs', { payeeUpiId: 'kz@up@i' }],
    ['nothing after the at sign', { payeeUpiId: 'kz@' }],
    ['below 1', { amount: 0 }],
    ['above 100,000', { amount: 100001 }],
  ])('is refused for %s', (_name, changes) => {
    expect(upiPayLink(request(changes))).toBeNull();
  });

  it.each([1, 100000])('takes the amount %d at the edge', (amount) => {
    expect(upiPayLink(request({ amount }))).not.toBeNull();
  });
});

describe('UPI app answer', () => {
  it.each([
    ['txnId=T1&responseCode=00&Status=SUCCESS&txnRef=R1', { status: 'success', txnId: 'T1', txnRef: 'R1' }],
    ['Status=FAILURE&txnId=T2&txnRef=R2', { status: 'failure', txnId: 'T2', txnRef: 'R2' }],
    ['status=Submitted&txnRef=R3', { status: 'submitted', txnId: undefined, txnRef: 'R3' }],
    ['Status=PENDING&txnId=null&txnRef=', { status: 'other', txnId: undefined, txnRef: undefined }],
    ['garbage', { status: undefined, txnId: undefined, txnRef: undefined }],
  ])('%s', (text, expected) => {
    expect(readUpiResponse(text)).toEqual({ kind: 'answer', ...expected });
  });
});
