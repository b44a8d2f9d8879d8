// The app by keyboard alone: Tab, the arrows, Space, Enter and typing, no pointer at all.
import type { Page } from 'playwright-core';
import { DEMO, serverBalance } from './bid_steps';
import { control } from './harness';
import { PHONES, usePhone } from './phone';

jest.setTimeout(120000);

/** What the keyboard focus is on: its role, its name and its text. */
async function focused(page: Page): Promise<{ tag: string; role: string | null; name: string | null; text: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? null,
      text: (element?.innerText ?? '').trim(),
    };
  });
}

/** Tabs on (Shift+Tab back) until the focus is on what `matches` takes; fails after `limit` presses. */
async function tabTo(page: Page, matches: (seen: Awaited<ReturnType<typeof focused>>) => boolean, backwards = false, limit = 60): Promise<void> {
  const seen: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (matches(now)) return;
    seen.push(now.name ?? now.text.slice(0, 20));
  }
  throw new Error(`not reached by Tab; passed ${seen.join(' | ')}`);
}

/** Waits until the focus is on the heading of the page on top (with this text, when given). */
async function focusOnTitle(page: Page, title?: string): Promise<void> {
  await page.waitForFunction((text) => {
    const element = document.activeElement;
    if (element?.tagName !== 'H1' || element.closest('[inert]')) return false;
    return text === null || (element as HTMLElement).innerText.trim() === text;
  }, title ?? null, { polling: 100 });
}

/** Tabs to a control that opens a page, presses Enter and waits for the focus on the new page's title. */
async function openBy(page: Page, matches: (seen: Awaited<ReturnType<typeof focused>>) => boolean, title?: string, backwards = false): Promise<void> {
  await tabTo(page, matches, backwards);
  await page.keyboard.press('Enter');
  await focusOnTitle(page, title);
}

async function signInByKeyboard(page: Page): Promise<void> {
  await focusOnTitle(page, 'Log In');
  expect(await page.title()).toBe('Log In - KZ Lumora');
  await tabTo(page, (seen) => seen.tag === 'input');
  await page.keyboard.type(DEMO.mobile);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.password);
  // Enter in the last field signs in, as LOGIN does.
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Please enter your security pin');
  await page.keyboard.type(DEMO.mpin);
  await focusOnTitle(page, 'KZ Lumora');
}

