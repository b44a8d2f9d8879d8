/*
 * Runs the app in a browser at several phone sizes and checks what the home screen, its market
 * list, the loading overlays, a dialog and the back icon show and where they lie. Tests first
 * shape the demo server through `control`, then open the page, most of them by `openDashboard`,
 * and then tap and measure. That order matters: a session, a market list or a delayed reply has to
 * be in place before the step that asks for it. Layout checks that may run before the page settles
 * are polled with `eventually`.
 */
import type { Page } from 'playwright-core';
import { control } from './harness';
import { NARROW_PHONE, PHONES, eventually, expectInsideWindow, framesDrawn, reach, shown, tap, usePhone, type PhoneSize } from './phone';
import { APP_URL } from './settings';

// `openDashboard` alone may wait 20 s and then 15 s, far beyond Jest's default limit of 5 s for a
// test.
jest.setTimeout(120000);

/**
 * Registered with the server as a session and also given to the page as its stored token, so both
 * uses must have the same value.
 */
const TOKEN = 'e2e-home-session';
const DEMO_MOBILE = '9876543210';
/**
 * A string, so that `for...of` yields one keypad digit at a time.
 */
const DEMO_MPIN = '1234';

interface DemoMarket {
  game_id: string;
  game_name: string;
  msg_status: number;
  /**
   * Lets the spread in the many-markets test carry over the fields not named here.
   */
  [key: string]: unknown;
}

/**
 * Reads the server's state at the moment of the call, so expectations follow the live data. The
 * path is appended without a slash, so `APP_URL` has to end in one.
 */
async function demoState(): Promise<{ users: Record<string, { wallet_balance: number }>; mainMarkets: DemoMarket[] }> {
  const response = await fetch(APP_URL + '__control/state');
  return response.json();
}

/** The MPIN gate's keypad and its way out, each where a thumb can reach. */
async function expectGateInsideWindow(page: Page): Promise<void> {
  const keys = '0123456789'.split('').map((digit) => page.getByTestId(`passcode-key-${digit}`));
  await expectInsideWindow(page, ...keys, page.getByText('Cancel', { exact: true }), page.getByText('Reset Pin'));
}

/** Starts signed in (the stored token is a live session) and passes the MPIN gate by its keypad. */
async function openDashboard(app: ReturnType<typeof usePhone>): Promise<Page> {
  // The session exists before the page opens, so the stored token is already live when the app
  // starts.
  await control.state({ sessions: { [TOKEN]: DEMO_MOBILE } });
  const page = await app.open({ token: TOKEN });
  await page.getByTestId('passcode-key-1').waitFor({ timeout: 20000 });
  await expectGateInsideWindow(page);
  // Each tap is awaited to keep the digits in order. No confirming key follows: the last digit
  // itself leads to the dashboard.
  for (const digit of DEMO_MPIN) await tap(page, page.getByTestId(`passcode-key-${digit}`));
  await page.getByTestId('wallet-balance').waitFor({ timeout: 15000 });
  return page;
}

/** Closes the page on top with its header's back icon, back to the dashboard. */
async function back(page: Page): Promise<void> {
  // More than one back icon may be in the document; this takes the last visible one in document
  // order.
  await tap(page, page.getByTestId('header-back').locator('visible=true').last());
  // Without this wait the caller's next tap could land while the old page is still closing.
  await page.getByTestId('wallet-balance').locator('visible=true').waitFor();
}

/** Every card's open and close times in the window show whole, on one line, inside the card. */
async function timesWhole(page: Page, phone: PhoneSize): Promise<boolean> {
  // `all()` does not wait, and with no cards the loop is skipped and the result is true, so
  // callers first wait for a market's name.
  for (const card of await page.getByTestId('market-card').locator('visible=true').all()) {
    const box = await card.boundingBox();
    // A card cut by the window's bottom edge is not judged: in a window 640 high, one at y 560
    // with height 120 ends at 680 and is skipped.
    if (!box || box.y + box.height > phone.height) continue;
    const times = [card.getByText(/^Open: /), card.getByText(/^Close: /)];
    const boxes = await Promise.all(times.map((time) => time.boundingBox()));
    if (boxes.some((inner) => !inner || inner.x < box.x || inner.x + inner.width > box.x + box.width)) return false;
    // Null boxes have already returned false, so the `!` holds. Tops at 300 and 303 count as one
    // line; 300 and 318 do not.
    if (Math.abs(boxes[0]!.y - boxes[1]!.y) > 4) return false;
    // Text wider than its element gives a larger `scrollWidth`; both values are whole numbers, so
    // one pixel is allowed for rounding.
    for (const time of times) if (await time.evaluate((text) => text.scrollWidth > text.clientWidth + 1)) return false;
  }
  return true;
}

