import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openGallery, openPhoto } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';

/**
 * Random input from gremlins.js, seeded so a failure replays: taps, clicks, touches, scrolls and
 * typing on each of the four screens. No console error, no page error (uncaught errors and
 * unhandled rejections both land there), and the app can still be walked back to the dashboard
 * and into the gallery afterwards. `MONKEY_EVENTS` runs a longer horde.
 */
const gremlinsSource = readFileSync(createRequire(import.meta.url).resolve('gremlins.js'), 'utf8');
const events = Number(process.env.MONKEY_EVENTS ?? 1000);
const seed = 20251215;

async function unleash(page: Page): Promise<number> {
  await page.evaluate(gremlinsSource);
  return page.evaluate(
    async ({ events, seed }) => {
      const g = (window as unknown as { gremlins: any }).gremlins; // eslint-disable-line @typescript-eslint/no-explicit-any
      let count = 0;
      const quiet = () => undefined;
      const logger = { log: (...args: unknown[]) => void (args[0] === 'gremlin' && count++), info: quiet, warn: quiet, error: quiet };
      const horde = g.createHorde({
        randomizer: new g.Chance(seed),
        logger,
        // Each species logs its actions (that is how they are counted) and draws no markers of its own.
        species: ['clicker', 'toucher', 'scroller', 'typer', 'formFiller'].map((kind) => g.species[kind]({ log: true, showAction: false })),
        mogwais: [],
        strategies: [g.strategies.distribution({ nb: events, delay: 2 })],
      });
      await horde.unleash();
      return count;
    },
    { events, seed },
  );
}

/** Back, as the system back key would, until the dashboard is on top; then into the gallery. */
async function stillNavigable(page: Page): Promise<void> {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  for (let i = 0; i < 12 && !(await dashboard.isVisible()); i++) {
    await page.goBack().catch(() => null);
    await page.waitForTimeout(250);
  }
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: 'Verdant wallpapers' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' }).getByTestId('gallery-grid')).toBeVisible();
}

const screens: readonly (readonly [name: string, reach: (page: Page) => Promise<unknown>])[] = [
  ['dashboard', (page) => page.goto('/').then(() => expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible())],
  ['grid', (page) => openGallery(page)],
  ['pager', (page) => openPhoto(page, 3)],
  [
    'crop screen',
    async (page) => {
      await openPhoto(page, 3);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    },
  ],
];

for (const [name, reach] of screens) {
  test(`the monkey on the ${name}: ${events} random events, no error, still navigable`, async ({ page, context }) => {
    test.setTimeout(60_000);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    // Links out (the developer's page) open elsewhere; the monkey stays in the app.
    context.on('page', (popup) => void popup.close());
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204 }));
    await dismissNoticeOnStart(page);

    await reach(page);
    const done = await unleash(page);
    test.info().annotations.push({ type: 'monkey', description: `${name}: ${done} events, ${errors.length} errors` });
    console.log(`monkey on the ${name}: ${done} events, ${errors.length} errors`);

    expect(done).toBeGreaterThanOrEqual(events * 0.95);
    expect(errors).toEqual([]);
    await stillNavigable(page);
  });
}
