import type { Page } from '@playwright/test';
import { expect, test } from './support/ad_client';
import { adServerOrigin } from './support/ad_server';
import { e2eSettings } from './support/e2e_settings';
import { dismissNoticeOnStart } from './support/notice';

const appKey = e2eSettings.VITE_AD_REPORTER_APP_KEY;

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

/** The console lines the page printed that start with `prefix`, collected from now on. */
function linesStartingWith(page: Page, prefix: string): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text());
  });
  return lines;
}

/** What a browser does when the user switches to another tab and back, as Capacitor's App sees it. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a cold start pings the server once, as the first ping of the process', async ({ page, adClient }) => {
  const pingLines = linesStartingWith(page, 'Ping url -> ');
  const before = Date.now();
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  await expect.poll(async () => (await adClient.gets('/v3/ping/')).length).toBe(1);
  const [ping] = await adClient.gets('/v3/ping/');
  expect(ping.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping.query)).toMatchObject({ _v: '3', a: appKey, l: '1', f: '0' });
  const cacheBuster = Number(Object.fromEntries(ping.query)['_cb']);
  expect(cacheBuster).toBeGreaterThanOrEqual(before);
  expect(cacheBuster).toBeLessThanOrEqual(ping.at);
  expect(pingLines).toEqual([`Ping url -> ${adServerOrigin}${ping.url}`]);
  // A plain GET needs no preflight: the page added no headers of its own.
  expect((await adClient.requests()).map((r) => r.method)).toEqual(['GET']);
});

test('the page pings every 30 minutes while shown, never while hidden, and at once when shown again', async ({ page, adClient }) => {
  await page.clock.install();
  await page.goto('/');
  await expect.poll(async () => (await adClient.gets('/v3/ping/')).length).toBe(1);

  await page.clock.fastForward('30:00');
  await expect.poll(async () => (await adClient.gets('/v3/ping/')).length).toBe(2);
  expect(Object.fromEntries((await adClient.gets('/v3/ping/'))[1].query)).toMatchObject({ a: appKey, l: '0', f: '0' });

  const hiddenAt = await page.evaluate(() => Date.now());
  await setHidden(page, true);
  await page.clock.fastForward('01:00:00');
  await setHidden(page, false);
  await expect.poll(async () => (await adClient.gets('/v3/ping/')).length).toBe(3);
  const back = Object.fromEntries((await adClient.gets('/v3/ping/'))[2].query);
  expect(back).toMatchObject({ a: appKey, l: '0', f: '1' });
  // Sent after the hidden hour, so no timer of the earlier cycle fired meanwhile.
  expect(Number(back['_cb'])).toBeGreaterThanOrEqual(hiddenAt + 60 * 60 * 1000);
});
