// Start-up in Chromium at 412x915, CPU throttled 4x: first contentful paint, the frame in which
// a splash logo is first loaded and laid out, the frame of the app's own rendered splash, and the
// script time (ScriptDuration) up to one second after that. This app against two blank Expo apps
// built in the same run: the stack navigator with one screen showing the same logo, and that
// screen alone without a navigator. Runs rotate among the three; medians and ratios are printed.
//
//   npx tsx bench/startup.ts [--runs 15] [--app-web DIR]   (DIR: an existing web export of the app)
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { ensureDir, exportApp, makeBlankApp, ROOT, serveDir } from './web_builds';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 15);
const THROTTLE = 4;

type Variant = 'app' | 'stack' | 'plain';

interface Sample {
  fcp: number;
  logo: number;
  rendered: number;
  script: number;
}

// Runs in the page (kept as text: the bundler's helpers do not exist there). Notes the first
// frame in which a splash logo is decoded and laid out (the page's static splash or the app's),
// and the first frame of the app's own rendered splash.
const WATCH_LOGO = `(() => {
  const shown = (selector) => {
    const img = document.querySelector(selector);
    return img && img.complete && img.naturalWidth > 0 && img.parentElement.getBoundingClientRect().height > 0;
  };
  const tick = () => {
    const now = performance.now();
    if (window.__logoAt === undefined && shown('#static-splash img, [data-testid="splash"] img')) window.__logoAt = now;
    if (shown('[data-testid="splash"] img')) {
      window.__renderedAt = now;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Performance.enable');
    await page.addInitScript(WATCH_LOGO);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __renderedAt?: number }).__renderedAt !== undefined, null, {
      timeout: 30000,
      polling: 50,
    });
    await page.waitForTimeout(1000);
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
    const timings = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      logo: (window as unknown as { __logoAt: number }).__logoAt,
      rendered: (window as unknown as { __renderedAt: number }).__renderedAt,
    }));
    const script = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
    return { ...timings, script };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const work = ensureDir(path.join(process.env.TMPDIR || '/tmp', 'bench-startup'));
  let appWeb = option('--app-web');
  if (!appWeb) {
    appWeb = path.join(work, 'app-web');
    exportApp(ROOT, 'web', appWeb);
  }
  const urls: Record<Variant, string> = { app: '', stack: '', plain: '' };
  const servers: Server[] = [];
  const blankDirs: string[] = [];
  for (const kind of ['stack', 'plain'] as const) {
    const dir = makeBlankApp(kind);
    blankDirs.push(dir);
    exportApp(dir, 'web', path.join(work, `blank-${kind}-web`));
  }
  for (const [variant, dir] of [
    ['app', path.resolve(appWeb)],
    ['stack', path.join(work, 'blank-stack-web')],
    ['plain', path.join(work, 'blank-plain-web')],
  ] as const) {
    const served = await serveDir(dir);
    servers.push(served.server);
    urls[variant] = served.url;
  }

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const samples: Record<Variant, Sample[]> = { app: [], stack: [], plain: [] };
  const variants: Variant[] = ['app', 'stack', 'plain'];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // Rotate the order so no variant always runs first.
      const order = variants.map((_, k) => variants[(k + i) % variants.length]);
      for (const which of order) samples[which].push(await measure(browser, urls[which]));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    for (const dir of blankDirs) rmSync(dir, { recursive: true, force: true });
  }

  console.log(`start-up, ${RUNS} alternating runs, 412x915, CPU throttled ${THROTTLE}x (medians)`);
  for (const [label, key] of [
    ['first contentful paint', 'fcp'],
    ['splash logo visible', 'logo'],
    ["app's splash rendered", 'rendered'],
    ['ScriptDuration', 'script'],
  ] as const) {
    const [a, b, c] = variants.map((v) => median(samples[v].map((s) => s[key])));
    const ms = (x: number) => `${x.toFixed(0).padStart(5)} ms`;
    console.log(
      `${label.padEnd(23)} app ${ms(a)}  blank+stack ${ms(b)}  ratio ${(a / b).toFixed(2)}x   plain blank ${ms(c)}  ratio ${(a / c).toFixed(2)}x`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
