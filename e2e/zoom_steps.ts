// Steps of the zoom and large-text tests: the MPIN keys hit-tested and tapped off their middles,
// the dashboard, a bid form and its sheet walked by touch, pictures of each for a person to look at.
import type { Page } from 'playwright-core';
import { DEMO, menu, reachAndTap } from './bid_steps';
import { shot } from './layout_checks';
import { scaleText } from './large_text';
import { reach, shown, tap, typeInto, type PhoneSize } from './phone';

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
// The middle of a key and the points this share of its size out from it, in eight directions
// (the drawn circle's edge lies at half its size).
const REACH = 0.35;
const OFFSETS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  ...Array.from({ length: 8 }, (_, i) => [REACH * Math.cos((i * Math.PI) / 4), REACH * Math.sin((i * Math.PI) / 4)] as const),
];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Once the keypad has held still for some frames: the points of each key (and of Delete/Cancel)
 * that do not reach it, and every key's box.
 */
async function keypadAtRest(page: Page): Promise<{ misses: string[]; boxes: Record<string, Box> }> {
  const ids = [...KEYS.map((key) => `passcode-key-${key}`), 'passcode-delete-cancel'];
  // Plain code only in the page: no destructuring or spreading for the test's compiler to rewrite.
  return page.evaluate(
    (args) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const step = () => {
          const boxes: Record<string, Box> = {};
          args.ids.forEach((id) => {
            const element = document.querySelector(`[data-testid="${id}"]`);
            const r = element ? element.getBoundingClientRect() : null;
            boxes[id] = r ? { x: r.x, y: r.y, width: r.width, height: r.height } : { x: 0, y: 0, width: 0, height: 0 };
          });
          const seen = JSON.stringify(boxes);
          still = seen === last ? still + 1 : 0;
          last = seen;
          if (still < 10) {
            requestAnimationFrame(step);
            return;
          }
          const misses: string[] = [];
          args.ids.forEach((id) => {
            const element = document.querySelector(`[data-testid="${id}"]`)!;
            const b = boxes[id];
            args.offsets.forEach((offset) => {
              const x = b.x + b.width / 2 + offset[0] * b.width;
              const y = b.y + b.height / 2 + offset[1] * b.height;
              const hit = document.elementFromPoint(x, y);
              if (!hit || !(hit === element || element.contains(hit))) {
                misses.push(`${id} at (${offset[0].toFixed(2)}, ${offset[1].toFixed(2)}) -> ${hit ? hit.getAttribute('data-testid') || hit.tagName : 'outside the window'}`);
              }
            });
          });
          resolve({ misses, boxes });
        };
        requestAnimationFrame(step);
      }),
    { ids, offsets: OFFSETS },
  ) as Promise<{ misses: string[]; boxes: Record<string, Box> }>;
}

const filled = (page: Page) => page.getByTestId('passcode-circle-filled');

/** Each key by a real finger off its middle (the outer points in turn), each digit deleted again. */
async function tapEveryKeyOffCentre(page: Page, boxes: Record<string, Box>): Promise<void> {
  const corners = OFFSETS.slice(1);
  for (const [index, key] of KEYS.entries()) {
    const box = boxes[`passcode-key-${key}`];
    const [dx, dy] = corners[index % corners.length];
    await page.touchscreen.tap(box.x + box.width * (0.5 + dx), box.y + box.height * (0.5 + dy));
    await filled(page).first().waitFor();
    await tap(page, page.getByTestId('passcode-delete-cancel'));
    await filled(page).first().waitFor({ state: 'detached' });
  }
}

export async function openGate(page: Page, phone: PhoneSize, name: string): Promise<void> {
  await page.getByText('Please enter your security pin').waitFor({ timeout: 20000 });
  // The support number's bar comes with an answer; wait for it, so the keypad has its final room.
  await page.getByText('Reset Pin').waitFor();
  const { misses, boxes } = await keypadAtRest(page);
  expect(misses).toEqual([]);
  await tapEveryKeyOffCentre(page, boxes);
  await shot(page, phone, name);
}

export async function doubledGate(page: Page, phone: PhoneSize): Promise<void> {
  await scaleText(page, 2);
  const { misses } = await keypadAtRest(page);
  expect(misses).toEqual([]);
  await shot(page, phone, 'keypad-text2x');
}

export async function passGate(page: Page): Promise<void> {
  for (const digit of DEMO.mpin) await tap(page, page.getByTestId(`passcode-key-${digit}`));
  await page.getByTestId('wallet-balance').waitFor({ timeout: 20000 });
}

/** Every part of the dashboard reached by touch: the pills, the menu strip's last entry, the last market; then a bid form, a row and its sheet. */
export async function walkDashboardAndForm(page: Page, phone: PhoneSize, label: string): Promise<void> {
  await shown(page.getByTestId('market-card').first()).waitFor();
  await shot(page, phone, `dashboard-${label}`);
  await reach(page, shown(page.getByLabel('Phone')), { by: 'touch' });
  const strip = shown(page.getByTestId('menu-strip'));
  await reach(page, strip, { by: 'touch' });
  await menu(page, 'Logout');
  await tap(page, shown(page.getByText('NO', { exact: true })));
  await page.getByText('Exit Application').waitFor({ state: 'detached' });
  const list = shown(page.getByTestId('market-list'));
  await reach(page, shown(page.getByTestId('market-card').filter({ hasText: 'MAIN BAZAR' })), { by: 'touch', within: list });
  await shot(page, phone, `dashboard-end-${label}`);

  const card = shown(page.getByTestId('market-card').filter({ hasText: 'MILAN NIGHT' }));
  await reach(page, card, { by: 'touch', within: list });
  await tap(page, card);
  await reachAndTap(page, shown(page.getByLabel('Single Digit')));
  await shown(page.getByTestId('field-digits')).waitFor();
  await shot(page, phone, `bid-form-${label}`);
  await reach(page, shown(page.getByTestId('field-digits')), { by: 'touch' });
  await typeInto(page, shown(page.getByTestId('field-digits')), '5');
  await reach(page, shown(page.getByTestId('field-points')), { by: 'touch' });
  await typeInto(page, shown(page.getByTestId('field-points')), '10');
  await reachAndTap(page, shown(page.getByText('PROCEED', { exact: true })));
  await shown(page.getByTestId('bid-row')).waitFor();
  await reachAndTap(page, shown(page.getByText('SUBMIT', { exact: true })));
  const sheet = shown(page.getByTestId('bid-confirm-sheet'));
  await sheet.waitFor();
  await shot(page, phone, `bid-sheet-${label}`);
  await reach(page, sheet.getByText('SUBMIT', { exact: true }), { by: 'touch' });
}
