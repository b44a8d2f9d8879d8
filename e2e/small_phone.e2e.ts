/*
 * Walks the app in a browser at several phone sizes and checks by measurement where the controls
 * lie, saving pictures of the screens on the way. A test opens a page, gets to a screen with taps
 * and typing, waits for something on it, then reads boxes with boxOf and hands them to the inside,
 * apart and centring checks. Boxes are relative to the window, so boxes that are compared must be
 * read with no scrolling between them. The last group checks toasts and sharing by their text. The
 * pictures share one folder, and the long walk needs its back calls to match the screens it
 * opened.
 */
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { DEMO, reachAndTap, signIn } from './bid_steps';
import { NARROW_PHONE, PHONES, expectInsideWindow, reach, scrollAt, shown, tap, typeInto, usePhone, type PhoneSize } from './phone';

// Three minutes for a test: one walk signs in and visits many screens, with single waits of up to
// 20 seconds, far past Jest's default of five seconds.
jest.setTimeout(180000);

// Pictures of every screen walked here, to be looked at by a person: one per screen and width.
const SHOTS = process.env.SHOTS_DIR ?? path.join(os.tmpdir(), 'phone-shots');
// Runs once as the module loads, before any test takes a picture. With recursive set, missing
// parent folders are made and an existing folder is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The file is named by screen and width alone, so "login" at width 320 becomes login-320.png. A
 * second picture with the same name and width overwrites the first, so each screen in a walk needs
 * its own name.
 */
async function shot(page: Page, phone: PhoneSize, name: string): Promise<void> {
  // A fixed pause for slides and fades to settle, as no single element tells when all movement has
  // ended.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}-${phone.width}.png`) });
}

/**
 * CSS pixels measured from the window's top left corner; the right edge is x + width and the
 * bottom edge y + height.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until the control is visible before measuring, so callers need no wait of their own. The
 * result is a snapshot: after a scroll or a layout change it has to be read again.
 */
async function boxOf(control: Locator): Promise<Box> {
  await control.waitFor();
  const box = await control.boundingBox();
  // Playwright gives null for an element that is not visible, which can still happen if it goes
  // away after the wait. Throwing here names the control instead of failing later on a missing
  // number.
  if (!box) throw new Error(`${control} is not drawn`);
  return box;
}

/** Fails unless each control lies wholly inside the box of `outer` (half a pixel of rounding aside). */
async function expectInsideBox(outer: Locator, ...controls: Locator[]): Promise<void> {
  // The outer box is read once and the controls one after another, so nothing may scroll while
  // this runs.
  const around = await boxOf(outer);
  const outside: string[] = [];
  for (const control of controls) {
    const box = await boxOf(control);
    // With an outer box from x 20 to 300, a control ending at 300.4 passes and one ending at 300.6
    // fails. All four edges must hold.
    const inside =
      box.x >= around.x - 0.5 &&
      box.y >= around.y - 0.5 &&
      box.x + box.width <= around.x + around.width + 0.5 &&
      box.y + box.height <= around.y + around.height + 0.5;
    if (!inside) outside.push(`${control} at x ${box.x}..${box.x + box.width} outside x ${around.x}..${around.x + around.width}`);
  }
  // Faults are gathered first and compared with an empty list, so one failure names every control
  // that sticks out, not just the first.
  expect(outside).toEqual([]);
}

/** No two of the controls overlap. */
async function expectApart(...controls: Locator[]): Promise<void> {
  // Promise.all keeps the order of its input, so boxes[i] belongs to controls[i] in the message
  // below.
  const boxes = await Promise.all(controls.map(boxOf));
  // Starting j after i compares each pair once and no control with itself: three controls make
  // three pairs. With fewer than two controls there is nothing to compare and the check passes.
  for (let i = 0; i < boxes.length; i += 1)
    for (let j = i + 1; j < boxes.length; j += 1) {
      const [a, b] = [boxes[i], boxes[j]];
      // Boxes overlap only if they share more than half a pixel both across and down. If a ends at
      // x 100, a neighbour starting at 99.6 is apart from it, while one starting at 99 overlaps
      // when their heights meet too.
      const overlap = a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
      // Comparing text rather than a boolean puts the names of both controls into the failure.
      expect(overlap ? `${controls[i]} overlaps ${controls[j]}` : '').toBe('');
    }
}

