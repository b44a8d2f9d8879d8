// Reaching things as a thumb would: scroll by the wheel until the target lies inside the window,
// then tap it there. A test tool's own click would scroll things into view that a user cannot reach.
import type { Locator, Page } from 'playwright-core';

/** The phone-sized window the browser tests use. */
export const WINDOW = { width: 412, height: 915 };

async function inside(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = page.viewportSize() ?? WINDOW;
  const width = Math.min(view.width, WINDOW.width);
  const height = Math.min(view.height, WINDOW.height);
  return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
}

/**
 * Wheels over `area` (the page's middle by default) until `target` lies wholly inside the window;
 * `direction` "x" scrolls sideways (the menu strip). Fails when it never gets there.
 */
export async function reach(page: Page, target: Locator, options: { area?: Locator; direction?: 'x' | 'y' } = {}): Promise<void> {
  await target.waitFor({ state: 'visible' });
  for (let i = 0; i < 20; i += 1) {
    if (await inside(page, target)) return;
    const area = options.area ? await options.area.boundingBox() : null;
    const view = page.viewportSize() ?? WINDOW;
    await page.mouse.move(area ? area.x + area.width / 2 : view.width / 2, area ? area.y + area.height / 2 : view.height / 2);
    const box = await target.boundingBox();
    const before = box ? (options.direction === 'x' ? box.x : box.y) : 0;
    const step = before > 0 ? 250 : -250;
    await page.mouse.wheel(options.direction === 'x' ? step : 0, options.direction === 'x' ? 0 : step);
    await page.waitForTimeout(150);
  }
  throw new Error(`could not bring ${target} inside the ${WINDOW.width}x${WINDOW.height} window`);
}

/** Brings the target inside the window by wheel, then taps it. */
export async function tap(page: Page, target: Locator, options: { area?: Locator; direction?: 'x' | 'y' } = {}): Promise<void> {
  await reach(page, target, options);
  await target.click();
}
