// The first and the second visit of the pages reached from the home screen, in Chromium at
// 412x915 (CPU throttled 4x unless --throttle says otherwise), the app's web build served by the
// reference server. Each run is a fresh browser context signed in as the demo user; every page is
// opened, left and opened again. Measured in the page, frame by frame from requestAnimationFrame
// after the tap: the first frame in which the new page's header is drawn, and the first frame in
// which all of the new page's pictures have loaded and been decoded; in ms after the tap, against the stack's
// 350 ms slide. The second visit is the baseline of the same run; medians over the runs.
//
//   npx tsx bench/first_visit.ts [--runs 5] [--throttle 4] [--app-web DIR]   (DIR: an existing web export of the app)
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startServer } from '../server/src/app';
import { ensureDir, ROOT } from './web_builds';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 5);
const THROTTLE = Number(option('--throttle') ?? 4);
const SLIDE_MS = 350;
const DEMO = { mobile: '9876543210', mpin: '1234' };
const TOKEN = 'bench-first-visit';

/** A page of the tour: how to open it from where the tour stands, and how to go back. */
interface Stop {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The page the stop opens from, opened before it and left after it. */
  via?: Stop;
}

const tapLabel = (label: string) => async (page: Page) => {
  await page.getByLabel(label, { exact: true }).locator('visible=true').last().tap();
};
const tapText = (text: string) => async (page: Page) => {
  await page.getByText(text, { exact: true }).locator('visible=true').last().tap();
};
const menuEntry = (name: string) => async (page: Page) => {
  const entry = page.getByTestId('menu-strip').locator('visible=true').last().getByText(name, { exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.tap();
};

const wallet: Stop = { name: 'Wallet', open: tapLabel('Wallet') };
const market: Stop = { name: 'bid-type menu (TIME BAZAR)', open: tapText('TIME BAZAR') };
const STOPS: Stop[] = [
  { name: 'Game Rates', open: menuEntry('Game Rates') },
  { name: 'My Profile', open: menuEntry('My Profile') },
  { name: 'How to Play', open: menuEntry('How to Play') },
  { name: 'Bid History', open: menuEntry('Bid History') },
  { name: 'Add Funds', open: menuEntry('Add Points') },
  { name: 'Withdraw', open: menuEntry('Withdraw') },
  wallet,
  { name: 'Transfer', open: tapText('TRANSFER'), via: wallet },
  market,
  { name: 'Single Digit form', open: tapLabel('Single Digit'), via: market },
];

// Runs in the page (kept as text: the bundler's helpers do not exist there). Marks what is there
// now; from the next tap on, each frame before it is painted: is a header that was not there before
// the tap drawn inside the window, and have all pictures that were not there loaded and decoded.
const WATCH = `(() => {
  for (const e of document.querySelectorAll('[data-testid="screen-header"], img')) e.__old = true;
  const width = window.innerWidth;
  return new Promise((resolve) => {
    let tapAt = -1;
    let header = -1;
    let pictures = -1;
    let count = 0;
    const decoded = new WeakSet();
    const onTap = () => {
      if (tapAt >= 0) return;
      tapAt = performance.now();
      requestAnimationFrame(tick);
    };
    window.addEventListener('touchend', onTap, { capture: true, once: true });
    const tick = (now) => {
      const at = now - tapAt;
      if (header < 0) {
        for (const e of document.querySelectorAll('[data-testid="screen-header"]')) {
          if (e.__old) continue;
          const r = e.getBoundingClientRect();
          if (r.width > 0 && r.height > 0 && r.left < width && r.right > 0) header = at;
        }
      }
      const fresh = [...document.querySelectorAll('img')].filter((e) => !e.__old && e.isConnected);
      for (const img of fresh) {
        if (!img.__decoding && img.complete && img.naturalWidth > 0) {
          img.__decoding = true;
          img.decode().then(() => decoded.add(img), () => decoded.add(img));
        }
      }
      if (header >= 0 && pictures < 0 && fresh.every((img) => decoded.has(img))) {
        pictures = at;
        count = fresh.length;
      }
      if ((header >= 0 && pictures >= 0) || at > 10000) {
        resolve({ header, pictures, count });
      }
      else requestAnimationFrame(tick);
    };
  });
})()`;

type Visit = { header: number; pictures: number; count: number };

async function visit(page: Page, stop: Stop): Promise<Visit> {
  // Let the page come to rest first: two seconds, the slide back and any reload long over.
  await page.waitForTimeout(1500);
  const watching = page.evaluate(WATCH) as Promise<Visit>;
  await page.waitForTimeout(50);
  await stop.open(page);
  return watching;
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').locator('visible=true').last().tap();
}

async function run(browser: Browser, url: string): Promise<Map<string, [Visit, Visit]>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const results = new Map<string, [Visit, Visit]>();
  try {
    await fetch(url + '__control/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    await fetch(url + '__control/state', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sessions: { [TOKEN]: DEMO.mobile } }),
    });
    await context.addInitScript((token) => window.localStorage.setItem('kzlumora.uniqueToken', token), TOKEN);
    await page.goto(url);
    await page.getByTestId('passcode-key-1').waitFor({ timeout: 30000 });
    for (const digit of DEMO.mpin) await page.getByTestId(`passcode-key-${digit}`).tap();
    await page.getByTestId('wallet-balance').waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    for (const stop of STOPS) {
      if (stop.via) await stop.via.open(page);
      const first = await visit(page, stop);
      await back(page);
      const second = await visit(page, stop);
      await back(page);
      if (stop.via) {
        await page.waitForTimeout(800);
        await back(page);
      }
      results.set(stop.name, [first, second]);
    }
  } finally {
    await context.close();
  }
  return results;
}

