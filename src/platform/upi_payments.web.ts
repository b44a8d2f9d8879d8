/*
 * Implements the payments interface for the browser with a dialog built from plain DOM elements. A
 * payment is first checked by the same link builder the Android side uses, then the dialog opens
 * and the caller waits for a button. The buttons produce outcomes in the same form as on Android,
 * so calling code needs no separate path for the web.
 */
import type { UpiApp, UpiOutcome, UpiPaymentRequest, UpiPayments } from './types';
import { upiPayLink } from './upi_link';

// The browser has no UPI apps. For the demo and the browser tests it offers one pretend app,
// drawn in the page and labelled as a demo, that lets the user approve, decline or cancel.
// No money moves anywhere.

const demoApp: UpiApp = { name: 'Demo UPI app', packageName: 'demo.upi' };

/**
 * The label also forms the test id: "Approve" gives "demo-upi-approve". Changing a label therefore
 * changes the id that tests look for.
 */
function button(label: string, background: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = label;
  element.setAttribute('data-testid', `demo-upi-${label.toLowerCase()}`);
  Object.assign(element.style, {
    flex: '1',
    padding: '12px 0',
    border: 'none',
    borderRadius: '8px',
    color: '#fff',
    background,
    fontSize: '15px',
    cursor: 'pointer',
  });
  element.addEventListener('click', onClick);
  return element;
}

/**
 * The promise settles only through one of the three buttons; a click on the scrim around the card
 * leaves it waiting.
 */
function askUser(request: UpiPaymentRequest): Promise<UpiOutcome> {
  return new Promise((resolve) => {
    const scrim = document.createElement('div');
    scrim.setAttribute('data-testid', 'demo-upi-app');
    Object.assign(scrim.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '100001',
      fontFamily: 'sans-serif',
    });
    const card = document.createElement('div');
    Object.assign(card.style, { background: '#fff', width: '100%', maxWidth: '480px', padding: '20px', boxSizing: 'border-box' });
    const title = document.createElement('div');
    title.textContent = `${request.app.name} (DEMO: no real payment)`;
    Object.assign(title.style, { fontWeight: 'bold', fontSize: '17px', marginBottom: '10px' });
    const details = document.createElement('div');
    // Whole points as typed ("500"); the link itself carries "500.0".
    details.textContent = `Pay ₹${String(request.amount)} to ${request.payeeName} (${request.payeeUpiId})`;
    Object.assign(details.style, { marginBottom: '16px', fontSize: '15px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '10px' });
    // The dialog is taken off the page before the promise resolves, so the caller carries on with
    // the page uncovered and the buttons cannot be pressed again.
    const finish = (outcome: UpiOutcome) => {
      scrim.remove();
      resolve(outcome);
    };
    // A function, so the time is read when the button is pressed and not when the dialog is drawn.
    // Cancel gives no transaction id because it reports a failure and not an answer.
    const txnId = () => 'DEMO' + Date.now().toString(36).toUpperCase();
    row.append(
      button('Approve', '#1B9E4B', () => finish({ kind: 'answer', status: 'success', txnId: txnId(), txnRef: request.transactionRef })),
      button('Decline', '#D32F2F', () => finish({ kind: 'answer', status: 'failure', txnId: txnId(), txnRef: request.transactionRef })),
      button('Cancel', '#8A8A8A', () => finish({ kind: 'failure', failure: 'userCancelled' })),
    );
    card.append(title, details, row);
    scrim.append(card);
    document.body.appendChild(scrim);
  });
}

export const upi: UpiPayments = {
  // Whatever app is chosen, the demo app answers.
  phonePe: { name: 'PhonePe', packageName: 'demo.upi' },
  googlePay: { name: 'Google Pay', packageName: 'demo.upi' },

  async listApps() {
    return [demoApp];
  },

  async pay(request) {
    // The link itself is dropped; only the null check matters. An amount of 0 or a payee such as
    // "kzupi" fails here before any dialog is drawn, as it would on Android.
    if (upiPayLink(request) === null) return { kind: 'failure', failure: 'invalidParameters' };
    return askUser(request);
  },
};
