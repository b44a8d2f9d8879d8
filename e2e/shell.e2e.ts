/*
 * Browser checks of start-up and of double taps, run in an emulated touch phone. The start-up
 * tests run at each size in `PHONES` and look at the splash, its hand-over to sign-in and the
 * declared fonts. The double-tap test runs at one size and walks from the dashboard into inner
 * pages and back, counting page headers after each step. `usePhone` registers hooks, so it is
 * called in the describe body; after each test it also fails any page whose document left the
 * window's size.
 */
import type { Page } from 'playwright-core';
import { back, signIn } from './bid_steps';
import { PHONES, doubleTap, expectInsideWindow, reach, shown, usePhone, type PhoneSize } from './phone';

jest.setTimeout(120000);

describe.each(PHONES)('start-up in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('shows the pink splash with the logo, then hands over to sign-in when no token is stored', async () => {
    const page = await app.open({ realSplash: true });
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(249, 37, 98)');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/splash-${phone.name}.png` });
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // Every declared face loads (faces a page does not use yet load on demand).
    const faces = await page.evaluate(() => {
      const declared: FontFace[] = [];
      document.fonts.forEach((face) => declared.push(face));
      // `load()` fetches even a face that no text has used yet. One face that fails to load
      // rejects the whole `Promise.all`, and with it the test.
      return Promise.all(declared.map((face) => face.load())).then((loaded) =>
        loaded.filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
      );
    });
    // Sorted because the faces come in the order they were declared; an extra or a missing face
    // fails too.
    expect(faces.sort()).toEqual(['Gilroy', 'Gilroy-Bold', 'Gilroy-Medium', 'Gilroy-SemiBold']);
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/login-${phone.name}.png` });
  });

  it('shows the splash with its logo before the app script has run', async () => {
    const page = await app.open({ realSplash: true, holdScript: true });
    const logo = page.getByAltText('KZ Lumora');
    await logo.waitFor();
    // `complete` is also true for an image that failed to load, so the natural width has to show
    // that pixels arrived.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = await logo.boundingBox();
    // Zero digits means less than half a pixel off: at a height of 640 the logo's middle must lie
    // between 319.5 and 320.5.
    expect(box!.y + box!.height / 2).toBeCloseTo(phone.height / 2, 0);
    const background = await page.evaluate(() => getComputedStyle(document.elementFromPoint(10, 10)!).backgroundColor);
    expect(background).toBe('rgb(249, 37, 98)');
  });
});

describe('one tap, one page', () => {
  const phone = PHONES[0];
  const app = usePhone(phone);
  // Inner pages carry the common header; the pages below the top one stay in the document.
  const innerPages = (page: Page) => page.locator('[data-testid="screen-header"]').count();

  it('opens one page for a quick double tap on a market, a bid-type tile, a menu entry and a play button', async () => {
    const page = await app.open();
    await signIn(page);
    const market = page.getByText('MILAN DAY', { exact: true });
    await reach(page, market, { by: 'touch', within: shown(page.getByTestId('market-list')) });
    // Only the first tap is checked for cover and rest; the second lands on the same point 50 ms
    // later, whatever is there by then.
    await doubleTap(page, market, 50);
    const tile = shown(page.getByLabel('Single Digit'));
    // Waiting for the tile to rest lets the new page finish sliding in before the headers are
    // counted.
    await expectInsideWindow(page, tile);
    expect(await innerPages(page)).toBe(1);

    await doubleTap(page, tile, 50);
    await expectInsideWindow(page, shown(page.getByTestId('field-digits')));
    expect(await innerPages(page)).toBe(2);
    // One back, one page: the menu under the form, then the dashboard.
    await back(page);
    // The form must be gone before the menu is looked up, and a second copy of it left by the
    // double tap would fail this wait.
    await page.getByTestId('field-digits').waitFor({ state: 'detached' });
    await expectInsideWindow(page, shown(page.getByLabel('Single Digit')));
    await back(page);
    await page.getByLabel('Single Digit').waitFor({ state: 'detached' });

    const strip = shown(page.getByTestId('menu-strip'));
    const entry = strip.getByText('Game Rates', { exact: true });
    // The strip moves a third of the window's width per drag, 120 pixels at 360.
    await reach(page, entry, { by: 'touch', within: strip, sideways: true });
    await doubleTap(page, entry, 50);
    await expectInsideWindow(page, shown(page.getByTestId('header-back')));
    expect(await innerPages(page)).toBe(1);
    await back(page);
    await page.getByTestId('screen-header').waitFor({ state: 'detached' });

    const play = shown(page.getByText('PLAY LUMORA', { exact: true }));
    await reach(page, play, { by: 'touch' });
    await doubleTap(page, play, 50);
    const lumoraMarket = shown(page.getByText('LUMORA DAY', { exact: true }));
    await reach(page, lumoraMarket, { by: 'touch', within: shown(page.getByTestId('market-list')) });
    expect(await innerPages(page)).toBe(1);
    await doubleTap(page, lumoraMarket, 50);
    await expectInsideWindow(page, shown(page.getByLabel('Single Pana')));
    expect(await innerPages(page)).toBe(2);
  });
});
