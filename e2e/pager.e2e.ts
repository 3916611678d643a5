import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { catalogue, openGallery, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { doubleTap, swipe } from './support/touch';

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

const tileOf = (grid: Locator, index: number) => grid.getByRole('button', { name: catalogue[index].title, exact: true });
const pageOf = (pager: Locator, index: number) => pager.locator(`[data-page="${index}"]`);
/** The box of the photo on a page, as drawn (zoom included). */
const photoBoxOf = (pager: Locator, index: number) => pageOf(pager, index).locator(`[data-hero-tag="${index}"]`);
const fullPhotoOf = (pager: Locator, index: number) => pageOf(pager, index).locator('[data-loaded]');
/** Where a page stands on screen, to the pixel (the track may rest a fraction of one off). */
const pageLeft = async (pager: Locator, index: number) => Math.round((await pageOf(pager, index).boundingBox())?.x ?? NaN) + 0;

async function backgroundOf(pager: Locator): Promise<string> {
  return pager.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('the pager: opening a photo, paging, controls, double-tap zoom and back', async ({ page }) => {
  const { grid } = await openGallery(page);
  await tileOf(grid, 12).tap();

  const pager = pagerOf(page);
  const heading = pager.getByRole('heading');
  await expect(heading).toHaveText(catalogue[12].title);
  await expect(fullPhotoOf(pager, 12)).toBeVisible();
  await expect(pager.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

  // A swipe to the left shows the next photo and its title.
  await swipe(page, { x: 360, y: 450 }, { x: 40, y: 450 });
  await expect(heading).toHaveText(catalogue[13].title);
  await expect(fullPhotoOf(pager, 13)).toBeVisible();
  await expect.poll(() => pageLeft(pager, 13)).toBe(0);

  // Only the photo shown and its neighbours are built, of all the catalogue's pages.
  expect(await pager.locator('[data-page]').count()).toBeLessThanOrEqual(5);
  const built = await pager.locator('[data-page]:has([data-testid="zoomable-photo"])').evaluateAll((pages) =>
    pages.map((p) => Number(p.getAttribute('data-page'))),
  );
  expect(built).toEqual([12, 13, 14]);
  expect(await pager.locator('[data-testid="zoomable-photo"] :is(canvas, img[decoding="async"])').count()).toBeLessThanOrEqual(5);

  // A tap hides the controls on black; the next brings them back.
  const shownBackground = await backgroundOf(pager);
  await page.touchscreen.tap(206, 450);
  await expect(heading).toHaveCount(0);
  await expect(pager.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  expect(await backgroundOf(pager)).toBe('rgb(0, 0, 0)');
  await page.touchscreen.tap(206, 450);
  await expect(heading).toHaveText(catalogue[13].title);
  expect(await backgroundOf(pager)).toBe(shownBackground);

  // At its first scale the whole photo is in view; a double tap makes it cover the page, and
  // a second one brings it back.
  const viewport = (await pageOf(pager, 13).boundingBox())!;
  const first = (await photoBoxOf(pager, 13).boundingBox())!;
  expect(first.width).toBeLessThanOrEqual(viewport.width + 1);
  expect(first.height).toBeLessThanOrEqual(viewport.height + 1);
  expect(Math.max(first.width / viewport.width, first.height / viewport.height)).toBeGreaterThan(0.99);

  await doubleTap(page, { x: 206, y: 450 });
  await expect
    .poll(async () => {
      const box = (await photoBoxOf(pager, 13).boundingBox())!;
      return Math.min(box.width - viewport.width, box.height - viewport.height);
    })
    .toBeGreaterThanOrEqual(-1);
  const covering = (await photoBoxOf(pager, 13).boundingBox())!;
  // Covering, not more: one side fits the page exactly.
  expect(
    Math.min(Math.abs(covering.width - viewport.width), Math.abs(covering.height - viewport.height)),
  ).toBeLessThanOrEqual(1);
  await expect(heading).toHaveText(catalogue[13].title);

  await doubleTap(page, { x: 206, y: 450 });
  await expect
    .poll(async () => {
      const box = (await photoBoxOf(pager, 13).boundingBox())!;
      return [Math.round(box.width), Math.round(box.height)];
    })
    .toEqual([Math.round(first.width), Math.round(first.height)]);

  // The back arrow closes the pager.
  await pager.getByRole('button', { name: 'Back' }).tap();
  await expect(pager).toHaveCount(0);
  await expect(grid).toBeVisible();
});

test('the back key closes the pager', async ({ page }) => {
  const { grid } = await openGallery(page);
  await tileOf(grid, 4).tap();
  await expect(pagerOf(page).getByRole('heading')).toHaveText(catalogue[4].title);
  await page.goBack();
  await expect(pagerOf(page)).toHaveCount(0);
  await expect(tileOf(grid, 4)).toBeVisible();
});

test.describe('with the banner strip empty', () => {
  // The photo needs room to spare sideways once zoomed, which a filled banner's height takes away.
  test.use({ ads: { bannerFill: false } });

  test('a zoomed photo pans up to its side before a swipe goes on to the next photo', async ({ page }) => {
    const { grid } = await openGallery(page);
    await tileOf(grid, 12).tap();
    const pager = pagerOf(page);
    await expect(fullPhotoOf(pager, 12)).toBeVisible();

    await pager.getByRole('button', { name: 'Zoom' }).tap();
    await expect(pager.getByRole('heading')).toHaveCount(0);
    const box = photoBoxOf(pager, 12);
    // Zoomed in, the photo covers the paging area (the screen less the banner's strip).
    const pageHeight = (await pager.locator('.swiper').first().boundingBox())!.height;
    await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThanOrEqual(pageHeight - 1);
    const zoomed = (await box.boundingBox())!;
    const room = (zoomed.width - 412) / 2;
    test.skip(room < 30, 'this photo covers the page with too little to spare sideways');

    // A short drag moves the photo and leaves the pager where it is.
    await swipe(page, { x: 300, y: 450 }, { x: 270, y: 450 });
    await expect.poll(async () => (await box.boundingBox())!.x).toBeLessThan(zoomed.x - 15);
    expect(await pageLeft(pager, 12)).toBe(0);

    // A long one pans the photo to its side, then takes the pager on to the next photo.
    await swipe(page, { x: 380, y: 450 }, { x: 20, y: 450 });
    await expect.poll(() => pageLeft(pager, 13)).toBe(0);
  });
});

test('time from a tap on a tile to the full-size photo in the pager', async ({ page }, testInfo) => {
  const { grid } = await openGallery(page);
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number; __shownAt?: number };
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true });
    new MutationObserver(() => {
      if (
        w.__tapAt !== undefined &&
        w.__shownAt === undefined &&
        document.querySelector('[aria-label="Photo pager"] .swiper-slide-active [data-loaded]')
      ) {
        w.__shownAt = performance.now();
      }
    }).observe(document, { subtree: true, attributes: true, childList: true });
  });

  const times: number[] = [];
  // Tiles three apart, so no photo was loaded before as the neighbour of an earlier one.
  for (const index of [0, 3, 6, 9, 12]) {
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number; __shownAt?: number };
      w.__tapAt = undefined;
      w.__shownAt = undefined;
    });
    await tileOf(grid, index).tap();
    await expect(fullPhotoOf(pagerOf(page), index)).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt)).toBeDefined();
    times.push(
      await page.evaluate(() => {
        const w = window as unknown as { __tapAt: number; __shownAt: number };
        return w.__shownAt - w.__tapAt;
      }),
    );
    await page.goBack();
    // Gone from the page, not only hidden while it slides out.
    await page.waitForFunction(() => document.querySelector('[aria-label="Photo pager"]') === null);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[2]!;
  testInfo.annotations.push({
    type: 'tap to full photo (ms)',
    description: `median ${median.toFixed(0)}; runs ${times.map((t) => t.toFixed(0)).join(', ')}`,
  });
  console.log(`tap to full photo: median ${median.toFixed(0)} ms; runs ${times.map((t) => t.toFixed(0)).join(', ')}`);
  expect(median).toBeLessThan(3000);
});
