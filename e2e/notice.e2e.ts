import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { launchNoticeStorageKey } from './support/notice';

const message =
  'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers ' +
  'and other information from your device with our advertising and analytics partners.';

// Notes, in order, the first time the dashboard and the notice are in the document.
function recordFirstAppearances(page: Page) {
  return page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __appeared: string[] }).__appeared = seen;
    const check = () => {
      if (!seen.includes('dashboard') && document.querySelector('[aria-label="Dashboard page"]')) seen.push('dashboard');
      if (!seen.includes('notice') && document.querySelector('[role="dialog"][aria-label="Notice"]')) seen.push('notice');
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

const storedFlag = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), launchNoticeStorageKey);

async function expectNoNoticeAfterReload(page: Page) {
  await page.reload();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The decision is made right after the first screen; give it ample time to show up if it would.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog', { name: 'Notice' })).toHaveCount(0);
}

test('a new user sees the notice over the dashboard once; a tap outside does nothing, OK closes it', async ({ page }) => {
  await recordFirstAppearances(page);
  await page.goto('/');

  // While the notice is up, the page beneath is inert and hidden from assistive tech, though drawn.
  const dashboard = page.getByRole('region', { name: 'Dashboard page', includeHidden: true });
  const notice = page.getByRole('dialog', { name: 'Notice' });
  await expect(dashboard).toBeVisible();
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Notice', { exact: true })).toBeVisible();
  await expect(notice.getByText(message)).toBeVisible();
  await expect(notice.getByRole('button')).toHaveText(['OK']);
  expect(await page.evaluate(() => (window as unknown as { __appeared: string[] }).__appeared)).toEqual(['dashboard', 'notice']);

  // A tap outside, right on the gallery card beneath, neither closes the notice nor opens the gallery.
  const card = page.getByTestId('dashboard-grid').getByRole('button', { name: 'Verdant wallpapers', includeHidden: true });
  const box = (await card.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  await expect(notice).toBeVisible();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => storedFlag(page)).toBe('true');

  await expectNoNoticeAfterReload(page);
});

for (const [way, goBack] of [
  ['the back button', (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`closing the notice with ${way} counts as having read it`, async ({ page }) => {
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Notice' });
    await expect(notice).toBeVisible();

    await goBack(page);
    await expect(notice).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(() => storedFlag(page)).toBe('true');

    await expectNoNoticeAfterReload(page);
  });
}