function median(values: number[]): number {
  const sorted = values.filter((v) => v >= 0).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

async function main(): Promise<void> {
  const given = option('--app-web');
  const out = given ? path.resolve(given) : ensureDir(path.join(process.env.TMPDIR || '/tmp', `bench-first-visit-${process.pid}`));
  if (!given) {
    execFileSync('bash', ['scripts/export_web.sh', '--output-dir', out], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_WEB_OWN_ORIGIN: '1', CI: '1' },
    });
  }
  const server = await startServer({ port: 0, webDir: out, control: true, scrambleOffset: 7 });
  let browser: Browser | undefined;
  const all = new Map<string, Array<[Visit, Visit]>>();
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    console.log(`load average ${process.platform === 'linux' ? (await import('node:os')).loadavg().map((l) => l.toFixed(1)).join(' ') : ''}`);
    for (let i = 0; i < RUNS; i += 1) {
      const results = await run(browser, server.url);
      for (const [name, pair] of results) all.set(name, [...(all.get(name) ?? []), pair]);
      process.stderr.write(`run ${i + 1}/${RUNS}\n`);
    }
    console.log(`load average ${(await import('node:os')).loadavg().map((l) => l.toFixed(1)).join(' ')}`);
  } finally {
    await browser?.close();
    await server.close();
    if (!given) rmSync(out, { recursive: true, force: true });
  }
  console.log(`\nCPU throttled ${THROTTLE}x, ${RUNS} runs; ms after the tap (the slide takes ${SLIDE_MS} ms), medians; first / second visit`);
  const heads = ['header', 'pictures'];
  console.log(['page'.padEnd(28), ...heads.map((h) => `${h} 1st / 2nd`.padStart(28))].join(''));
  for (const stop of STOPS) {
    const pairs = all.get(stop.name) ?? [];
    const pick = (get: (v: Visit) => number, which: 0 | 1) => median(pairs.map((p) => get(p[which])));
    const cell = (get: (v: Visit) => number) => {
      const [a, b] = [pick(get, 0), pick(get, 1)];
      const ms = (v: number) => (Number.isNaN(v) ? '-' : v.toFixed(0));
      return `${ms(a)} / ${ms(b)}`.padStart(28);
    };
    console.log(
      [
        stop.name.padEnd(28),
        cell((v) => v.header),
        cell((v) => v.pictures),
        `  (${median(pairs.map((p) => p[0].count))} pictures)`,
      ].join(''),
    );
  }
}

main().catch((fault) => {
  console.error(fault);
  process.exit(1);
});
