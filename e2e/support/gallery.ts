import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect } from './fixtures';
import { deliberateTap, settleRoutes } from './touch';

export interface CatalogueEntry {
  readonly path: string;
  readonly title: string;
}

/** The photos the app is built with, in gallery order: the same file the build packs. */
export const catalogue: readonly CatalogueEntry[] = JSON.parse(
  readFileSync(new URL('../../src/builder/photo_catalogue.json', import.meta.url), 'utf8'),
);

/** Where the build puts an entry's grid thumbnail, from the site's root. */
export const thumbnailUrl = (path: string): string => `/thumbnails/${path.replace(/\.[^./]+$/, '')}.webp`;

export const pagerOf = (page: Page): Locator => page.getByRole('region', { name: 'Photo pager' });

/** Dashboard → gallery, once its grid is shown. */
export async function openGallery(page: Page): Promise<{ gallery: Locator; grid: Locator }> {
  await page.goto('/');
  await deliberateTap(page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Verdant wallpapers' }));
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  const grid = gallery.getByTestId('gallery-grid');
  await expect(grid).toBeVisible();
  // Until the page has come in it still slides, and takes no presses.
  await settleRoutes(page);
  return { gallery, grid };
}

/** Dashboard → gallery → the tile of the catalogue entry at `index`, scrolling the grid to it → the pager. */
export async function openPhoto(page: Page, index: number): Promise<Locator> {
  const { title } = catalogue[index];
  const { grid } = await openGallery(page);
  const tile = grid.getByRole('button', { name: title, exact: true }).first();
  // The grid builds only the rows near its scroll position.
  for (let step = 0; (await tile.count()) === 0; step++) {
    expect(step, `tile "${title}" not found`).toBeLessThan(100);
    await grid.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(30);
  }
  // The grid takes the tap once it has come in and the scrolling has stopped, as a user's would.
  await deliberateTap(tile);
  const pager = pagerOf(page);
  await expect(pager.getByRole('heading', { name: title })).toBeVisible();
  await settleRoutes(page);
  return pager;
}
