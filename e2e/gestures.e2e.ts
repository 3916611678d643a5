/*
 * Sends touches and key presses to the photo pager, then checks which photo shows and where focus
 * lands. Tests open a photo by its catalogue index and read the pager's heading to learn which
 * index it reached. Timing matters throughout: transitions are given time to end before gestures
 * that depend on a still page. Plain swipes come from a shared helper, while flick sends its own
 * protocol events so that it can set their timestamps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { catalogue, openPhoto, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, settleRoutes, settleViewTransitions, swipe } from './support/touch';

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

const heading = (page: Page, index: number) => pagerOf(page).getByRole('heading', { name: catalogue[index].title });

test('a swipe that starts beside the pager\'s buttons pages, and a tap there toggles the controls', async ({ page }) => {
  await openPhoto(page, 10);
  const zoom = await page.getByRole('button', { name: 'Zoom' }).boundingBox();
  const wide = await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox();
  // Left of the round zoom button, inside the column the wide button sets.
  const beside = { x: wide!.x + 20, y: zoom!.y + zoom!.height / 2 };
  // Checks the layout the gesture relies on: a start nearer the round button could land on it and
  // test something else.
  expect(beside.x).toBeLessThan(zoom!.x - 20);
  await swipe(page, beside, { x: beside.x - 300, y: beside.y });
  await expect(heading(page, 11)).toBeVisible();

  await settleViewTransitions(page);
  await page.waitForTimeout(500);
  await page.touchscreen.tap(beside.x, beside.y);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
});

/**
 * A fast short swipe to the left, as a flick: a few moves 8 ms apart, each touch carrying the
 * time it was made, so a busy page still sees a flick.
 */
async function flick(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: 450, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const start = Date.now();
  // The protocol takes seconds, so step 5 is stamped 40 ms after the start, however long the sends
  // really take.
  const stamp = (step: number) => (start + step * 8) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320), timestamp: stamp(0) });
  for (let i = 1; i <= 4; i++) {
    // The finger goes from 320 through 280, 240 and 200 to 160; by the stamps that is 40 pixels
    // every 8 ms.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(320 - i * 40), timestamp: stamp(i) });
    await page.waitForTimeout(8);
  }
  // A touchEnd must carry an empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: stamp(5) });
  await cdp.detach();
}

test('flicks made while the pager settles carry on from where it is: 15 quick flicks move about 15 pages', async ({ page }) => {
  await openPhoto(page, 0);
  await settleViewTransitions(page);
  await page.waitForTimeout(500);
  for (let i = 0; i < 15; i++) {
    await flick(page);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(800);
  const title = await pagerOf(page).getByRole('heading').textContent();
  const index = catalogue.findIndex((entry) => entry.title === title);
  // Fifteen flicks from index 0 can reach 15 at one page each; the range lets two of them be lost.
  expect(index).toBeGreaterThanOrEqual(13);
  expect(index).toBeLessThanOrEqual(15);
});

test('flicks past the last photo stop at it', async ({ page }) => {
  const last = catalogue.length - 1;
  // Two flicks reach the last photo from here, which leaves four of the six to push against the
  // end.
  await openPhoto(page, last - 2);
  await settleViewTransitions(page);
  await page.waitForTimeout(500);
  for (let i = 0; i < 6; i++) {
    await flick(page);
    await page.waitForTimeout(90);
  }
  await expect(heading(page, last)).toBeVisible();
});

test('after a dialog closes, focus is back on the control that opened it', async ({ page }) => {
  await openPhoto(page, 3);
  await settleRoutes(page);
  const share = page.getByRole('button', { name: 'Share' });
  await deliberateTap(share);
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(share).toBeFocused();

  // The "Set wallpaper" question comes from the crop screen's button, gone by then: focus goes
  // back to "SET AS WALLPAPER", which started it and stands where it stood.
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await deliberateTap(setAsWallpaper);
  await deliberateTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // Escape is pressed only after the routes have settled, so it meets the dialog in its final
  // state.
  await settleRoutes(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(setAsWallpaper).toBeFocused();
});
