// Code that the browser build loads later (the pages behind the home screen, the HTML renderer)
// can fail to arrive: the page it belongs to says so and offers to try again, and the rest of the
// app stays usable.
import type { Page, Route } from 'playwright-core';
import { menu, passGate } from './bid_steps';
import { PHONES, shown, tap, usePhone } from './phone';
import { APP_URL } from './settings';

jest.setTimeout(120000);

const TOKEN = 'e2e-chunk-session';
const FAILED = 'This page could not be loaded.';

/** Blocks a chunk while `blocked` is true; counts every request for it. */
async function blockChunk(page: Page, name: string) {
  const chunk = { blocked: true, requests: 0 };
  await page.route(`**/_expo/static/js/web/${name}-*.js`, (route: Route) => {
    chunk.requests += 1;
    return chunk.blocked ? route.abort('internetdisconnected') : route.continue();
  });
  return chunk;
}

const phone = PHONES[0];

describe(`code that fails to load, on a ${phone.name} phone`, () => {
  const app = usePhone(phone);

  it('a later page offers to try again; back still works; trying again loads the pages anew', async () => {
    const page = await app.open({ token: TOKEN });
    const chunk = await blockChunk(page, 'later_pages');
    await passGate(page);

    await menu(page, 'Game Rates');
    await shown(page.getByText(FAILED, { exact: true })).waitFor();
    // The rest of the app: back to the dashboard, and the page once more, still failing.
    await page.goBack();
    await page.getByText(FAILED, { exact: true }).waitFor({ state: 'detached' });
    await shown(page.getByTestId('wallet-balance')).waitFor();
    expect(page.url()).toBe(APP_URL);
    const before = chunk.requests;
    await menu(page, 'Game Rates');
    await shown(page.getByText(FAILED, { exact: true })).waitFor();
    expect(chunk.requests).toBeGreaterThan(before);

    chunk.blocked = false;
    await tap(page, shown(page.getByText('TRY AGAIN', { exact: true })));
    await shown(page.getByTestId('header-back')).waitFor();
    await shown(page.getByText('Game Rates', { exact: true })).waitFor();
    expect(await page.getByText(FAILED, { exact: true }).count()).toBe(0);
  });

  it('the how-to-play page keeps its header and button while its text cannot load, and shows the text on trying again', async () => {
    const page = await app.open({ token: TOKEN });
    const chunk = await blockChunk(page, 'html_text');
    await passGate(page);

    await menu(page, 'How to Play');
    const text = shown(page.getByTestId('how-to-play-text'));
    await text.getByText(FAILED, { exact: true }).waitFor();
    await shown(page.getByText('WATCH IT ON YOUTUBE', { exact: true })).waitFor();

    chunk.blocked = false;
    await tap(page, text.getByText('TRY AGAIN', { exact: true }));
    await text.getByText(FAILED, { exact: true }).waitFor({ state: 'detached' });
    await page.waitForFunction(() => (document.querySelector('[data-testid="how-to-play-text"]')?.textContent ?? '').length > 20);
    expect(chunk.requests).toBe(2);
  });
});
