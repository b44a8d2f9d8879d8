// The browser's back is the phone's system back action: each page does what it does on the phone,
// and the app leaves the browser's page only where the phone app would close.
import type { Page } from 'playwright-core';
import { SPLASH_DELAY_MS, count } from './harness';
import { headerShows, menu, openMainForm, passGate, pendOneSingleDigit, reachAndTap, serverBalance, signIn, submitBids } from './bid_steps';
import { PHONES, expectFrameHeld, expectInsideWindow, scrollAt, shown, tap, typeInto, usePhone } from './phone';
import { APP_URL } from './settings';

jest.setTimeout(150000);

const TOKEN = 'e2e-back-session';

/** The browser's back, as a phone browser's back key or gesture. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
}

/**
 * The browser's back button pressed twice, `gapMs` apart, with the page's thread held busy for
 * `busyMs` from just before the first: like the button, each press goes one entry further back than
 * the one before it, whether or not the page has taken that one yet.
 */
async function backTwice(page: Page, gapMs: number, busyMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    if (busyMs > 0) {
      await page.evaluate((ms) => {
        setTimeout(() => {
          const until = performance.now() + ms;
          while (performance.now() < until);
        }, 0);
      }, busyMs);
    }
    const first = cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
    if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    const second = cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 2].id });
    await Promise.all([first, second]);
  } finally {
    await cdp.detach();
  }
}

/**
 * The app's page is gone: the browser shows the page it was opened from. The app's frame is checked
 * before it goes; the page is closed afterwards, as it holds no app to check.
 */
async function leaves(page: Page, action: () => Promise<void>, afterwards?: () => Promise<void>): Promise<void> {
  await expectFrameHeld(page);
  await action();
  await page.waitForURL('about:blank');
  await afterwards?.();
  await page.close();
}

// The rule does not depend on the window's size; the smaller phone is the harder one to tap on.
const phone = PHONES[0];

