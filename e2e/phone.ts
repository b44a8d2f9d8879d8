/**
 * The browser as a phone: a touch screen of a phone's size, and taps only where a thumb can reach.
 *
 *   describe.each(PHONES)('sign-in on $name', (phone) => {
 *     const app = usePhone(phone);            // one Chromium per file, phone emulation
 *     it('...', async () => {
 *       const page = await app.open();
 *       await tap(page, page.getByText('LOGIN', { exact: true }));
 *       await reach(page, page.getByText('MILAN NIGHT'), { by: 'touch', within: page.getByTestId('market-list') });
 *     });
 *   });
 *
 * Every page a test visits is held to the window: the document must be exactly the window's size
 * the whole time (checked on every change of the page and before every tap), so a control that a
 * user cannot reach fails the test instead of being scrolled into view by the test tool.
 */
import type { Locator, Page } from 'playwright-core';
import { useBrowser, type OpenOptions } from './harness';

export interface PhoneSize {
  name: string;
  width: number;
  height: number;
  /** Device pixels per CSS pixel [1]. */
  scale?: number;
}

/** The two phones every browser test runs on. */
export const PHONES: readonly PhoneSize[] = [
  { name: '360x640', width: 360, height: 640 },
  { name: '412x915', width: 412, height: 915 },
];

/** A small old phone, for the rows that must shrink to fit. */
export const NARROW_PHONE: PhoneSize = { name: '320x568', width: 320, height: 568 };

/** A phone at the browser's 200 % zoom: half as many CSS pixels each way, each drawn twice as large. */
export function zoomed(phone: PhoneSize): PhoneSize {
  return { name: `${phone.name} at 200%`, width: phone.width / 2, height: Math.floor(phone.height / 2), scale: 2 * (phone.scale ?? 1) };
}

type Box = { x: number; y: number; width: number; height: number };

// Sub-pixel layout: half a pixel of rounding is not a fault.
const SLACK = 0.5;

function insideWindow(box: Box, phone: { width: number; height: number }): boolean {
  return (
    box.x >= -SLACK && box.y >= -SLACK && box.x + box.width <= phone.width + SLACK && box.y + box.height <= phone.height + SLACK
  );
}

function describeBox(box: Box | null): string {
  return box ? `x ${Math.round(box.x)}..${Math.round(box.x + box.width)}, y ${Math.round(box.y)}..${Math.round(box.y + box.height)}` : 'not drawn';
}

/** Installed in the page: records every moment the document is not exactly the window. */
function watchFrameInPage(size: { width: number; height: number }): void {
  const w = window as unknown as { __frameFaults?: string[]; __checkFrame?: () => void; __frameSizes?: Array<{ width: number; height: number }> };
  if (w.__checkFrame) return;
  const faults: string[] = [];
  w.__frameFaults = faults;
  // The window's size; both, old and new, while the keyboard takes its part of it (the document
  // follows the window a moment later).
  w.__frameSizes = [size];
  const check = () => {
    const doc = document.scrollingElement ?? document.documentElement;
    const seen = `document ${doc.scrollWidth}x${doc.scrollHeight}, window ${window.innerWidth}x${window.innerHeight}`;
    const sizes = w.__frameSizes ?? [];
    const ok =
      sizes.some((one) => doc.scrollWidth === one.width && doc.scrollHeight === one.height) &&
      sizes.some((one) => window.innerWidth === one.width && window.innerHeight === one.height);
    if (ok) return;
    const where = (document.body.innerText || '').trim().split('\n')[0].slice(0, 40);
    const fault = `${seen} on the page showing "${where}"`;
    if (faults[faults.length - 1] !== fault && faults.length < 20) faults.push(fault);
  };
  w.__checkFrame = check;
  // When the focus last moved: what a field shows beside it may close a moment later.
  const focusMoved = () => {
    (window as unknown as { __focusMovedAt?: number }).__focusMovedAt = performance.now();
  };
  document.addEventListener('focusin', focusMoved, true);
  document.addEventListener('focusout', focusMoved, true);
  // Observers, not timers: a test may hold the page's clock still.
  let queued = false;
  const soon = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      check();
    });
  };
  new MutationObserver(soon).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  const resize = new ResizeObserver(soon);
  resize.observe(document.documentElement);
  resize.observe(document.body);
  window.addEventListener('resize', soon);
  check();
}

