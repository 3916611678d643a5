import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { catalogue, openGallery, openPhoto, thumbnailUrl } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';

/** Journey builds register the service worker only for a page that asks (src/builder/service_worker.ts). */
async function askForServiceWorker(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('e2e.serviceWorker', 'on'));
}

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** Waits for the worker to be installed (everything precached) and in control of the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => controlled(page)).toBe(true);
}

test.describe.configure({ timeout: 60_000 });

test('installable: the manifest names the app and its icons, and the worker controls the page after a reload', async ({ page }) => {
  await askForServiceWorker(page);
  await dismissNoticeOnStart(page);
  await page.goto('/');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Verdant',
    short_name: 'Verdant',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: '#206150',
    background_color: '#f1f7f5',
  });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of [...icons.map((i) => i.src), '/favicon.ico', '/apple-touch-icon.png']) {
    const response = await page.request.get(icon);
    expect(response.status(), icon).toBe(200);
    expect(response.headers()['content-type'], icon).toMatch(/^image\//);
  }

  await workerInControl(page);
  await page.reload();
  expect(await controlled(page)).toBe(true);
  // Chromium's own verdict on installing the page. A test browser's profile is incognito, which
  // alone keeps any page from being installed: that one is the browser's, not the page's.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
});

test('after a first visit, offline: the dashboard, every thumbnail and the photos viewed; a photo never viewed shows its error', async ({ page, context }) => {
  const viewed = 5;
  const neverViewed = 90;
  await askForServiceWorker(page);
  await dismissNoticeOnStart(page);
  await page.goto('/');
  await workerInControl(page);

  let pager = await openPhoto(page, viewed);
  await expect(pager.getByRole('img', { name: catalogue[viewed].title })).toHaveAttribute('data-loaded', 'true');

  await context.setOffline(true);
  // The app's own start, at its root (a reload would reopen the pager, which stands at an address).
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'Verdant wallpapers' })).toBeVisible();
  await expect
    .poll(() => dashboard.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true]);

  // Every thumbnail of the grid answers from the worker's cache, not only the rows on screen.
  const missing = await page.evaluate(
    (urls) => Promise.all(urls.map((url) => fetch(url).then((r) => (r.ok ? null : url), () => url))).then((all) => all.filter(Boolean)),
    catalogue.map((entry) => thumbnailUrl(entry.path)),
  );
  expect(missing).toEqual([]);
  const { grid } = await openGallery(page);
  await expect(grid.getByRole('button').first()).toBeVisible();
  await expect(grid.locator('[aria-label="Picture unavailable"]')).toHaveCount(0);
  await expect
    .poll(() =>
      grid.locator('canvas').evaluateAll((canvases) => canvases.length > 0 && canvases.every((c) => c.hasAttribute('data-drawn'))),
    )
    .toBe(true);

  pager = await openPhoto(page, viewed);
  await expect(pager.getByRole('img', { name: catalogue[viewed].title })).toHaveAttribute('data-loaded', 'true');

  pager = await openPhoto(page, neverViewed);
  const shown = pager.locator(`[data-page="${neverViewed}"]`);
  await expect(shown.getByRole('img', { name: 'Picture unavailable' })).toBeVisible();
  await expect(shown.getByRole('img', { name: catalogue[neverViewed].title })).toHaveCount(0);
});
