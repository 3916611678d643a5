import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { catalogue, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';

const galleryRoute = '/photogallery_1675785227_ef3cbd8b68';

/** The pager's screen-sized copy of the photo at `index`, from the site's root. */
const displayCopyOf = (index: number) => `/display/${catalogue[index].path.replace(/\.[^./]+$/, '')}.webp`;

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

test('a photo whose bytes came just as the network went shows once the network is back, without a tap', async ({ page, context }) => {
  const index = 20;
  const copy = displayCopyOf(index);
  const bytes = await (await page.request.get(copy)).body();
  let arrive!: () => void;
  const offlineNow = new Promise<void>((resolve) => (arrive = resolve));
  // Every photo of the pager waits, so none has started the drawing worker before.
  await page.route('**/display/**', async (route) => {
    await offlineNow;
    if (new URL(route.request().url()).pathname === copy) await route.fulfill({ body: bytes, contentType: 'image/webp' });
    else await route.abort('internetdisconnected');
  });
  await page.goto(`${galleryRoute}?photo=${index + 1}`);
  const shown = pagerOf(page).locator(`[data-page="${index}"]`);
  await expect(shown.getByRole('progressbar', { name: 'Loading photo' })).toBeVisible();

  // The last bytes come in after the connection went: what is still to be fetched to draw them
  // (the drawing worker's script) cannot come.
  await context.setOffline(true);
  arrive();
  await expect(shown.getByText('Picture unavailable')).toBeVisible();

  await context.setOffline(false);
  await expect(shown.locator('[data-loaded]')).toBeVisible();
  await expect(shown.getByText('Picture unavailable')).toHaveCount(0);
});

/** Journey builds register the service worker only for a page that asks (src/builder/service_worker.ts). */
async function withServiceWorker(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('e2e.serviceWorker', 'on'));
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe(() => {
  test.describe.configure({ timeout: 60_000 });

  test('a cached photo that is no picture (a captive portal\'s page) is dropped and fetched again', async ({ page }) => {
    const first = 30;
    const spoilt = first + 3;
    await withServiceWorker(page);
    await page.goto(`${galleryRoute}?photo=${first + 1}`);
    const pager = pagerOf(page);
    await expect(pager.locator(`[data-page="${first}"]`).locator('[data-loaded]')).toBeVisible();

    // A captive portal's page was kept under the address of a photo further on.
    const cacheName = await page.evaluate(async (copy) => {
      const name = (await caches.keys()).find((key) => key.startsWith('verdant-photos-'));
      if (name === undefined) return null;
      const page = new Response('<html><body>Sign in to use this Wi-Fi</body></html>', { headers: { 'Content-Type': 'text/html' } });
      await (await caches.open(name)).put(new URL(copy, location.href).href, page);
      return name;
    }, displayCopyOf(spoilt));
    expect(cacheName).not.toBeNull();

    for (let index = first + 1; index <= spoilt; index++) {
      await page.keyboard.press('ArrowRight');
      await expect(pager.getByRole('heading', { name: catalogue[index].title })).toBeVisible();
    }
    const shown = pager.locator(`[data-page="${spoilt}"]`);
    await expect(shown.locator('[data-loaded]')).toBeVisible();
    await expect(shown.getByText('Picture unavailable')).toHaveCount(0);
    // The cache holds the photo now.
    const cachedType = await page.evaluate(
      async ([name, copy]) => (await (await caches.open(name)).match(new URL(copy, location.href).href))?.headers.get('content-type'),
      [cacheName!, displayCopyOf(spoilt)] as const,
    );
    expect(cachedType).toBe('image/webp');
  });
});
