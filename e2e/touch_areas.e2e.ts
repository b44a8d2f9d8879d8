// The small controls (eyes, info, delete bin, pencil, copy, switches, charts, the logout answers)
// take taps over at least 44x44 and overlap no other control, while they keep their drawn size.
import type { Locator, Page } from 'playwright-core';
import { back, menu, openMainForm, reachAndTap, serverBalance, signIn } from './bid_steps';
import { touchBoxFaults } from './large_text';
import { PHONES, reach, shown, tap, typeInto, usePhone } from './phone';

jest.setTimeout(180000);

/** The box that takes a switch's taps: the ring around the switch, two levels above its checkbox. */
const switchArea = (control: Locator): Locator => control.locator('xpath=../..');

async function expectTouchAreas(page: Page, ...controls: Locator[]): Promise<void> {
  for (const control of controls) await reach(page, control, { by: 'touch' });
  expect(await touchBoxFaults(controls)).toEqual([]);
}

describe('touch areas on a 360x640 phone', () => {
  const app = usePhone(PHONES[0]);

  it('every small control takes taps over 44x44 apart from its neighbours', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    await expectTouchAreas(page, page.getByLabel('Show Password'));

    await signIn(page);
    const start = await serverBalance();
    await expectTouchAreas(page, page.getByLabel('Chart').first());
    await menu(page, 'Logout');
    await expectTouchAreas(page, shown(page.getByRole('button', { name: 'YES', exact: true })), shown(page.getByRole('button', { name: 'NO', exact: true })));
    await tap(page, shown(page.getByText('NO', { exact: true })));

    await openMainForm(page, 'MILAN DAY', 'Even Odd', start);
    await reachAndTap(page, shown(page.getByText('Even', { exact: true })));
    await typeInto(page, shown(page.getByTestId('field-points')), '10');
    await reachAndTap(page, shown(page.getByText('PROCEED', { exact: true })));
    await shown(page.getByTestId('bid-row')).waitFor();
    await expectTouchAreas(page, shown(page.getByLabel('Explain the numbers')), shown(page.getByLabel('Delete bid')));
    await back(page);
    await back(page);

    await reachAndTap(page, shown(page.getByText('PLAY LUMORA')));
    await expectTouchAreas(page, shown(page.getByLabel('Chart')));
    await back(page);

    await menu(page, 'My Profile');
    const mainSwitch = shown(page.getByRole('switch', { name: 'Main Market Notification' }));
    const switches = ['Main Market Notification', 'Gali Dessawar Notification', 'Lumora Notification'].map((name) =>
      switchArea(shown(page.getByRole('switch', { name }))),
    );
    await expectTouchAreas(page, shown(page.getByLabel('Edit profile')), ...switches);
    // The ring takes a tap as the switch does, and a tap on the switch itself flips it once.
    const [ring] = switches;
    const box = (await ring.boundingBox())!;
    const before = await mainSwitch.isChecked();
    const input = await mainSwitch.elementHandle();
    const turned = (checked: boolean) =>
      page.waitForFunction((args) => (args.input as HTMLInputElement).checked === args.checked, { input, checked }, { polling: 'raf' });
    await page.touchscreen.tap(box.x + 3, box.y + 3);
    await turned(!before);
    await tap(page, mainSwitch);
    await turned(before);

    await reachAndTap(page, shown(page.getByLabel('Change')));
    await expectTouchAreas(page, ...['Enter Old Password', 'Enter New Password', 'Confirm New Password'].map((label) => shown(page.getByLabel(`Show ${label}`))));
    await back(page);
    await back(page);

    await menu(page, 'Invite Friends');
    await expectTouchAreas(page, shown(page.getByLabel('Copy code')));
  });
});
