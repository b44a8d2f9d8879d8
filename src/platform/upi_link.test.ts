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

  it.each<[string, Partial<UpiPaymentRequest>, string]>([
    ['an ampersand and an equals sign in the payee', { payeeUpiId: 'kz&am=1@upi' }, 'pa=kz%26am%3D1%40upi'],
    ['a hash and a question mark in the name', { payeeName: 'Voriz #1?' }, 'pn=Voriz%20%231%3F'],
    ['a per cent sign in the note', { transactionNote: '100% fund' }, 'tn=100%25%20fund'],
    ['all five in the reference', { transactionRef: 'r&=#?%' }, 'tr=r%26%3D%23%3F%25'],
  ])('escapes %s, so the value stays one value', (_name, changes, part) => {
    const link = upiPayLink(request(changes))!;
    expect(link.split(/[?&]/)).toContain(part);
    // Parsing the link again proves the escaping from the reader's side. Left raw, the payee
    // "kz&am=1@upi" would split at the ampersand and add a second "am" key, which the exact key
    // list would catch.
    const query = new URLSearchParams(link.slice('upi://pay?'.length));
    expect([...query.keys()]).toEqual(['pa', 'pn', 'tr', 'tn', 'am', 'cu']);
    const sent = request(changes);
    expect([query.get('pa'), query.get('pn'), query.get('tr'), query.get('tn'), query.get('am')]).toEqual([
      sent.payeeUpiId,
      sent.payeeName,
      sent.transactionRef,
      sent.transactionNote,
      '500.0',
    ]);
  });

  // Both limits are inclusive; together with 0 and 100001 refused above, these cases pin the range
  // on either side.
  it.each([1, 100000])('takes the amount %d at the edge', (amount) => {
    expect(upiPayLink(request({ amount }))).not.toBeNull();
  });
});

describe('UPI app answer', () => {
  // Keys match in any case, and an empty value or the word "null" reads as undefined. An unknown
  // status becomes 'other', while text with no status at all leaves it undefined.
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
