/*
 * Puts the app under conditions a browser can impose on it: storage that is refused, a phone
 * turned in mid-swipe, and storage with no room left. The two storage tests collect uncaught page
 * errors from before the first load and check at the end that there were none. The swipe test
 * drives raw touch events instead and checks that heading, address and page position agree once
 * the pager rests.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { catalogue, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { launchRefusingSiteData } from './support/refused_storage';
import { settleRoutes, settleViewTransitions } from './support/touch';

const galleryRoute = '/photogallery_1675785227_ef3cbd8b68';

test('with site data refused the app starts, its gallery and pager work, and it says settings will not be kept', async ({
  playwright,
  launchOptions,
  baseURL,
  viewport,
  deviceScaleFactor,
  isMobile,
  hasTouch,
  userAgent,
}) => {
  // Refusal is set up when the browser is launched, so the test starts its own and hands over the
  // project's device settings to keep the same phone. The fixtures' page is not used, and the
  // browser must be closed in the finally block.
  const browser = await launchRefusingSiteData(playwright, {
    ...launchOptions,
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    userAgent,
  });
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    // Merely reading localStorage throws when site data is refused. Getting 'object' here would
    // mean that the refusal is not in force and the rest proves nothing.
    expect(await page.goto('/').then(() => page.evaluate(() => { try { return typeof window.localStorage; } catch (error) { return (error as Error).name; } }))).toBe('SecurityError');

    // The usual start, within the usual time.
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('#splash')).toHaveCount(0);
    // This check does not retry, so it comes after the dashboard is visible and the splash is
    // gone.
    expect(lines).toContain('Settings will not be kept: this browser does not let the app store data.');
    // Nothing keeps a journey's ad switches either, so interstitials fill; the user closes them.
    await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), (ad) =>
      ad.getByRole('button', { name: 'Close ad' }).tap(),
    );
    // Nothing kept its answer, so the consent form asks; the user answers it.
    const consent = page.getByRole('dialog', { name: 'Personalised ads' });
    await consent.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(consent).toHaveCount(0);

    await dashboard.getByRole('button', { name: 'Verdant wallpapers' }).tap();
    const grid = page.getByRole('region', { name: 'Gallery page' }).getByTestId('gallery-grid');
    await expect(grid).toBeVisible();
    await settleRoutes(page);
    await grid.getByRole('button', { name: catalogue[0].title, exact: true }).tap();
    const pager = pagerOf(page);
    await expect(pager.getByRole('heading', { name: catalogue[0].title })).toBeVisible();
    await expect(pager.getByRole('img', { name: catalogue[0].title })).toHaveAttribute('data-loaded', 'true');
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

/** One finger through CDP, at the page's current coordinates: one session holds the touch from start to end. */
async function finger(page: Page) {
  // The touch stays down while the window is resized between moves, so the start, moves and end go
  // through one session. An end event carries no touch points, and up() also detaches the session,
  // so a finger serves for one touch.
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  return {
    down: (at: { x: number; y: number }) => send('touchStart', at),
    move: (at: { x: number; y: number }) => send('touchMove', at),
    async up() {
      await send('touchEnd');
      await cdp.detach();
    },
  };
}

// The address counts photos from 1 and the catalogue from 0: photo 40 is catalogue[39].
for (const photo of [40, 10]) {
  test(`turning the phone in the middle of a swipe on photo ${photo} ends on that photo or its neighbour`, async ({ page }) => {
    await dismissNoticeOnStart(page);
    await page.goto(`${galleryRoute}?photo=${photo}`);
    const pager = pagerOf(page);
    await expect(pager.getByRole('heading', { name: catalogue[photo - 1].title })).toBeVisible();
    await settleViewTransitions(page);
    await settleRoutes(page);
    await page.waitForTimeout(450);

    const touch = await finger(page);
    let at = { x: 340, y: 450 };
    await touch.down(at);
    for (let i = 0; i < 6; i++) {
      at = { x: at.x - 25, y: at.y };
      await touch.move(at);
      await page.waitForTimeout(16);
    }
    await page.setViewportSize({ width: 915, height: 412 });
    // The page lays itself out anew for the turned screen before the finger goes on.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // The finger has gone from x 340 to 190 in six moves of 25. Its old height of 450 lies outside
    // the turned screen, which is 412 high, so it goes on at 200 and ends at x 40.
    at = { x: at.x, y: 200 };
    for (let i = 0; i < 6; i++) {
      at = { x: at.x - 25, y: at.y };
      await touch.move(at);
      await page.waitForTimeout(16);
    }
    await touch.up();

    // A swipe to the left leads onwards, so the next photo is the one neighbour accepted.
    const expected = [photo, photo + 1].map((p) => catalogue[p - 1].title);
    const heading = pager.getByRole('heading');
    // Heading and address are read at separate moments and may disagree while the pager settles,
    // so the whole block is retried until they match.
    await expect(async () => {
      expect(expected).toContain(await heading.textContent());
      const shown = new URL(page.url()).searchParams.get('photo');
      expect(catalogue[Number(shown) - 1]?.title).toBe(await heading.textContent());
    }).toPass({ timeout: 10_000 });
    // The pager rests on it: the page stands square in the turned screen.
    const title = await heading.textContent();
    const index = catalogue.findIndex((entry) => entry.title === title);
    // A page without a box gives NaN, which keeps the poll going instead of passing for position
    // 0.
    await expect.poll(async () => Math.round((await pager.locator(`[data-page="${index}"]`).boundingBox())?.x ?? NaN)).toBe(0);
  });
}

test.describe('with the site\'s storage full', () => {
  test.use({ ads: { consent: 'unanswered' } });

  test('the consent form takes its answer without an error, and the app goes on', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await dismissNoticeOnStart(page);
    // Every byte the browser allows the site, taken before the app starts.
    await page.addInitScript(() => {
      // Sizes halve from 1,048,576 characters down to 1. With room for 1,600,000, one full block
      // and one of 524,288 fit, the next four sizes are refused, and 16,384 fits again. The
      // counter runs on across sizes, so no stored block is overwritten, and a refused key number
      // is tried again with a smaller value.
      for (let size = 1 << 20, i = 0; size >= 1; size >>= 1) {
        try {
          for (;; i++) localStorage.setItem(`verdant.fill.${i}`, 'x'.repeat(size));
        } catch {
          // full at this size: go on with a smaller one
        }
      }
    });
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: 'Personalised ads' });
    await consent.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(consent).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Verdant wallpapers' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
