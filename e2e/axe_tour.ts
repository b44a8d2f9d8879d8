// The axe-core check over every screen state of the demo data that a user reaches, toured in a few
// page loads: a finding of impact critical or serious fails, but for the listed exceptions.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { back, DEMO, menu, reachAndTap } from './bid_steps';
import { openMarket } from './layout_checks';
import { shown, tap, typeInto, usePhone, type PhoneSize } from './phone';


/**
 * Text and background pairs whose colours the product's design names (white on the brand pink and
 * pink on white, the grey of muted text and hints on white and on the light grey boxes, the darker
 * grey 0xFF7E7E7E of the bid cards and referral pages on white and on the pale page, the green,
 * orange and periwinkle on white): a contrast finding on one of them is the design's, and stays.
 * Every other contrast finding counts.
 */
export const DESIGN_COLOUR_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['#ffffff', '#f92562'],
  ['#f92562', '#ffffff'],
  ['#8a8a8a', '#ffffff'],
  ['#8a8a8a', '#f2f2f2'],
  ['#7e7e7e', '#ffffff'],
  ['#7e7e7e', '#f3f3f3'],
  ['#1b9e4b', '#ffffff'],
  ['#f57c00', '#ffffff'],
  ['#9396e3', '#ffffff'],
];

type Finding = { state: string; rule: string; impact: string; targets: string[]; colours?: string[] };

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignContrast(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some(([text, ground]) => text === fg && ground === bg);
}

function contrastOf(data: ContrastData | undefined): string {
  return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
}

/** Collects the serious and critical findings of each state it is shown. */
export function axeCheck(page: Page) {
  const findings: Finding[] = [];
  return {
    findings,
    async state(name: string): Promise<void> {
      // The pages below the top one are inert: out of reach of the keyboard and screen readers.
      const results = await new AxeBuilder({ page }).exclude('[inert]').analyze();
      for (const violation of results.violations) {
        if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
        const nodes = violation.nodes.filter(
          (node) => !(violation.id === 'color-contrast' && isDesignContrast(node.any[0]?.data as ContrastData | undefined)),
        );
        if (nodes.length === 0) continue;
        const colours = violation.id === 'color-contrast' ? nodes.map((node) => contrastOf(node.any[0]?.data as ContrastData | undefined)).slice(0, 4) : undefined;
        findings.push({ state: name, rule: violation.id, impact: violation.impact, targets: nodes.map((node) => String(node.target)).slice(0, 4), ...(colours ? { colours } : {}) });
      }
    },
  };
}

/** Sign-in, registration, OTP and the MPIN gate, on a page of their own. */
export async function tourSignedOut(page: Page, check: ReturnType<typeof axeCheck>): Promise<void> {
  await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
  await check.state('sign-in');
  await tap(page, page.getByText('Forgot Password?', { exact: true }));
  await shown(page.getByPlaceholder('Mobile Number')).waitFor();
  await check.state('password reset');
  // The browser's back is the system back action.
  await page.goBack();
  await page.getByText('Log In', { exact: true }).waitFor();
  await tap(page, page.getByText('SIGNUP', { exact: true }));
  await page.getByText('Register', { exact: true }).waitFor();
  await check.state('registration');
  for (const [hint, text] of [
    ['Enter your name', 'Meera Shah'],
    ['Enter your mobile number', '9000022222'],
    ['Password', 'meera-pass'],
    ['Enter your pin', '2580'],
  ]) {
    await reachAndTap(page, shown(page.getByPlaceholder(hint)));
    await page.keyboard.type(text);
  }
  await reachAndTap(page, shown(page.getByText('SIGNUP', { exact: true })));
  await page.getByText('Verification Code').waitFor();
  await check.state('OTP');
}