/** What the frame watcher saw since the page opened. */
export async function frameFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __frameFaults?: string[]; __checkFrame?: () => void };
    w.__checkFrame?.();
    return (w.__frameFaults ?? ['the frame watcher is not installed']).slice();
  });
}

/** The document has been exactly the window's size on every page so far. */
export async function expectFrameHeld(page: Page): Promise<void> {
  expect(await frameFaults(page)).toEqual([]);
}

/**
 * The soft keyboard comes up, `height` high: like a phone that makes room for it, the window
 * loses that much at its bottom. The frame watcher then holds the page to the shorter window.
 */
export async function showKeyboard(page: Page, height: number): Promise<void> {
  const size = page.viewportSize()!;
  const shorter = { width: size.width, height: size.height - height };
  const accept = (sizes: Array<{ width: number; height: number }>) =>
    page.evaluate((list) => {
      (window as unknown as { __frameSizes?: unknown }).__frameSizes = list;
    }, sizes);
  await accept([size, shorter]);
  await page.setViewportSize(shorter);
  await page.waitForFunction(
    (h) => window.innerHeight === h && (document.scrollingElement ?? document.documentElement).scrollHeight === h,
    shorter.height,
  );
  await accept([shorter]);
}

/** Opens the app on a touch phone of the given size and watches its frame for the whole test. */
export function usePhone(phone: PhoneSize) {
  const pages: Page[] = [];
  // Declared before the browser's own hooks, so it runs while the page is still open.
  afterEach(async () => {
    const open = pages.splice(0);
    for (const page of open) if (!page.isClosed()) await expectFrameHeld(page);
  });
  const app = useBrowser();
  return {
    phone,
    async open(options: Omit<OpenOptions, 'width' | 'height' | 'touch' | 'scale'> = {}): Promise<Page> {
      const page = await app.open({ ...options, width: phone.width, height: phone.height, touch: true, scale: phone.scale });
      await page.evaluate(watchFrameInPage, { width: phone.width, height: phone.height });
      pages.push(page);
      return page;
    },
  };
}

// A control is at rest once its box holds still in two frames that the page really drew while
// nothing it lies in is shifted or scaled (a page slides in or out for 350 ms by a transform), or,
// inside a transform, over `REST_MS` of the page's own time in at least `REST_FRAMES` frames: a
// stalled frame must not pass for rest. Either way it must be `REST_MS` since the focus last
// moved (a field's suggestion box closes a moment after the field loses focus and moves what lies
// below it).
const REST_MS = 300;
const REST_FRAMES = 4;
// How long a control may keep moving before it counts as never coming to rest.
const SETTLE_LIMIT_MS = 15000;

type Reading = { box: Box; at: number; sinceFocus: number; transformed: boolean };

/** One read of a control's box, taken in the page's next drawn frame (so reads one after another are in frames of their own). */
async function readInFrame(control: Locator, timeout?: number): Promise<Reading | null> {
  // Plain code only in the page: no destructuring for the test's compiler to rewrite.
  return control.evaluate(
    (element) =>
      new Promise<Reading | null>((resolve) => {
        const w = window as unknown as { __focusMovedAt?: number };
        const identity = (transform: string) => {
          if (transform === 'none') return true;
          const numbers = (transform.match(/-?[0-9.e+-]+/g) || []).map(Number);
          const expected = numbers.length === 16 ? [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1] : [1, 0, 0, 1, 0, 0];
          if (numbers.length !== expected.length) return false;
          for (let i = 0; i < numbers.length; i += 1) if (Math.abs(numbers[i] - expected[i]) > 0.001) return false;
          return true;
        };
        requestAnimationFrame(() => {
          if (!element.isConnected) {
            resolve(null);
            return;
          }
          let transformed = false;
          for (let node: Element | null = element; node && !transformed; node = node.parentElement) {
            transformed = !identity(getComputedStyle(node).transform);
          }
          const r = element.getBoundingClientRect();
          const at = performance.now();
          resolve({
            box: { x: r.x, y: r.y, width: r.width, height: r.height },
            at,
            sinceFocus: w.__focusMovedAt === undefined ? Infinity : at - w.__focusMovedAt,
            transformed,
          });
        });
      }),
    undefined,
    { timeout },
  );
}

