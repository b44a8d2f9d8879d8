import type { UpiOutcome, UpiPaymentRequest } from './types';

// The parts of a UPI payment that do not depend on the phone: the "upi://pay" link and the
// reading of the answer text the UPI app hands back.

const MAX_AMOUNT = 100000;

/** 500 → "500.0", 99.5 → "99.5". */
function amountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The link for the request, or null when the parameters are not a payment a UPI app can take. */
export function upiPayLink(request: UpiPaymentRequest): string | null {
  const { payeeUpiId, amount } = request;
  if (payeeUpiId.split('@').length !== 2 || payeeUpiId.startsWith('@') || payeeUpiId.endsWith('@')) return null;
  if (!Number.isFinite(amount) || amount < 1 || amount > MAX_AMOUNT) return null;
  if (request.transactionRef === '') return null;
  const query = [
    ['pa', payeeUpiId],
    ['pn', request.payeeName],
    ['tr', request.transactionRef],
    ['tn', request.transactionNote],
    ['am', amountText(amount)],
    ['cu', request.currency],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `upi://pay?${query}`;
}

/**
 * Reads "txnId=...&responseCode=00&Status=SUCCESS&txnRef=..." (keys in any case). Status is
 * given in lower case: "success", "failure", "submitted", anything else is "other".
 */
export function readUpiResponse(text: string): UpiOutcome {
  const values = new Map<string, string>();
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    let value = part.slice(at + 1);
    try {
      value = decodeURIComponent(value);
    } catch {
      // Kept as sent.
    }
    values.set(part.slice(0, at).trim().toLowerCase(), value.trim());
  }
  const raw = values.get('status')?.toLowerCase();
  const status = raw === undefined ? undefined : raw === 'success' || raw === 'failure' || raw === 'submitted' ? raw : 'other';
  const present = (key: string) => {
    const value = values.get(key);
    return value === undefined || value === '' || value.toLowerCase() === 'null' ? undefined : value;
  };
  return { kind: 'answer', status, txnId: present('txnid'), txnRef: present('txnref') };
}