/** A field with a trailing icon: the input and the icon inside the field's box, apart, and all inside the window. */
async function expectFieldHolds(page: Page, field: Locator, input: Locator, icon: Locator): Promise<void> {
  // Being inside the field is not enough, since the input could still run beneath the icon; the
  // last of the three checks catches that.
  await expectInsideWindow(page, field, input, icon);
  await expectInsideBox(field, input, icon);
  await expectApart(input, icon);
}

/** The field around an input: the nearest ancestor that draws the field's box or underline. */
const fieldOf = (input: Locator): Locator => input.locator('xpath=..');

/**
 * Goes back one screen for each call, so a form reached through a market list and a games list
 * takes three calls to leave.
 */
async function back(page: Page): Promise<void> {
  await tap(page, shown(page.getByTestId('header-back')));
}

/**
 * Works only from a screen that shows the menu strip, which is why the walks go back before
 * choosing the next entry. The strip scrolls sideways and the entry may lie off screen, so it is
 * brought into reach by touch inside the strip before the tap. The exact match keeps a name from
 * matching longer text that contains it.
 */
async function menu(page: Page, name: string): Promise<void> {
  const strip = shown(page.getByTestId('menu-strip'));
  const entry = strip.getByText(name, { exact: true });
  await reach(page, entry, { by: 'touch', within: strip, sideways: true });
  await tap(page, entry);
}

/**
 * A market card, brought wholly into its list by short finger drags over the list (on a short
 * phone the list shows little more than one card), then tapped.
 */
async function openMarket(page: Page, name: string): Promise<void> {
  const list = shown(page.getByTestId('market-list'));
  // hasText matches part of a card's text and ignores case, so a name contained in another card's
  // text matches that card as well.
  const card = shown(page.getByTestId('market-card').filter({ hasText: name }));
  await card.waitFor();
  // At most 20 drags, so a card that never comes into place cannot loop for ever; the tap is then
  // tried where the card stands.
  for (let drag = 0; drag < 20; drag += 1) {
    // Both boxes are read anew on every pass because the drag before has moved them.
    const [area, box] = await Promise.all([boxOf(list), boxOf(card)]);
    // The list can reach below the window, and only the part in sight counts: a list ending at 700
    // in a window 568 high has its bottom at 568.
    const bottom = Math.min(area.y + area.height, page.viewportSize()!.height);
    if (box.y >= area.y - 0.5 && box.y + box.height <= bottom + 0.5) break;
    // The distance still to go plus 4 pixels, held between 20 and 80. With the bottom at 568, a
    // card ending at 600 gives a step of 36, and one ending at 700 gives 136, cut to 80 so the
    // drag does not carry the card past the list.
    const step = Math.min(80, Math.max(20, box.y + box.height - bottom + 4));
    // The finger goes to the middle of the visible part of the list. The step turns negative when
    // the card starts above the list's top, which moves the list the other way.
    await scrollAt(page, 'touch', area.x + area.width / 2, (Math.max(area.y, 0) + bottom) / 2, box.y < area.y ? -step : step);
    // Lets the list come to rest, as a box read in mid-scroll would give a wrong next step.
    await page.waitForTimeout(150);
  }
  await tap(page, card);
}

const ALL_PHONES: readonly PhoneSize[] = [NARROW_PHONE, ...PHONES];

