/*
 * Browser journeys that pick a catalogue photo by shape or focal point, open its crop editor, move
 * the frame or the effect sliders, and then read back what was stored for the home and lock
 * screens. Frame checks work on screen boxes turned into fractions of the picture, while result
 * checks decode the stored picture inside the page and compare its size, brightness, colour and
 * sharpness. The usual order is openPhoto, openCrop, rowsOfDialog or cropAndApply, then
 * appliedPicture, because each step waits for what the next one reads. The photo sizes are shared
 * by all the tests of one worker process.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/fixtures';
import { catalogue, openPhoto } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, settleRoutes, swipe } from './support/touch';

// The journeys' phone (playwright.config.ts): 412 × 915 at a pixel ratio of 2.625.
const PIXEL_RATIO = 2.625;
/**
 * 412 × 2.625 is 1081.5 and 915 × 2.625 is 2401.875, so an applied picture must measure exactly
 * 1082 × 2402. The aspect below comes from these rounded numbers, about 0.4505.
 */
const portraitPixels = { width: Math.round(412 * PIXEL_RATIO), height: Math.round(915 * PIXEL_RATIO) };
const portraitAspect = portraitPixels.width / portraitPixels.height;
// In a browser the picture is handed over as a download (Chromium on Linux cannot share files).
const successMessage = "📥 Saved — set it as your wallpaper from your phone's settings.";

type Shape = 'portrait' | 'landscape' | 'square';
interface Found {
  readonly index: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Holds the promise rather than its result, so callers that arrive while the files are still being
 * read share the same reading. A rejected reading would stay here too, and later callers in this
 * process would get the same error.
 */
let sizes: Promise<Found[]> | null = null;

/** Every photo's size, read from the built files (the pack changes; nothing here names one). */
function photoSizes(): Promise<Found[]> {
  return (sizes ??= Promise.all(
    catalogue.map(async ({ path }, index) => {
      // Reads the image header for its size, without decoding the pixels. The index is kept with
      // the size because openPhoto takes a position in the catalogue.
      const { width = 0, height = 0 } = await sharp(new URL(`../public/${path}`, import.meta.url).pathname).metadata();
      return { index, width, height };
    }),
  ));
}

/**
 * Returns the first photo of that shape in catalogue order. When the pack has none, the
 * expectation fails with the shape in its message, which is also what makes the non-null assertion
 * after it hold.
 */
async function photoOfShape(shape: Shape): Promise<Found> {
  const found = (await photoSizes()).find(({ width, height }) =>
    shape === 'square' ? width === height : shape === 'portrait' ? height > width : width > height,
  );
  expect(found, `a ${shape} photo in the catalogue`).toBeDefined();
  return found!;
}

/**
 * Runs wholly inside the page: a Blob does not survive the trip back from evaluate, so the picture
 * is measured there and plain numbers are returned. The screen goes in as an argument because the
 * function cannot see this module's variables. It gives null when nothing is stored for that
 * screen, which the failing-worker test relies on.
 */
async function appliedPicture(page: Page, screen: 'home' | 'lock') {
  return page.evaluate(async (s) => {
    type Sink = { read(screen: string): Promise<{ width: number; height: number; picture: Blob } | null> };
    const applied = await (globalThis as unknown as { __verdantWallpapers: Sink }).__verdantWallpapers.read(s);
    if (applied === null) return null;
    // The mean brightness of the picture (Rec. 601 luma of its sRGB values, 0..255).
    const bitmap = await createImageBitmap(applied.picture);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // The index is that of a pixel's red byte in RGBA data. A pixel of 200, 100, 50 gives 59.8 +
    // 58.7 + 5.7 = 124.2, and its colour measure below is 100 + 50 = 150; a grey pixel's colour
    // measure is 0.
    const luma = (i: number) => 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
    let sum = 0;
    // How far the colours are from grey, and how much neighbouring pixels differ (a blur lowers it).
    let colour = 0;
    let edges = 0;
    for (let i = 0; i < data.length; i += 4) {
      sum += luma(i);
      colour += Math.abs(data[i] - data[i + 1]) + Math.abs(data[i + 1] - data[i + 2]);
      // The last pixel of a row is left out, since the next one in the data begins the following
      // row and is no neighbour. At a width of 1082, column 1080 is compared with 1081 and column
      // 1081 is skipped.
      if ((i / 4) % bitmap.width < bitmap.width - 1) edges += Math.abs(luma(i + 4) - luma(i));
    }
    const pixels = data.length / 4;
    return { width: applied.width, height: applied.height, brightness: sum / pixels, colour: colour / pixels, edges: edges / pixels };
  }, screen);
}

const editorPicture = (page: Page) => page.locator('[data-testid="crop-editor"] .ReactCrop__child-wrapper img');
const cropFrame = (page: Page) => page.locator('.ReactCrop__crop-selection');

/**
 * Leaves the editor ready to be measured. Both the picture and the frame must be there before
 * frameInPicture or a test asks for their boxes, because boundingBox gives null for an element
 * that is not visible and the callers assert that it is not null.
 */
async function openCrop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expect(editorPicture(page)).toHaveJSProperty('complete', true);
  await expect(cropFrame(page)).toBeVisible();
  await settleRoutes(page);
}

