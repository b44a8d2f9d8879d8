// Frames dropped while the dashboard's market list of 500 markets scrolls, against a list of plain
// text rows of the same height, both built and measured in this run. Chromium at 412x915 with the
// CPU slowed 4x through the DevTools protocol; the list is scrolled at a steady speed for a fixed
// time, the frames are counted from requestAnimationFrame, the main thread's task time is read
// around the scroll, and the medians of alternating runs are printed with their ratios (markets /
// plain). The task time per frame is the cost figure: the frame count is held to 60 Hz, so plain
// rows that need far less than a frame count the same as rows that just fit.
//
// Run: npm run bench:scroll   (BENCH_RUNS=N for more runs; needs Chromium, like the browser tests)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const RUNS = Number(process.env.BENCH_RUNS || 12);
const THROTTLE = 4;
const SCROLL_MS = 6000;
const SPEED_PX_PER_S = 2500;
const FRAME_MS = 1000 / 60;

const root = path.resolve(__dirname, '..');

function build(work: string): void {
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      'bench/scroll/page.tsx',
      '--bundle-output',
      path.join(work, 'bench.js'),
      '--assets-dest',
      work,
      '--dev',
      'false',
      '--minify',
      'true',
      '--reset-cache',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  // The same page reset as the app's web build.
  writeFileSync(
    path.join(work, 'index.html'),
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
<style>html, body { height: 100%; } body { overflow: hidden; margin: 0; } #root { display: flex; height: 100%; flex: 1; }</style>
</head><body><div id="root"></div><script src="/bench.js"></script></body></html>`,
  );
}

function serve(work: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = { '.js': 'text/javascript', '.png': 'image/png', '.jpg': 'image/jpeg', '.ttf': 'font/ttf' };
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = urlPath === '/' ? 'index.html' : path.normalize(urlPath).replace(/^[/\\]+/, '');
    try {
      const body = readFileSync(path.join(work, file));
      res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'text/html' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` });
    }),
  );
}

interface Run {
  dropped: number;
  frames: number;
  rowHeight: number;
  /** Main-thread task time per frame drawn, ms: what a frame costs, not held to the display's 60 Hz. */
  taskPerFrame: number;
}

// Runs in the page; kept as text so this script's compiler adds nothing the page lacks.
const SCROLL_IN_PAGE = `
  return new Promise((resolve) => {
    const cells = element.firstElementChild ? element.firstElementChild.children : [];
    const rowHeight = cells.length > 1 ? cells[1].getBoundingClientRect().top - cells[0].getBoundingClientRect().top : 0;
    let start = -1;
    let last = -1;
    let frames = 0;
    let dropped = 0;
    const tick = (now) => {
      if (start < 0) start = now;
      else {
        frames += 1;
        dropped += Math.max(0, Math.round((now - last) / settings.frameMs) - 1);
      }
      last = now;
      const elapsed = now - start;
      element.scrollTop = (settings.speed * elapsed) / 1000;
      if (elapsed < settings.durationMs) requestAnimationFrame(tick);
      else resolve({ dropped, frames, rowHeight });
    };
    requestAnimationFrame(tick);
  });`;

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(url);
    const list = page.locator('[data-testid="market-list"], [data-testid="bench-list"]').first();
    await list.waitFor();
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskTime = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const before = await taskTime();
    const result = (await list.evaluate(
      new Function('element', 'settings', SCROLL_IN_PAGE) as (element: Element, settings: object) => Promise<Run>,
      { frameMs: FRAME_MS, speed: SPEED_PX_PER_S, durationMs: SCROLL_MS },
    )) as Run;
    const spent = (await taskTime()) - before;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...result, taskPerFrame: spent / Math.max(result.frames, 1) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(process.env.TMPDIR || tmpdir(), 'bench-scroll-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    build(work);
    const served = await serve(work);
    server = served.server;
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    const first = await measure(browser, served.url);
    const rowHeight = Math.round(first.rowHeight);
    const markets: Run[] = [];
    const plain: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      markets.push(await measure(browser, served.url));
      plain.push(await measure(browser, `${served.url}?list=plain&rowHeight=${rowHeight}`));
    }
    const m = median(markets.map((r) => r.dropped));
    const p = median(plain.map((r) => r.dropped));
    const fps = (runs: Run[]) => median(runs.map((r) => r.frames)) / (SCROLL_MS / 1000);
    // Each market run against the plain run next to it: a busy machine slows both alike.
    const ratios = markets.map((r, i) => plain[i].frames / Math.max(r.frames, 1)).sort((a, b) => a - b);
    const frameTime = median(ratios);
    const costs = markets.map((r, i) => r.taskPerFrame / plain[i].taskPerFrame).sort((a, b) => a - b);
    const cost = (runs: Run[]) => median(runs.map((r) => r.taskPerFrame)).toFixed(1);
    console.log(`Scrolling 500 rows (${rowHeight} px each) at ${SPEED_PX_PER_S} px/s for ${SCROLL_MS / 1000} s, CPU ${THROTTLE}x slower, median of ${RUNS} alternating runs:`);
    console.log(`  market cards: ${m} frames dropped (${fps(markets).toFixed(1)} fps)`);
    console.log(`  plain rows:   ${p} frames dropped (${fps(plain).toFixed(1)} fps)`);
    console.log(`  ratio of frames dropped (markets / plain): ${(m / Math.max(p, 1)).toFixed(2)}x${p === 0 ? ' (plain rows dropped none; divided by 1)' : ''}`);
    console.log(
      `  main-thread time per frame: market cards ${cost(markets)} ms, plain rows ${cost(plain)} ms; ratio run by run ${median(costs).toFixed(2)}x (${costs[0].toFixed(2)}-${costs[costs.length - 1].toFixed(2)})`,
    );
    console.log(
      `  ratio of frame time, run by run (markets / plain): ${frameTime.toFixed(2)}x (${ratios[0].toFixed(2)}-${ratios[ratios.length - 1].toFixed(2)})`,
    );
  } finally {
    await browser?.close();
    server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
