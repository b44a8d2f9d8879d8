import type { UpiApp, UpiOutcome, UpiPaymentRequest, UpiPayments } from './types';
import { onAppClosed } from './system_back.web';
import { upiPayLink } from './upi_link';

// The browser has no UPI apps. For the demo and the browser tests it offers one pretend app,
// drawn in the page and labelled as a demo, that lets the user approve, decline or cancel.
// No money moves anywhere.

const demoApp: UpiApp = { name: 'Demo UPI app', packageName: 'demo.upi' };

// Each background reads at least 4.5:1 under the buttons' white words.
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

let dialogs = 0;

/**
 * The demo app, laid over the page as a modal dialog: it takes the focus, keeps Tab inside, gives
 * the focus back to what had it when it closes, and Escape cancels, as does the system back action
 * (which, like the phone's back key, goes to the UPI app in front: see system_back.web). The app's
 * page under it is inert meanwhile. A closed app gets no answer: the dialog goes with it.
 */
function askUser(request: UpiPaymentRequest): Promise<UpiOutcome> {
  return new Promise((resolve) => {
    dialogs += 1;
    const titleId = `demo-upi-title-${dialogs}`;
    const detailsId = `demo-upi-details-${dialogs}`;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = document.getElementById('root');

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
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-labelledby', titleId);
    card.setAttribute('aria-describedby', detailsId);
    card.tabIndex = -1;
    Object.assign(card.style, { background: '#fff', width: '100%', maxWidth: '480px', padding: '20px', boxSizing: 'border-box', outline: 'none' });
    const title = document.createElement('div');
    title.id = titleId;
    title.textContent = `${request.app.name} (DEMO: no real payment)`;
    Object.assign(title.style, { fontWeight: 'bold', fontSize: '17px', marginBottom: '10px' });
    const details = document.createElement('div');
    details.id = detailsId;
    // Whole points as typed ("500"); the link itself carries "500.0".
    details.textContent = `Pay ₹${String(request.amount)} to ${request.payeeName} (${request.payeeUpiId})`;
    Object.assign(details.style, { marginBottom: '16px', fontSize: '15px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '10px' });

    const txnId = () => 'DEMO' + Date.now().toString(36).toUpperCase();
    const buttons = [
      button('Approve', '#15803D', () => finish({ kind: 'answer', status: 'success', txnId: txnId(), txnRef: request.transactionRef })),
      button('Decline', '#D32F2F', () => finish({ kind: 'answer', status: 'failure', txnId: txnId(), txnRef: request.transactionRef })),
      button('Cancel', '#616161', () => finish({ kind: 'failure', failure: 'userCancelled' })),
    ];

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = event.shiftKey ? (at <= 0 ? buttons.length - 1 : at - 1) : (at + 1) % buttons.length;
      buttons[next].focus();
    };
    // On key up, as the page's own modal sheets close: the system back action sends that too.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish({ kind: 'failure', failure: 'userCancelled' });
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!scrim.contains(event.target as Node)) card.focus();
    };
    const stopAppClosed = onAppClosed(() => close());

    function close(): void {
      stopAppClosed();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
      document.removeEventListener('focusin', onFocusIn, true);
      scrim.remove();
      root?.removeAttribute('inert');
      root?.removeAttribute('aria-hidden');
    }
    function finish(outcome: UpiOutcome): void {
      if (!scrim.isConnected) return;
      close();
      if (opener?.isConnected) opener.focus();
      resolve(outcome);
    }

    row.append(...buttons);
    card.append(title, details, row);
    scrim.append(card);
    document.body.appendChild(scrim);
    root?.setAttribute('inert', '');
    root?.setAttribute('aria-hidden', 'true');
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    document.addEventListener('focusin', onFocusIn, true);
    card.focus();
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