describe(`the browser's back on a ${phone.name} phone`, () => {
  const app = usePhone(phone);

  it('closes a bid form with pending rows without sending them; forward brings nothing back; the dashboard as only page leaves', async () => {
    const page = await app.open();
    const start = await pendOneSingleDigit(page);

    await browserBack(page);
    await page.getByTestId('field-digits').waitFor({ state: 'detached' });
    await shown(page.getByLabel('Jodi Family')).waitFor();
    await page.goForward();
    await shown(page.getByLabel('Jodi Family')).waitFor();
    expect(await page.getByTestId('field-digits').count()).toBe(0);

    await browserBack(page);
    await page.getByLabel('Jodi Family').waitFor({ state: 'detached' });
    await shown(page.getByTestId('wallet-balance')).waitFor();
    expect(page.url()).toBe(APP_URL);
    expect(await count('user-submit-bid')).toBe(0);
    expect(await serverBalance()).toBe(start);

    // The dashboard is the only page: the back action closes the app, and forward opens it afresh.
    await leaves(
      page,
      () => browserBack(page),
      async () => {
        await page.goForward();
        await page.getByTestId('splash').waitFor();
      },
    );
  });

  it('keeps a bid form with pending rows, its history entry and its page through a long rightward swipe and a pull down from the top', async () => {
    const page = await app.open();
    const start = await pendOneSingleDigit(page);
    // A mark on this document: a reload starts one without it.
    const entries = await page.evaluate(() => {
      (window as unknown as { __kept?: boolean }).__kept = true;
      return history.length;
    });
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });
    // A thumb from the left edge across the form to the right edge, then down from under the header.
    await scrollAt(page, 'touch', 10, phone.height / 2, 0, -(phone.width - 20));
    await scrollAt(page, 'touch', phone.width / 2, 70, -(phone.height - 100));

    await shown(page.getByTestId('field-digits')).waitFor();
    await headerShows(page, start - 10);
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(1);
    expect(navigations).toEqual([]);
    expect(await page.evaluate(() => [(window as unknown as { __kept?: boolean }).__kept, history.length])).toEqual([true, entries]);
    expect(page.url()).toBe(APP_URL);
  });

  it.each([
    ['0 ms apart on an idle page', 0, 0],
    ['30 ms apart on a busy page', 30, 400],
  ])('takes two backs %s as two back actions: the bid form and the menu close, the dashboard stays', async (_label, gapMs, busyMs) => {
    const page = await app.open();
    await signIn(page);
    await openMainForm(page, 'MILAN DAY', 'Single Digit', await serverBalance());
    await expectInsideWindow(page, shown(page.getByTestId('field-digits')));

    await backTwice(page, gapMs, busyMs);
    await page.getByLabel('Jodi Family').waitFor({ state: 'detached' });
    await page.getByTestId('field-digits').waitFor({ state: 'detached' });
    await shown(page.getByTestId('wallet-balance')).waitFor();
    expect(page.url()).toBe(APP_URL);
    // Still one back from leaving: the dashboard is the only page.
    await leaves(page, () => browserBack(page));
  });

  it('closes the confirmation sheet, then the bid-success page like PLAY AGAIN: the form shows no rows and reloads the debited balance', async () => {
    const page = await app.open();
    const start = await pendOneSingleDigit(page);
    // The confirmation sheet closes on back, as on the phone, and sends nothing.
    await reachAndTap(page, shown(page.getByText('SUBMIT', { exact: true })));
    await shown(page.getByTestId('bid-confirm-sheet')).waitFor();
    // Slid in: react-native-web marks the open sheet as the dialog.
    await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
    await browserBack(page);
    await page.getByTestId('bid-confirm-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(1);
    expect(await count('user-submit-bid')).toBe(0);
    await submitBids(page, { gameName: 'MILAN DAY', total: '10' });
    const balanceLoads = await count('get-user-wallet-balance');
    // The sheet has slid away (a back while it slides is spent on it, as on the phone) and the
    // success page has come to rest.
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await expectInsideWindow(page, shown(page.getByText('PLAY AGAIN', { exact: true })));

    await browserBack(page);
    await page.getByText('PLAY AGAIN', { exact: true }).waitFor({ state: 'detached' });
    await shown(page.getByTestId('field-digits')).waitFor();
    await headerShows(page, start - 10);
    expect(await page.getByTestId('bid-row').locator('visible=true').count()).toBe(0);
    expect(await count('get-user-wallet-balance')).toBe(balanceLoads + 1);
    expect(await count('user-submit-bid')).toBe(1);
  });

  it('closes the OTP screen of new payout details without a result; the form keeps its entries and sends nothing more', async () => {
    const page = await app.open({ token: TOKEN });
    await passGate(page);
    await menu(page, 'Withdraw');
    await reachAndTap(page, shown(page.getByLabel(/ADD PAYMENT/)));
    await tap(page, shown(page.getByLabel('Bank account', { exact: true })));
    const bankName = shown(page.getByPlaceholder('Enter bank name'));
    await bankName.waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('input')).some((input) => input.value === '30221045678'));
    await reachAndTap(page, shown(page.getByLabel('SUBMIT', { exact: true })));
    const otp = shown(page.getByTestId('otp-input'));
    await otp.waitFor();

    await browserBack(page);
    await page.getByTestId('otp-input').waitFor({ state: 'detached' });
    await bankName.waitFor();
    expect(await shown(page.getByPlaceholder('Enter your account number')).inputValue()).toBe('30221045678');
    expect(await count('api-validate-bank')).toBe(1);
    expect(await count('check-user-otp')).toBe(0);
    expect(await count('api-add-user-bank-details')).toBe(0);
  });

  it('closes the MPIN gate over a withdrawal without a result; no withdrawal is sent', async () => {
    const page = await app.open({ token: TOKEN });
    await passGate(page);
    await menu(page, 'Withdraw');
    await typeInto(page, shown(page.getByPlaceholder('Enter Withdraw Points')), '1000');
    await reachAndTap(page, shown(page.getByTestId('method-dropdown')));
    await tap(page, shown(page.getByText('Paytm(9876543210)', { exact: true })));
    await reachAndTap(page, shown(page.getByLabel('PROCEED', { exact: true })));
    await page.getByText('Please enter your security pin').waitFor();

    await browserBack(page);
    await page.getByText('Please enter your security pin').waitFor({ state: 'detached' });
    await shown(page.getByPlaceholder('Enter Withdraw Points')).waitFor();
    expect(page.url()).toBe(APP_URL);
    expect(await count('add-user-withdraw-fund-request')).toBe(0);
  });

  it('leaves a dialog that refuses the back action open, over its page', async () => {
    const page = await app.open({ token: TOKEN });
    await passGate(page);
    await menu(page, 'Logout');
    await shown(page.getByText('Exit Application', { exact: true })).waitFor();

    await browserBack(page);
    await browserBack(page);
    expect(page.url()).toBe(APP_URL);
    await shown(page.getByText('Are you sure you want to exit?', { exact: true })).waitFor();
    await shown(page.getByTestId('wallet-balance')).waitFor();
    // The dialog still answers its own buttons.
    await tap(page, shown(page.getByText('NO', { exact: true })));
    await page.getByText('Exit Application', { exact: true }).waitFor({ state: 'detached' });
    expect(await count('user-clear-player-id')).toBe(0);
  });

  it('replaces the registration form by the sign-in screen instead of leaving', async () => {
    const page = await app.open();
    await page.getByText('SIGNUP', { exact: true }).waitFor({ timeout: 20000 });
    await tap(page, page.getByText('SIGNUP', { exact: true }));
    await shown(page.getByPlaceholder('Enter your name')).waitFor();

    await browserBack(page);
    await page.getByPlaceholder('Enter your name').waitFor({ state: 'detached' });
    await shown(page.getByText('Log In', { exact: true })).waitFor();
    expect(page.url()).toBe(APP_URL);
    // Sign-in is the only page now.
    await leaves(page, () => browserBack(page));
  });

  it.each([
    ['after start-up', null],
    ['over a withdrawal', 'Withdraw'],
  ])('leaves the app on "Cancel" of the MPIN gate %s', async (_label, from) => {
    const page = await app.open({ token: TOKEN });
    await page.getByTestId('passcode-key-1').waitFor({ timeout: 20000 });
    if (from !== null) {
      await passGate(page);
      await menu(page, from);
      await typeInto(page, shown(page.getByPlaceholder('Enter Withdraw Points')), '1000');
      await reachAndTap(page, shown(page.getByTestId('method-dropdown')));
      await tap(page, shown(page.getByText('Paytm(9876543210)', { exact: true })));
      await reachAndTap(page, shown(page.getByLabel('PROCEED', { exact: true })));
      await page.getByText('Please enter your security pin').waitFor();
    }
    await leaves(page, () => tap(page, shown(page.getByText('Cancel', { exact: true }))));
    expect(await count('add-user-withdraw-fund-request')).toBe(0);
  });

  it('shows a closed page, with a way to open the app again, where the browser holds no page from before the app', async () => {
    const page = await app.open({ token: TOKEN });
    // A window of its own, opened straight at the app: its history starts with the app.
    const [own] = await Promise.all([page.context().waitForEvent('page'), page.evaluate((url) => void window.open(url), APP_URL)]);
    await own.getByTestId('passcode-key-1').waitFor({ timeout: 20000 });
    // Only the app's own entries: its base and the guards above it.
    expect(await own.evaluate(() => [history.length, (history.state as { before: boolean }).before])).toEqual([4, false]);

    await browserBack(own);
    const closed = own.getByTestId('app-closed');
    await closed.getByText('KZ Lumora was closed.', { exact: true }).waitFor();
    expect(await own.getByTestId('passcode-key-1').count()).toBe(0);
    expect(own.url()).toBe(APP_URL);

    // The window has no frame watcher of the test's own; the button is tapped where it lies.
    const again = closed.getByRole('button');
    const box = (await again.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(phone.height);
    await own.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await own.getByTestId('passcode-key-1').waitFor({ timeout: 20000 });
  });

  it('starts at the splash on a reload, with no more history entries, and one back from the gate leaves', async () => {
    const page = await app.open({ token: TOKEN });
    await passGate(page);
    const entries = await page.evaluate(() => history.length);
    await reachAndTap(page, shown(page.getByText('PLAY LUMORA', { exact: true })));
    await shown(page.getByTestId('header-back')).waitFor();
    await expectFrameHeld(page);

    // The reloaded document has no frame watcher; it is not tapped.
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.clock.fastForward(SPLASH_DELAY_MS);
    await page.getByTestId('passcode-key-1').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await browserBack(page);
    await page.waitForURL('about:blank');
    await page.close();
  });
});