describe.each(ALL_PHONES)('small phones: $name', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('sign-in and the new-password step hold every control inside the window and inside its field', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    const password = page.getByPlaceholder('Password');
    // Long enough to fill the input, so that the checks on the eye icon run with text reaching
    // towards it.
    await typeInto(page, password, 'a-rather-long-password-typed-in');
    // Every control shows without scrolling, above the bottom bar.
    const controls = [
      page.getByPlaceholder('Mobile Number'),
      password,
      page.getByLabel('Show Password'),
      page.getByText('LOGIN', { exact: true }),
      page.getByText('Forgot Password?'),
    ];
    await shot(page, phone, 'login');
    // Must come before anything scrolls: it proves that the controls and the SIGNUP bar fit in the
    // window together.
    await expectInsideWindow(page, ...controls, page.getByText('SIGNUP', { exact: true }));
    await expectApart(page.getByText('Forgot Password?'), page.getByText('SIGNUP', { exact: true }));
    await expectFieldHolds(page, fieldOf(password), password, page.getByLabel('Show Password'));

    await tap(page, page.getByText('Forgot Password?'));
    await typeInto(page, shown(page.getByPlaceholder('Enter your mobile number')), DEMO.mobile);
    await reachAndTap(page, shown(page.getByText('GO', { exact: true })));
    await tap(page, shown(page.getByTestId('otp-input')));
    // The tap before has put the focus in the code field, so the keys land there. No button
    // follows: the fourth digit alone leads on to the new password fields.
    await page.keyboard.type('4321');
    const fresh = shown(page.getByPlaceholder('Enter your new password'));
    const confirm = shown(page.getByPlaceholder('Enter your confirm password'));
    await typeInto(page, fresh, 'another-long-password');
    await typeInto(page, confirm, 'another-long-password');
    await shot(page, phone, 'new_password');
    for (const [input, eye] of [
      [fresh, shown(page.getByLabel('Show Enter your new password'))],
      [confirm, shown(page.getByLabel('Show Enter your confirm password'))],
    ] as const) {
      // An eye can lie below the visible part of the page, and the window check in
      // expectFieldHolds would then fail for want of scrolling.
      await reach(page, eye, { by: 'touch' });
      await expectFieldHolds(page, fieldOf(input), input, eye);
    }
  });

  it('Change Password holds each eye inside its box; the profile shows its labels', async () => {
    const page = await app.open();
    await signIn(page);
    await menu(page, 'My Profile');
    await shown(page.getByText('My Profile', { exact: true })).waitFor();
    await shot(page, phone, 'profile');
    await reach(page, shown(page.getByLabel('Change')), { by: 'touch' });
    // Each label of the settings box on one line, beside its switch.
    for (const label of ['Main Market Notification', 'Gali Dessawar Notification', 'Lumora Notification', 'Change Password']) {
      const text = shown(page.getByText(label, { exact: true }));
      // A label that wrapped would be about twice as high as one line and pass 36 pixels.
      expect(await text.evaluate((element) => element.getBoundingClientRect().height < 36)).toBe(true);
    }
    await shot(page, phone, 'profile_settings');
    await reachAndTap(page, shown(page.getByLabel('Change')));
    await shown(page.getByPlaceholder('Enter Old Password')).waitFor();
    await shot(page, phone, 'change_password');
    for (const label of ['Enter Old Password', 'Enter New Password', 'Confirm New Password']) {
      const input = shown(page.getByPlaceholder(label));
      await reach(page, input, { by: 'touch' });
      await typeInto(page, input, 'a-password-long-enough');
      // An eye is labelled with its field's placeholder after the word Show, so one label finds
      // both halves of the pair.
      const eye = shown(page.getByLabel(`Show ${label}`));
      await expectFieldHolds(page, fieldOf(input), input, eye);
    }
    await reach(page, shown(page.getByLabel('Submit')), { by: 'touch' });
    await expectInsideWindow(page, shown(page.getByLabel('Submit')));
  });

  it('Transfer Points shows the receiver check round and inside the card, and the mobile field inside it', async () => {
    const page = await app.open();
    await signIn(page);
    // The dashboard may still be sliding in: tap its wallet once it has arrived.
    const wallet = shown(page.getByLabel('Wallet', { exact: true }));
    // Waits until a wallet button with some width lies wholly between the window's left and right
    // edges. In a window 320 wide, one at x 300 and 40 wide ends at 340 and has not arrived yet.
    await page.waitForFunction(() => {
      const all = Array.from(document.querySelectorAll('[aria-label="Wallet"]'));
      return all.some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.x >= 0 && box.x + box.width <= window.innerWidth;
      });
    });
    await tap(page, wallet);
    await reachAndTap(page, shown(page.getByLabel('TRANSFER')));
    const mobile = shown(page.getByPlaceholder('Enter your mobile number'));
    // Half of the number first, then the other five digits. Only the full ten digits bring up
    // "User found", and the focus must stay in the field between the two because the rest is typed
    // blindly.
    await typeInto(page, mobile, '91234');
    const icon = shown(page.getByTestId('receiver-icon'));
    await icon.getByText('✕').or(icon).waitFor();
    await page.keyboard.type('56780');
    await shown(page.getByLabel('User found')).waitFor();
    await shot(page, phone, 'transfer');
    const card = shown(page.getByTestId('transfer-form'));
    await expectFieldHolds(page, fieldOf(mobile), mobile, icon);
    await expectInsideBox(card, mobile, icon, shown(page.getByPlaceholder('Enter Points')), shown(page.getByLabel('SUBMIT')));
    await expectInsideWindow(page, card, shown(page.getByPlaceholder('Enter Points')), shown(page.getByLabel('SUBMIT')));
    const round = await boxOf(icon);
    // A round icon is as wide as it is high; one squeezed by its row would differ by a pixel or
    // more.
    expect(Math.abs(round.width - round.height)).toBeLessThan(1);
  });

  it('the expired badge leaves the market name centred on its card, on one line', async () => {
    const page = await app.open();
    await signIn(page);
    for (const [button, name] of [
      ['PLAY LUMORA', 'LUMORA MORNING'],
      ['PLAY DISAWAR', 'GALI'],
    ] as const) {
      await reachAndTap(page, shown(page.getByText(button)));
      const title = shown(page.getByText(name, { exact: true }));
      await title.waitFor();
      await shot(page, phone, button === 'PLAY LUMORA' ? 'lumora' : 'gali');
      // The card is found by its badge and the name by its text. Only the horizontal centres are
      // compared below, so their heights on the page do not matter.
      const card = shown(page.getByTestId('market-card').filter({ has: page.getByTestId('expired-badge') })).first();
      const [cardBox, nameBox] = await Promise.all([boxOf(card), boxOf(title)]);
      // A card at x 16 and 288 wide has its centre at 160, and so has a name at x 100 and 120
      // wide. A badge that pushed the name 10 pixels aside would fail.
      expect(Math.abs(nameBox.x + nameBox.width / 2 - (cardBox.x + cardBox.width / 2))).toBeLessThan(1);
      // Wrapped inline text has one rectangle for each line, but a block has a single one however
      // many lines it holds, so the height is checked too.
      expect(await title.evaluate((text) => text.getClientRects().length === 1 && text.getBoundingClientRect().height < 40)).toBe(true);
      await back(page);
    }
  });

  it('the other screens named in the review, photographed; PROCEED stays reachable under an open suggestion list', async () => {
    const page = await app.open();
    await signIn(page);
    await shown(page.getByTestId('market-card').first()).waitFor();
    // The hidden sample that sizes the cards' times is not read out: only real times are.
    const readOut = await page.locator('body').ariaSnapshot();
    expect(readOut).toContain('Open: 11:35 AM');
    expect(readOut).not.toContain('00:00');
    await shot(page, phone, 'dashboard');
    await openMarket(page, 'TIME BAZAR');
    await shown(page.getByLabel('Single Digit')).waitFor();
    await shot(page, phone, 'main_games');
    await back(page);

    await reachAndTap(page, shown(page.getByText('PLAY LUMORA')));
    await openMarket(page, 'LUMORA DAY');
    await shown(page.getByLabel('Single Pana')).waitFor();
    await shot(page, phone, 'lumora_games');
    await reachAndTap(page, shown(page.getByLabel('Single Pana')));
    await typeInto(page, shown(page.getByTestId('number-field')), '1');
    await shown(page.getByTestId('number-field-suggestions')).waitFor();
    await shot(page, phone, 'lumora_form_suggestions');
    const proceed = shown(page.getByText('PROCEED', { exact: true }));
    // The touch is kept to the points field, since a drag begun on the open suggestion list could
    // scroll that list instead of the form.
    await reach(page, proceed, { by: 'touch', within: shown(page.getByTestId('points-field')) });
    await tap(page, proceed);
    // A single digit is refused, so either message proves that PROCEED received the tap, and the
    // form stays open for the three steps back.
    await shown(page.getByText(/Number 1 is not valid|Please enter/)).waitFor();
    await back(page);
    await back(page);
    await back(page);

    await reachAndTap(page, shown(page.getByText('PLAY DISAWAR')));
    await openMarket(page, 'DISAWAR');
    await shown(page.getByLabel('Left Digit')).waitFor();
    await shot(page, phone, 'gali_games');
    await reachAndTap(page, shown(page.getByLabel('Jodi Digit')));
    await shown(page.getByTestId('number-field')).waitFor();
    await shot(page, phone, 'gali_form');
    await back(page);
    await back(page);
    await back(page);

    await menu(page, 'How to Play');
    await shown(page.getByText(/Pick an open market on the home screen/)).waitFor({ timeout: 15000 });
    await shot(page, phone, 'how_to_play');
    await back(page);

    await menu(page, 'Win History');
    await shown(page.getByText('Win History', { exact: true })).waitFor();
    await tap(page, shown(page.getByTestId('from-date')));
    // A leap day and the day after it: both must be accepted as dates, and no wins are expected
    // between them, which brings up the no-data picture.
    await shown(page.getByTestId('from-date-calendar')).fill('2020-02-29');
    await tap(page, shown(page.getByTestId('to-date')));
    await shown(page.getByTestId('to-date-calendar')).fill('2020-03-01');
    await reachAndTap(page, shown(page.getByLabel('Submit')));
    await shown(page.getByTestId('no-data')).waitFor();
    await shot(page, phone, 'no_data');
    await back(page);

    await menu(page, 'Withdraw');
    await shown(page.getByText(/WITHDRAW TIMING IS/)).waitFor();
    await shot(page, phone, 'withdraw');
    await back(page);

    await menu(page, 'Add Points');
    await shown(page.getByPlaceholder('Enter Points')).waitFor();
    await shot(page, phone, 'add_funds');
  });
});

