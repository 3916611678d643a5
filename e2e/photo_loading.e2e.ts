import { expect, test } from './support/fixtures';
import { catalogue, openPhoto, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { watchRequests } from './support/network';
import { deliberateTap, settleRoutes } from './support/touch';

/**
 * The photo's packaged file and the pager's screen-sized copy of it (the pager loads the copy),
 * not its grid thumbnail.
 */
function picturesOf(index: number): (url: URL) => boolean {
  const stem = catalogue[index].path.replace(/\.[^./]+$/, '');
  return (url) => !url.pathname.startsWith('/thumbnails/') && /\.(?:jpg|png|webp)$/.test(url.pathname) && url.pathname.includes(`/${stem}.`);
}

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

test('a photo that cannot load shows the error icon and a short text, and comes once tried again', async ({ page }) => {
  const index = 7;
  const pictures = picturesOf(index);
  // Routing turns the browser's HTTP cache off, so the load really goes to the (failing) network.
  await page.route(pictures, (route) => route.abort('internetdisconnected'));
  const pager = await openPhoto(page, index);
  const shown = pager.locator(`[data-page="${index}"]`);
  await expect(shown.getByRole('img', { name: 'Picture unavailable' })).toBeVisible();
  await expect(shown.getByText('Picture unavailable')).toBeVisible();
  // No broken picture is drawn.
  await expect(shown.getByRole('img', { name: catalogue[index].title })).toHaveCount(0);

  await page.unroute(pictures);
  await settleRoutes(page);
  await deliberateTap(shown.getByRole('button', { name: 'Try again' }));
  await expect(shown.locator('[data-loaded]')).toBeVisible();
  await expect(shown.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(0);
});

test('offline, a photo not seen before is unavailable, and loads by itself when the connection is back', async ({ page, context }) => {
  const index = 10;
  // The HTTP cache off for it, so offline it is really not at hand.
  await page.route(picturesOf(index), (route) => route.continue());
  const requests = watchRequests(page);
  await openPhoto(page, index - 2);
  await settleRoutes(page);
  await requests.goOffline(context);
  // Two pages on: the pager builds a page's neighbours only, so this one starts loading offline.
  for (const next of [index - 1, index]) {
    await page.keyboard.press('ArrowRight');
    await expect(pagerOf(page).getByRole('heading', { name: catalogue[next].title })).toBeVisible();
  }
  const shown = pagerOf(page).locator(`[data-page="${index}"]`);
  await expect(shown.getByText('Picture unavailable')).toBeVisible();

  await context.setOffline(false);
  await expect(shown.locator('[data-loaded]')).toBeVisible();
});

test('while a photo loads, its thumbnail shows under a progress indicator', async ({ page }) => {
  const index = 3;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(picturesOf(index), async (route) => {
    await held;
    await route.continue();
  });
  const pager = await openPhoto(page, index);
  const shown = pager.locator(`[data-page="${index}"]`);
  await expect(shown.getByRole('progressbar', { name: 'Loading photo' })).toBeVisible();
  await expect(shown.locator('canvas[data-drawn]')).toBeVisible();

  release();
  await expect(shown.locator('[data-loaded]')).toBeVisible();
  await expect(shown.getByRole('progressbar')).toHaveCount(0);
});
