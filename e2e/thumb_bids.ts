// Using the app as a thumb would on a 412x915 phone: scroll by wheel until the target lies inside
// the window, check that it does, and only then tap its middle.
import type { Locator, Page } from 'playwright-core';

export const PHONE = { width: 412, height: 915 };

/** The one visible match of a locator (pages below the top one stay in the document). */
export const shown = (locator: Locator) => locator.locator('visible=true').last();

/** The target's box once it has stopped moving (pages slide in from the right). */
async function settledBox(page: Page, target: Locator) {
  let last = await target.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(50);
    const now = await target.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  return last;
}

export async function tap(page: Page, locator: Locator): Promise<void> {
  const target = shown(locator);
  await target.waitFor();
  await settledBox(page, target);
  const viewport = page.viewportSize()!;
  const bottom = Math.min(PHONE.height, viewport.height);
  for (let i = 0; i < 30; i += 1) {
    const box = (await target.boundingBox())!;
    if (box.y >= 0 && box.y + box.height <= bottom) break;
    await page.mouse.move(viewport.width / 2, bottom / 2);
    await page.mouse.wheel(0, box.y < 0 ? -250 : 250);
    await page.waitForTimeout(120);
  }
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Named, so a failure says which target a thumb could not reach.
  const name = String(locator);
  expect({ target: name, inside: x >= 0 && x <= PHONE.width && y >= 0 && y <= bottom }).toEqual({ target: name, inside: true });
  await page.mouse.click(x, y);
}

export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field);
  await page.keyboard.type(text);
}
