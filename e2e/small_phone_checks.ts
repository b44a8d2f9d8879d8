// Every control of the sign-in, password and transfer screens lies inside the window and inside its
// own box on phones from 320 wide, and the expired badge leaves the market name centred.
import { back, DEMO, menu, reachAndTap, signIn } from './bid_steps';
import { count } from './harness';
import { shot, boxOf, expectInsideBox, expectApart, expectFieldHolds, faceOf, fieldOf } from './layout_checks';
import { expectInsideWindow, reach, showKeyboard, shown, tap, typeInto, usePhone, type PhoneSize } from './phone';

// A phone's soft keyboard with its suggestion strip, about as high as on a small phone held upright.
const KEYBOARD_HEIGHT = 300;

/** The checks on one phone; each phone is a file of its own, so the phones run in parallel workers. */
export function describeSmallPhone(phone: PhoneSize): void {
  // Set inside the function, so it takes effect in whichever test file calls it and that file
  // needs no limit of its own.
  jest.setTimeout(180000);
  describe(`small phones: ${phone.name}`, () => {
  // Shared by the tests below, each of which opens its own page from it and signs in again where
  // it has to.
  const app = usePhone(phone);

  it('sign-in and the new-password step hold every control inside the window and inside its field', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    const password = page.getByPlaceholder('Password');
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
    // Read before the first scroll, so passing means that the whole form and the SIGNUP bar fit on
    // the screen at once.
    await expectInsideWindow(page, ...controls, page.getByText('SIGNUP', { exact: true }));
    await expectApart(page.getByText('Forgot Password?'), page.getByText('SIGNUP', { exact: true }));
    await expectFieldHolds(page, fieldOf(password), password, faceOf(page.getByLabel('Show Password')));

    await tap(page, page.getByText('Forgot Password?'));
    await typeInto(page, shown(page.getByPlaceholder('Enter your mobile number')), DEMO.mobile);
    await reachAndTap(page, shown(page.getByText('GO', { exact: true })));
    await tap(page, shown(page.getByTestId('otp-input')));
    // Typed to the focused field without a tap on any button; the new password fields appear once
    // the four digits are in.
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
      // The scrolling aims at the eye button itself, while the measuring below uses what faceOf
      // returns for it.
      await reach(page, eye, { by: 'touch' });
      await expectFieldHolds(page, fieldOf(input), input, faceOf(eye));
    }
  });

  it('registration ends above its LOGIN bar and SIGNUP takes its own tap; with the keyboard up the focused password lies clear of the SIGNUP bar', async () => {
    const page = await app.open();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
    await tap(page, page.getByText('SIGNUP', { exact: true }));
    const name = shown(page.getByPlaceholder('Enter your name'));
    // A marker: if this text is still there after the SIGNUP tap, the form was neither left nor
    // reset.
    await typeInto(page, name, 'Asha');
    // The two words swap places between the screens: on sign-in SIGNUP is the bar and LOGIN the
    // button, here it is the reverse. Locators are looked up when used, so these find the
    // registration controls only while that page is showing.
    const signup = shown(page.getByText('SIGNUP', { exact: true }));
    const loginBar = shown(page.getByText('LOGIN', { exact: true }));
    await shot(page, phone, 'register');
    await reachAndTap(page, signup);
    // With the mobile number empty, this message can come only from the form's own check, so the
    // tap went to SIGNUP and not to the LOGIN bar beside it.
    await page.getByText('Please enter mobile number', { exact: true }).waitFor();
    expect(await name.inputValue()).toBe('Asha');
    // Measured after reachAndTap has brought the button into reach, the position in which it could
    // end up beneath the bar.
    await expectApart(signup, loginBar);

    await tap(page, loginBar);
    const password = shown(page.getByPlaceholder('Password'));
    await reach(page, password, { by: 'touch' });
    await typeInto(page, password, DEMO.password);
    // Comes after typing, so the field already has the focus when the keyboard takes its space. On
    // a phone 568 high, 300 for the keyboard leaves 268 for the page.
    await showKeyboard(page, KEYBOARD_HEIGHT);
    await shot(page, phone, 'login_keyboard');
    // Without the focus the two position checks below would say nothing about a field being typed
    // into.
    expect(await password.evaluate((input) => input === document.activeElement)).toBe(true);
    await expectInsideWindow(page, password);
    await expectApart(password, shown(page.getByText('SIGNUP', { exact: true })));
  });

  it("the bank details form: the keyboard's Next goes from field to field and the last field's key submits as SUBMIT does", async () => {
    const page = await app.open();
    await signIn(page);
    await menu(page, 'Withdraw');
    await reachAndTap(page, shown(page.getByLabel(/ADD PAYMENT/)));
    await tap(page, shown(page.getByLabel('Bank account', { exact: true })));
    // Waits for the saved account number to fill the form. It sits in the input's value, which a
    // text locator does not see, so the inputs are read directly.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('input')).some((input) => input.value === '30221045678'));
    await shot(page, phone, 'bank_details');
    // In the order in which the focus is to move; a field added to the form or moved in it has to
    // change here too.
    const hints = ['Enter your name', 'Enter your account number', 'Confirm Account Number', 'Enter IFSC code', 'Enter bank name', 'Enter branch address'];
    await tap(page, shown(page.getByPlaceholder(hints[0])));
    // The first field is focused by the tap, so five presses of Enter cover the remaining five
    // fields.
    for (const hint of hints.slice(1)) {
      await page.keyboard.press('Enter');
      // Each press waits for the focus to arrive, as the next Enter would otherwise go to the
      // field just left. On a mismatch this times out.
      await page.waitForFunction((expected) => (document.activeElement as HTMLInputElement | null)?.placeholder === expected, hint);
    }
    // The sixth press, on the last field, stands in for SUBMIT.
    await page.keyboard.press('Enter');
    await shown(page.getByTestId('otp-input')).waitFor();
    // Exactly one: zero would mean that nothing was sent, and two or more that an earlier Enter
    // had submitted as well or the last one had sent twice.
    expect(await count('api-validate-bank')).toBe(1);
  });

  it('Change Password holds each eye inside its box; the profile shows its labels', async () => {
    const page = await app.open();
    await signIn(page);
    await menu(page, 'My Profile');
    await shown(page.getByText('My Profile', { exact: true })).waitFor();
    await shot(page, phone, 'profile');
    // Brings the settings box into view, so the labels are pictured where a user would see them.
    await reach(page, shown(page.getByLabel('Change')), { by: 'touch' });
    // Each label of the settings box on one line, beside its switch.
    for (const label of ['Main Market Notification', 'Gali Dessawar Notification', 'Lumora Notification', 'Change Password']) {
      const text = shown(page.getByText(label, { exact: true }));
      // The limit lies between the height of one line and that of two, so a wrapped label fails.
      expect(await text.evaluate((element) => element.getBoundingClientRect().height < 36)).toBe(true);
    }
    await shot(page, phone, 'profile_settings');
    await reachAndTap(page, shown(page.getByLabel('Change')));
    await shown(page.getByPlaceholder('Enter Old Password')).waitFor();
    await shot(page, phone, 'change_password');
    for (const label of ['Enter Old Password', 'Enter New Password', 'Confirm New Password']) {
      const input = shown(page.getByPlaceholder(label));
      // Done anew for each field, because typing in one can leave the next outside the visible
      // part.
      await reach(page, input, { by: 'touch' });
      await typeInto(page, input, 'a-password-long-enough');
      const eye = shown(page.getByLabel(`Show ${label}`));
      await expectFieldHolds(page, fieldOf(input), input, faceOf(eye));
    }
    await reach(page, shown(page.getByLabel('Submit')), { by: 'touch' });
    await expectInsideWindow(page, shown(page.getByLabel('Submit')));
  });

  it('Transfer Points shows the receiver check round and inside the card, and the mobile field inside it', async () => {
    const page = await app.open();
    await signIn(page);
    // Matches a button whose name begins with Wallet, so further text after the word does not
    // break the lookup.
    await tap(page, shown(page.getByRole('button', { name: /^Wallet/ })));
    await reachAndTap(page, shown(page.getByLabel('TRANSFER')));
    const mobile = shown(page.getByPlaceholder('Enter your mobile number'));
    // Five digits leave the number unfinished while the icon is awaited; the five typed next
    // complete it and lead to "User found".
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
    // Width and height may differ by less than a pixel, so 24 by 24.5 counts as round and 24 by 28
    // does not.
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
      const card = shown(page.getByTestId('market-card').filter({ has: page.getByTestId('expired-badge') })).first();
      const [cardBox, nameBox] = await Promise.all([boxOf(card), boxOf(title)]);
      // Compares centre with centre: a card from 16 to 304 is centred at 160, and the name's
      // centre must lie within one pixel of that.
      expect(Math.abs(nameBox.x + nameBox.width / 2 - (cardBox.x + cardBox.width / 2))).toBeLessThan(1);
      // Two tests for one line, as a wrapped block still reports a single rectangle and only its
      // height gives it away.
      expect(await title.evaluate((text) => text.getClientRects().length === 1 && text.getBoundingClientRect().height < 40)).toBe(true);
      // Returns to the dashboard, where the next PLAY button is.
      await back(page);
    }
  });
  });
}
