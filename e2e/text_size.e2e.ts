import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openGallery, openPhoto } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, settleRoutes, swipe } from './support/touch';

/** The browser's default font size, as a user who set their text size to twice the usual has it. */
async function doubleTextSize(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

interface Layout {
  readonly text: string;
  readonly fontSize: number;
  /** Where some of the text is cut off: by its own box (ellipsis) or a clipping ancestor. */
  readonly clippedBy: string | null;
  readonly box: { x: number; y: number; width: number; height: number };
}

/** How each text of `locator` is drawn: its size, its box, and whatever cuts it off. */
async function layoutOf(locator: Locator): Promise<Layout[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const describe = (e: Element) => `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? `[${e.getAttribute('data-testid')}]` : ''}`;
      let clippedBy: string | null = null;
      if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible') clippedBy = `${describe(element)} itself`;
      for (let e: Element | null = element; e && clippedBy === null; e = e.parentElement) {
        const style = getComputedStyle(e);
        // A box that scrolls shows the rest of its text when scrolled; only a clipping one cuts it.
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
        const r = e.getBoundingClientRect();
        const inside = text.left >= r.left - 1 && text.right <= r.right + 1 && text.top >= r.top - 1 && text.bottom <= r.bottom + 1;
        if (!inside) clippedBy = describe(e);
      }
      if (clippedBy === null && (text.left < -1 || text.right > window.innerWidth + 1)) clippedBy = 'the screen';
      return {
        text: element.textContent ?? '',
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        clippedBy,
        box: { x: text.left, y: text.top, width: text.width, height: text.height },
      };
    }),
  );
}

function overlaps(a: Layout['box'], b: Layout['box']): boolean {
  return a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
}

function expectReadable(layouts: readonly Layout[], fontSizes: Record<string, number>) {
  for (const layout of layouts) {
    expect(layout.clippedBy, `"${layout.text}" is cut off`).toBeNull();
    if (layout.text in fontSizes) expect(layout.fontSize, `"${layout.text}"`).toBe(fontSizes[layout.text]);
  }
  for (let i = 0; i < layouts.length; i++) {
    for (let j = i + 1; j < layouts.length; j++) {
      expect(overlaps(layouts[i].box, layouts[j].box), `"${layouts[i].text}" overlaps "${layouts[j].text}"`).toBe(false);
    }
  }
}

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
  await doubleTextSize(page);
});

test('at twice the text size the card title strip and the drawer rows grow and keep their text whole', async ({ page }) => {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.getByTestId('title-strip')).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  // The card's title: Lato 20 at the usual size.
  expectReadable(await layoutOf(dashboard.getByTestId('title-strip').locator('span')), { 'Verdant wallpapers': 40 });

  await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByText('About')).toBeVisible();
  await page.waitForTimeout(400);
  const rows = await layoutOf(drawer.getByRole('button').locator('span, p, div').filter({ hasText: /^\S.*$/, hasNot: page.locator('span, p, div') }));
  expect(rows.map((row) => row.text)).toContain('About');
  expectReadable(rows, { About: 32 });
});

test('at twice the text size the app bars and the wallpaper dialog keep their text whole', async ({ page }) => {
  const { gallery } = await openGallery(page);
  const galleryBar = gallery.getByRole('banner').or(gallery.locator('header')).first();
  expectReadable(await layoutOf(galleryBar.getByText('Verdant wallpapers')), { 'Verdant wallpapers': 40 });
  await page.goBack();

  await openPhoto(page, 2);
  await settleRoutes(page);
  const buttons = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  expectReadable(await layoutOf(buttons), {});
  await deliberateTap(buttons);
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  expectReadable(await layoutOf(crop), {});
  await deliberateTap(crop);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await settleRoutes(page);
  expectReadable(await layoutOf(dialog.locator('h2, li span')), { 'Set wallpaper': 40, 'Home screen': 32, 'Lock screen': 32, Both: 32 });
});
