// The browser build's app comes as one chunk after the start-up shell has drawn the splash, and
// How to Play's HTML renderer as another when that page opens. A chunk can fail to arrive, arrive
// broken (answered 200 with a body that does not run), or never answer: the app says so and offers
// to try again, and each try fetches the chunk anew and starts the app once.
import type { Page, Route } from 'playwright-core';
import { DEFAULTS } from '../src/config_rules';
import { menu, passGate } from './bid_steps';
import { count } from './harness';
import { PHONES, eventually, shown, tap, usePhone } from './phone';

jest.setTimeout(120000);

/**
 * When a test passes this to `open()`, it becomes a live session on the server and a stored token
 * in the page, so the app leads to the MPIN gate. Tests that leave it out end at the Log In screen
 * instead.
 */
const TOKEN = 'e2e-chunk-session';
const FAILED = 'This page could not be loaded.';
/**
 * The test of the chunk that never answers moves the clock to just short of this bound and then
 * onto it, so the build under test has to run with the same default.
 */
const CHUNK_TIMEOUT_MS = Number(DEFAULTS.EXPO_PUBLIC_CHUNK_TIMEOUT_MS);

type Answer = 'abort' | 'truncated' | 'html' | 'hold' | 'pass';

/**
 * Answers the requests for one chunk (a try's query included) by `answers`, one per request in
 * order; requests past the list pass. Counts every request.
 */
