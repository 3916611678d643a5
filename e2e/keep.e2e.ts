/*
 * Drives the app in a browser page to check what it keeps and hands over: the saved photo,
 * favourites, the wallpaper history and the consent answer. Steps go through taps, clicks and
 * swipes, mostly on elements found by role and visible name, so a changed label breaks them.
 * Outcomes are read from downloads, on-screen messages and localStorage. The photo tests index
 * into the shared catalogue for the title they expect, and setWallpaper carries the repeated walk
 * from an open photo to a delivered wallpaper.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { catalogue, openGallery, openPhoto, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, settleRoutes, swipe } from './support/touch';

// Chromium on Linux cannot share files, so what the app hands over arrives as a download.
const deliveredMessage = "📥 Saved — set it as your wallpaper from your phone's settings.";

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

/** The packed file the build serves for a catalogue entry. */
const packedBytes = (path: string) => readFileSync(new URL(`../public/${path}`, import.meta.url));

/**
 * Needs a photo open in the pager, and resolves once the file has been delivered. A second call
 * can follow directly only because the pager's button becomes reachable again; its first tap waits
 * for that.
 */
async function setWallpaper(page: Page, target: 'Home screen' | 'Lock screen') {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
  await deliberateTap(crop);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await settleRoutes(page);
  // Listening starts before the tap and is awaited after it: a download that began before the
  // listener existed would be missed, and awaiting here would block the tap that causes it.
  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: target }).tap();
  await downloading;
  // Two calls in a row can leave two bars with the same text, and a strict locator fails on two
  // matches. Taking the last avoids that, but the first call's bar can satisfy it, so this alone
  // does not prove the second wallpaper was stored.
  await expect(page.getByText(deliveredMessage).last()).toBeVisible();
}

test('Save delivers the photo\'s own bytes under its title and says where they went', async ({ page }) => {
  const index = 5;
  const pager = await openPhoto(page, index);
  const downloading = page.waitForEvent('download');
  await pager.getByRole('button', { name: 'Save' }).tap();
  const download = await downloading;
  await expect(page.getByText('📥 Saved to your downloads.')).toBeVisible();
  const { path, title } = catalogue[index];
  // The extension is whatever follows the last dot: a path ending in `fern.min.jpg` gives `jpg`,
  // so the title `Fern` expects `Fern.jpg`.
  expect(download.suggestedFilename()).toBe(`${title}.${path.slice(path.lastIndexOf('.') + 1)}`);
  expect(readFileSync(await download.path()).equals(packedBytes(path))).toBe(true);
});

test('a favourite survives a reload, and the favourites view shows only it', async ({ page }) => {
  const index = 7;
  const { title } = catalogue[index];
  const pager = await openPhoto(page, index);
  await pager.getByRole('button', { name: 'Add to favourites' }).tap();
  await expect(pager.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

  // The address names the photo: a reload opens the pager on it again, still a favourite.
  await page.reload();
  await expect(pagerOf(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(pagerOf(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

  const { gallery, grid } = await openGallery(page);
  await gallery.getByRole('button', { name: 'Favourites' }).tap();
  await expect(gallery.getByRole('button', { name: 'Favourites' })).toHaveAttribute('aria-pressed', 'true');
  await expect(grid.getByRole('button')).toHaveCount(1);
  // Name matching is by substring and ignores case unless exact is set, so a tile whose longer
  // title contains this one would pass too.
  await expect(grid.getByRole('button', { name: title, exact: true })).toBeVisible();

  // Taken away in the pager, it leaves the view.
  await grid.getByRole('button', { name: title, exact: true }).tap();
  await settleRoutes(page);
  await pagerOf(page).getByRole('button', { name: 'Remove from favourites' }).tap();
  await expect(pagerOf(page).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  // Back returns to the gallery with its filter still on; the sole favourite is gone, so the empty
  // text appears.
  await page.goBack();
  await expect(gallery.getByText('No favourites yet. Tap the heart on a photo to keep it here.')).toBeVisible();
});

test('a wallpaper set twice is listed twice in Recent, newest first, and a tap sets it again', async ({ page }) => {
  const index = 9;
  const { title } = catalogue[index];
  await openPhoto(page, index);
  await setWallpaper(page, 'Home screen');
  await setWallpaper(page, 'Lock screen');

  // The second outcome's bar may still wait behind the first: the stored history tells when the
  // second wallpaper is in, before a fresh start on the dashboard, whose drawer's "Recent" lists them.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.verdant.wallpaperHistory') ?? '[]') as unknown[]).length))
    .toBe(2);
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await settleRoutes(page);
  await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
  const recentRow = page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'Recent' });
  await expect(recentRow).toBeVisible();
  await settleRoutes(page);
  await deliberateTap(recentRow);
  const recent = page.getByRole('list', { name: 'Recent wallpapers' });
  await expect(recent.getByRole('listitem')).toHaveCount(2);
  // The row's title and target follow each other with no space between, and the lock screen comes
  // first because it was set last.
  await expect(recent.getByRole('listitem').nth(0)).toContainText(`${title}Lock screen`);
  await expect(recent.getByRole('listitem').nth(1)).toContainText(`${title}Home screen`);
  await settleRoutes(page);

  // One tap sets the older one again: the same picture, named after the photo, to the home screen.
  const downloading = page.waitForEvent('download');
  await recent.getByRole('listitem').nth(1).getByRole('button').tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`${title}.png`);
  await expect(page.getByText(deliveredMessage)).toBeVisible();
  // Setting again adds an entry rather than moving the old one: the list goes from Lock, Home to
  // Home, Lock, Home.
  await expect(recent.getByRole('listitem')).toHaveCount(3);
  await expect(recent.getByRole('listitem').nth(0)).toContainText(`${title}Home screen`);
});

test.describe('without a privacy options entry required', () => {
  test('the drawer and the about screen offer no "Privacy settings"', async ({ page }) => {
    await page.goto('/');
    await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    // Seeing About first proves the drawer is open; otherwise the zero count below would pass on a
    // drawer that had not appeared.
    await expect(drawer.getByText('About')).toBeVisible();
    await expect(drawer.getByText('Privacy settings')).toHaveCount(0);
    await drawer.getByText('About').click();
    await expect(page.getByRole('region', { name: 'About page' }).getByText('VERSION', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Privacy settings' })).toHaveCount(0);
  });
});

test.describe('with a privacy options entry required', () => {
  test.use({ ads: { privacyOptionsRequired: true } });

  test('"Privacy settings" reopens the consent form, from the drawer and from the about screen', async ({ page }) => {
    await page.goto('/');
    await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.getByText('Privacy settings').click();
    await expect(drawer).toHaveCount(0);
    const form = page.getByRole('dialog', { name: 'Personalised ads' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);
    // With nothing stored, the fallback parses to null and the optional access gives undefined, so
    // the comparison fails instead of throwing here.
    const answer = () => page.evaluate(() => JSON.parse(localStorage.getItem('verdant.testConsent') ?? 'null')?.choice);
    expect(await answer()).toBe('doNotConsent');

    await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('About').click();
    const about = page.getByRole('region', { name: 'About page' });
    await about.getByRole('button', { name: 'Privacy settings' }).click();
    // Without exact, `Consent` would also match `Do not consent`, and the click would fail on two
    // buttons.
    await page.getByRole('dialog', { name: 'Personalised ads' }).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Personalised ads' })).toHaveCount(0);
    expect(await answer()).toBe('consent');
  });
});
