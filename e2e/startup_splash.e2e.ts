/*
 * Checks that the start-up splash covers the window without a gap and stays up for the set delay,
 * counted from the reading of the stored token. A watcher put into the page before it loads looks
 * at every animation frame and keeps its findings on window, where watched collects them once the
 * next page has arrived. One test uses real time; the other stops the page's clock and moves it by
 * hand to find the exact millisecond.
 */
import type { Page, Route } from 'playwright-core';
import { PHONES, usePhone, type PhoneSize } from './phone';
import { SPLASH_DELAY_MS } from './harness';

jest.setTimeout(90000);

const TOKEN = 'e2e-splash-session';
// The sign-in page's title, its first-level heading.
const SIGN_IN = '//h1[text()="Log In"]';
const MPIN_GATE = '[data-testid="passcode-key-1"]';

/**
 * Installed before the page loads. Every frame, before it is painted, until the page after the
 * splash is there: the middle of the window must be a pink splash, and once its logo has shown it
 * must be shown in every later frame. Also notes when the stored token was read.
 */
function watchSplashFrames(target: { xpath?: string; selector?: string }): void {
  const w = window as unknown as { __splashFaults: string[]; __frames: number; __tokenReadAt?: number; __targetAt?: number };
  w.__splashFaults = [];
  w.__frames = 0;
  const getItem = Storage.prototype.getItem;
  // Wraps the browser's own method to note the first read of the token and passes each call on
  // unchanged. It has to be in place before the app runs, or that read is missed.
  Storage.prototype.getItem = function (key: string) {
    if (key === 'kzlumora.uniqueToken' && w.__tokenReadAt === undefined) w.__tokenReadAt = performance.now();
    return getItem.call(this, key);
  };
  const SPLASHES = '#static-splash, [data-testid="startup-splash"], [data-testid="splash"]';
  let logoSeen = false;
  const arrived = () =>
    target.xpath
      ? document.evaluate(target.xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null
      : document.querySelector(target.selector!) !== null;
  const tick = () => {
    if (!document.body) {
      requestAnimationFrame(tick);
      return;
    }
    // Tested before the splash, so the frame in which the next page appears is not reported as a
    // gap.
    if (arrived()) {
      w.__targetAt = performance.now();
      return;
    }
    w.__frames += 1;
    // Looks at what is on top at the centre, so a splash covered by something else counts as
    // missing.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const splash = hit?.closest(SPLASHES);
    const logo = splash?.querySelector('img');
    const pink = !!splash && getComputedStyle(splash).backgroundColor === 'rgb(249, 37, 98)';
    const logoShown = !!logo && logo.complete && logo.naturalWidth > 0 && logo.getBoundingClientRect().height > 0;
    logoSeen ||= logoShown;
    // A logo still loading is no fault; one that goes away after being seen is.
    const fault = !pink ? `frame ${w.__frames}: no splash (${hit?.tagName ?? 'nothing'})` : logoSeen && !logoShown ? `frame ${w.__frames}: splash without its logo` : '';
    // Ten faults are enough to explain a failure, and the list stays short.
    if (fault && w.__splashFaults.length < 10) w.__splashFaults.push(fault);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function watched(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __splashFaults: string[]; __frames: number; __tokenReadAt?: number; __targetAt?: number };
    return { faults: w.__splashFaults, frames: w.__frames, tokenReadAt: w.__tokenReadAt, targetAt: w.__targetAt };
  });
}

describe.each(PHONES)('the splash at start-up on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it.each([
    ['the sign-in page when no token is stored', undefined, { xpath: SIGN_IN }],
    ['the MPIN gate when a token is stored', TOKEN, { selector: MPIN_GATE }],
  ])('is on screen in every frame from the first paint to %s, 2500 ms after the token read', async (_label, token, target) => {
    const page = await app.open({
      realSplash: true,
      token,
      beforeLoad: async (p) => {
        // Playwright sends the function to the page as text, so it cannot use this file's
        // constants and gets its target as an argument.
        await p.addInitScript(watchSplashFrames, target);
      },
    });
    await page.waitForFunction(() => (window as unknown as { __targetAt?: number }).__targetAt !== undefined, null, { timeout: 30000 });
    const seen = await watched(page);
    expect(seen.faults).toEqual([]);
    // Guards against an empty pass: a watcher that hardly ran would report no faults either.
    expect(seen.frames).toBeGreaterThan(10);
    expect(seen.tokenReadAt).toBeDefined();
    expect(seen.targetAt! - seen.tokenReadAt!).toBeGreaterThanOrEqual(SPLASH_DELAY_MS);
  });

  it('counts the 2500 ms from the token read, not from when the pages have loaded', async () => {
    // The app's chunk is held back while the clock stands still after the read; it arrives 1000
    // ms later on the page's clock.
    let arrive: (route: Route) => void = () => undefined;
    // The promise hands over the held request when it comes, so the test decides when the chunk
    // arrives.
    const held = new Promise<Route>((resolve) => (arrive = resolve));
    const page = await app.open({
      realSplash: true,
      beforeLoad: async (p) => {
        await p.clock.install();
        // From here page time moves only through runFor, which drives timers and animation frames
        // alike.
        await p.clock.pauseAt(Date.now() + 60000);
        await p.addInitScript(watchSplashFrames, { xpath: SIGN_IN });
        await p.route('**/_expo/static/js/web/main-*.js', (route) => arrive(route));
      },
    });
    await page.getByTestId('startup-splash').waitFor();
    await page.waitForFunction(() => (window as unknown as { __tokenReadAt?: number }).__tokenReadAt !== undefined);
    await page.clock.runFor(1000);
    await (await held).continue();
    await page.getByTestId('splash').waitFor({ state: 'attached' });
    // With a delay of 2500, the 1000 already run plus 1499 make 2499, one short, so sign-in must
    // still be absent. The single millisecond after that completes the delay.
    await page.clock.runFor(SPLASH_DELAY_MS - 1000 - 1);
    expect(await page.locator(`xpath=${SIGN_IN}`).count()).toBe(0);
    await page.clock.runFor(1);
    await page.locator(`xpath=${SIGN_IN}`).waitFor({ state: 'attached' });
    expect((await watched(page)).faults).toEqual([]);
  });
});
