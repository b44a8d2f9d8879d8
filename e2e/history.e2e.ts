/*
 * Walks through the screens behind the dashboard's menu: bid and win history, game rates, how to
 * play, referrals, password change and notification switches. Each test starts from a stored
 * session, passes the gate and then compares what the page shows with the requests the server
 * recorded. Those requests are read by position, so an additional load of a page would shift the
 * indexes the tests rely on. The server is reset between tests, which is why one may change the
 * password without upsetting the next.
 */
import type { Page } from 'playwright-core';
import { back, DEMO, menu, openMainForm, passGate, reachAndTap, serverBalance, submitBids } from './bid_steps';
import { control } from './harness';
import { PHONES, reach, shown, tap, typeInto, usePhone, type PhoneSize } from './phone';

jest.setTimeout(120000);

const TOKEN = 'e2e-history-session';

/**
 * Uses the local calendar day, not UTC. `getMonth` counts from 0, hence the + 1, and both parts
 * are padded: 5 March 2024 gives 2024-03-05.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * `open` registers the token as a live session before the app loads, so no log-in form has to be
 * filled in.
 */
async function openDashboard(app: ReturnType<typeof usePhone>): Promise<Page> {
  const page = await app.open({ token: TOKEN });
  await passGate(page);
  return page;
}

/** Waits until `read` gives `expected` (the browser and the server settle in their own time). */
async function until<T>(read: () => Promise<T>, expected: T, timeoutMs = 10000): Promise<void> {
  // Reads once before looking at the clock, then again about every 100 ms. Values are compared by
  // identity, so `expected` has to be a primitive; an equal but separate object would never match.
  const deadline = Date.now() + timeoutMs;
  let last: T = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  // Reached on success and on time-out alike; after a time-out it reports the last value read
  // beside the expected one.
  expect(last).toBe(expected);
}

