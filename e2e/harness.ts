/**
 * Browser tests: the web build, served by the reference server with its test control on.
 *
 *   const app = useBrowser();                       // one Chromium per file
 *   it('...', async () => {
 *     const page = await app.open({ token: 'x' }); // fresh context; optional signed-in token
 *     await page.getByText('Log In').waitFor();
 *     await control.queue('user-login', { envelope: { status: false, message: 'No' } });
 *     const maps = await control.received('user-login');
 *   });
 *
 * The server's demo data and logs are reset before every test. Run with `npm run test:e2e`.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { APP_URL } from './settings';

export const SPLASH_DELAY_MS = 2500;
// E2E_CPU_SLOWDOWN=4 runs every page on a CPU four times slower: the suite must hold on a busy machine.
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN || 1);

async function call(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(APP_URL + '__control/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  return type.includes('json') ? response.json() : undefined;
}

/** The reference server's test control, over HTTP. */
export const control = {
  queue: (path: string, answer: unknown) => call('queue', { path, answer }),
  received: async (path?: string) =>
    (await call('received' + (path ? `?path=${encodeURIComponent(path)}` : ''))) as Array<{
      path: string;
      map: Record<string, unknown>;
    }>,
  reset: () => call('reset', {}),
  /** A JSON merge patch on the demo data. */
  state: (patch: unknown) => call('state', patch),
};

/** How many requests for `path` the server has received. */
export const count = async (path: string): Promise<number> => (await control.received(path)).length;

export interface OpenOptions {
  /** Start signed in: the stored "uniqueToken", made a live session of `mobile` on the server. */
  token?: string;
  /** The account the token belongs to [the demo user, 9876543210]. */
  mobile?: string;
  /** Window width [412]. */
  width?: number;
  /** Wait out the splash on the browser's own clock instead of skipping its 2.5 s [false]. */
  realSplash?: boolean;
  /** Never deliver the app's script, to see the page as it is before the script runs [false]. */
  holdScript?: boolean;
  /** Window height [860]. */
  height?: number;
  /** A phone: touch screen and mobile viewport (see `phone.ts`). */
  touch?: boolean;
  /** Device pixels per CSS pixel [1]: 2 over half the window is the browser's 200 % zoom. */
  scale?: number;
  /** Set-up of the new page before the app is loaded (init scripts, routes, the clock). */
  beforeLoad?: (page: Page) => Promise<void>;
}

export function useBrowser() {
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });
  beforeEach(async () => {
    await control.reset();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(options: OpenOptions = {}): Promise<Page> {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: { width: options.width ?? 412, height: options.height ?? 860 },
        isMobile: options.touch ?? false,
        hasTouch: options.touch ?? false,
        deviceScaleFactor: options.scale,
      });
      contexts.push(context);
      if (options.token !== undefined) {
        await control.state({ sessions: { [options.token]: options.mobile ?? '9876543210' } });
        await context.addInitScript((token) => {
          window.localStorage.setItem('kzlumora.uniqueToken', token);
        }, options.token);
      }
      const page = await context.newPage();
      if (CPU_SLOWDOWN > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      }
      await options.beforeLoad?.(page);
      if (options.holdScript) await page.route('**/_expo/static/js/**', (route) => route.abort());
      // The browser's clock, so the splash's delay can be skipped where it is not what a test is about.
      if (!options.realSplash) await page.clock.install();
      await page.goto(APP_URL);
      if (!options.realSplash) {
        await page.getByTestId('splash').waitFor();
        await page.clock.fastForward(SPLASH_DELAY_MS);
      }
      return page;
    },
  };
}
