// The first visit of a page opened from the home screen: in the first frame in which the new
// page's header lies inside the window, the page is drawn whole, its title and its pictures, as on
// a second visit. Read frame by frame in the page (requestAnimationFrame), not against a clock.
import type { Page } from 'playwright-core';
import { menu, passGate } from './bid_steps';
import { openMarket } from './layout_checks';
import { PHONES, shown, usePhone } from './phone';

jest.setTimeout(120000);

type FirstFrame = { title: string; pictures: number; missing: string[]; late: string[] };

// Marks what is on the page now; after the next touch, the first frame with a header that was not
// there before inside the window: its title, the new pictures not yet loaded, and those fetched
// only after the touch.
const WATCH_NEXT_PAGE = `(() => {
  for (const e of document.querySelectorAll('[data-testid="screen-header"], img')) e.__old = true;
  return new Promise((resolve) => {
    const tick = () => {
      const header = [...document.querySelectorAll('[data-testid="screen-header"]')].find((e) => {
        if (e.__old) return false;
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.left < window.innerWidth && r.right > 0;
      });
      if (!header) return requestAnimationFrame(tick);
      const fresh = [...document.querySelectorAll('img')].filter((e) => !e.__old);
      resolve({
        title: header.textContent,
        pictures: fresh.length,
        missing: fresh.filter((e) => !(e.complete && e.naturalWidth > 0)).map((e) => e.src.split('/').pop()),
        // Fetched only once the page was opened: then it is decoded after the page is drawn.
        late: fresh
          .filter((e) => !performance.getEntriesByName(e.src).some((t) => t.responseEnd < touchedAt))
          .map((e) => e.src.split('/').pop()),
      });
    };
    let touchedAt = 0;
    const touched = () => {
      touchedAt = performance.now();
      requestAnimationFrame(tick);
    };
    window.addEventListener('touchstart', touched, { capture: true, once: true });
  });
})()`;

async function firstFrameOf(page: Page, open: () => Promise<void>): Promise<FirstFrame> {
  const watching = page.evaluate(WATCH_NEXT_PAGE) as Promise<FirstFrame>;
  await open();
  return watching;
}

/** Waits until the home screen has fetched the pictures of the pages it opens (one of the bid-type menu's stands for them). */
async function picturesFetched(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/single_digit[^/]*\.png/.test(e.name)));
}

describe('the first visit of a page', () => {
  const app = usePhone(PHONES[0]);

  it.each([
    { name: "a market's bid-type menu", title: 'TIME BAZAR', open: (page: Page) => openMarket(page, 'TIME BAZAR') },
    { name: 'My Profile', title: 'My Profile', open: (page: Page) => menu(page, 'My Profile') },
  ])('$name has its header, title and pictures in the first frame it is on screen', async ({ title, open }) => {
    const page = await app.open({ token: 'e2e-first-visit', realSplash: true });
    await passGate(page);
    await shown(page.getByTestId('market-card').first()).waitFor();
    await picturesFetched(page);
    const frame = await firstFrameOf(page, () => open(page));
    expect(frame.title).toContain(title);
    expect(frame.pictures).toBeGreaterThan(0);
    expect(frame.missing).toEqual([]);
    expect(frame.late).toEqual([]);
  });
});