function sameBox(a: Box, b: Box): boolean {
  return Math.abs(a.x - b.x) < SLACK && Math.abs(a.y - b.y) < SLACK && Math.abs(a.width - b.width) < SLACK && Math.abs(a.height - b.height) < SLACK;
}

type Rest = { box: Box | null; resting: boolean };

/**
 * Where a control rests once the page has stopped moving: its box read frame by frame until it
 * holds still (see `REST_MS`).
 * `resting` is false when it was still moving after `limitMs`. With `appearMs`, a control that
 * does not show in that time, or goes while read, gives a null box instead of a failure.
 */
async function restingBox(page: Page, control: Locator, appearMs?: number, limitMs = 3000): Promise<Rest> {
  try {
    await control.waitFor({ state: 'visible', timeout: appearMs });
  } catch (fault) {
    // While scrolling a virtualised list a cell can be dropped again before it shows: scroll on.
    if (appearMs === undefined) throw fault;
    return { box: null, resting: false };
  }
  const until = Date.now() + limitMs;
  let first: Reading | null = null;
  let frames = 0;
  for (;;) {
    let next: Reading | null;
    try {
      next = await readInFrame(control, appearMs);
    } catch (fault) {
      if (appearMs === undefined) throw fault;
      return { box: null, resting: false };
    }
    // Dropped from the page between locating and reading: it has not come to rest.
    if (!next) return { box: null, resting: false };
    if (!first || !sameBox(first.box, next.box)) {
      first = next;
      frames = 1;
    } else {
      frames += 1;
    }
    const still = next.transformed ? frames >= REST_FRAMES && next.at - first.at >= REST_MS : frames >= 2;
    if (still && next.sinceFocus >= REST_MS) return { box: next.box, resting: true };
    if (Date.now() > until) return { box: next.box, resting: false };
    // The next read waits for a frame of its own; under a transform, spread the reads over the span.
    if (next.transformed) await page.waitForTimeout(REST_MS / REST_FRAMES);
  }
}

/** Fails unless each control lies wholly inside the window. */
export async function expectInsideWindow(page: Page, ...controls: Locator[]): Promise<void> {
  const size = page.viewportSize()!;
  const outside: string[] = [];
  for (const control of controls) {
    const { box } = await restingBox(page, control, undefined, SETTLE_LIMIT_MS);
    if (!box || !insideWindow(box, size)) outside.push(`${control} at ${describeBox(box)}`);
  }
  expect(outside).toEqual([]);
}

export type ScrollKind = 'wheel' | 'touch';

/**
 * One scroll gesture at a point: a mouse wheel turn, or a finger drag on the touch screen; `dx`
 * scrolls sideways (a horizontal strip).
 */
