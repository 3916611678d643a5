import type { Locator, Page } from '@playwright/test';

/** A user's look at what has come in: longer than the app's double-tap window (400 ms). */
const LOOK_MS = 450;

/**
 * A real touch swipe through the browser's input pipeline (touch and pointer events), made as a
 * user makes one: once the screen has come in, and after a look at it. A press that lands within
 * a double tap's reach of the tap that brought the screen in counts as that tap carrying through,
 * and the app drops it, swipe or not.
 */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await lookAtSettledScreen(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Two quick taps at one point through CDP touch, well inside the double-tap timeout: once the
 * screen has come in, and after a look at it.
 */
export async function doubleTap(page: Page, at: { x: number; y: number }) {
  await lookAtSettledScreen(page);
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (i === 0) await page.waitForTimeout(60);
  }
  await cdp.detach();
}

/**
 * Waits for a running view transition (a picture flying between pages) to end: while one runs,
 * the browser hit-tests its snapshot, not the page, so a gesture then would reach nothing.
 */
export async function settleViewTransitions(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    try {
      return !document.documentElement.matches(':active-view-transition');
    } catch {
      return true; // a browser without the pseudo-class has no view transitions either
    }
  });
}

/**
 * `count` taps at one point through CDP touch, one every `gapMs` (each finger resting 30 ms), as
 * a quick user's double or triple tap lands: the first on a control, once the screen has come in
 * and after a look at it; the next where it was. Each touch carries the time it was made, so a
 * page busy with the first tap sees the gaps as made.
 */
export async function multiTap(page: Page, at: { x: number; y: number }, count: number, gapMs: number) {
  await lookAtSettledScreen(page);
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const start = Date.now();
  for (let i = 0; i < count; i++) {
    const down = start + i * gapMs;
    const wait = down - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point, timestamp: down / 1000 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (down + 30) / 1000 });
  }
  await cdp.detach();
}

/** The centre of what `locator` shows, in page coordinates. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap the user makes on purpose: once `locator` is shown and the screen has come in (no page,
 * dialog or flying picture still moving), and after a look at it. A tap within a double tap's
 * reach of the one that brought the screen in counts as that tap carrying through, and the app
 * ignores it; so does a tap while a page still slides in.
 */
export async function deliberateTap(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  await lookAtSettledScreen(locator.page());
  await locator.tap();
}

/** What a user does before tapping: waits for the screen to come in, then looks at it. */
async function lookAtSettledScreen(page: Page): Promise<void> {
  await settleViewTransitions(page);
  await settleRoutes(page);
  await page.waitForTimeout(LOOK_MS);
}

/** Waits until no page or dialog is still coming in or going: until then the app takes no taps. */
export async function settleRoutes(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-phase]:not([data-phase="settled"])') === null);
}
