// The browser build's pages come as one chunk after the start-up shell has drawn the splash. That
// chunk can fail to arrive: the app says so and offers to try again, and trying again fetches it
// anew (a failed dynamic import is not kept).
import type { Page, Route } from 'playwright-core';
import { passGate } from './bid_steps';
import { PHONES, eventually, shown, tap, usePhone } from './phone';

jest.setTimeout(120000);

const TOKEN = 'e2e-chunk-session';
const FAILED = 'This page could not be loaded.';

/** Blocks the app's chunk while `blocked` is true; counts every request for it. */
function blockAppChunk() {
  const chunk = { blocked: true, requests: 0 };
  const install = async (page: Page) => {
    await page.route('**/_expo/static/js/web/main-*.js', (route: Route) => {
      chunk.requests += 1;
      return chunk.blocked ? route.abort('internetdisconnected') : route.continue();
    });
  };
  return { chunk, install };
}

const phone = PHONES[0];

describe(`code that fails to load, on a ${phone.name} phone`, () => {
  const app = usePhone(phone);

  it('offers to try again in place of the splash, and trying again loads the app anew and leads on to the gate', async () => {
    const { chunk, install } = blockAppChunk();
    const page = await app.open({ token: TOKEN, realSplash: true, beforeLoad: install });
    await shown(page.getByText(FAILED, { exact: true })).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('startup-splash').count()).toBe(0);
    expect(chunk.requests).toBe(1);

    chunk.blocked = false;
    await tap(page, shown(page.getByText('TRY AGAIN', { exact: true })));
    await passGate(page);
    expect(chunk.requests).toBe(2);
    expect(await page.getByText(FAILED, { exact: true }).count()).toBe(0);
  });

  it('fails again while the chunk stays away, each try a new request', async () => {
    const { chunk, install } = blockAppChunk();
    const page = await app.open({ realSplash: true, beforeLoad: install });
    await shown(page.getByText(FAILED, { exact: true })).waitFor({ timeout: 20000 });
    await tap(page, shown(page.getByText('TRY AGAIN', { exact: true })));
    expect(await eventually(async () => chunk.requests === 2)).toBe(true);
    await shown(page.getByText(FAILED, { exact: true })).waitFor();

    chunk.blocked = false;
    await tap(page, shown(page.getByText('TRY AGAIN', { exact: true })));
    await shown(page.getByText('Log In', { exact: true })).waitFor({ timeout: 20000 });
    expect(chunk.requests).toBe(3);
  });
});