function chunkRoute(name: 'main' | 'html_text', answers: Answer[]) {
  // An object rather than a bare number, because the tests destructure it once and read `requests`
  // again later; a number would stay at its value from that moment.
  const chunk = { requests: 0 };
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js(\\?.*)?$`);
  // Has to run before the page navigates, hence its use as `beforeLoad`: a route added later would
  // miss the first request for `main`.
  const install = async (page: Page) => {
    await page.route(pattern, async (route: Route) => {
      // Read before the count goes up, so the first request takes `answers[0]`. With `['abort']`,
      // request 1 is aborted, and request 2 finds no entry at index 1 and passes.
      const answer = answers[chunk.requests] ?? 'pass';
      chunk.requests += 1;
      if (answer === 'abort') return route.abort('internetdisconnected');
      // Returning without settling the route leaves the request pending, so the page gets neither
      // a response nor an error.
      if (answer === 'hold') return;
      if (answer === 'html') {
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' });
      }
      // Takes the real script from the server and keeps its first half, rounded down: 1001 bytes
      // become 500.
      if (answer === 'truncated') {
        const whole = await route.fetch();
        const body = await whole.body();
        return route.fulfill({ status: 200, contentType: 'text/javascript', body: body.subarray(0, body.length >> 1) });
      }
      return route.continue();
    });
  };
  return { chunk, install };
}

const tryAgain = (page: Page) => tap(page, shown(page.getByText('TRY AGAIN', { exact: true })));

const phone = PHONES[0];

describe(`code that fails to load, on a ${phone.name} phone`, () => {
  const app = usePhone(phone);

  it('offers to try again in place of the splash, and trying again loads the app anew and leads on to the gate', async () => {
    const { chunk, install } = chunkRoute('main', ['abort']);
    const page = await app.open({ token: TOKEN, realSplash: true, beforeLoad: install });
    await shown(page.getByText(FAILED, { exact: true })).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('startup-splash').count()).toBe(0);
    // Still one request once the failure shows: the app has not retried before the tap.
    expect(chunk.requests).toBe(1);

    await tryAgain(page);
    await passGate(page);
    expect(chunk.requests).toBe(2);
    expect(await page.getByText(FAILED, { exact: true }).count()).toBe(0);
  });

  it('fails again while the chunk stays away, each try a new request', async () => {
    const { chunk, install } = chunkRoute('main', ['abort', 'abort']);
    const page = await app.open({ realSplash: true, beforeLoad: install });
    await shown(page.getByText(FAILED, { exact: true })).waitFor({ timeout: 20000 });
    await tryAgain(page);
    // Polled, since the tap can return before the new request reaches the route. The failure text
    // alone would not prove a second try, as it was already there from the first.
    expect(await eventually(async () => chunk.requests === 2)).toBe(true);
    await shown(page.getByText(FAILED, { exact: true })).waitFor();

    // The list held two answers, so this third request passes and the app starts.
    await tryAgain(page);
    await shown(page.getByText('Log In', { exact: true })).waitFor({ timeout: 20000 });
    expect(chunk.requests).toBe(3);
  });

  // `as const` keeps the second entries as literal types, which `chunkRoute` needs to accept them
  // as an `Answer`.
  it.each([
    ['half of the script', 'truncated'],
    ["a proxy's HTML error page", 'html'],
  ] as const)('answered 200 with %s: TRY AGAIN fetches the chunk again and the app starts once', async (_label, broken) => {
    const { chunk, install } = chunkRoute('main', [broken]);
    const page = await app.open({ token: TOKEN, realSplash: true, beforeLoad: install });
    await shown(page.getByText(FAILED, { exact: true })).waitFor({ timeout: 20000 });
    expect(chunk.requests).toBe(1);

    await tryAgain(page);
    await passGate(page);
    expect(chunk.requests).toBe(2);
    // One app: the gate opened once, and one navigator's pages are in the document.
    expect(await count('get-social-data')).toBe(1);
    expect(await page.getByTestId('menu-strip').count()).toBe(1);
  });

  it('that never answers: the splash gives way to the failure page after the bound, and TRY AGAIN then starts the app', async () => {
    const { chunk, install } = chunkRoute('main', ['hold']);
    const page = await app.open({
      realSplash: true,
      beforeLoad: async (p) => {
        // Installed before the app loads so that its timers run on this clock. `realSplash` stops
        // `open()` from installing the clock itself and moving it forward by the splash delay,
        // which would count towards the bound.
        await p.clock.install();
        await install(p);
      },
    });
    // The clock may move only once the request is out; moved sooner, the jump could come before
    // the wait for the chunk has begun.
    expect(await eventually(async () => chunk.requests === 1)).toBe(true);
    // The installed clock also runs on by itself, so the second left over absorbs the real time
    // the next two checks take. For a bound of 20000 ms this would jump 19000.
    await page.clock.fastForward(CHUNK_TIMEOUT_MS - 1000);
    await page.getByTestId('startup-splash').waitFor();
    expect(await page.getByText(FAILED, { exact: true }).count()).toBe(0);
    await page.clock.fastForward(1000);
    await shown(page.getByText(FAILED, { exact: true })).waitFor();

    await tryAgain(page);
    // The app's own splash has to be up before the clock skips its 2.5 s delay.
    await page.getByTestId('splash').waitFor();
    await page.clock.fastForward(2500);
    await shown(page.getByText('Log In', { exact: true })).waitFor({ timeout: 20000 });
    expect(chunk.requests).toBe(2);
  });

  it("How to Play's renderer: a failed load offers TRY AGAIN in the page, which loads it anew and draws the server's text", async () => {
    const { chunk, install } = chunkRoute('html_text', ['abort']);
    const page = await app.open({ token: TOKEN, beforeLoad: install });
    await passGate(page);
    // Reaching the dashboard does not fetch the renderer, so the aborted request below is the one
    // made by opening the page.
    expect(chunk.requests).toBe(0);

    await menu(page, 'How to Play');
    await shown(page.getByText(FAILED, { exact: true })).waitFor({ timeout: 15000 });
    expect(await page.getByText('How to Play', { exact: true }).count()).toBeGreaterThan(0);
    await tryAgain(page);
    await shown(page.getByText(/Pick an open market on the home screen/)).waitFor({ timeout: 15000 });
    expect(chunk.requests).toBe(2);
    expect(await page.getByText(FAILED, { exact: true }).count()).toBe(0);
  });
});
