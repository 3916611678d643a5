import { expect, test } from './support/fixtures';
import { expectAccessible, type KnownFinding } from './support/axe';
import { catalogue, openGallery, openPhoto } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, swipe } from './support/touch';

/**
 * The colour scheme's on-secondary (black) on its secondary (blue #265795) measures 2.87:1.
 * That pair is the publisher's configuration and is kept: it colours the extended floating
 * buttons, "SET AS WALLPAPER" in the pager and "Crop and set as wallpaper" on the crop screen.
 */
const configuredContrast = (page: import('@playwright/test').Page, name: string): KnownFinding => ({
  rule: 'color-contrast',
  target: page.getByRole('button', { name }),
});

test('the launch notice, dashboard, drawer and about screen', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Notice' });
  await expect(notice.getByRole('button', { name: 'OK' })).toBeVisible();
  await expectAccessible(page, 'the launch notice');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expectAccessible(page, 'the dashboard');

  await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByText('About')).toBeVisible();
  await expectAccessible(page, 'the drawer');

  await drawer.getByText('About').click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await expectAccessible(page, 'the about screen');
});

test('the grid, the pager, the crop screen and the "Set wallpaper" dialog', async ({ page }) => {
  await dismissNoticeOnStart(page);
  const { grid } = await openGallery(page);
  await expect(grid.getByRole('button', { name: catalogue[0].title })).toBeVisible();
  await expectAccessible(page, 'the grid');

  await openPhoto(page, 3);
  await expectAccessible(page, 'the pager', [configuredContrast(page, 'SET AS WALLPAPER')]);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
  await expectAccessible(page, 'the crop screen', [configuredContrast(page, 'Crop and set as wallpaper')]);

  await deliberateTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('listitem')).toHaveCount(3);
  await expectAccessible(page, 'the "Set wallpaper" dialog');
});

test('the "Sharing" dialog and the failure dialog', async ({ page, context }) => {
  await dismissNoticeOnStart(page);
  await openPhoto(page, 3);
  // The photo's download never ends, so the dialog stays while it is looked at.
  await page.route(`**/${catalogue[3].path}`, () => {});
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeVisible();
  await expectAccessible(page, 'the "Sharing" dialog');

  // Journey builds make the photo list fail like a network source while offline.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.goto('/');
  await context.setOffline(true);
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Verdant wallpapers' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
  await expectAccessible(page, 'the failure dialog');
});
