import type { Page } from '@playwright/test';
import { statSync } from 'node:fs';
import sharp from 'sharp';
import { expect, test } from './support/fixtures';
import { catalogue, openPhoto } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, settleRoutes } from './support/touch';

const successMessage = '😊 Wallpaper applied successfully.';
const errorMessage = '😢 Wallpaper could not be applied.';

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

async function appliedSize(page: Page, screen: 'home' | 'lock') {
  return page.evaluate(async (s) => {
    type Sink = { read(screen: string): Promise<{ width: number; height: number } | null> };
    const applied = await (globalThis as unknown as { __verdantWallpapers: Sink }).__verdantWallpapers.read(s);
    return applied && { width: applied.width, height: applied.height };
  }, screen);
}

/** The cropped pictures in the temporary directory (Capacitor Filesystem keeps it in IndexedDB). */
async function croppedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve((keys.result as string[]).filter((key) => /\/cropped_image_\d+\.jpg$/.test(key)));
          };
        };
      }),
  );
}

async function cropToDialog(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeVisible();
  await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
  await deliberateTap(crop);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await settleRoutes(page);
  return dialog;
}

test('a photo cropped to the screen is applied to the lock screen at the screen\'s pixel size', async ({ page }) => {
  const index = 12;
  await openPhoto(page, index);
  const dialog = await cropToDialog(page);
  // The pager is back under the dialog (hidden from assistive tech meanwhile), not the crop screen.
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  await expect(page.getByText('Crop and set as wallpaper')).toHaveCount(0);
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);

  expect(await croppedFiles(page)).toHaveLength(1);
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(page.getByText(successMessage)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await croppedFiles(page)).toEqual([]);

  const applied = (await appliedSize(page, 'lock'))!;
  expect(applied).not.toBeNull();
  expect(await appliedSize(page, 'home')).toBeNull();
  // The phone's screen held upright, in its physical pixels (412 × 915 at 2.625).
  expect(applied).toEqual({ width: Math.round(412 * 2.625), height: Math.round(915 * 2.625) });
});

for (const hook of ['true', 'throw']) {
  test(`a wallpaper service that ${hook === 'true' ? 'refuses' : 'fails'} shows the error message`, async ({ page }) => {
    await page.addInitScript((value) => window.localStorage.setItem('verdant.wallpaper.fail', value), hook);
    await openPhoto(page, 3);
    const dialog = await cropToDialog(page);
    await dialog.getByRole('button', { name: 'Home screen' }).tap();
    await expect(page.getByText(errorMessage)).toBeVisible();
    expect(await appliedSize(page, 'home')).toBeNull();
  });
}

test('a dismissed target dialog sets nothing; the close icon leaves the crop screen', async ({ page }) => {
  const pager = await openPhoto(page, 20);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await deliberateTap(page.getByRole('button', { name: 'Close' }));
  await expect(pager.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);

  await cropToDialog(page);
  // A tap on the barrier, outside the dialog.
  await page.touchscreen.tap(8, 120);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page.getByText(successMessage)).toHaveCount(0);
  expect(await appliedSize(page, 'home')).toBeNull();
  expect(await appliedSize(page, 'lock')).toBeNull();
  // The crop stays where it was written; cropping the same photo again would replace it.
  expect(await croppedFiles(page)).toHaveLength(1);
});

