/*
 * Checks that the address in the browser and the screen on view stay in step, both when the app
 * navigates and when an address is opened directly. Each journey reads the address through one
 * helper and pairs it with the region that should be showing, then goes back to prove which
 * screens lie beneath. Polled address checks allow for an address that changes after its screen is
 * already visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { catalogue, openGallery, openPhoto, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { settleRoutes, swipe } from './support/touch';

const galleryRoute = '/photogallery_1675785227_ef3cbd8b68';
/**
 * Leaves out the origin, so expectations hold on whatever host and port serve the app. Query and
 * hash stay in, so a leftover "?photo=13" makes a comparison with the bare gallery route fail.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}${url.hash}`;
};
const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const aboutOf = (page: Page) => page.getByRole('region', { name: 'About page' });
const galleryOf = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

test('the about screen stands at "/about": a reload opens it over the dashboard, and back returns there', async ({ page }) => {
  await page.goto('/');
  await expect(dashboardOf(page)).toBeVisible();
  expect(path(page)).toBe('/');

  // The drawer is no address of its own.
  await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByText('About')).toBeVisible();
  expect(path(page)).toBe('/');
  await drawer.getByText('About').click();
  await expect(aboutOf(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/about');

  await page.reload();
  await expect(aboutOf(page)).toBeVisible();
  expect(path(page)).toBe('/about');
  await page.goBack();
  await expect(dashboardOf(page)).toBeVisible();
  await expect(aboutOf(page)).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/');
});

test('the gallery stands at its route name; a shared address opens it with the dashboard beneath', async ({ page }) => {
  await openGallery(page);
  await expect.poll(() => path(page)).toBe(galleryRoute);
  await page.reload();
  await expect(galleryOf(page).getByTestId('gallery-grid')).toBeVisible();

  // A fresh tab with the address, as a shared link opens.
  const shared = await page.context().newPage();
  await shared.goto(galleryRoute);
  await expect(galleryOf(shared).getByTestId('gallery-grid')).toBeVisible();
  await settleRoutes(shared);
  // This tab never visited the dashboard, so going back can reach it only if opening the shared
  // address placed it beneath the gallery.
  await shared.goBack();
  await expect(dashboardOf(shared)).toBeVisible();
  await expect.poll(() => path(shared)).toBe('/');
});

test('the pager stands at its photo\'s position, which follows a swipe; a reload opens that photo', async ({ page }) => {
  // The helper takes an index from zero while the address counts from one: index 12 stands at
  // "?photo=13", and the leftward swipe to catalogue[13] moves it to "?photo=14".
  await openPhoto(page, 12);
  await expect.poll(() => path(page)).toBe(`${galleryRoute}?photo=13`);
  await settleRoutes(page);
  await swipe(page, { x: 340, y: 450 }, { x: 40, y: 450 });
  await expect(pagerOf(page).getByRole('heading', { name: catalogue[13].title })).toBeVisible();
  await expect.poll(() => path(page)).toBe(`${galleryRoute}?photo=14`);

  // The crop screen and the dialogs leave the address alone.
  await page.waitForTimeout(450);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  expect(path(page)).toBe(`${galleryRoute}?photo=14`);

  // The reload happens with the crop screen open. As the address names only the photo, the pager
  // comes back rather than the crop screen, with the grid and then the dashboard under it.
  await page.reload();
  await expect(pagerOf(page).getByRole('heading', { name: catalogue[13].title })).toBeVisible();
  await settleRoutes(page);
  await page.goBack();
  await expect(galleryOf(page).getByTestId('gallery-grid')).toBeVisible();
  await expect.poll(() => path(page)).toBe(galleryRoute);
  await settleRoutes(page);
  await page.goBack();
  await expect(dashboardOf(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

// Registers one test per address. Only the second starts with the gallery route: its photo number
// is dropped and the grid opens without a pager. The other two end at "/" on the dashboard.
for (const unknown of ['/no-such-screen', `${galleryRoute}?photo=999`, '/dashboard_1675784618_07818c2613']) {
  test(`"${unknown}" opens what it names of the app, the dashboard at least`, async ({ page }) => {
    await page.goto(unknown);
    if (unknown.startsWith(galleryRoute)) {
      await expect(galleryOf(page).getByTestId('gallery-grid')).toBeVisible();
      await expect(pagerOf(page)).toHaveCount(0);
      await expect.poll(() => path(page)).toBe(galleryRoute);
    } else {
      await expect(dashboardOf(page)).toBeVisible();
      await expect.poll(() => path(page)).toBe('/');
    }
  });
}