describe('by keyboard alone', () => {
  const app = usePhone(PHONES[1]);

  it('signs in, places a bid on the main form (session by the arrows and Space) and leaves focus on each new title', async () => {
    const page = await app.open();
    await signInByKeyboard(page);
    const start = await serverBalance();

    await openBy(page, (seen) => seen.role === 'button' && seen.text.startsWith('MILAN DAY'));
    await openBy(page, (seen) => seen.name === 'Single Digit' || seen.text === 'Single Digit', 'Single Digit');
    expect(await page.title()).toBe('Single Digit - KZ Lumora');

    // The session group is one Tab stop, at its chosen radio; the arrows move the choice.
    await tabTo(page, (seen) => seen.role === 'radio');
    expect(await focused(page)).toMatchObject({ name: 'Open' });
    const checked = () => page.getByRole('radiogroup', { name: 'Choose Session' }).getByRole('radio', { checked: true }).last().getAttribute('aria-label');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toMatchObject({ name: 'Close' });
    expect(await checked()).toBe('Close');
    await page.keyboard.press('ArrowLeft');
    expect(await checked()).toBe('Open');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    expect(await checked()).toBe('Close');

    await tabTo(page, (seen) => seen.tag === 'input');
    await page.keyboard.type('5');
    await page.keyboard.press('Tab');
    await page.keyboard.type('10');
    // Enter in Points adds the row, as PROCEED does.
    await page.keyboard.press('Enter');
    await page.getByText('SUBMIT', { exact: true }).last().waitFor();
    await tabTo(page, (seen) => seen.text === 'SUBMIT');
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Confirm bids' });
    await sheet.waitFor();
    // The focus is in the sheet, on its first button, not on the dimmed area around it.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null, undefined, { polling: 100 });
    await tabTo(page, (seen) => seen.text === 'SUBMIT');
    await page.keyboard.press('Enter');
    await page.getByText('Bid placed successfully').last().waitFor();
    const [submit] = await control.received('user-submit-bid');
    expect(JSON.stringify(submit.map)).toContain('"session":"Close"');
    expect(await serverBalance()).toBe(start - 10);
  });

  it('chooses a deposit method by Space and the arrows, and comes back to the menu entry that opened the page', async () => {
    const page = await app.open();
    await signInByKeyboard(page);
    await openBy(page, (seen) => seen.text === 'Add Points', 'Add Funds');
    const methods = page.getByRole('radiogroup', { name: 'Payment method' });
    await methods.getByRole('radio').first().waitFor();
    // No method is chosen yet: the group's Tab stop is its first radio, and Space chooses it.
    await tabTo(page, (seen) => seen.role === 'radio');
    expect(await methods.getByRole('radio', { checked: true }).count()).toBe(0);
    await page.keyboard.press(' ');
    expect(await methods.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('PhonePe');
    await page.keyboard.press('ArrowDown');
    expect(await methods.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Google Pay');
    expect(await focused(page)).toMatchObject({ name: 'Google Pay' });
    await page.goBack();
    await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.innerText.trim() === 'Add Points', undefined, { polling: 100 });
    expect(await page.title()).toBe('KZ Lumora');
  });

  it('chooses a Lumora suggestion by the arrows and Enter', async () => {
    const page = await app.open();
    await signInByKeyboard(page);
    await openBy(page, (seen) => seen.text === 'PLAY LUMORA');
    await openBy(page, (seen) => seen.role === 'button' && seen.text.startsWith('LUMORA DAY'));
    await openBy(page, (seen) => seen.text === 'Single Pana' || seen.name === 'Single Pana', 'Single Pana');

    await tabTo(page, (seen) => seen.role === 'combobox');
    await page.keyboard.type('12');
    const field = page.locator('[role="combobox"]:focus');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-expanded') === 'true', undefined, { polling: 100 });
    const list = page.locator(`#${await field.getAttribute('aria-controls')}`);
    expect(await list.getAttribute('role')).toBe('listbox');
    const options = await list.getByRole('option').allInnerTexts();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // The focus stays in the field; the second suggestion is the one marked.
    const marked = await field.getAttribute('aria-activedescendant');
    expect(await page.locator(`#${marked}`).innerText()).toBe(options[1]);
    expect(await page.locator(`#${marked}`).getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('Enter');
    expect(await field.inputValue()).toBe(options[1]);
    expect(await field.getAttribute('aria-expanded')).toBe('false');
  });

  it('confirms a transfer through its dialog: the focus goes in, stays in, and comes back to SUBMIT', async () => {
    const page = await app.open();
    await signInByKeyboard(page);
    await openBy(page, (seen) => (seen.name ?? '').startsWith('Wallet'), 'Wallet', true);
    await openBy(page, (seen) => seen.name === 'TRANSFER', 'Transfer Points');
    await tabTo(page, (seen) => seen.tag === 'input');
    await page.keyboard.type('9123456780');
    await page.getByLabel('User found').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.type('100');
    await tabTo(page, (seen) => seen.name === 'SUBMIT');
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Transfer Amount' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    const inDialog = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);
    expect(await inDialog()).toBe('Transfer Amount');
    // Tab and Shift+Tab go round the dialog's own buttons only; Escape does not close it.
    const stops: string[] = [];
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press(press < 2 ? 'Tab' : 'Shift+Tab');
      expect(await inDialog()).toBe('Transfer Amount');
      stops.push((await focused(page)).name ?? '');
    }
    expect(new Set(stops)).toEqual(new Set(['NO', 'YES']));
    await page.keyboard.press('Escape');
    expect(await dialog.count()).toBe(1);

    await tabTo(page, (seen) => seen.name === 'YES');
    await page.keyboard.press('Enter');
    await page.getByText('100 points transferred to Ravi Kumar').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'SUBMIT', undefined, { polling: 100 });
    expect(await dialog.count()).toBe(0);
  });
});
