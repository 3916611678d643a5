import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openPhoto } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, settleRoutes, swipe } from './support/touch';

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const WIDTH = 412;
const galleryTitle = 'Verdant wallpapers';

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${locator} has no box`).not.toBeNull();
  return { left: box!.x, right: box!.x + box!.width, top: box!.y, bottom: box!.y + box!.height };
}

/** Where the text inside an element is drawn, which a full-width text box does not tell. */
async function textBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

/** Nothing sticks out of the screen sideways, nothing covers another, no text is cut off. */
async function expectLaidOut(page: Page, parts: Record<string, Locator>) {
  const boxes = await Promise.all(Object.entries(parts).map(async ([name, l]) => [name, await boxOf(l)] as const));
  for (const [name, box] of boxes) {
    expect(box.left, `${name} starts on screen`).toBeGreaterThanOrEqual(-0.5);
    expect(box.right, `${name} ends on screen`).toBeLessThanOrEqual(WIDTH + 0.5);
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, p] = boxes[i];
      const [b, q] = boxes[j];
      const overlap = Math.min(p.right, q.right) - Math.max(p.left, q.left) > 0.5 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 0.5;
      expect(overlap, `${a} and ${b} overlap`).toBe(false);
    }
  }
  for (const [name, locator] of Object.entries(parts)) {
    const clipped = await locator.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(clipped, `${name} is cut off`).toBe(false);
  }
  expect(await page.evaluate(() => document.documentElement.scrollWidth), 'page is no wider than the screen').toBeLessThanOrEqual(WIDTH);
}

/**
 * Where an English sentence's full stop is drawn, and the edges of the whole text: read from
 * the left, set right to left the stop comes first (".how they perform").
 */
async function fullStopOf(locator: Locator): Promise<{ stop: Box; text: Box }> {
  return locator.evaluate((element) => {
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let last: Text | null = null;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) if (node.textContent!.includes('.')) last = node as Text;
    if (last === null) throw new Error('no full stop');
    const at = last.data.lastIndexOf('.');
    const stop = element.ownerDocument.createRange();
    stop.setStart(last, at);
    stop.setEnd(last, at + 1);
    const text = element.ownerDocument.createRange();
    text.selectNodeContents(element);
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    // The last line's box: the stop ends the sentence, so it sits on the last line.
    const lines = Array.from(text.getClientRects());
    const lastLine = lines.reduce((a, b) => (b.bottom > a.bottom + 0.5 ? b : a), lines[0]!);
    return { stop: box(stop.getBoundingClientRect()), text: box(lastLine) };
  });
}

/** The sentence reads left to right, its stop at its right-hand end. */
async function expectStopAtEnd(locator: Locator, name: string) {
  const { stop, text } = await fullStopOf(locator);
  expect(text.right - stop.right, `${name}: the full stop ends the line`).toBeLessThan(1);
  expect(stop.left - text.left, `${name}: the full stop is not at the line's left`).toBeGreaterThan(10);
}

const cases = [
  { locale: 'ar-EG', dir: 'rtl', lang: 'ar-EG', back: 'رجوع', close: 'إغلاق', drawer: 'قائمة التنقل' },
  { locale: 'he-IL', dir: 'rtl', lang: 'he-IL', back: 'חזרה', close: 'סגירה', drawer: 'תפריט ניווט' },
  { locale: 'en-US', dir: 'ltr', lang: 'en-US', back: 'Back', close: 'Close', drawer: 'Navigation menu' },
] as const;