describe.each(PHONES)('home in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('shows the balance and the markets with results, and leads to every family and to a chart', async () => {
    const page = await openDashboard(app);
    const balance = (await demoState()).users[DEMO_MOBILE].wallet_balance;
    // The figure must be the bare number: 1500 shows as "1500", with no currency sign or
    // separator.
    expect(await page.getByTestId('wallet-balance').textContent()).toBe(String(balance));
    await page.getByText('SRIDEVI', { exact: true }).waitFor();
    await page.getByText('123-68-567', { exact: true }).waitFor();
    await page.getByText('370-0x-xxx', { exact: true }).waitFor();
    // The rows take their scale once the list has been laid out.
    expect(await eventually(() => timesWhole(page, phone))).toBe(true);

    // An open market's bid-type menu.
    await tap(page, page.getByText('TIME BAZAR', { exact: true }));
    await page.getByText('BID ON DIGIT').waitFor();
    await back(page);

    await tap(page, page.getByText('PLAY LUMORA'));
    await page.getByText('LUMORA DAY', { exact: true }).waitFor();
    await page.getByText('10 - 1500').waitFor();
    await back(page);

    await tap(page, page.getByText('PLAY DISAWAR'));
    await page.getByText('DISAWAR', { exact: true }).waitFor();
    // Several cards may show the same time, and waiting on a locator that matches more than one
    // element throws.
    await page.getByText('Open: 05:30 PM').first().waitFor();
    await back(page);

    // The first market's chart, drawn by the service's page inside the web view.
    await tap(page, page.getByTestId('market-card').first().getByLabel('Chart'));
    const frame = page.locator('iframe[data-testid="page-view"]');
    await frame.waitFor();
    // The address names one market, so this holds only while that market is the first card in the
    // list.
    expect(await frame.getAttribute('src')).toBe(`${APP_URL}chart/sridevi.html`);
    // Page locators do not look inside frames. The table proves that the chart document loaded,
    // which the `src` attribute alone does not.
    await page.frameLocator('iframe[data-testid="page-view"]').locator('table').waitFor();
    await page.getByText('Chart', { exact: true }).waitFor();
  });

  it('reaches the last of many markets by touch and the last bid-type tile by the wheel', async () => {
    const { mainMarkets } = await demoState();
    // Copies of the third market with ids 300 to 323 and names ending in 1 to 24; the overrides
    // follow the spread so that they win.
    const more = Array.from({ length: 24 }, (_, i) => ({
      ...mainMarkets[2],
      game_id: String(300 + i),
      game_name: `EXTRA MARKET ${i + 1}`,
      msg_status: 1,
    }));
    const last = more[more.length - 1];
    // Only the last market gets a status, as it is the only one opened. `openDashboard` later
    // sends a state holding just `sessions`, so the test relies on that call leaving these keys as
    // set here.
    await control.state({
      mainMarkets: [...mainMarkets, ...more],
      gameStatus: { [last.game_id]: { game_status: 1, message: 'Betting is running' } },
    });
    const page = await openDashboard(app);
    await page.getByText('SRIDEVI', { exact: true }).waitFor();

    const lastCard = page.getByText(last.game_name, { exact: true });
    await reach(page, lastCard, { by: 'touch', within: page.getByTestId('market-list').locator('visible=true') });
    await tap(page, lastCard);
    await page.getByText('BID ON DIGIT').waitFor();

    const fullSangam = page.getByLabel('Full Sangam');
    await reach(page, fullSangam, { by: 'wheel' });
    await tap(page, fullSangam);
    // The hidden state is also met when the tile leaves the document, so either way the tap has
    // led off the menu.
    await fullSangam.waitFor({ state: 'hidden' });
  });
});