describe('toasts and sharing in the browser', () => {
  const app = usePhone(PHONES[0]);

  it('shows one toast at a time, and the sign-in toast does not follow the user onto Register', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    // With both fields empty the form asks for the mobile number first. Once that is filled in,
    // the same tap asks for the password, which gives two toasts in quick succession.
    await tap(page, page.getByText('LOGIN', { exact: true }));
    await page.getByText('Please enter mobile number').waitFor();
    await typeInto(page, page.getByPlaceholder('Mobile Number'), DEMO.mobile);
    await tap(page, page.getByText('LOGIN', { exact: true }));
    await page.getByText('Please enter password').waitFor();
    // allTextContents reads what is there at once without waiting, so the wait above has to come
    // first. A first toast still on screen would make the list two long.
    expect(await page.getByTestId('toast').allTextContents()).toEqual(['Please enter password']);
    await tap(page, page.getByText('SIGNUP', { exact: true }));
    await page.getByText('Register', { exact: true }).waitFor();
    // count does not retry, so a toast carried over to Register fails the test even if it would
    // fade a moment later.
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('SHARE on the referral page copies the message where the browser has no share sheet', async () => {
    const page = await app.open();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Hides the browser's own share function behind a property on this page's navigator. It lasts
    // only for the loaded document, so a reload before the tap would bring the share sheet back.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await signIn(page);
    await menu(page, 'Invite Friends');
    await shown(page.getByText('DEMO12')).waitFor();
    await reachAndTap(page, shown(page.getByText('SHARE', { exact: true })));
    // Writing to the clipboard is asynchronous, so the message is awaited before the text is read
    // back.
    await page.getByText('Copy to Clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('DEMO12');
  });
});
