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
}

/** The two phones every browser test runs on. */
export const PHONES: readonly PhoneSize[] = [
  { name: '360x640', width: 360, height: 640 },
  { name: '412x915', width: 412, height: 915 },
];

/** A small old phone, for the rows that must shrink to fit. */
export const NARROW_PHONE: PhoneSize = { name: '320x568', width: 320, height: 568 };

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
  const w = window as unknown as { __frameFaults?: string[]; __checkFrame?: () => void };
  if (w.__checkFrame) return;
  const faults: string[] = [];
  w.__frameFaults = faults;
  const check = () => {
    const doc = document.scrollingElement ?? document.documentElement;
    const seen = `document ${doc.scrollWidth}x${doc.scrollHeight}, window ${window.innerWidth}x${window.innerHeight}`;
    const ok =
      doc.scrollWidth === size.width &&
      doc.scrollHeight === size.height &&
      window.innerWidth === size.width &&
      window.innerHeight === size.height;
    if (ok) return;
    const where = (document.body.innerText || '').trim().split('\n')[0].slice(0, 40);
    const fault = `${seen} on the page showing "${where}"`;
    if (faults[faults.length - 1] !== fault && faults.length < 20) faults.push(fault);
  };
  w.__checkFrame = check;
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
    async open(options: Omit<OpenOptions, 'width' | 'height' | 'touch'> = {}): Promise<Page> {
      const page = await app.open({ ...options, width: phone.width, height: phone.height, touch: true });
      await page.evaluate(watchFrameInPage, { width: phone.width, height: phone.height });
      pages.push(page);
      return page;
    },
  };
}

/**
 * Where a control rests once the page has stopped moving (a page slides in or out for 350 ms):
 * its box read until two reads a frame apart agree.
 */
async function restingBox(page: Page, control: Locator, appearMs?: number): Promise<Box | null> {
  try {
    await control.waitFor({ state: 'visible', timeout: appearMs });
  } catch (fault) {
    // While scrolling a virtualised list a cell can be dropped again before it shows: scroll on.
    if (appearMs === undefined) throw fault;
    return null;
  }
  let box = await control.boundingBox();
  for (let read = 0; read < 60; read += 1) {
    await page.waitForTimeout(50);
    let next: Box | null;
    try {
      next = await control.boundingBox({ timeout: appearMs });
    } catch (fault) {
      if (appearMs === undefined) throw fault;
      return null;
    }
    const still = !!box && !!next && Math.abs(box.x - next.x) < SLACK && Math.abs(box.y - next.y) < SLACK;
    box = next;
    if (still) break;
  }
  return box;
}

/** Fails unless each control lies wholly inside the window. */
export async function expectInsideWindow(page: Page, ...controls: Locator[]): Promise<void> {
  const size = page.viewportSize()!;
  const outside: string[] = [];
  for (const control of controls) {
    const box = await restingBox(page, control);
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
    box = (await one.count()) > 0 ? await restingBox(page, one, 2000) : null;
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
 * must lie inside the window, and nothing may cover its middle. Waits a moment for a passing
 * overlay (the loader) to go.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize()!;
  const one = target.first();
  await expectFrameHeld(page);
  let problem = '';
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const box = await restingBox(page, one);
    if (!box || !insideWindow(box, size)) {
      problem = `${one} lies outside the ${size.width}x${size.height} window (${describeBox(box)})`;
      break;
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Plain code only in the page: no destructuring for the test's compiler to rewrite.
    const onTop = await one.evaluate(
      (element, point) => {
        const top = document.elementFromPoint(point.x, point.y);
        return top !== null && (element === top || element.contains(top) || top.contains(element));
      },
      { x, y },
    );
    if (onTop) {
      await page.touchscreen.tap(x, y);
      return;
    }
    problem = `${one} is covered at its middle`;
    await page.waitForTimeout(100);
  }
  throw new Error(problem);
}

/** The one shown match of a locator: the pages below the top one stay in the document. */
export const shown = (locator: Locator): Locator => locator.locator('visible=true').last();

/** Taps a field, as a finger would, and types into it with the keyboard. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field);
  await page.keyboard.type(text);
}