/**
 * A string must match the whole text, while a pattern may match part of it. Hidden copies are
 * passed over, and the first match is taken because Playwright refuses to act on several.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();

describe.each(PHONES)('histories and the remaining screens in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('bid history shows a bid placed just before on the bid form; the calendar keeps its bounds; win history shows a win', async () => {
    const page = await openDashboard(app);
    const start = await serverBalance();
    await openMainForm(page, 'MILAN DAY', 'Single Digit', start);
    await typeInto(page, shown(page.getByTestId('field-digits')), '8');
    await typeInto(page, shown(page.getByTestId('field-points')), '35');
    await reachAndTap(page, shown(page.getByText('PROCEED', { exact: true })));
    await submitBids(page, { gameName: 'MILAN DAY', total: '35' });
    await tap(page, shown(page.getByText('PLAY AGAIN', { exact: true })));
    // The first tap leaves the form, the second the bid-type menu.
    await back(page);
    await back(page);
    await shown(page.getByTestId('wallet-balance')).waitFor();

    await menu(page, 'Bid History');
    await visible(page, 'MILAN DAY (Single Digit)').waitFor();
    await visible(page, 'Digit:  8').waitFor();
    await visible(page, '35PTS.').waitFor();
    const [first] = await control.received('user-bid-history-data');
    // `toEqual` allows no further fields: opening the page asks for today alone, with the same day
    // at both ends.
    expect(first.map).toEqual({ env_type: '1', unique_token: TOKEN, bid_from: today(), bid_to: today() });

    // The browser's calendar: 1 January 1950 to today; a day picked there lands in the field.
    await tap(page, shown(page.getByTestId('from-date')));
    const calendar = shown(page.getByTestId('from-date-calendar'));
    expect(await calendar.getAttribute('min')).toBe('1950-01-01');
    expect(await calendar.getAttribute('max')).toBe(today());
    await calendar.fill('2020-02-29');
    await visible(page, '2020-02-29').waitFor();
    await reachAndTap(page, shown(page.getByLabel('Submit')));
    // Opening the page sent the first request and Submit sends the second. Waiting for the count
    // ensures that index 1 exists before it is read.
    await until(async () => (await control.received('user-bid-history-data')).length, 2);
    expect((await control.received('user-bid-history-data'))[1].map).toMatchObject({ bid_from: '2020-02-29', bid_to: today() });
    await back(page);

    await menu(page, 'Win History');
    await visible(page, 'Win History').waitFor();
    // No step above produces a win, so this entry has to come from the server's demo data.
    await visible(page, 'Win amount of SRIDEVI (Jodi Digit)').waitFor();
    await visible(page, '950PTS.').waitFor();
  });

  it('game rates, how-to-play text and the referral code come from the reference server', async () => {
    const page = await openDashboard(app);
    await menu(page, 'Game Rates');
    await visible(page, 'Game Rates').waitFor();
    await visible(page, '10 - 950').waitFor();
    await visible(page, '10 - 100000').waitFor();
    await back(page);

    await menu(page, 'How to Play');
    // The pattern picks out one sentence, whatever text surrounds it in the same element.
    await visible(page, /Pick an open market on the home screen/).waitFor({ timeout: 15000 });
    await visible(page, 'Jodi: two digits, 00 to 99.').waitFor();
    // The link is scrolled into reach but not tapped, so the test stays in the app.
    await reach(page, shown(page.getByLabel('Watch it on YouTube')), { by: 'wheel' });
    await back(page);

    await menu(page, 'Invite Friends');
    await visible(page, 'DEMO12').waitFor();
    await reachAndTap(page, visible(page, 'REFERRAL LIST'));
    await visible(page, 'Ravi Kumar').waitFor();
    await visible(page, 'Asha Patel').waitFor();
  });

  it('changes the password and signs in with the new one', async () => {
    const page = await openDashboard(app);
    await menu(page, 'My Profile');
    await visible(page, 'My Profile').waitFor();
    await reachAndTap(page, shown(page.getByLabel('Change')));
    await visible(page, 'Change Password').waitFor();
    for (const [placeholder, text] of [
      ['Enter Old Password', DEMO.password],
      ['Enter New Password', 'fresh-pass'],
      ['Confirm New Password', 'fresh-pass'],
    ]) {
      await reach(page, shown(page.getByPlaceholder(placeholder)), { by: 'touch' });
      await typeInto(page, shown(page.getByPlaceholder(placeholder)), text);
    }
    await reachAndTap(page, shown(page.getByLabel('Submit')));
    await page.getByText('Password changed successfully').waitFor();
    // The form closes by itself after a success. Until it is gone, the back tap could hit its
    // header instead of the profile's.
    await page.getByPlaceholder('Enter Old Password').waitFor({ state: 'detached' });
    await back(page);

    await menu(page, 'Logout');
    await tap(page, visible(page, 'YES'));
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    for (const [placeholder, text] of [
      ['Mobile Number', DEMO.mobile],
      ['Password', 'fresh-pass'],
    ]) {
      await reach(page, page.getByPlaceholder(placeholder), { by: 'touch' });
      await typeInto(page, page.getByPlaceholder(placeholder), text);
    }
    await reachAndTap(page, page.getByText('LOGIN', { exact: true }));
    await page.getByText('Please enter your security pin').waitFor();
    for (const digit of DEMO.mpin) await tap(page, page.getByTestId(`passcode-key-${digit}`));
    await page.getByTestId('wallet-balance').waitFor({ timeout: 15000 });
    const logins = await control.received('user-login');
    // Takes the latest log-in and shows that the new password was the one sent; the gate appearing
    // above shows that the server accepted it.
    expect(logins.at(-1)?.map).toEqual({ env_type: '1', mobile: DEMO.mobile, password: 'fresh-pass' });
  });

  it('keeps a notification switch after reopening the profile', async () => {
    const page = await openDashboard(app);
    await menu(page, 'My Profile');
    // Looked up afresh at each use, because the profile is closed and opened again in between.
    const gali = () => shown(page.getByLabel('Gali Dessawar Notification'));
    await until(async () => (await control.received('get-notification-settings')).length, 1);
    await until(() => gali().isChecked(), false);
    await reachAndTap(page, gali());
    await reachAndTap(page, shown(page.getByLabel('Update')));
    await page.getByText('Notification settings updated').waitFor();
    // Loading and saving go to the same path: index 0 is the load on opening, index 1 the save
    // made by Update.
    const write = (await control.received('get-notification-settings'))[1];
    expect(write.map).toMatchObject({ main_notify: 1, gali_notify: 1, lumo_notify: 1, type: '1' });
    // Counted before the page closes. Taken afterwards, the number might already include the
    // reload, and the wait below would look for one more that never comes.
    const loads = (await control.received('get-home-data')).length;
    await back(page);
    await shown(page.getByTestId('wallet-balance')).waitFor();
    // The dashboard reloads when the profile closes; tap its menu once that has settled.
    await until(async () => (await control.received('get-home-data')).length > loads, true, 20000);

    await menu(page, 'My Profile');
    // The third request is the reopened profile's own load, so the switch is then judged by what
    // the server kept and not by what the first visit left behind.
    await until(async () => (await control.received('get-notification-settings')).length, 3, 20000);
    await until(() => gali().isChecked(), true);
  });
});