/** Everything behind the sign-in, in one page load. */
export async function tourSignedIn(page: Page, check: ReturnType<typeof axeCheck>): Promise<void> {
  await page.getByText('Log In', { exact: true }).waitFor({ timeout: 20000 });
  await typeInto(page, page.getByPlaceholder('Mobile Number'), DEMO.mobile);
  await typeInto(page, page.getByPlaceholder('Password'), DEMO.password);
  await tap(page, page.getByText('LOGIN', { exact: true }));
  await page.getByText('Please enter your security pin').waitFor();
  await check.state('MPIN gate');
  for (const digit of DEMO.mpin) await tap(page, page.getByTestId(`passcode-key-${digit}`));
  await page.getByTestId('wallet-balance').waitFor({ timeout: 20000 });
  await shown(page.getByTestId('market-card').first()).waitFor();
  await check.state('dashboard');

  // Main games: the menu, a form with suggestions, a row and the sheet.
  await openMarket(page, 'MILAN DAY');
  await shown(page.getByLabel('Single Pana')).waitFor();
  await check.state('main-game menu');
  await reachAndTap(page, shown(page.getByLabel('Single Pana')));
  await typeInto(page, shown(page.getByTestId('field-sDTPana')), '12');
  await shown(page.getByTestId('field-sDTPana-suggestions')).waitFor();
  await check.state('main-game form with suggestions');
  await page.keyboard.type('8');
  await typeInto(page, shown(page.getByTestId('field-points')), '10');
  await reachAndTap(page, shown(page.getByText('PROCEED', { exact: true })));
  await shown(page.getByText('SUBMIT', { exact: true })).waitFor();
  await check.state('main-game form with a row');
  await reachAndTap(page, shown(page.getByText('SUBMIT', { exact: true })));
  await page.getByRole('dialog', { name: 'Confirm bids' }).waitFor();
  await check.state('bid confirmation sheet');
  await tap(page, shown(page.getByTestId('bid-confirm-sheet').getByText('CANCEL', { exact: true })));
  await back(page);
  await back(page);

  // Lumora and Gali Disawar: the market list, the menu and the form.
  for (const family of [
    { play: 'PLAY LUMORA', market: 'LUMORA DAY', type: 'Single Pana', digits: '1' },
    { play: 'PLAY DISAWAR', market: 'DISAWAR', type: 'Jodi Digit', digits: '1' },
  ]) {
    await reachAndTap(page, shown(page.getByText(family.play)));
    await shown(page.getByTestId('market-card').first()).waitFor();
    await check.state(`${family.play} markets`);
    await openMarket(page, family.market);
    await shown(page.getByLabel(family.type)).waitFor();
    await check.state(`${family.play} menu`);
    await reachAndTap(page, shown(page.getByLabel(family.type)));
    await typeInto(page, shown(page.getByTestId('number-field')), family.digits);
    await shown(page.getByTestId('number-field-suggestions')).waitFor();
    await check.state(`${family.play} form with suggestions`);
    await back(page);
    await back(page);
    await back(page);
  }

  // The wallet and its screens.
  await tap(page, shown(page.getByTestId('wallet-balance')));
  await shown(page.getByTestId('wallet-screen-balance')).waitFor();
  await check.state('wallet');
  await reachAndTap(page, shown(page.getByLabel('TRANSFER', { exact: true })));
  await typeInto(page, shown(page.getByPlaceholder('Enter your mobile number')), '9123456780');
  await page.getByLabel('User found').waitFor();
  await typeInto(page, shown(page.getByPlaceholder('Enter Points')), '100');
  await check.state('transfer');
  await reachAndTap(page, shown(page.getByLabel('SUBMIT', { exact: true })));
  await page.getByText('Transfer To :- Ravi Kumar').waitFor();
  await check.state('transfer confirmation');
  await tap(page, shown(page.getByLabel('NO', { exact: true })));
  await back(page);
  await back(page);

  await menu(page, 'Add Points');
  await shown(page.getByPlaceholder('Enter Points')).waitFor();
  await shown(page.getByTestId('deposit-row').first()).waitFor();
  await check.state('add funds');
  await typeInto(page, shown(page.getByPlaceholder('Enter Points')), '500');
  await reachAndTap(page, shown(page.getByText('Other', { exact: true })));
  await reachAndTap(page, shown(page.getByLabel('Submit', { exact: true })));
  await page.getByRole('dialog', { name: 'Choose a UPI app' }).waitFor();
  await check.state('add funds app sheet');
  await tap(page, shown(page.getByTestId('upi-sheet').getByText('Demo UPI app')));
  await shown(page.getByTestId('demo-upi-app')).waitFor();
  await check.state('demo UPI app');
  await tap(page, shown(page.getByTestId('demo-upi-cancel')));
  await page.getByText('You cancelled the transaction').waitFor();
  await back(page);

  await menu(page, 'Withdraw');
  await shown(page.getByText(/WITHDRAW TIMING IS/)).waitFor();
  await check.state('withdraw');
  await reachAndTap(page, shown(page.getByTestId('method-dropdown')));
  await shown(page.getByText('Paytm(9876543210)', { exact: true })).waitFor();
  await check.state('withdraw method list');
  await page.keyboard.press('Escape');
  await page.getByText('Paytm(9876543210)', { exact: true }).waitFor({ state: 'hidden' });
  await reachAndTap(page, shown(page.getByText(/ADD PAYMENT/)));
  await shown(page.getByLabel("Bank account", { exact: true })).waitFor();
  await check.state('payout methods');
  await reachAndTap(page, shown(page.getByLabel("Bank account", { exact: true })));
  await shown(page.getByPlaceholder('Enter your name')).waitFor();
  await check.state('bank form');
  await back(page);
  await back(page);
  await back(page);

  for (const history of ['Bid History', 'Win History']) {
    await menu(page, history);
    await shown(page.getByTestId('from-date')).waitFor();
    await tap(page, shown(page.getByTestId('from-date')));
    await shown(page.getByTestId('from-date-calendar')).fill('2020-02-29');
    await tap(page, shown(page.getByTestId('to-date')));
    await shown(page.getByTestId('to-date-calendar')).fill('2026-03-01');
    await check.state(`${history} with dates`);
    await back(page);
  }

  for (const [entry, ready] of [
    ['Game Rates', () => shown(page.getByText(/Single Digit/)).waitFor()],
    ['How to Play', () => shown(page.getByText(/Pick an open market/)).waitFor({ timeout: 15000 })],
    ['Invite Friends', () => shown(page.getByText('DEMO12')).waitFor()],
  ] as const) {
    await menu(page, entry);
    await ready();
    await check.state(entry);
    await back(page);
  }

  await menu(page, 'My Profile');
  await shown(page.getByText("Main Market Notification")).waitFor();
  await check.state('profile');
  await reachAndTap(page, shown(page.getByLabel("Change", { exact: true })));
  await shown(page.getByText("Enter Old Password")).waitFor();
  await check.state('change password');
  await back(page);
  await back(page);

  await menu(page, 'Logout');
  await shown(page.getByText('Exit Application')).waitFor();
  await check.state('logout dialog');
}

const TOURS = { 'signed-out': tourSignedOut, 'signed-in': tourSignedIn } as const;

/** One tour at one phone size, as a test of the calling file. */
export function describeTour(tour: keyof typeof TOURS, phone: PhoneSize): void {
  describe(`accessibility of the ${tour} screens at ${phone.name}`, () => {
    const app = usePhone(phone);

    it('has no critical or serious finding', async () => {
      const page = await app.open();
      const check = axeCheck(page);
      await TOURS[tour](page, check);
      expect(check.findings).toEqual([]);
    });
  });
}
