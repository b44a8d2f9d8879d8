// Start-up in Chromium at 412x915, CPU throttled 4x, this app against two blank Expo apps of the
// same versions built in the same run with this app's export script: one View with one Text as
// the root view ("blank"), and that view as the one screen of the stack navigator ("blank+stack").
// Runs alternate among the three; medians, and the median of the run-by-run ratios, are printed.
//
// Figures: first contentful paint; first render (the first frame in which a splash drawn by React
// is on screen: the app's, the blank's view); sign-in shown less the splash's 2500 ms (the first
// frame with the sign-in page, against the blank's first render); script time up to the first
// render (from a trace: script evaluation, compilation, callbacks and microtasks on the page's
// main thread); until the page takes input (the app: the sign-in page's first frame; a blank: its
// first render), the script loaded (bytes as run, and as sent by the reference server's
// compressed serving) and the main thread's blocking time (each task's time beyond 50 ms, as
// Lighthouse counts it); the start-up script (what index.html loads), raw and gzip; the Android
// Hermes bundle against the blank+stack's.
//
//   npx tsx bench/startup.ts [--runs 12] [--app-web DIR] [--app-android DIR]   (existing exports of the app)
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { ensureDir, exportApp, exportScriptSize, makeBlankApp, ROOT, serveDir, startupScriptSize, type Size } from './web_builds';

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
  /** Until the page takes input. */
  scriptBytes: number;
  sentBytes: number;
  blocking: number;
}

// Runs in the page (kept as text: the bundler's helpers do not exist there). Each frame, before
// it is painted: is a splash drawn by React there (the start-up one or the navigator's), and,
// after that, the sign-in page. Both are marked for the trace, with the script loaded by then.
const WATCH = `(() => {
  const signIn = () => document.evaluate('//div[text()="Log In"]', document, null, 9, null).singleNodeValue;
  const scripts = () => performance.getEntriesByType('resource').filter((e) => /\\.js(\\?|$)/.test(e.name))
    .reduce((sum, e) => ({ run: sum.run + e.decodedBodySize, sent: sum.sent + e.transferSize }), { run: 0, sent: 0 });
  const tick = () => {
    const now = performance.now();
    if (window.__renderedAt === undefined && document.querySelector('[data-testid="startup-splash"], [data-testid="splash"]')) {
      window.__renderedAt = now;
      window.__scriptsAtRender = scripts();
      performance.mark('first-render');
    }
    if (window.__renderedAt !== undefined && signIn()) {
      window.__signInAt = now;
      window.__scriptsAtSignIn = scripts();
      performance.mark('sign-in');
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
  args?: { name?: string };
}

function traceEvents(trace: Buffer): TraceEvent[] {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

const findMark = (events: TraceEvent[], name: string) =>
  events.find((e) => e.name === name && (e.ph === 'R' || e.ph === 'I' || e.ph === 'i' || e.ph === 'b'));

/** Script time on the thread that marked the first render, up to the mark, in ms. */
function scriptUntilMark(events: TraceEvent[]): number {
  const mark = findMark(events, 'first-render');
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

const LONG_TASK_US = 50000;

/** Blocking time of the page's main thread up to a mark: each task's time beyond 50 ms, in ms. */
function blockingUntilMark(events: TraceEvent[], name: string): number {
  const mark = findMark(events, name);
  if (!mark) return NaN;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain');
  const tid = main?.tid ?? mark.tid;
  let blocking = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.pid !== mark.pid || e.tid !== tid || e.ts >= mark.ts) continue;
    blocking += Math.max(0, Math.min(e.ts + (e.dur ?? 0), mark.ts) - e.ts - LONG_TASK_US);
  }
  return blocking / 1000;
}

async function measure(browser: Browser, url: string, variant: Variant): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(WATCH);
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline'],
    });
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
      const { scripts, ...timings } = await page.evaluate((app) => {
        type Scripts = { run: number; sent: number };
        const w = window as unknown as { __renderedAt: number; __signInAt?: number; __scriptsAtRender: Scripts; __scriptsAtSignIn?: Scripts };
        return {
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          rendered: w.__renderedAt,
          signIn: (w.__signInAt ?? NaN) - 2500,
          scripts: (app ? w.__scriptsAtSignIn : w.__scriptsAtRender) ?? { run: NaN, sent: NaN },
        };
      }, variant === 'app');
      const events = traceEvents(trace);
      return {
        ...timings,
        script: scriptUntilMark(events),
        scriptBytes: scripts.run,
        sentBytes: scripts.sent,
        blocking: blockingUntilMark(events, variant === 'app' ? 'sign-in' : 'first-render'),
      };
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
  const androidDirs = { app: option('--app-android') ?? path.join(work, 'app-android'), stack: path.join(work, 'blank-stack-android') };
  if (!option('--app-android')) exportApp(ROOT, 'android', androidDirs.app);
  const blankAndroid = makeBlankApp('stack');
  try {
    exportApp(blankAndroid, 'android', androidDirs.stack);
  } finally {
    rmSync(blankAndroid, { recursive: true, force: true });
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
  // Until the page takes input: the app's sign-in page, a blank's first render.
  const m = (v: Variant, k: keyof Sample) => median(samples[v].map((s) => s[k]));
  for (const [label, key, unit] of [
    ['script run before input', 'scriptBytes', 'B'],
    ['script sent before input', 'sentBytes', 'B'],
    ['blocking before input', 'blocking', 'ms'],
  ] as const) {
    const show = (x: number) => (unit === 'B' ? `${x.toFixed(0).padStart(9)} B` : ms(x));
    console.log(
      `${label.padEnd(24)} app ${show(m('app', key))}  blank ${show(m('plain', key))}  ratio ${ratios(key, 'plain').padEnd(19)}  blank+stack ${show(m('stack', key))}  ratio ${ratios(key, 'stack')}`,
    );
  }
  const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(5)} KB`;
  for (const size of ['raw', 'gzip'] as const) {
    const [a, p, s] = variants.map((v) => sizes[v][size]);
    console.log(
      `${`start-up script (${size})`.padEnd(24)} app ${kb(a)}  blank ${kb(p)}  ratio ${(a / p).toFixed(2)}x${' '.repeat(12)}  blank+stack ${kb(s)}  ratio ${(a / s).toFixed(2)}x`,
    );
  }
  const [androidApp, androidStack] = [androidDirs.app, androidDirs.stack].map((dir) => exportScriptSize(dir).raw);
  console.log(`${'android bundle (Hermes)'.padEnd(24)} app ${kb(androidApp)}  blank+stack ${kb(androidStack)}  ratio ${(androidApp / androidStack).toFixed(2)}x`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
