/*
 * Measures the layout in portrait and landscape, with the dashboard card also at normal and
 * doubled text size. The loop over the screens generates these tests; each sets its viewport
 * before opening the app, then compares element boxes read from the page. A last test, outside the
 * loop, blocks one photo's full-size file and checks what stands in its place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { catalogue, openGallery, openPhoto } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';

/** The browser's default font size, as a user who set their text size to twice the usual has it. */
async function doubleTextSize(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // 32 is twice the usual 16 px default. It scales only text sized relative to that default, and
  // the caller sets it before opening the page.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/**
 * Viewport coordinates in CSS pixels, growing downwards, so a smaller value is higher on screen.
 */
interface Edges {
  readonly top: number;
  readonly bottom: number;
}

async function edgesOf(page: Page, selector: string): Promise<Edges> {
  return page.locator(selector).first().evaluate((element) => {
    const r = element.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom };
  });
}

const screens = [
  { name: 'portrait', width: 412, height: 915 },
  { name: 'landscape', width: 915, height: 412 },
] as const;

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

for (const screen of screens) {
  for (const textSize of [1, 2]) {
    test(`${screen.name} at ${textSize}× text: the dashboard card shows its picture and its whole title above the banner`, async ({ page }) => {
      await page.setViewportSize({ width: screen.width, height: screen.height });
      if (textSize === 2) await doubleTextSize(page);
      await page.goto('/');
      const card = page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Verdant wallpapers' });
      await expect(card).toBeVisible();
      const band = await edgesOf(page, '[data-testid="bottom-banner"]');
      const strip = await edgesOf(page, '[data-testid="title-strip"]');
      // The range measures the title's laid-out text, not its element's box, so lines that
      // overflow a clipped element still count.
      const title = await page.getByTestId('title-strip').getByText('Verdant wallpapers').evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const r = range.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      });
      expect(strip.bottom, 'the strip ends above the banner').toBeLessThanOrEqual(band.top);
      expect(title.bottom, 'the title ends inside the strip').toBeLessThanOrEqual(strip.bottom);
      // More of the card is picture than strip.
      expect(strip.top, 'picture above the strip').toBeGreaterThan((strip.bottom - strip.top) * 1.5);
    });
  }

  // In landscape, 412 px of height allows 61.8 px; in portrait, 915 px allows 137.25 px.
  test(`${screen.name}: the banner strip takes at most 15 % of the screen's height`, async ({ page }) => {
    await page.setViewportSize({ width: screen.width, height: screen.height });
    const { gallery } = await openGallery(page);
    // The ad must be in place first, or the height of an unfilled strip could be measured.
    await expect(gallery.locator('[data-test-ad="banner"]')).toBeVisible();
    const band = await gallery.getByTestId('bottom-banner').evaluate((element) => element.getBoundingClientRect().height);
    expect(band / screen.height).toBeLessThanOrEqual(0.15);
  });
}

test("a photo that cannot load shows its error in the app's typeface, over its thumbnail", async ({ page }) => {
  const index = 5;
  const stem = catalogue[index].path.replace(/\.[^./]+$/, '');
  // Set before the photo opens, so its first request is already caught. The stem has no extension,
  // which lets the route match the photo in any format.
  await page.route(
    (url) => !url.pathname.startsWith('/thumbnails/') && url.pathname.includes(`/${stem}.`),
    (route) => route.abort('internetdisconnected'),
  );
  const pager = await openPhoto(page, index);
  const shown = pager.locator(`[data-page="${index}"]`);
  const text = shown.getByText('Picture unavailable');
  await expect(text).toBeVisible();
  expect(await text.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Roboto/);
  await expect(shown.locator('canvas[data-drawn]')).toBeVisible();
});
