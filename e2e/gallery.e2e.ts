/*
 * Drives the picture grid in a browser: opening and scrolling it, pulling to refresh with and
 * without a network, weighing its thumbnails, and failing one of them. Listeners, routes and init
 * scripts go onto the page before openGallery, because anything that happens earlier would be
 * missed. A tile's accessible name is its entry's title, so titles tie the catalogue, the tiles on
 * screen and the thumbnail addresses together. Helpers that measure run inside the page and hand
 * back plain values, which the tests poll while the screen is still changing.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fakeServicesOrigin } from './support/fake_servers';
import { watchRequests } from './support/network';
import { type CatalogueEntry, catalogue, openGallery, thumbnailUrl } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { swipe } from './support/touch';

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

/** The catalogue entry whose picture a URL shows (asset or thumbnail): file names are unique. */
function entryOf(url: string): CatalogueEntry | undefined {
  // For a path ending in /file_1234567890123.webp this gives file_1234567890123. Using the
  // pathname keeps a query string from hiding the end of the name.
  const stem = /(file_\d{13})\.\w+$/.exec(new URL(url).pathname)?.[1];
  // The slash and the dot make the stem match a whole file name while leaving the extension free,
  // so a thumbnail and its photo may differ in format. Any other URL gives undefined.
  return stem === undefined ? undefined : catalogue.find((e) => e.path.includes(`/${stem}.`));
}

/**
 * Needed beside entryOf, which gives the same entry for a thumbnail and for the full photo.
 */
const isThumbnailUrl = (url: string) => new URL(url).pathname.includes('/thumbnails/');

declare global {
  interface Window {
    /** Which of the watched views have appeared so far, in order. */
    __appeared?: string[];
  }
}

/**
 * Records, from the first page load on, the order in which some short-lived views first appear:
 * the gallery's progress indicator, its grid and the pull-to-refresh spinner.
 */
async function watchAppearances(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before anything
  // is drawn. It is sent to the browser as source and can use nothing from this module, hence the
  // selectors inside it.
  await page.addInitScript(() => {
    const watched: Record<string, string> = {
      progress: '[role="progressbar"][aria-label="Loading pictures"]',
      grid: '[data-testid="gallery-grid"]',
      refreshing: '[role="progressbar"][aria-label="Refreshing"]',
    };
    const appeared: string[] = (window.__appeared = []);
    // Holds the views present at the last check, so only a change from absent to present is
    // logged: a spinner that stays through ten mutations is logged once, one that goes and returns
    // twice.
    const shown = new Set<string>();
    // Attributes are watched too, since an element can gain its role or label after insertion.
    // Views first found in the same callback are logged in the order of the watched record.
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(watched)) {
        const present = document.querySelector(selector) !== null;
        if (present && !shown.has(name)) appeared.push(name);
        if (present) shown.add(name);
        else shown.delete(name);
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  return () => page.evaluate(() => window.__appeared ?? []);
}

/**
 * Without the exact match, a title contained in another would find two tiles, and Playwright
 * refuses to act on an ambiguous locator.
 */
const tile = (grid: Locator, entry: CatalogueEntry) => grid.getByRole('button', { name: entry.title, exact: true });

/** The titles of the tiles that are at least partly inside the grid's viewport. */
function titlesInView(grid: Locator): Promise<string[]> {
  return grid.evaluate((scroller) => {
    const view = scroller.getBoundingClientRect();
    return Array.from(scroller.querySelectorAll('button'))
      .filter((b) => {
        const r = b.getBoundingClientRect();
        // With a view from 100 to 700, a tile from 60 to 101 counts and one from 60 to 100 does
        // not.
        return r.bottom > view.top && r.top < view.bottom;
      })
      .map((b) => b.getAttribute('aria-label') ?? '');
  });
}

/** Waits until the decoded picture of each tile is drawn into its canvas. */
async function expectThumbnailsLoaded(grid: Locator, titles: readonly string[]) {
  // An empty list passes at once, so callers that pass a measured list check its length first.
  for (const title of titles) {
    await expect
      .poll(() =>
        grid
          .getByRole('button', { name: title, exact: true })
          .locator('canvas')
          .evaluate((canvas) => canvas.hasAttribute('data-drawn')),
      )
      .toBe(true);
  }
}

async function pullToRefresh(page: Page, grid: Locator) {
  // boundingBox gives null for an element that is not visible, so the grid must be on screen
  // before this is called.
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + 40 }, { x, y: box.y + 460 }, 16);
}

interface FlurryEvents {
  __verdantFlurry?: { events: { name: string; params: Record<string, string> }[] };
}

