// Layout checks of the browser tests on small phones: boxes inside the window and inside their
// fields, controls apart, and pictures of each screen for a person to look at.
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { NARROW_PHONE, PHONES, expectInsideWindow, scrollAt, shown, tap, type PhoneSize } from './phone';

// Pictures of every screen walked here, to be looked at by a person: one per screen and width.
const SHOTS = process.env.SHOTS_DIR ?? path.join(os.tmpdir(), 'phone-shots');
mkdirSync(SHOTS, { recursive: true });

export async function shot(page: Page, phone: PhoneSize, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}-${phone.width}.png`) });
}

type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(control: Locator): Promise<Box> {
  await control.waitFor();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} is not drawn`);
  return box;
}

/** Fails unless each control lies wholly inside the box of `outer` (half a pixel of rounding aside). */
export async function expectInsideBox(outer: Locator, ...controls: Locator[]): Promise<void> {
  const around = await boxOf(outer);
  const outside: string[] = [];
  for (const control of controls) {
    const box = await boxOf(control);
    const inside =
      box.x >= around.x - 0.5 &&
      box.y >= around.y - 0.5 &&
      box.x + box.width <= around.x + around.width + 0.5 &&
      box.y + box.height <= around.y + around.height + 0.5;
    if (!inside) outside.push(`${control} at x ${box.x}..${box.x + box.width} outside x ${around.x}..${around.x + around.width}`);
  }
  expect(outside).toEqual([]);
}

/** No two of the controls overlap. */
export async function expectApart(...controls: Locator[]): Promise<void> {
  const boxes = await Promise.all(controls.map(boxOf));
  for (let i = 0; i < boxes.length; i += 1)
    for (let j = i + 1; j < boxes.length; j += 1) {
      const [a, b] = [boxes[i], boxes[j]];
      const overlap = a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
      expect(overlap ? `${controls[i]} overlaps ${controls[j]}` : '').toBe('');
    }
}

/** A field with a trailing icon: the input and the icon inside the field's box, apart, and all inside the window. */
export async function expectFieldHolds(page: Page, field: Locator, input: Locator, icon: Locator): Promise<void> {
  await expectInsideWindow(page, field, input, icon);
  await expectInsideBox(field, input, icon);
  await expectApart(input, icon);
}

/** What a small control draws: its touch box reaches past it (see `TouchArea`). */
export const faceOf = (control: Locator): Locator => control.locator('xpath=./*').first();

/** The field around an input: the nearest ancestor that draws the field's box or underline. */
export const fieldOf = (input: Locator): Locator => input.locator('xpath=..');

/**
 * A market card, brought wholly into its list by short finger drags over the list (on a short
 * phone the list shows little more than one card), then tapped.
 */
export async function openMarket(page: Page, name: string): Promise<void> {
  const list = shown(page.getByTestId('market-list'));
  const card = shown(page.getByTestId('market-card').filter({ hasText: name }));
  await card.waitFor();
  for (let drag = 0; drag < 20; drag += 1) {
    const [area, box] = await Promise.all([boxOf(list), boxOf(card)]);
    const bottom = Math.min(area.y + area.height, page.viewportSize()!.height);
    if (box.y >= area.y - 0.5 && box.y + box.height <= bottom + 0.5) break;
    const step = Math.min(80, Math.max(20, box.y + box.height - bottom + 4));
    await scrollAt(page, 'touch', area.x + area.width / 2, (Math.max(area.y, 0) + bottom) / 2, box.y < area.y ? -step : step);
    await page.waitForTimeout(150);
  }
  await tap(page, card);
}

export const ALL_PHONES: readonly PhoneSize[] = [NARROW_PHONE, ...PHONES];