/** The frame's place and size as fractions of the picture on screen. */
async function frameInPicture(page: Page) {
  const picture = (await editorPicture(page).boundingBox())!;
  const frame = (await cropFrame(page).boundingBox())!;
  return {
    x: (frame.x - picture.x) / picture.width,
    y: (frame.y - picture.y) / picture.height,
    width: frame.width / picture.width,
    height: frame.height / picture.height,
    aspectOnScreen: frame.width / frame.height,
  };
}

/** The target dialog's rows, after a tap on the crop button. */
async function rowsOfDialog(page: Page): Promise<string[]> {
  await deliberateTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await settleRoutes(page);
  return dialog.getByRole('button').allTextContents();
}

/**
 * Waits for the success message before returning, so that appliedPicture is not asked for a
 * picture that is still being made.
 */
async function cropAndApply(page: Page, target: 'Home screen' | 'Lock screen' | 'Both'): Promise<void> {
  await rowsOfDialog(page);
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: target }).tap();
  await expect(page.getByText(successMessage)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

// The window is turned but the expected size is not: a wallpaper belongs to the phone held
// upright, so the landscape run must also give 1082 × 2402.
for (const orientation of ['portrait', 'landscape'] as const) {
  test.describe(`held in ${orientation}`, () => {
    test.use({ viewport: orientation === 'portrait' ? { width: 412, height: 915 } : { width: 915, height: 412 } });

    test('a portrait, a landscape and a square photo are cropped to the phone held upright, in its pixels', async ({ page }) => {
      test.setTimeout(90_000);
      for (const shape of ['portrait', 'landscape', 'square'] as const) {
        const { index } = await photoOfShape(shape);
        await openPhoto(page, index);
        await openCrop(page);
        const frame = await frameInPicture(page);
        // The frame on screen has the upright shape, whatever the window's.
        expect(Math.abs(frame.aspectOnScreen - portraitAspect), `${shape} photo's frame`).toBeLessThan(0.02);
        await cropAndApply(page, 'Home screen');
        const applied = await appliedPicture(page, 'home');
        // The shape is put into both objects so that a failed comparison names the photo it came
        // from.
        expect({ shape, width: applied!.width, height: applied!.height }).toEqual({ shape, ...portraitPixels });
      }
    });
  });
}

// The frame is first dragged 60 px to the right, because a frame merely reset to its opening place
// by the turn could otherwise pass as one that kept it.
test('turning the phone while cropping keeps the frame where it was and its shape', async ({ page }) => {
  const { index } = await photoOfShape('landscape');
  await openPhoto(page, index);
  await openCrop(page);
  // Moved towards the end of the picture, away from where it opened.
  const box = (await cropFrame(page).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(page, from, { x: from.x + 60, y: from.y });
  const before = await frameInPicture(page);
  await page.setViewportSize({ width: 915, height: 412 });
  // Polled because the new layout arrives some time after the resize. Two digits mean a difference
  // below 0.005 of the picture's width; the width and aspect are read once the position has come
  // back.
  await expect.poll(async () => (await frameInPicture(page)).x).toBeCloseTo(before.x, 2);
  const after = await frameInPicture(page);
  expect(after.width).toBeCloseTo(before.width, 2);
  expect(Math.abs(after.aspectOnScreen - portraitAspect)).toBeLessThan(0.02);
  await cropAndApply(page, 'Lock screen');
  const applied = await appliedPicture(page, 'lock');
  expect({ width: applied!.width, height: applied!.height }).toEqual(portraitPixels);
});

test('the lock preview draws a clock over the framed part, the home preview an icon grid; the frame still moves', async ({ page }) => {
  const { index } = await photoOfShape('landscape');
  await openPhoto(page, index);
  await openCrop(page);
  // The exact match is needed because a plain 'Crop' would also match the button 'Crop and set as
  // wallpaper'.
  await expect(page.getByRole('button', { name: 'Crop', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('lock-preview')).toHaveCount(0);

  await page.getByRole('button', { name: 'Lock preview' }).tap();
  const clock = page.getByTestId('lock-preview-clock');
  await expect(clock).toBeVisible();
  // Takes one or two hour digits and either separator, such as 9:41 or 09.41, and leaves the end
  // open for whatever follows the time.
  await expect(clock).toHaveText(/^\d{1,2}[:.]\d{2}/);
  // Compares live boxes, so it can be called again after the frame has moved. One pixel of slack
  // on each side absorbs fractional layout positions.
  const inside = async (what: Locator) => {
    const frame = (await cropFrame(page).boundingBox())!;
    const part = (await what.boundingBox())!;
    return (
      part.x >= frame.x - 1 && part.y >= frame.y - 1 && part.x + part.width <= frame.x + frame.width + 1 && part.y + part.height <= frame.y + frame.height + 1
    );
  };
  expect(await inside(clock)).toBe(true);
  await expect(page.getByRole('slider', { name: 'Dim' })).toBeVisible();

  // The frame moves in the preview too, with its mock screen.
  const before = await frameInPicture(page);
  const box = (await cropFrame(page).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(page, from, { x: from.x - 50, y: from.y });
  // The 50 px drag to the left is far more than this asks for: in a picture 400 px wide it would
  // be 0.125. Once it has moved, the clock is tested against the frame's new place.
  await expect.poll(async () => (await frameInPicture(page)).x).toBeLessThan(before.x - 0.02);
  expect(await inside(clock)).toBe(true);

  await page.getByRole('button', { name: 'Home preview' }).tap();
  await expect(page.getByTestId('lock-preview-clock')).toHaveCount(0);
  const icons = page.getByTestId('home-preview-icon');
  await expect(icons).toHaveCount(18);
  expect(await inside(page.getByTestId('home-preview-grid'))).toBe(true);
  expect(await inside(page.getByTestId('home-preview-dock'))).toBe(true);

  // The target dialog follows the screen previewed.
  expect(await rowsOfDialog(page)).toEqual(['Home screen', 'Both']);
});

// With the frame as wide as the 1000 × 3000 picture, its height is 1000 / 0.4505, about 2220, or
// 0.74 of the picture. Centred in the picture it would start at 0.13. Centred on a subject above
// 0.25 it would start below zero, since half its height is 0.37, so it has to stop at the top
// edge. The height check proves there was room to sit lower.
test('a photo whose subject is near its top opens with the frame at the top', async ({ page }) => {
  const rows = catalogue as readonly { path: string; focalPoint?: { x?: unknown; y?: unknown } }[];
  const index = rows.findIndex(({ focalPoint }) => typeof focalPoint?.y === 'number' && focalPoint.y < 0.25);
  test.skip(index < 0, 'no photo of the pack has its subject near the top');
  // The pack's photos are about the screen's shape, with little room up or down: this one is
  // served three times as tall as wide, so the frame has room to sit higher or lower.
  const tall = await sharp({ create: { width: 1000, height: 3000, channels: 3, background: '#3a6ea5' } }).png().toBuffer();
  // Must be set before the photo is opened, or the editor could already hold the real file.
  await page.route(`**/${rows[index].path}`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: tall }));
  await openPhoto(page, index);
  await openCrop(page);
  const frame = await frameInPicture(page);
  expect(frame.height).toBeLessThan(0.9);
  expect(frame.y).toBeLessThan(0.01);
});

// Both pictures come from one crop of one photo, so the ratio of their mean brightness shows the
// dimming alone: a home mean of 120 calls for a lock mean between 54 and 66.
test('dim 50 % on the lock screen only: both screens get their own picture, the lock one half as bright', async ({ page }) => {
  test.setTimeout(60_000);
  const { index } = await photoOfShape('portrait');
  await openPhoto(page, index);
  await openCrop(page);
  await page.getByRole('button', { name: 'Lock preview' }).tap();
  const dim = page.getByRole('slider', { name: 'Dim' });
  await expect(dim).toBeVisible();
  await dim.focus();
  // Five presses have to land on 50; the check that follows guards that value before anything is
  // cropped.
  for (let i = 0; i < 5; i++) await page.keyboard.press('PageUp');
  await expect(dim).toHaveValue('50');

  expect(await rowsOfDialog(page)).toEqual(['Lock screen', 'Both']);
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
  await expect(page.getByText(successMessage)).toBeVisible();

  const home = (await appliedPicture(page, 'home'))!;
  const lock = (await appliedPicture(page, 'lock'))!;
  expect({ width: lock.width, height: lock.height }).toEqual(portraitPixels);
  expect({ width: home.width, height: home.height }).toEqual(portraitPixels);
  console.log(`mean brightness: home ${home.brightness.toFixed(1)}, lock (dim 50 %) ${lock.brightness.toFixed(1)}, ratio ${(lock.brightness / home.brightness).toFixed(3)}`);
  expect(lock.brightness).toBeLessThan(home.brightness);
  expect(lock.brightness / home.brightness).toBeGreaterThan(0.45);
  expect(lock.brightness / home.brightness).toBeLessThan(0.55);
});

// Long tasks are what the test judges; the gap between frames is reported but not asserted. The
// probe starts after the editor is open and the throttle is on, so loading is not counted. The
// blur is raised beforehand, so the frame is dragged with an effect already in use.
test('moving the frame and the sliders in a preview at 4× CPU throttle blocks the page for no more than 50 ms', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const { index } = await photoOfShape('landscape');
  await openPhoto(page, index);
  await openCrop(page);
  await page.getByRole('button', { name: 'Lock preview' }).tap();
  const blur = page.getByRole('slider', { name: 'Blur' });
  await expect(blur).toBeVisible();
  await blur.focus();
  await page.keyboard.press('PageUp');
  await settleRoutes(page);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const probe = { tasks: [] as number[], frameGap: 0, phases: [] as string[] };
    Object.assign(globalThis, { __previewProbe: probe });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        probe.tasks.push(entry.duration);
        // The label is read when the observer is called back: 'frame' until the slider loop sets a
        // name, then that slider's name.
        probe.phases.push(`${(globalThis as unknown as { __phase?: string }).__phase ?? 'frame'} ${entry.duration.toFixed(0)} ms`);
      }),
    ).observe({ type: 'longtask' });
    // The longest gap between frames shows blocking below the long-task threshold too.
    let last = 0;
    const frame = (now: number) => {
      // The first callback has no earlier frame to compare with, so it just records its time.
      if (last > 0) probe.frameGap = Math.max(probe.frameGap, now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const startedAt = await frameInPicture(page);
  const frame = (await cropFrame(page).boundingBox())!;
  const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  await swipe(page, centre, { x: centre.x + 40, y: centre.y }, 20);
  // Starts where the first swipe ended, since the frame has followed the finger there. Going 40 px
  // right and 80 px back leaves the frame about 40 px left of its start, which the next check
  // confirms; without it a drag that missed the frame would give a flattering timing.
  await swipe(page, { x: centre.x + 40, y: centre.y }, { x: centre.x - 40, y: centre.y }, 20);
  expect((await frameInPicture(page)).x).toBeLessThan(startedAt.x - 0.01);
  for (const name of ['Dim', 'Blur', 'Greyscale']) {
    await page.evaluate((n) => Object.assign(globalThis, { __phase: n }), name);
    const slider = (await page.getByRole('slider', { name }).boundingBox())!;
    const y = slider.y + slider.height / 2;
    await swipe(page, { x: slider.x + 4, y }, { x: slider.x + slider.width * 0.7, y }, 20);
  }
  // Long-task entries are delivered after the task itself, so the last ones get time to reach the
  // probe before it is read.
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const { tasks, frameGap, phases } = await page.evaluate(
    () => (globalThis as unknown as { __previewProbe: { tasks: number[]; frameGap: number; phases: string[] } }).__previewProbe,
  );
  // The leading 0 covers an empty list, for which Math.max would give -Infinity.
  const longest = Math.max(0, ...tasks);
  const report =
    `preview at 4× CPU throttle, moving the frame and the three sliders: ${tasks.length} main-thread tasks over 50 ms, ` +
    `longest ${longest.toFixed(0)} ms (0: none) [${phases.join(', ')}]; longest gap between frames ${frameGap.toFixed(0)} ms`;
  testInfo.annotations.push({ type: 'preview timing', description: report });
  console.log(report);
  await expect(page.getByRole('slider', { name: 'Greyscale' })).not.toHaveValue('0');
  expect(longest).toBeLessThanOrEqual(50);
});

test('greyscale and blur on the home screen reach its file; the lock screen keeps the plain crop', async ({ page }) => {
  test.setTimeout(60_000);
  const { index } = await photoOfShape('square');
  await openPhoto(page, index);
  await openCrop(page);
  await page.getByRole('button', { name: 'Home preview' }).tap();
  const greyscale = page.getByRole('slider', { name: 'Greyscale' });
  await greyscale.focus();
  await page.keyboard.press('End');
  await expect(greyscale).toHaveValue('100');
  await page.getByRole('slider', { name: 'Blur' }).focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('PageUp');
  await expect(page.getByRole('slider', { name: 'Blur' })).toHaveValue('50');

  expect(await rowsOfDialog(page)).toEqual(['Home screen', 'Both']);
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
  await expect(page.getByText(successMessage)).toBeVisible();
  const home = (await appliedPicture(page, 'home'))!;
  const lock = (await appliedPicture(page, 'lock'))!;
  expect({ width: home.width, height: home.height }).toEqual(portraitPixels);
  // Shows that the photo has colour to lose; with a nearly grey photo the next check would pass
  // without any greyscale.
  expect(lock.colour).toBeGreaterThan(4);
  expect(home.colour).toBeLessThan(1.5);
  // Edges are measured on luma rather than on colour, so the drop speaks for the blur. If the lock
  // picture scores 6, the home picture must stay below 4.2.
  expect(home.edges).toBeLessThan(lock.edges * 0.7);
});

test('a crop worker that fails ends in the general crop error, with nothing applied', async ({ page }) => {
  const { index } = await photoOfShape('portrait');
  // The worker's script is swapped for one that throws as soon as it loads. The route is set
  // before the photo opens so that no earlier request gets the real script.
  await page.route(/\/crop_worker[^/]*\.js$/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: 'throw new Error("broken crop worker");' }),
  );
  await openPhoto(page, index);
  await openCrop(page);
  await page.getByRole('button', { name: 'Lock preview' }).tap();
  await page.getByRole('slider', { name: 'Dim' }).focus();
  await page.keyboard.press('PageUp');
  // Taps directly instead of through rowsOfDialog, which would wait for the dialog that must not
  // appear here. The error text is awaited first, because a count of zero would pass at once while
  // the crop was still running.
  await deliberateTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  expect(await appliedPicture(page, 'home')).toBeNull();
  expect(await appliedPicture(page, 'lock')).toBeNull();
});
