/**
 * @jest-environment jsdom
 */
import { COPIED, SHARING_UNAVAILABLE, shareSheet } from './share_sheet.web';
import { toast } from './toast.web';
import type { UpiPaymentRequest } from './types';

/**
 * Checks the browser versions of the toast, the share sheet and the UPI payment against a jsdom
 * page. The tests drive the real modules and read the outcome from the DOM, with doubles only for
 * the navigator's share and clipboard. The toast module keeps its state between tests, so they
 * share one current toast, while the last test loads its own copies of the modules it closes.
 */
const shownToasts = () => Array.from(document.querySelectorAll('[data-testid="toast"]')).map((item) => item.textContent);

/**
 * Both properties are redefined on each call, so a key left out becomes undefined and hides what
 * an earlier test put there. They stay configurable so that the next call can define them again.
 */
function setNavigator(extra: Partial<Record<'share' | 'clipboard', unknown>>) {
  for (const key of ['share', 'clipboard'] as const) {
    Object.defineProperty(navigator, key, { value: extra[key], configurable: true, writable: true });
  }
}

afterEach(() => {
  toast.pageChanged();
  document.body.innerHTML = '';
});

describe('the browser toast', () => {
  it('shows one message at a time: a new one replaces the last', () => {
    toast.show('Please enter mobile number');
    toast.show('Please enter password');
    expect(shownToasts()).toEqual(['Please enter password']);
  });

  it('goes when the user touched the page before the next page opened, and stays when it came with the change', () => {
    toast.show('Password changed successfully');
    toast.pageChanged();
    expect(shownToasts()).toEqual(['Password changed successfully']);

    toast.show('Please enter mobile number');
    // The toast listens on the document in the capture phase, so a press on the body marks it as
    // touched; the page change then removes it.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    toast.pageChanged();
    expect(shownToasts()).toEqual([]);
  });
});

describe('sharing in a browser without a share sheet', () => {
  it('copies the text with its link and says so', async () => {
    const writeText = jest.fn(async () => {});
    setNavigator({ clipboard: { writeText } });
    await shareSheet.share({ title: 'Share', text: 'Join me.', link: 'https://example.org/app', chooserTitle: 'Share' });
    expect(writeText).toHaveBeenCalledWith('Join me.\nhttps://example.org/app');
    expect(shownToasts()).toEqual([COPIED]);
  });

  // Both cases must end in the same catch of share(), which shows the message instead of
  // rejecting.
  it.each([
    ['refuses the write', { writeText: async () => Promise.reject(new Error('denied')) }],
    ['is missing', undefined],
  ])('says that sharing is not available when the clipboard %s', async (_case, clipboard) => {
    setNavigator({ clipboard });
    await shareSheet.share({ title: 'Share', text: 'Join me.', chooserTitle: 'Share' });
    expect(shownToasts()).toEqual([SHARING_UNAVAILABLE]);
  });

  it('uses the browser sheet where there is one', async () => {
    const share = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    setNavigator({ share, clipboard: { writeText } });
    await shareSheet.share({ title: 'Share', text: 'Join me.', link: 'https://example.org/app', chooserTitle: 'Share' });
    expect(share).toHaveBeenCalledWith({ title: 'Share', text: 'Join me.', url: 'https://example.org/app' });
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('the demo UPI app of the browser', () => {
  // Has to pass upiPayLink or no dialog opens: one "@" inside the payee id, a reference that isn't
  // empty, and 500 within 1 to 100000.
  const request: UpiPaymentRequest = {
    app: { name: 'PhonePe', packageName: 'demo.upi' },
    payeeUpiId: 'kzlumora@upi',
    payeeName: 'Voriz',
    transactionRef: '54a1e38003e011f2925d75a65b48b121',
    transactionNote: 'Add fund',
    amount: 500,
    currency: 'INR',
  };

  it('goes with the app when the app closes, and gives no answer', async () => {
    // A fresh window: closing the app is for good.
    let modules: { leaveApp: () => void; upi: typeof import('./upi_payments.web').upi } | undefined;
    // Both modules load in one registry, so the dialog registers its listener with the same
    // system_back.web instance whose leaveApp is called below.
    jest.isolateModules(() => {
      modules = { leaveApp: require('./system_back.web').leaveApp, upi: require('./upi_payments.web').upi };
    });
    document.body.innerHTML = '<div id="root"></div>';
    let answered = false;
    // Not awaited, because this promise stays pending once the app closes.
    void modules!.upi.pay(request).then(() => (answered = true));
    await Promise.resolve();
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);

    // Runs the dialog's close() but not finish(), so the page is released and nothing resolves. No
    // history step follows, as attachBrowserBack never ran here and "before" is still false.
    modules!.leaveApp();
    await Promise.resolve();
    expect(document.querySelector('[data-testid="demo-upi-app"]')).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    expect(answered).toBe(false);
  });
});