export async function scrollAt(page: Page, by: ScrollKind, x: number, y: number, dy: number, dx = 0): Promise<void> {
  if (by === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(dx, dy);
    return;
  }
  // A finger put down, dragged against the scroll (content goes up as the finger goes up) in small
  // steps, held still a moment so the page does not fling on, and lifted.
  const size = page.viewportSize()!;
  const endX = Math.min(Math.max(x - dx, 2), size.width - 2);
  const endY = Math.min(Math.max(y - dy, 2), size.height - 2);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      const at = { x: x + ((endX - x) * step) / steps, y: y + ((endY - y) * step) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
    await page.waitForTimeout(120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: endX, y: endY }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls the way a user would, wheel or finger over `within` (the window's middle by default),
 * until `target` lies wholly inside the window; fails when the scrolling cannot bring it there.
 * `sideways` scrolls a horizontal strip instead of up and down.
 */
export async function reach(
  page: Page,
  target: Locator,
  options: { by: ScrollKind; within?: Locator; maxGestures?: number; sideways?: boolean },
): Promise<void> {
  const size = page.viewportSize()!;
  const one = target.first();
  const gestures = options.maxGestures ?? 30;
  let box: Box | null = null;
  for (let gesture = 0; gesture <= gestures; gesture += 1) {
    // Read at rest: a page sliding in or out moves the one below it too.
    box = (await one.count()) > 0 ? (await restingBox(page, one, 2000)).box : null;
    if (box && insideWindow(box, size)) return;
    if (gesture === gestures) break;
    let x = size.width / 2;
    let y = size.height / 2;
    if (options.within) {
      const area = await options.within.first().boundingBox();
      if (area) {
        // The middle of the part of the scrolling area that shows in the window.
        const top = Math.max(area.y, 0);
        const bottom = Math.min(area.y + area.height, size.height);
        x = area.x + area.width / 2;
        y = (top + bottom) / 2;
      }
    }
    if (options.sideways) {
      const left = box !== null && box.x < 0;
      await scrollAt(page, options.by, x, y, 0, left ? -size.width / 3 : size.width / 3);
    } else {
      const up = box !== null && box.y < 0;
      await scrollAt(page, options.by, x, y, up ? -size.height / 3 : size.height / 3);
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`${one} was not brought inside the ${size.width}x${size.height} window by ${options.by} scrolling (${describeBox(box)})`);
}

/**
 * Taps a control with a finger, as a user would: the page must still fit the window, the control
 * must rest inside the window, and nothing may cover its middle. A control still moving (a page
 * sliding in) is waited for; one at rest outside the window fails. Waits a moment for a passing
 * overlay (the loader) to go.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  await tapWhere(page, target);
}

/** `tap`, giving the point the finger came down on. */
async function tapWhere(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const size = page.viewportSize()!;
  const one = target.first();
  await expectFrameHeld(page);
  const until = Date.now() + SETTLE_LIMIT_MS;
  let problem = '';
  for (;;) {
    const { box, resting } = await restingBox(page, one);
    if (!box || !insideWindow(box, size)) {
      problem = `${one} lies outside the ${size.width}x${size.height} window (${describeBox(box)}${resting ? '' : ', still moving'})`;
      if (resting || Date.now() > until) break;
      continue;
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The box once more right before the finger comes down: it must not have moved since rest.
    const check = await one.evaluate(
      (element, point) => {
        const top = document.elementFromPoint(point.x, point.y);
        const r = element.getBoundingClientRect();
        return {
          onTop: top !== null && (element === top || element.contains(top) || top.contains(element)),
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
        };
      },
      { x, y },
    );
    if (!sameBox(check.box, box)) {
      problem = `${one} kept moving (${describeBox(check.box)})`;
    } else if (check.onTop) {
      await page.touchscreen.tap(x, y);
      return { x, y };
    } else {
      problem = `${one} is covered at its middle`;
      await page.waitForTimeout(100);
    }
    if (Date.now() > until) break;
  }
  throw new Error(problem);
}

/**
 * Resolves once the page has drawn two frames: what the input so far set off (a press, a key, the
 * redraw it causes) has happened by then, as each of them is handled within the event that starts it.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Two taps of one finger `gapMs` apart, the second where the first landed, as a quick double tap. */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const at = await tapWhere(page, target);
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Asks `check` again until it holds or `timeoutMs` has passed, for a state that comes with no
 * event to wait on (a layout that takes its scale); gives the last answer.
 */
export async function eventually(check: () => Promise<boolean>, timeoutMs = 20000): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  let held = await check();
  while (!held && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    held = await check();
  }
  return held;
}

/** The one shown match of a locator: the pages below the top one stay in the document. */
export const shown = (locator: Locator): Locator => locator.locator('visible=true').last();

/** Taps a field, as a finger would, and types into it with the keyboard. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field);
  await page.keyboard.type(text);
}
