// The pages and pictures that the app loads from the service's base URL: result charts, banner
// images and payment receipts, generated from the demo data.
import type { DemoState } from './demo_data';
import { bannerPng, receiptPng, type Rgb } from './png';

export interface Asset {
  contentType: string;
  body: Buffer;
}

const BANNER_COLOURS: Record<string, [Rgb, Rgb]> = {
  'banner_1.png': [
    [249, 37, 98],
    [29, 32, 99],
  ],
  'banner_2.png': [
    [255, 153, 0],
    [142, 36, 170],
  ],
  'banner_3.png': [
    [0, 150, 136],
    [13, 71, 161],
  ],
};

/**
 * Drawn pictures are kept for the life of the process. Banners use their file name as key, which
 * ends in ".png", so the key "receipt" cannot clash with one.
 */
const pictures = new Map<string, Buffer>();

/**
 * `make` runs on the first request for a name; later requests get the same buffer, so callers must
 * not write to it.
 */
function picture(name: string, make: () => Buffer): Buffer {
  let body = pictures.get(name);
  if (!body) {
    body = make();
    pictures.set(name, body);
  }
  return body;
}

/**
 * Replaces each special character with its numeric reference, "<" becoming "&#60;". One pass
 * handles them all, so the "&" of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Deterministic pseudo-random results, so a chart reads the same on every load. */
function results(seed: string, count: number, jodi: boolean): string[] {
  // Folds the seed text into one 32-bit number. `Math.imul` keeps the product within 32 bits and
  // `>>> 0` makes it unsigned; a negative `h` would put minus signs into the results.
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const out: string[] = [];
  for (let i = 0; i < count; i += 1) {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
    // Padding keeps the width fixed. A jodi cell is two digits, 7 giving "07". A panel cell is
    // three digits and one more: `h` = 1234045 gives 45, padded to "045", then 5, so "045-5".
    const pick = (n: number) => String(h % n).padStart(jodi ? 2 : 3, '0');
    out.push(jodi ? pick(100) : `${pick(1000)}-${h % 10}`);
  }
  return out;
}

function chartPage(title: string, seed: string, jodi: boolean): Asset {
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  // Eight weeks of seven days, laid out row by row: the cell of week 2 (counted from 0) on
  // Wednesday is index 2 * 7 + 2 = 16. The cells hold digits and hyphens, so unlike the title they
  // need no escaping.
  const cells = results(seed, 8 * 7, jodi);
  const rows = Array.from({ length: 8 }, (_, week) => `<tr>${days.map((_, d) => `<td>${cells[week * 7 + d]}</td>`).join('')}</tr>`).join('\n');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#f3f3f3}h1{background:#f92562;color:#fff;font-size:18px;margin:0;padding:12px;text-align:center}
table{border-collapse:collapse;margin:12px auto;background:#fff}td,th{border:1px solid #1d2063;padding:6px 8px;text-align:center;font-size:14px}th{background:#1d2063;color:#fff}</style>
</head><body><h1>${escapeHtml(title)}</h1>
<table><thead><tr>${days.map((d) => `<th>${d}</th>`).join('')}</tr></thead><tbody>
${rows}
</tbody></table></body></html>
`;
  return { contentType: 'text/html; charset=utf-8', body: Buffer.from(html, 'utf8') };
}

/**
 * Maps each chart path to its title and cell style. It is rebuilt from the state on each call, so
 * changed markets show up at once; if two entries share a path, the later one wins.
 */
function charts(state: DemoState): Map<string, { title: string; jodi: boolean }> {
  const table = new Map<string, { title: string; jodi: boolean }>();
  for (const market of state.mainMarkets) {
    table.set(market.web_chart_url, { title: `${market.game_name} Panel Chart`, jodi: false });
    table.set(market.web_chart_url_jodi, { title: `${market.game_name} Jodi Chart`, jodi: true });
  }
  table.set(state.lumora.web_chart_url, { title: 'Lumora Games Chart', jodi: false });
  table.set(state.gali.web_chart_url, { title: 'Gali Disawar Chart', jodi: true });
  return table;
}

/** The generated asset at `path` (no leading "/"), or undefined. */
export function findPage(path: string, state: DemoState): Asset | undefined {
  // The path doubles as the seed, so a chart keeps its numbers across loads and restarts while
  // another path gets its own.
  const chart = charts(state).get(path);
  if (chart) return chartPage(chart.title, path, chart.jodi);
  // Accepts a single file name without slashes. A name that has no colours listed falls through to
  // undefined.
  const banner = /^uploads\/slider\/([\w-]+\.png)$/.exec(path);
  if (banner && BANNER_COLOURS[banner[1]]) {
    const [from, to] = BANNER_COLOURS[banner[1]];
    return { contentType: 'image/png', body: picture(banner[1], () => bannerPng(from, to)) };
  }
  // Every well-formed receipt name gets the same picture, which is drawn once.
  if (/^uploads\/file\/[\w-]+\.png$/.test(path)) {
    return { contentType: 'image/png', body: picture('receipt', () => receiptPng()) };
  }
  return undefined;
}
