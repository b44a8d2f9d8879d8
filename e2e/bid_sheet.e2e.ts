/*
 * Checks the bid confirmation sheet on every phone in ALL_PHONES, first its layout and then its
 * dismissal. A pending bid is prepared through the shared steps and the sheet is opened but never
 * confirmed. The boxes are measured while it is open, and after the drag the test looks at both
 * the form and the server's record of requests.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { control } from './harness';
import { pendOneSingleDigit, reachAndTap } from './bid_steps';
import { ALL_PHONES, boxOf } from './layout_checks';
import { expectInsideWindow, scrollAt, shown, usePhone, type PhoneSize } from './phone';

jest.setTimeout(120000);

/** MILAN DAY's Single Digit form with one pending row, up to the open confirmation sheet. */
async function openSheet(page: Page): Promise<Locator> {
  await pendOneSingleDigit(page);
  await reachAndTap(page, shown(page.getByText('SUBMIT', { exact: true })));
  const sheet = shown(page.getByTestId('bid-confirm-sheet'));
  await sheet.waitFor();
  return sheet;
}

describe.each(ALL_PHONES)('the bid confirmation sheet on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('holds its note and both buttons inside the window, apart, and a downward drag dismisses it without sending', async () => {
    const page = await app.open();
    const sheet = await openSheet(page);
    const note = sheet.getByTestId('bid-confirm-note');
    // The buttons' own boxes, not only their labels.
    const cancelButton = sheet.getByTestId('bid-confirm-cancel');
    const submitButton = sheet.getByTestId('bid-confirm-submit');
    await expectInsideWindow(page, note, cancelButton, submitButton);
    await page.screenshot({ path: path.join(process.env.TMPDIR ?? '/tmp', `bid_sheet_${phone.name}.png`) });

    const [n, c, s] = [await boxOf(note), await boxOf(cancelButton), await boxOf(submitButton)];
    // Space between the note and the buttons, between the two buttons, and below them.
    expect(Math.min(c.y, s.y)).toBeGreaterThan(n.y + n.height);
    // Cancel must end before Submit begins, which also fixes Cancel on the left.
    expect(s.x).toBeGreaterThan(c.x + c.width);
    expect(phone.height - Math.max(c.y + c.height, s.y + s.height)).toBeGreaterThan(0);

    const sheetBox = await boxOf(sheet);
    // Starts 20 px below the sheet's top edge, so the touch lands on the sheet itself; the
    // negative distance is the downward drag.
    await scrollAt(page, 'touch', phone.width / 2, sheetBox.y + 20, -150);
    await page.getByTestId('bid-confirm-sheet').waitFor({ state: 'hidden' });
    // Dismissing only closes the sheet: the pending row stays in the form, ready to be submitted
    // again.
    expect(await shown(page.getByTestId('bid-row')).count()).toBe(1);
    expect(await control.received('user-submit-bid')).toEqual([]);
  });
});
