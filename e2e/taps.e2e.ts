import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { catalogue, openGallery, openPhoto, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { centreOf, deliberateTap, multiTap } from './support/touch';

// A quick user's double and triple taps: the first lands on a control, the next ones where it was,
// on whatever has come in by then. A burst is the taps within the app's window (400 ms) of the
// first: a third tap 600 ms after it is a tap of its own, and is answered.
const bursts = [
  [2, 60],
  [2, 150],
  [2, 300],
  [3, 60],
  [3, 150],
] as const;
// Long enough for anything a carried-through tap would have started to show.
const aftermath = 1200;

const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryOf = (page: Page, includeHidden = false) => page.getByRole('region', { name: 'Gallery page', includeHidden });
const setWallpaperDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });

async function tapsOn(page: Page, target: Locator, count: number, gap: number) {
  await expect(target).toBeVisible();
  // The first tap is meant to land: multiTap waits for the screen and has a look first.
  await multiTap(page, await centreOf(target), count, gap);
  await page.waitForTimeout(aftermath);
}

async function openCropScreen(page: Page) {
  await openPhoto(page, 4);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(cropButton(page)).toBeVisible();
  await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
}

for (const [count, gap] of bursts) {
  const taps = `${count} taps ${gap} ms apart`;

  test.describe(taps, () => {
    test(`on the dashboard card open the gallery, not a photo`, async ({ page }) => {
      await dismissNoticeOnStart(page);
      await page.goto('/');
      await tapsOn(page, dashboardOf(page).getByRole('button', { name: 'Verdant wallpapers' }), count, gap);
      await expect(galleryOf(page).getByTestId('gallery-grid')).toBeVisible();
      await expect(pagerOf(page)).toHaveCount(0);
    });

    test(`on the notice's "OK" close it and nothing more`, async ({ page }) => {
      await page.goto('/');
      const notice = page.getByRole('dialog', { name: 'Notice' });
      await tapsOn(page, notice.getByRole('button', { name: 'OK' }), count, gap);
      await expect(notice).toHaveCount(0);
      await expect(dashboardOf(page)).toBeVisible();
      await expect(galleryOf(page, true)).toHaveCount(0);
    });

    test(`on "SET AS WALLPAPER" open the crop screen and crop nothing`, async ({ page }) => {
      await dismissNoticeOnStart(page);
      await openPhoto(page, 4);
      await tapsOn(page, page.getByRole('button', { name: 'SET AS WALLPAPER' }), count, gap);
      await expect(cropButton(page)).toBeVisible();
      await expect(setWallpaperDialog(page)).toHaveCount(0);
    });

    test(`on the crop button open "Set wallpaper" and leave it open`, async ({ page }) => {
      await dismissNoticeOnStart(page);
      await openCropScreen(page);
      await tapsOn(page, cropButton(page), count, gap);
      await expect(setWallpaperDialog(page)).toBeVisible();
      await page.waitForTimeout(aftermath);
      await expect(setWallpaperDialog(page)).toBeVisible();
    });

    test(`on the share button share once`, async ({ page }) => {
      await dismissNoticeOnStart(page);
      await openPhoto(page, 4);
      await tapsOn(page, page.getByRole('button', { name: 'Share' }), count, gap);
      await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
      const shares = await page.evaluate(() => (globalThis as unknown as { __verdantShares: unknown[] }).__verdantShares.length);
      expect(shares).toBe(1);
    });

    test(`on "Home screen" deliver once and keep the pager's controls`, async ({ page }) => {
      await dismissNoticeOnStart(page);
      await openCropScreen(page);
      await deliberateTap(cropButton(page));
      await tapsOn(page, setWallpaperDialog(page).getByRole('button', { name: 'Home screen' }), count, gap);
      await expect(page.getByText("📥 Saved — set it as your wallpaper from your phone's settings.")).toHaveCount(1);
      await expect(setWallpaperDialog(page)).toHaveCount(0);
      await expect(pagerOf(page).getByRole('heading', { name: catalogue[4].title })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    });
  });
}

test('a tap after a pause is the user\'s own: the gallery opens a photo once it has come in', async ({ page }) => {
  await dismissNoticeOnStart(page);
  const { grid } = await openGallery(page);
  await page.waitForTimeout(500);
  await grid.getByRole('button', { name: catalogue[0].title, exact: true }).tap();
  await expect(pagerOf(page).getByRole('heading', { name: catalogue[0].title })).toBeVisible();
});
