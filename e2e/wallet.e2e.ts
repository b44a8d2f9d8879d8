import type { Locator, Page } from 'playwright-core';
import { control, useBrowser } from './harness';
import { APP_URL } from './settings';

jest.setTimeout(120000);

const DEMO = { mobile: '9876543210', password: 'demo123', mpin: '1234' };
const RAVI = '9123456780';
const WIDTH = 412;
const HEIGHT = 860;

async function balances(): Promise<Record<string, number>> {
  const response = await fetch(APP_URL + '__control/state');
  const state = (await response.json()) as { users: Record<string, { wallet_balance: number }> };
  return Object.fromEntries(Object.entries(state.users).map(([mobile, user]) => [mobile, user.wallet_balance]));
}

/**
 * Taps like a thumb: the target must be visible inside the phone's window; when it lies below,
 * the page is scrolled by the mouse wheel first, as a finger would.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  let last = '';
  for (let i = 0; i < 40; i += 1) {
    const box = await target.boundingBox();
    // A sheet or page still sliding in: wait until it stands still.
    const seen = JSON.stringify(box);
    if (seen !== last) {
      last = seen;
      await page.waitForTimeout(100);
      continue;
    }
    if (box) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (x >= 0 && x <= WIDTH && y >= 0 && y <= HEIGHT) {
        await page.mouse.click(x, y);
        return;
      }
      await page.mouse.move(WIDTH / 2, HEIGHT / 2);
      await page.mouse.wheel(0, y > HEIGHT ? 300 : -300);
      await page.waitForTimeout(150);
      last = '';
    } else {
      await page.waitForTimeout(100);
    }
  }
  throw new Error('target never came inside the window');
}

async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field);
  await page.keyboard.type(text);
}

const visible = (locator: Locator) => locator.locator('visible=true').last();

async function back(page: Page): Promise<void> {
  await tap(page, visible(page.getByTestId('header-back')));
}

describe('wallet in the browser', () => {
  const app = useBrowser();

  it('adds funds through the demo UPI app, withdraws through the MPIN gate and transfers to another user', async () => {
    const page = await app.open({ width: WIDTH });
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    await typeInto(page, page.getByPlaceholder('Mobile Number'), DEMO.mobile);
    await typeInto(page, page.getByPlaceholder('Password'), DEMO.password);
    await tap(page, page.getByText('LOGIN', { exact: true }));
    await page.getByText('Please enter your security pin').waitFor();
    for (const digit of DEMO.mpin) await tap(page, page.getByTestId(`passcode-key-${digit}`));
    await page.getByTestId('wallet-balance').waitFor({ timeout: 20000 });

    // The wallet.
    await tap(page, page.getByLabel('Wallet', { exact: true }));
    const balance = page.getByTestId('wallet-screen-balance');
    await balance.waitFor();
    expect(await balance.textContent()).toBe('5000');

    // Add funds: the demo UPI app approves the payment.
    await tap(page, page.getByLabel('Add funds'));
    await typeInto(page, page.getByPlaceholder('Enter Points'), '500');
    await tap(page, page.getByRole('radio', { name: 'Other' }));
    await tap(page, page.getByLabel('Submit', { exact: true }));
    await tap(page, page.getByText('Demo UPI app', { exact: true }));
    const demoApp = page.getByTestId('demo-upi-app');
    await demoApp.getByText('DEMO: no real payment', { exact: false }).waitFor();
    expect(await demoApp.textContent()).toContain('Pay ₹500.0 to Voriz (kzlumora@upi)');
    await tap(page, page.getByTestId('demo-upi-approve'));
    await page.getByText('Points added to your wallet successfully').waitFor();
    await page.getByTestId('deposit-row').first().getByText('500', { exact: true }).waitFor();
    expect(await page.getByTestId('deposit-row').first().textContent()).toContain('Auto Approved');
    expect((await balances())[DEMO.mobile]).toBe(5500);
    await back(page);
    await page.getByText('5500', { exact: true }).waitFor();

    // Withdraw: confirmed on the MPIN gate, then shown as pending.
    await tap(page, page.getByLabel('WITHDRAW', { exact: true }));
    await typeInto(page, page.getByPlaceholder('Enter Withdraw Points'), '1000');
    await tap(page, page.getByTestId('method-dropdown'));
    await tap(page, page.getByText('Paytm(9876543210)', { exact: true }));
    await tap(page, page.getByLabel('PROCEED', { exact: true }));
    await page.getByText('Please enter your security pin').waitFor();
    for (const digit of DEMO.mpin) await tap(page, visible(page.getByTestId(`passcode-key-${digit}`)));
    await page.getByText('Withdraw request submitted successfully').waitFor();
    const pending = page.getByTestId('withdraw-row').first();
    await pending.getByText('Pending', { exact: true }).waitFor();
    expect(await pending.textContent()).toContain('1000');
    const [request] = await control.received('add-user-withdraw-fund-request');
    expect(request.map).toMatchObject({ payment_method: 1, request_amount: '1000' });
    await back(page);
    await page.getByText('4500', { exact: true }).waitFor();

    // Transfer to the second demo user.
    await tap(page, page.getByLabel('TRANSFER', { exact: true }));
    await typeInto(page, page.getByPlaceholder('Enter your mobile number'), RAVI);
    await page.getByLabel('User found').waitFor();
    await typeInto(page, page.getByPlaceholder('Enter Points'), '100');
    await tap(page, page.getByLabel('SUBMIT', { exact: true }));
    await page.getByText('Transfer To :- Ravi Kumar').waitFor();
    await tap(page, page.getByLabel('YES', { exact: true }));
    await page.getByText('100 points transferred to Ravi Kumar').waitFor();
    await page.getByTestId('transfer-balance').getByText('4400', { exact: true }).waitFor();
    const after = await balances();
    expect(after[DEMO.mobile]).toBe(4400);
    expect(after[RAVI]).toBe(300);
    await back(page);
    await page.getByTestId('wallet-screen-balance').getByText('4400', { exact: true }).waitFor();
  });
});
