import type { Page } from 'playwright-core';
import { control, useBrowser } from './harness';
import { APP_URL } from './settings';

jest.setTimeout(90000);

const TOKEN = 'e2e-home-session';
const DEMO_MOBILE = '9876543210';
const DEMO_MPIN = '1234';

async function demoState(): Promise<{ users: Record<string, { wallet_balance: number }> }> {
  const response = await fetch(APP_URL + '__control/state');
  return response.json();
}

/** Starts signed in (the stored token is a live session) and passes the MPIN gate. */
async function openDashboard(app: ReturnType<typeof useBrowser>, width?: number): Promise<Page> {
  await control.state({ sessions: { [TOKEN]: DEMO_MOBILE } });
  const page = await app.open({ token: TOKEN, width });
  await page.getByTestId('passcode-key-1').waitFor({ timeout: 20000 });
  for (const digit of DEMO_MPIN) await page.getByTestId(`passcode-key-${digit}`).click();
  await page.getByTestId('wallet-balance').waitFor({ timeout: 15000 });
  return page;
}

/** Closes the page on top with its header's back icon, back to the dashboard. */
async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').locator('visible=true').last().click();
  await page.getByTestId('wallet-balance').locator('visible=true').waitFor();
}

describe('home in the browser', () => {
  const app = useBrowser();

  it('shows the balance and the markets with results, and leads to every family and to a chart', async () => {
    const page = await openDashboard(app);
    const balance = (await demoState()).users[DEMO_MOBILE].wallet_balance;
    expect(await page.getByTestId('wallet-balance').textContent()).toBe(String(balance));
    await page.getByText('SRIDEVI', { exact: true }).waitFor();
    await page.getByText('123-68-567', { exact: true }).waitFor();
    await page.getByText('370-0x-xxx', { exact: true }).waitFor();

    // An open market's bid-type menu.
    await page.getByText('TIME BAZAR', { exact: true }).click();
    await page.getByText('BID ON DIGIT').waitFor();
    await page.getByLabel('Full Sangam').waitFor();
    await back(page);

    await page.getByText('PLAY LUMORA').click();
    await page.getByText('LUMORA DAY', { exact: true }).waitFor();
    await page.getByText('10 - 1500').waitFor();
    await back(page);

    await page.getByText('PLAY DISAWAR').click();
    await page.getByText('DISAWAR', { exact: true }).waitFor();
    await page.getByText('Open: 05:30 PM').first().waitFor();
    await back(page);

    // The first market's chart, drawn by the service's page inside the web view.
    await page.getByTestId('market-card').first().getByLabel('Chart').click();
    const frame = page.locator('iframe[data-testid="page-view"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${APP_URL}chart/sridevi.html`);
    await page.frameLocator('iframe[data-testid="page-view"]').locator('table').waitFor();
    await page.getByText('Chart', { exact: true }).waitFor();
  });

  it('fits the play buttons and market times on a 320-wide phone', async () => {
    const page = await openDashboard(app, 320);
    await page.getByText('SRIDEVI', { exact: true }).waitFor();
    // The rows shrink once they have been measured: wait for the layout to settle.
    const fits = async () => {
      for (const label of ['PLAY LUMORA', 'PLAY DISAWAR']) {
        const box = await page.getByText(label).boundingBox();
        if (!box || box.x < 0 || box.x + box.width > 320) return false;
      }
      const open = await page.getByText(/^Open: /).first().boundingBox();
      const close = await page.getByText(/^Close: /).first().boundingBox();
      // One line: the two times side by side, inside the window.
      return !!open && !!close && Math.abs(open.y - close.y) < 4 && close.x + close.width <= 320;
    };
    let fitted = await fits();
    for (let i = 0; i < 50 && !fitted; i += 1) {
      await page.waitForTimeout(100);
      fitted = await fits();
    }
    expect(fitted).toBe(true);
  });
});
