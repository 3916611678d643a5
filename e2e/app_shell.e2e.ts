import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, swipe } from './support/touch';

// These journeys are about the shell, not the first-run notice (e2e/notice.e2e.ts has it).
test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

const galleryTitle = 'Verdant wallpapers';

test('dashboard, drawer, about and gallery as a new user finds them', async ({ page }) => {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const card = dashboard.getByRole('button', { name: galleryTitle });
  await expect(card).toBeVisible();

  // A swipe from the left edge opens the drawer.
  await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByText('Header Title')).toBeVisible();
  await expect(drawer.getByText(galleryTitle)).toHaveCount(2);
  await expect(drawer.getByText('About')).toBeVisible();

  // "About" closes the drawer and opens the about screen.
  await drawer.getByText('About').click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByText('VERSION 2.82.3 / 3.1.4')).toBeVisible();
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

  // The browser's back returns to the dashboard with the drawer closed.
  await page.goBack();
  await expect(about).toHaveCount(0);
  await expect(card).toBeVisible();
  await expect(page.getByText('Header Title')).toBeHidden();

  // The card opens the gallery through the navigation controller.
  await card.click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByText(galleryTitle)).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'About' })).toBeVisible();

  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(card).toBeVisible();
});

test("the drawer's row for the dashboard, on the dashboard, only closes the drawer", async ({ page }) => {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: galleryTitle })).toBeVisible();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  for (let i = 0; i < 3; i++) {
    await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
    await expect(drawer.getByText('Header Title')).toBeVisible();
    // The first row is the dashboard's (the gallery's has the same title).
    await deliberateTap(drawer.getByRole('button', { name: galleryTitle }).first());
    await expect(drawer).toHaveCount(0);
  }
  // One dashboard, at its own address.
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByRole('region', { name: 'Dashboard page', includeHidden: true })).toHaveCount(1);
});

/** The scroll offset once a scroller has come to rest (a swipe may leave it gliding a while). */
async function restingScrollTop(scroller: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await scroller.evaluate((el) => el.scrollTop);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
  return last;
}

test('the dashboard keeps its scroll position across a visit to the gallery', async ({ page }) => {
  // Short enough a screen for the dashboard to scroll.
  await page.setViewportSize({ width: 412, height: 640 });
  await page.goto('/');
  const card = page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: galleryTitle });
  await expect(card).toBeVisible();

  const scroller = page.getByTestId('dashboard-grid');
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + box.height * 0.7 }, { x, y: box.y + box.height * 0.4 });
  const scrolled = await restingScrollTop(scroller);
  expect(scrolled).toBeGreaterThan(0);

  // A tap on the part of the card in view: the locator's own tap would first scroll the card
  // (taller than the screen) into view.
  const cardBox = (await card.boundingBox())!;
  const top = Math.max(cardBox.y, box.y);
  const bottom = Math.min(cardBox.y + cardBox.height, box.y + box.height);
  expect(bottom - top).toBeGreaterThan(40);
  await page.touchscreen.tap(cardBox.x + cardBox.width / 2, (top + bottom) / 2);
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('the about screen opened from the gallery app bar, and back', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: galleryTitle }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await gallery.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('VERSION 2.82.3 / 3.1.4')).toBeVisible();
  await expect(page.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  await page.goBack();
  await expect(gallery.getByText(galleryTitle)).toBeVisible();
});
