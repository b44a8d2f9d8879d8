// Start-up in Chromium at 412x915, CPU throttled 4x, this app against two blank Expo apps of the
// same versions built in the same run with this app's export script: one View with one Text as
// the root view ("blank"), and that view as the one screen of the stack navigator ("blank+stack").
// Runs alternate among the three; medians, and the median of the run-by-run ratios, are printed.
//
// Figures: first contentful paint; first render (the first frame in which a splash drawn by React
// is on screen: the app's, the blank's view); sign-in shown less the splash's 2500 ms (the first
// frame with the sign-in page, against the blank's first render); script time up to the first
// render (from a trace: script evaluation, compilation, callbacks and microtasks on the page's
// main thread); the start-up script (what index.html loads), raw and gzip.
//
//   npx tsx bench/startup.ts [--runs 12] [--app-web DIR]   (DIR: an existing web export of the app)
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { ensureDir, exportApp, makeBlankApp, ROOT, serveDir, startupScriptSize, type Size } from './web_builds';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 12);
const THROTTLE = 4;
const SPLASH_DELAY_MS = 2500;

type Variant = 'app' | 'plain' | 'stack';

interface Sample {
  fcp: number;
  rendered: number;
  signIn: number;
  script: number;
}

// Runs in the page (kept as text: the bundler's helpers do not exist there). Each frame, before
// it is painted: is a splash drawn by React there (the start-up one or the navigator's), and,
// after that, the sign-in page. The first render is marked for the trace.
const WATCH = `(() => {
  const signIn = () => document.evaluate('//div[text()="Log In"]', document, null, 9, null).singleNodeValue;
  const tick = () => {
    const now = performance.now();
    if (window.__renderedAt === undefined && document.querySelector('[data-testid="startup-splash"], [data-testid="splash"]')) {
      window.__renderedAt = now;
      performance.mark('first-render');
    }
    if (window.__renderedAt !== undefined && signIn()) {
      window.__signInAt = now;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// Trace events that are script work (devtools' "scripting"); nested ones are merged below.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'v8.run',
]);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** Script time on the thread that marked the first render, up to the mark, in ms. */
function scriptUntilMark(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mark = events.find((e) => e.name === 'first-render' && (e.ph === 'R' || e.ph === 'I' || e.ph === 'i' || e.ph === 'b'));
  if (!mark) return NaN;
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === mark.pid && SCRIPT_EVENTS.has(e.name) && e.ts < mark.ts)
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), mark.ts)] as const)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of spans) {
    if (e <= end) continue;
    total += e - Math.max(s, end);
    end = e;
  }
  return total / 1000;
}

async function measure(browser: Browser, url: string, variant: Variant): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(WATCH);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline'] });
    let traced = false;
    try {
      await page.goto(url);
      const done = variant === 'app' ? '__signInAt' : '__renderedAt';
      await page.waitForFunction((key) => (window as unknown as Record<string, number | undefined>)[key] !== undefined, done, {
        timeout: 60000,
        polling: 100,
      });
      const trace = await browser.stopTracing();
      traced = true;
      const timings = await page.evaluate(() => ({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        rendered: (window as unknown as { __renderedAt: number }).__renderedAt,
        signIn: ((window as unknown as { __signInAt?: number }).__signInAt ?? NaN) - 2500,
      }));
      return { ...timings, script: scriptUntilMark(trace) };
    } finally {
      if (!traced) await browser.stopTracing().catch(() => undefined);
    }
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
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
  const dirs: Record<Variant, string> = { app: path.resolve(appWeb), plain: path.join(work, 'blank-plain-web'), stack: path.join(work, 'blank-stack-web') };
  for (const kind of ['plain', 'stack'] as const) {
    const dir = makeBlankApp(kind);
    try {
      exportApp(dir, 'web', dirs[kind]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  const sizes = Object.fromEntries((Object.keys(dirs) as Variant[]).map((v) => [v, startupScriptSize(dirs[v])])) as Record<Variant, Size>;
  const urls = {} as Record<Variant, string>;
  const servers: Server[] = [];
  for (const variant of Object.keys(dirs) as Variant[]) {
    const served = await serveDir(dirs[variant]);
    servers.push(served.server);
    urls[variant] = served.url;
  }

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const samples: Record<Variant, Sample[]> = { app: [], plain: [], stack: [] };
  const variants: Variant[] = ['app', 'plain', 'stack'];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // Rotate the order so no variant always runs first.
      const order = variants.map((_, k) => variants[(k + i) % variants.length]);
      for (const which of order) samples[which].push(await measure(browser, urls[which], which));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const ms = (x: number) => `${x.toFixed(0).padStart(5)} ms`;
  // The median of the ratios of runs taken together, and their spread: a busy machine slows a
  // round alike for all three.
  const ratios = (key: keyof Sample, base: Variant, baseKey: keyof Sample = key) => {
    const rs = samples.app.map((s, i) => s[key] / samples[base][i][baseKey]).filter((r) => Number.isFinite(r));
    const sorted = [...rs].sort((a, b) => a - b);
    return `${median(rs).toFixed(2)}x (${sorted[0].toFixed(2)}-${sorted[sorted.length - 1].toFixed(2)})`;
  };
  console.log(`start-up, ${RUNS} alternating runs, 412x915, CPU throttled ${THROTTLE}x; medians, ratio = median of run-by-run ratios (range)`);
  for (const [label, key, baseKey] of [
    ['first contentful paint', 'fcp', 'fcp'],
    ['first render', 'rendered', 'rendered'],
    [`sign-in less ${SPLASH_DELAY_MS} ms`, 'signIn', 'rendered'],
    ['script to first render', 'script', 'script'],
  ] as const) {
    const m = (v: Variant, k: keyof Sample) => median(samples[v].map((s) => s[k]));
    console.log(
      `${label.padEnd(24)} app ${ms(m('app', key))}  blank ${ms(m('plain', baseKey))}  ratio ${ratios(key, 'plain', baseKey).padEnd(19)}  blank+stack ${ms(m('stack', baseKey))}  ratio ${ratios(key, 'stack', baseKey)}`,
    );
  }
  const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(5)} KB`;
  for (const size of ['raw', 'gzip'] as const) {
    const [a, p, s] = variants.map((v) => sizes[v][size]);
    console.log(
      `${`start-up script (${size})`.padEnd(24)} app ${kb(a)}  blank ${kb(p)}  ratio ${(a / p).toFixed(2)}x${' '.repeat(12)}  blank+stack ${kb(s)}  ratio ${(a / s).toFixed(2)}x`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