/** The loading card rests at the middle of the window; gives the overlay's box. */
async function expectLoaderCentred(page: Page, phone: PhoneSize) {
  const layer = page.getByTestId('loader').locator('visible=true');
  const card = page.getByTestId('loader-card').locator('visible=true');
  await card.waitFor();
  // Measures afresh on each call. Without a box it gives NaN, which fails every comparison: the
  // polling goes on and the final assertion fails.
  const middle = async () => {
    const box = await card.boundingBox();
    return box ? box.y + box.height / 2 : Number.NaN;
  };
  await eventually(async () => Math.abs((await middle()) - phone.height / 2) < 1);
  // Repeats the polled condition as an assertion, so a failure reports the distance. In a window
  // 640 high, a card at y 270 with height 100 has its middle at 320, which passes.
  expect(Math.abs((await middle()) - phone.height / 2)).toBeLessThan(1);
  return (await layer.boundingBox())!;
}

describe.each(PHONES)('loading overlay and dialogs on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('centres the sign-in overlay on the screen, over the body only: the bottom bar stays free', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    // Queued before LOGIN is tapped. The 4 s delay keeps the overlay up while it is measured.
    await control.queue('user-login', { delayMs: 4000, then: { envelope: { status: false, message: 'No' } } });
    await tap(page, page.getByPlaceholder('Mobile Number'));
    await page.keyboard.type(DEMO_MOBILE);
    await tap(page, page.getByPlaceholder('Password'));
    await page.keyboard.type('demo123');
    await tap(page, page.getByText('LOGIN', { exact: true }));
    const overlay = await expectLoaderCentred(page, phone);
    expect(overlay.y).toBeCloseTo(0, 0);
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel. In a window 640 high
    // the overlay has to end at 570, leaving the 70 px bottom bar uncovered.
    expect(overlay.y + overlay.height).toBeCloseTo(phone.height - 70, 0);
  });

  it('centres the dashboard overlay, which covers the whole screen', async () => {
    await control.state({ sessions: { [TOKEN]: DEMO_MOBILE } });
    // The gate is passed by hand in this test because `openDashboard` would wait for the balance,
    // while the overlay has to be caught during the delayed list request.
    await control.queue('get-main-games-list', { delayMs: 4000, then: { envelope: { status: false } } });
    const page = await app.open({ token: TOKEN });
    await page.getByTestId('passcode-key-1').waitFor({ timeout: 20000 });
    for (const digit of DEMO_MPIN) await tap(page, page.getByTestId(`passcode-key-${digit}`));
    const overlay = await expectLoaderCentred(page, phone);
    expect(overlay.y).toBeCloseTo(0, 0);
    expect(overlay.y + overlay.height).toBeCloseTo(phone.height, 0);
  });

  it('centres a bid-type menu overlay on the screen, beginning at the bottom edge of the header', async () => {
    const page = await openDashboard(app);
    await control.queue('check-games-status', { delayMs: 4000, then: { plain: { status: true, game_status: 1, message: '' } } });
    await tap(page, page.getByText('TIME BAZAR', { exact: true }));
    const overlay = await expectLoaderCentred(page, phone);
    // Just one header may be visible at this point, since `boundingBox` throws when its locator
    // matches several.
    const header = (await page.getByTestId('screen-header').locator('visible=true').boundingBox())!;
    expect(overlay.y).toBeCloseTo(header.y + header.height, 0);
    expect(overlay.y + overlay.height).toBeCloseTo(phone.height, 0);
  });

  it('keeps a dialog open through a tap outside it and the Escape key, and lets no tap through to the page', async () => {
    await control.state({ home: { maintainence_status: 1 } });
    const page = await openDashboard(app);
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    await page.getByText('CLOSE', { exact: true }).waitFor();
    // The wallet figure lies outside the dialog's card, under its scrim.
    const wallet = (await page.getByRole('button', { name: /^Wallet/ }).boundingBox())!;
    // Touches go to bare coordinates, because a locator's own tap would wait for the covered
    // button to become reachable and never reach the scrim.
    await page.touchscreen.tap(wallet.x + wallet.width / 2, wallet.y + wallet.height / 2);
    await page.touchscreen.tap(4, phone.height - 4);
    await page.keyboard.press('Escape');
    // The checks below are for things that did not happen, so the page first gets time to draw any
    // reaction to the taps and the key.
    await framesDrawn(page);
    expect(await dialog.count()).toBe(1);
    // A back icon would mean that the wallet tap had gone through and opened a page.
    expect(await page.getByTestId('header-back').count()).toBe(0);
  });
});

