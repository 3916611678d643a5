import { expect, test } from './support/fixtures';
import { catalogue, openGallery, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, settleRoutes } from './support/touch';

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

interface OpeningProbe {
  longTasks: number[];
  /** For each flight: whether the pager's photo of the tapped tile carried the flight's name. */
  flights: boolean[];
}

test('opening a photo on a slow phone: the photo flies in from its tile, and the opening comes in short tasks', async ({ page }) => {
  const index = 4;
  const { grid } = await openGallery(page);
  const tile = grid.getByRole('button', { name: catalogue[index].title, exact: true });
  await expect(tile).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate((tag) => {
    const probe: OpeningProbe = { longTasks: [], flights: [] };
    (window as unknown as { openingProbe: OpeningProbe }).openingProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => void) =>
      start(() => {
        update();
        const photo = document.querySelector<HTMLElement>(`[aria-label="Photo pager"] [data-hero-tag="${tag}"]`);
        probe.flights.push(photo !== null && photo.style.getPropertyValue('view-transition-name') !== '');
      })) as typeof document.startViewTransition;
  }, String(index));

  await deliberateTap(tile);
  const pager = pagerOf(page);
  await expect(pager.getByRole('heading', { name: catalogue[index].title })).toBeVisible();
  await expect(pager.locator(`[data-page="${index}"] [data-loaded]`)).toBeVisible();
  await settleRoutes(page);
  // Whatever the opening started has had its turn.
  await page.waitForTimeout(1000);
  const probe = await page.evaluate(() => (window as unknown as { openingProbe: OpeningProbe }).openingProbe);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  expect(probe.flights).toEqual([true]);
  test.info().annotations.push({ type: 'long tasks at 4× (ms)', description: JSON.stringify(probe.longTasks) });
  // Built in one task, the opening took some 150 ms here; in pieces none comes near 50 ms, and
  // the bound leaves room for a busy machine.
  expect(Math.max(0, ...probe.longTasks)).toBeLessThan(100);
  // Of the whole list, only the pages around the photo are laid out.
  expect(await pager.locator('[data-page]').count()).toBeLessThanOrEqual(5);
});