test('a photo that cannot be downloaded ends in the error snack bar, on the pager', async ({ page }) => {
  await openPhoto(page, 7);
  // Routing turns the browser's HTTP cache off, so the load really goes to the (failing) network.
  await page.route(`**/${catalogue[7].path}`, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByText('Could not download the wallpaper. Please, check the internet connection.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

/** The catalogue entry with the most pixels (the heaviest file among equals), in the built app. */
async function largestPhotoIndex(): Promise<number> {
  const sizes = await Promise.all(
    catalogue.map(async ({ path }) => {
      const file = new URL(`../public/${path}`, import.meta.url);
      const { width = 0, height = 0 } = await sharp(file.pathname).metadata();
      return { pixels: width * height, bytes: statSync(file).size };
    }),
  );
  let best = 0;
  sizes.forEach((s, i) => {
    const b = sizes[best];
    if (s.pixels > b.pixels || (s.pixels === b.pixels && s.bytes > b.bytes)) best = i;
  });
  return best;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('cropping the largest photo never blocks the page for more than 50 ms', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const index = await largestPhotoIndex();
  await openPhoto(page, index);
  const timesMs: number[] = [];
  const longestTasksMs: number[] = [];
  const frameGapsMs: number[] = [];
  for (let round = 0; round < 5; round++) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeVisible();
    await expect(page.getByTestId('crop-editor').locator('img')).toHaveJSProperty('complete', true);
    // Long tasks and the dialog's arrival are timed in the page, from the tap on the button.
    await page.evaluate(() => {
      const probe = { start: 0, dialogAt: 0, longTasks: [] as { startTime: number; duration: number }[], frameGap: 0 };
      Object.assign(globalThis, { __cropProbe: probe });
      // The longest gap between frames shows blocking below the long-task threshold too.
      let lastFrame = 0;
      const frame = (now: number) => {
        if (probe.start > 0 && lastFrame > 0) probe.frameGap = Math.max(probe.frameGap, now - lastFrame);
        lastFrame = now;
        if (probe.dialogAt === 0) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      new PerformanceObserver((list) => {
        for (const { startTime, duration } of list.getEntries()) probe.longTasks.push({ startTime, duration });
      }).observe({ type: 'longtask' });
      document.addEventListener('pointerup', () => (probe.start = performance.now()), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (probe.start > 0 && document.querySelector('[role="dialog"][aria-label="Set wallpaper"]')) {
          probe.dialogAt = performance.now();
          watch.disconnect();
        }
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await deliberateTap(crop);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    // Long-task entries are delivered a little after the task ends.
    await page.waitForTimeout(200);
    const probe = await page.evaluate(() => {
      const { start, dialogAt, longTasks, frameGap } = (
        globalThis as unknown as {
          __cropProbe: { start: number; dialogAt: number; longTasks: { startTime: number; duration: number }[]; frameGap: number };
        }
      ).__cropProbe;
      const during = longTasks.filter((t) => t.startTime + t.duration > start && t.startTime < dialogAt);
      return { elapsed: dialogAt - start, longest: Math.max(0, ...during.map((t) => t.duration)), frameGap };
    });
    timesMs.push(probe.elapsed);
    longestTasksMs.push(probe.longest);
    frameGapsMs.push(probe.frameGap);
    await page.touchscreen.tap(8, 120);
    // Gone from the page, exit animation included, before the next round looks for a new one.
    await expect(page.locator('[role="dialog"][aria-label="Set wallpaper"]')).toHaveCount(0);
  }
  const report = `photo #${index} (${catalogue[index].path}): crop to dialog median ${median(timesMs).toFixed(0)} ms ` +
    `[${timesMs.map((t) => t.toFixed(0)).join(', ')}]; longest main-thread task per round ` +
    `[${longestTasksMs.map((t) => t.toFixed(0)).join(', ')}] ms (0: none over 50 ms); longest gap between frames ` +
    `[${frameGapsMs.map((t) => t.toFixed(0)).join(', ')}] ms`;
  testInfo.annotations.push({ type: 'crop timing', description: report });
  console.log(report);
  expect(Math.max(...longestTasksMs)).toBeLessThanOrEqual(50);
});

test('the crop editor comes in at its final size: nothing in it moves once shown', async ({ page }) => {
  const shifted: string[] = [];
  // Portrait photos: laid out at its own size first, a picture taller than the editor would be
  // squeezed to the editor's width and then shrink to fit its height.
  for (const index of [1, 2, 3]) {
    await openPhoto(page, index);
    await page.evaluate(() => {
      const shifts: string[] = [];
      Object.assign(globalThis, { __cropShifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { sources: { node: Node | null }[] })[]) {
          for (const { node } of entry.sources) {
            const element = node instanceof Element ? node : node?.parentElement;
            if (element?.closest('[data-testid="crop-editor"]')) shifts.push(element.className || element.tagName);
          }
        }
      }).observe({ type: 'layout-shift' });
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
    // Layout-shift entries are delivered after the frame they happened in.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100)))));
    const shifts = await page.evaluate(() => (globalThis as unknown as { __cropShifts: string[] }).__cropShifts);
    shifted.push(...shifts.map((what) => `photo #${index}: ${what}`));
  }
  expect(shifted).toEqual([]);
});