describe.each(PHONES)('the back icon on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('keeps its 18 by 18 look inside a touch area of at least 48 by 48 that a tap near its edge closes the page with', async () => {
    const page = await openDashboard(app);
    await tap(page, shown(page.getByText('TIME BAZAR', { exact: true })));
    const target = page.getByTestId('header-back').locator('visible=true').last();
    // Measured once the page has slid in and come to rest.
    await expectInsideWindow(page, target);
    const area = (await target.boundingBox())!;
    // The target is the touch area; its first child `div` is the icon as drawn, so the two are
    // measured separately.
    const icon = (await target.locator('> div').first().boundingBox())!;
    // Layout sizes come back with float noise in the last digits.
    expect(Math.round(area.width)).toBeGreaterThanOrEqual(48);
    expect(Math.round(area.height)).toBeGreaterThanOrEqual(48);
    // An icon 18 wide centred in an area 48 wide has 15 px on each side, so a tap 14 px past its
    // edge is still inside.
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([18, 18]);
    // A thumb that lands 14 px beside the icon still closes the page.
    await page.touchscreen.tap(icon.x + icon.width + 14, icon.y + icon.height / 2);
    // The menu's page goes, and with it the only back icon.
    await page.getByTestId('header-back').waitFor({ state: 'detached' });
  });
});

describe('home in the browser on a 320-wide phone', () => {
  const app = usePhone(NARROW_PHONE);

  it('fits the play buttons, the contact pills and the market times', async () => {
    const page = await openDashboard(app);
    await page.getByText('SRIDEVI', { exact: true }).waitFor();
    const width = NARROW_PHONE.width;
    // Each row on one line, wholly inside the window.
    const rowFits = async (labels: Array<ReturnType<Page['getByText']>>) => {
      const boxes = await Promise.all(labels.map((label) => label.boundingBox()));
      if (boxes.some((box) => !box || box.x < 0 || box.x + box.width > width)) return false;
      // Vertical middles are compared, so labels of different heights can share a row: 300, 302
      // and 303 spread by 3 and pass.
      const tops = boxes.map((box) => box!.y + box!.height / 2);
      return Math.max(...tops) - Math.min(...tops) < 4;
    };
    const pills = ['WhatsApp', 'Telegram', 'Phone'].map((name) => page.getByRole('link', { name }));
    // A pill's number shows whole, on one line, inside its pill.
    const numbersWhole = async () => {
      for (const pill of [pills[0], pills[2]]) {
        const number = pill.getByText(/^\+91/);
        const [outer, inner] = await Promise.all([pill.boundingBox(), number.boundingBox()]);
        if (!outer || !inner || inner.x < outer.x || inner.x + inner.width > outer.x + outer.width) return false;
        // Inline text that wraps has one client rectangle per line. A block has a single one
        // however many lines it holds, which is why the height is limited as well.
        const cut = await number.evaluate((text) => text.scrollWidth > text.clientWidth + 1 || text.getClientRects().length > 1);
        if (cut || inner.height > 2 * 14) return false;
      }
      return true;
    };
    // Measures everything again on each poll and stops at the first part that does not fit yet.
    const fits = async () =>
      (await rowFits([page.getByText('PLAY LUMORA'), page.getByText('PLAY DISAWAR')])) &&
      (await rowFits(pills)) &&
      (await numbersWhole()) &&
      (await timesWhole(page, NARROW_PHONE));
    expect(await eventually(fits)).toBe(true);
  });
});
