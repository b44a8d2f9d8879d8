/*
 * Checks what a phone-sized page shows from its first moments until sign-in. One test lets
 * start-up run through to the sign-in page and then loads the declared fonts; the other holds the
 * app script back, so what it sees can only come from the page as served. Both ask for the real
 * splash when opening and expect the same pink.
 */
import { PHONES, usePhone, type PhoneSize } from './phone';

jest.setTimeout(60000);

describe.each(PHONES)('start-up in the browser on a $name phone', (phone: PhoneSize) => {
  const app = usePhone(phone);

  it('shows the pink splash with the logo, then hands over to sign-in when no token is stored', async () => {
    const page = await app.open({ realSplash: true });
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(249, 37, 98)');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/splash-${phone.name}.png` });
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // Every declared face loads (faces a page does not use yet load on demand).
    const faces = await page.evaluate(() => {
      const declared: FontFace[] = [];
      document.fonts.forEach((face) => declared.push(face));
      // One face that fails to load rejects the whole Promise.all, so a broken font file fails the
      // test here. Browsers may put quotes round a family name, hence the replace.
      return Promise.all(declared.map((face) => face.load())).then((loaded) =>
        loaded.filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
      );
    });
    expect(faces.sort()).toEqual(['Gilroy', 'Gilroy-Bold', 'Gilroy-Medium', 'Gilroy-SemiBold']);
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/login-${phone.name}.png` });
  });

  it('shows the splash with its logo before the app script has run', async () => {
    const page = await app.open({ realSplash: true, holdScript: true });
    const logo = page.getByAltText('KZ Lumora');
    await logo.waitFor();
    // An image that failed to load also counts as complete; only a natural width above zero shows
    // that it was decoded.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = await logo.boundingBox();
    // With zero digits toBeCloseTo allows a difference below 0.5, so in a window 568 high the
    // logo's middle must lie between 283.5 and 284.5.
    expect(box!.y + box!.height / 2).toBeCloseTo(phone.height / 2, 0);
    const background = await page.evaluate(() => getComputedStyle(document.elementFromPoint(10, 10)!).backgroundColor);
    expect(background).toBe('rgb(249, 37, 98)');
  });
});