async function flurryNavigationsTo(page: Page, kindName: string): Promise<number> {
  // The kind is passed as an argument because the function runs in the page. A log that does not
  // exist yet counts as zero.
  return page.evaluate((kind) => {
    const events = (globalThis as FlurryEvents).__verdantFlurry?.events ?? [];
    return events.filter((e) => e.name === 'v3-navigation' && e.params.to === kind).length;
  }, kindName);
}

test('the card opens the gallery: a progress indicator, then all 151 thumbnails, and a tile opens the pager', async ({ page }) => {
  const appeared = await watchAppearances(page);
  const { gallery, grid } = await openGallery(page);
  const first = catalogue[0]!;
  const last = catalogue[catalogue.length - 1]!;
  await expect(tile(grid, first)).toBeVisible();
  // A progress indicator that came back after the grid would add a third name and fail this.
  expect((await appeared()).filter((name) => name !== 'refreshing')).toEqual(['progress', 'grid']);
  await expect(gallery.getByRole('progressbar', { name: 'Loading pictures' })).toHaveCount(0);

  // Every photo comes into view on the way down, in catalogue order, three to a row.
  const seen = new Set<string>();
  const end = await grid.evaluate((el) => el.scrollHeight - el.clientHeight);
  // With an end of 1200 the offsets are 0, 500, 1000 and 1200; the clamp lands exactly on the end,
  // which the break relies on. A step much larger than the grid's height would skip rows.
  for (let offset = 0; ; offset = Math.min(end, offset + 500)) {
    await grid.evaluate((el, top) => el.scrollTo({ top }), offset);
    // Tiles are read only once the scroll has taken effect. Both sides are rounded because
    // scrollTop can be fractional.
    await expect.poll(() => grid.evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(offset));
    for (const title of await titlesInView(grid)) seen.add(title);
    if (offset === end) break;
  }
  // Tiles seen at two stops count once, so this also relies on titles being unique.
  expect(seen.size).toBe(catalogue.length);
  await expect(tile(grid, last)).toBeInViewport();
  await expectThumbnailsLoaded(grid, [last.title]);

  // With three to a row, 148 and 149 leave remainders 1 and 2 when divided by 3, so they are the
  // middle and right tiles of one row, and the gap between them can be measured.
  const firstBox = (await tile(grid, catalogue[148]!).boundingBox())!;
  const secondBox = (await tile(grid, catalogue[149]!).boundingBox())!;
  expect(firstBox.width).toBeCloseTo(firstBox.height, 0);
  expect(secondBox.x - (firstBox.x + firstBox.width)).toBeCloseTo(4, 0);

  // A tap on a tile is a navigation of the gallery's model, to a full-screen page.
  const before = await flurryNavigationsTo(page, 'GalleryModel');
  const tapped = catalogue[149]!;
  await tile(grid, tapped).tap();
  // Comparing with the earlier count leaves out navigations logged on the way into the gallery.
  await expect.poll(() => flurryNavigationsTo(page, 'GalleryModel')).toBe(before + 1);
  await expect(gallery).toBeHidden();
  const viewport = page.viewportSize()!;
  const topPage = page.locator('[data-kind="page"]:not([data-hidden])').last();
  await expect.poll(() => topPage.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  await expect(page.getByText(tapped.title, { exact: true }).first()).toBeVisible();
});

test('pulling down at the top refreshes: the spinner turns, then goes, and the grid stays', async ({ page }) => {
  const appeared = await watchAppearances(page);
  const { grid } = await openGallery(page);
  await expect(tile(grid, catalogue[0]!)).toBeVisible();

  await pullToRefresh(page, grid);
  // The log is polled instead of the spinner itself, which could come and go between two looks.
  await expect.poll(appeared).toContain('refreshing');
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(tile(grid, catalogue[0]!)).toBeVisible();
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
});

/**
 * Brings the network back. The browser's own "online" event can come a moment before requests
 * get through again, so a look-up started by it may fail (the app then waits for the next
 * change); the device saying so once more, with the network answering, is the next change.
 */
async function comeBackOnline(page: Page, context: BrowserContext) {
  await context.setOffline(false);
  // The no-store option keeps a cached answer from passing for a working network; a rejected fetch
  // becomes false and the poll goes on.
  await expect
    .poll(() => page.evaluate((url) => fetch(url, { cache: 'no-store' }).then(() => true, () => false), `${fakeServicesOrigin}/lookup`))
    .toBe(true);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

test('a refresh without network keeps the grid silently, and the return of the network is told once', async ({ page, context }) => {
  const requests = watchRequests(page);
  const { grid } = await openGallery(page);
  await expect(tile(grid, catalogue[0]!)).toBeVisible();
  const notice = page.getByText('Network connection restored');

  await requests.goOffline(context);
  await pullToRefresh(page, grid);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(tile(grid, catalogue[0]!)).toBeVisible();
  await expect(page.getByText('Network error')).toHaveCount(0);
  await expect(notice).toHaveCount(0);

  await comeBackOnline(page, context);
  await expect(notice).toBeVisible();
  await expect(notice).toHaveCount(1);
  const refresh = page.getByRole('button', { name: 'REFRESH' });
  await expect(refresh).toBeVisible();

  // Watching has ended: another loss and return of the network brings no second notice.
  await context.setOffline(true);
  await comeBackOnline(page, context);
  await refresh.click();
  await expect(notice).toHaveCount(0);
  // A count of zero already holds here, so the pause gives a late second notice time to show
  // before the check is repeated.
  await page.waitForTimeout(1500);
  await expect(notice).toHaveCount(0);
  await expect(tile(grid, catalogue[0]!)).toBeVisible();
});

test('the first screenful of thumbnails weighs at least ten times less than the same photos at full size', async ({ page, request }) => {
  // Holds promises, because sizes are read asynchronously while the listener returns at once; the
  // loop below awaits them.
  const thumbnailResponses = new Map<string, Promise<number>>();
  const fullSizeRequests: string[] = [];
  page.on('request', (req) => {
    if (entryOf(req.url()) !== undefined && !isThumbnailUrl(req.url())) fullSizeRequests.push(req.url());
  });
  page.on('requestfinished', (req) => {
    if (!isThumbnailUrl(req.url())) return;
    thumbnailResponses.set(
      req.url(),
      req.sizes().then((s) => s.responseBodySize + s.responseHeadersSize),
    );
  });

  const { grid } = await openGallery(page);
  await expect(tile(grid, catalogue[0]!)).toBeVisible();
  const inView = await titlesInView(grid);
  expect(inView.length).toBeGreaterThanOrEqual(9);
  await expectThumbnailsLoaded(grid, inView);

  const srcs = inView.map((title) => thumbnailUrl(catalogue.find((entry) => entry.title === title)!.path));
  let thumbnailBytes = 0;
  let fullBytes = 0;
  for (const src of srcs) {
    const url = new URL(src, page.url()).href;
    // The picture can be drawn before the finished event has been handled, so the entry may not be
    // there yet.
    await expect.poll(() => thumbnailResponses.has(url)).toBe(true);
    thumbnailBytes += await thumbnailResponses.get(url)!;
    const entry = entryOf(url)!;
    // Fetched through the request fixture, not the page, so these downloads do not land in
    // fullSizeRequests.
    const full = await request.get(new URL(entry.path, page.url()).href);
    expect(full.ok()).toBe(true);
    fullBytes += (await full.body()).length;
  }
  test.info().annotations.push({
    type: 'weight',
    description: `${inView.length} thumbnails: ${thumbnailBytes} bytes; full photos: ${fullBytes} bytes`,
  });
  // Thumbnails are counted with their headers and photos by body alone, which makes the bound
  // stricter: 90,000 thumbnail bytes call for at least 900,000 photo bytes.
  expect(fullBytes).toBeGreaterThanOrEqual(10 * thumbnailBytes);
  expect(fullSizeRequests).toEqual([]);
});

test('a missing picture shows the error icon in its own tile and nothing else changes', async ({ page }) => {
  const missing = catalogue[4]!;
  const stem = /(file_\d{13})\./.exec(missing.path)![1]!;
  await page.route(`**/thumbnails/**/${stem}.*`, (route) => route.fulfill({ status: 404, body: '' }));
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const crashReports: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(fakeServicesOrigin) && (req.postData() ?? '').includes('"type":"event"')) {
      crashReports.push(req.postData()!);
    }
  });

  const { grid } = await openGallery(page);
  const broken = tile(grid, missing);
  await expect(broken.getByLabel('Picture unavailable')).toBeVisible();
  await expect(grid.getByLabel('Picture unavailable')).toHaveCount(1);

  const others = (await titlesInView(grid)).filter((title) => title !== missing.title);
  // Three full rows make nine tiles, less the missing one.
  expect(others.length).toBeGreaterThanOrEqual(8);
  await expectThumbnailsLoaded(grid, others);
  const brokenBox = (await broken.boundingBox())!;
  // Index 3 is the left neighbour of index 4 in the second row, so both tiles should have the same
  // size.
  const neighbourBox = (await tile(grid, catalogue[3]!).boundingBox())!;
  expect(brokenBox.width).toBeCloseTo(neighbourBox.width, 1);
  expect(brokenBox.height).toBeCloseTo(neighbourBox.height, 1);

  await page.waitForTimeout(500);
  expect(pageErrors).toEqual([]);
  expect(crashReports).toEqual([]);
});