for (const c of cases) {
  test.describe(c.locale, () => {
    test.use({ locale: c.locale });
    const rtl = c.dir === 'rtl';
    /** Distance of a box from the reading's start edge of the screen, or of `within`. */
    const fromStart = (box: Box, within: Box = { left: 0, right: WIDTH, top: 0, bottom: 0 }) =>
      rtl ? within.right - box.right : box.left - within.left;
    const fromEnd = (box: Box, within: Box = { left: 0, right: WIDTH, top: 0, bottom: 0 }) =>
      rtl ? box.left - within.left : within.right - box.right;

    test.beforeEach(async ({ page }) => {
      await dismissNoticeOnStart(page);
    });

    test('the dashboard and the drawer read from the start edge', async ({ page }) => {
      await page.goto('/');
      const dashboard = page.getByRole('region', { name: 'Dashboard page' });
      const card = dashboard.getByRole('button', { name: galleryTitle });
      await expect(card).toBeVisible();
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([c.dir, c.lang]);

      // The card's title sits at the start of its strip: 6 of margin, 1 of outline, 15 of padding in.
      const cardTitle = card.getByText(galleryTitle);
      expect(fromStart(await textBoxOf(cardTitle))).toBeCloseTo(22, 0);

      // The drawer comes in from the start edge.
      const startX = rtl ? WIDTH - 2 : 2;
      await swipe(page, { x: startX, y: 400 }, { x: rtl ? 100 : 300, y: 400 });
      const drawer = page.getByRole('dialog', { name: c.drawer });
      await expect(drawer.getByText('Header Title')).toBeVisible();
      await expect.poll(async () => fromStart(await boxOf(drawer))).toBeCloseTo(0, 0);
      const panel = await boxOf(drawer);
      expect(fromStart(await textBoxOf(drawer.getByText('Header Title')), panel)).toBeCloseTo(16, 0);

      // Each row: its icon 16 in from the start edge, the title 16 past the icon's box, and the
      // title's text runs from there towards the end.
      const rows = drawer.getByRole('button');
      await expect(rows).toHaveCount(4);
      const parts: Record<string, Locator> = {};
      for (const [i, name] of [galleryTitle, galleryTitle, 'Recent', 'About'].entries()) {
        const row = rows.nth(i);
        await expect(row).toHaveAccessibleName(name);
        const [icon, title] = [row.locator('> :nth-child(1)'), row.locator('> :nth-child(2) > *')];
        const iconBox = await boxOf(icon);
        const text = await textBoxOf(title);
        expect(fromStart(iconBox, panel), `row ${i} icon`).toBeCloseTo(16, 0);
        expect(rtl ? iconBox.left - text.right : text.left - iconBox.right, `row ${i} title beside its icon`).toBeCloseTo(16, 0);
        expect(fromEnd(text, panel), `row ${i} title's free end`).toBeGreaterThan(16);
        parts[`row ${i} icon`] = icon;
        parts[`row ${i} title`] = title;
      }
      await expectLaidOut(page, parts);
    });

    test('the pager, the gallery and the about screen are mirrored', async ({ page }) => {
      const pager = await openPhoto(page, 3);

      // The pager's bar: back at the start, the photo's title after it.
      const pagerBack = pager.getByRole('button', { name: c.back });
      const heading = pager.getByRole('heading');
      expect(fromStart(await boxOf(pagerBack))).toBeCloseTo(4, 0);
      expect(fromStart(await textBoxOf(heading))).toBeCloseTo(56 + 16, 0);

      // The round buttons and the wallpaper button stand against the right-hand screen edge.
      const zoom = pager.getByRole('button', { name: 'Zoom' });
      const share = pager.getByRole('button', { name: 'Share' });
      const wallpaper = pager.getByRole('button', { name: 'SET AS WALLPAPER' });
      for (const [name, button] of [['Zoom', zoom], ['Share', share], ['SET AS WALLPAPER', wallpaper]] as const) {
        expect(WIDTH - (await boxOf(button)).right, `${name} off the right edge`).toBeCloseTo(16, 0);
      }
      await expectLaidOut(page, { back: pagerBack, heading, zoom, share, wallpaper });

      // Back in the gallery: back at the start, the title after it, the about action at the end,
      // and the first photo at the start of the first row.
      await pagerBack.tap();
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      const back = gallery.getByRole('button', { name: c.back });
      const about = gallery.getByRole('button', { name: 'About' });
      const title = gallery.getByText(galleryTitle, { exact: true });
      await expect(back).toBeVisible();
      // (once the pager has gone and the page has settled)
      await expect.poll(async () => fromStart(await boxOf(back))).toBeCloseTo(4, 0);
      expect(fromStart(await textBoxOf(title))).toBeCloseTo(56 + 16, 0);
      expect(fromEnd(await boxOf(about))).toBeLessThan(8);
      const firstTile = gallery.getByTestId('gallery-grid').getByRole('button').first();
      expect(fromStart(await boxOf(firstTile))).toBeCloseTo(0, 0);
      await expectLaidOut(page, { back, title, about });

      // The about screen.
      await about.tap();
      const aboutPage = page.getByRole('region', { name: 'About page' });
      const version = aboutPage.getByText('VERSION 2.82.3 / 3.1.4');
      await expect(version).toBeVisible();
      const aboutBack = aboutPage.getByRole('button', { name: c.back });
      expect(fromStart(await boxOf(aboutBack))).toBeCloseTo(4, 0);
      await expectLaidOut(page, {
        back: aboutBack,
        title: aboutPage.getByText('About', { exact: true }),
        version,
        link: aboutPage.getByText("DEVELOPER'S PAGE (AD)"),
      });
    });

    test("English sentences keep their full stop at their end; the text still stands at the start edge", async ({ page }) => {
      // The wallpaper's snack bar.
      await openPhoto(page, 3);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await deliberateTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
      await deliberateTap(page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }));
      const applied = page.getByText("📥 Saved — set it as your wallpaper from your phone's settings.");
      await expect(applied).toBeVisible();
      await expectStopAtEnd(applied, 'snack bar');
      // Set against the start edge of its bar, as a right-to-left text is.
      const bar = await boxOf(page.getByRole('alert').filter({ hasText: 'set it as your wallpaper' }));
      const message = await textBoxOf(applied);
      expect(fromStart(message, bar), 'snack bar text from the start edge').toBeLessThan(fromEnd(message, bar));
    });

    test.describe('at the first start', () => {
      test.use({ ads: { consent: 'unanswered' } });

      test("the consent form's sentence", async ({ page }) => {
        await page.goto('/');
        const form = page.getByRole('dialog', { name: 'Personalised ads' });
        await expect(form).toBeVisible();
        await expectStopAtEnd(form.getByText(/how they perform\.$/), 'consent form');
      });
    });

    test('the crop screen and the wallpaper dialog', async ({ page }) => {
      await openPhoto(page, 3);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(crop).toBeVisible();
      const close = page.getByRole('button', { name: c.close });
      expect(fromStart(await boxOf(close))).toBeLessThan(56);
      await expectLaidOut(page, { close, crop });

      // The corner handle and the spot that drags it are both at the frame's bottom-right corner.
      const handle = await boxOf(page.getByTestId('crop-corner-handle'));
      const grip = await boxOf(page.locator('.ReactCrop__drag-handle.ord-se'));
      const centre = (b: Box) => [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
      const [[hx, hy], [gx, gy]] = [centre(handle), centre(grip)];
      expect(Math.abs(hx - gx), 'grip under the handle, across').toBeLessThan(2);
      expect(Math.abs(hy - gy), 'grip under the handle, down').toBeLessThan(2);

      // A tap soon after the one that opened the crop screen, near it, counts as a double tap.
      await deliberateTap(crop);
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      // Measured once the dialog has come in: while it grows, its rows are still moving into place.
      await settleRoutes(page);
      await expectLaidOut(page, {
        title: dialog.getByText('Set wallpaper'),
        home: dialog.getByRole('button', { name: 'Home screen' }),
        lock: dialog.getByRole('button', { name: 'Lock screen' }),
        both: dialog.getByRole('button', { name: 'Both' }),
      });
    });
  });
}
