import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test, type AdClient } from './support/ad_client';
import { adServerOrigin, type RecordedRequest } from './support/ad_server';
import { adEvents } from './support/ads';
import { e2eSettings } from './support/e2e_settings';
import { dismissNoticeOnStart } from './support/notice';
import { setHidden } from './support/visibility';

const appKey = e2eSettings.VITE_AD_REPORTER_APP_KEY;
const signingKey = e2eSettings.VITE_AD_REPORTER_SIGNING_KEY;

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

test("an answer in Latin-1 is read as ISO-8859-1 by the browser, not as windows-1252", async ({ page, adClient }) => {
  // {"note":"<0x80><0xE9>"}: 0x80 is a control character in ISO-8859-1, and "€" in windows-1252.
  const body = Uint8Array.from([...Buffer.from('{"note":"'), 0x80, 0xe9, ...Buffer.from('"}')]);
  await adClient.answer(body, { contentType: 'application/json; charset=iso-8859-1' });
  const printed = linesStartingWith(page, '{"note":');
  await page.goto('/');
  await expect.poll(() => printed.length).toBe(1);
  expect(printed).toEqual(['{"note":"\u0080é"}']);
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

const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryOf = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const galleryCard = (page: Page) => dashboardOf(page).getByRole('button', { name: 'Verdant wallpapers' });
const interstitialOf = (page: Page) => page.locator('[data-test-ad="interstitial"]');
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });

/** How many interstitials the stand-in has seen `event` for ('load', 'loaded', 'impression'). */
async function interstitialEvents(page: Page, event: string): Promise<number> {
  return (await adEvents(page)).filter((e) => e.source.startsWith('TestInterstitialAd') && e.event === event).length;
}

/**
 * Makes the page ping again and waits until it has taken the answer. The answer to the first
 * ping can come before ads start-up sets the configured interval, which then wins; a ping
 * after the first interstitial load comes after that.
 */
async function pingAgain(page: Page, adClient: AdClient, printed: string[], answer: string): Promise<void> {
  await expect.poll(() => interstitialEvents(page, 'load')).toBeGreaterThanOrEqual(1);
  // The start-up ping goes once the first screen is drawn; this one comes after it.
  await expect.poll(async () => (await adClient.gets('/v3/ping/')).length).toBeGreaterThanOrEqual(1);
  // The page prints each answer it decoded (a JSON object) once it has taken it.
  const taken = () => printed.filter((line) => line.startsWith('{'));
  // Every ping sent so far has had its answer taken, so the next one printed is this ping's own.
  const pings = (await adClient.gets('/v3/ping/')).length;
  await expect.poll(() => taken().length).toBe(pings);
  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(async () => (await adClient.gets('/v3/ping/')).length).toBe(pings + 1);
  await expect.poll(() => taken().length).toBe(pings + 1);
  expect(taken().at(-1)).toBe(answer);
}

/** The report's query, checked against a signature made here with Node's own HMAC. */
function expectSignedReport(report: RecordedRequest): string {
  expect(report.path).toBe('/v3/event/');
  expect(report.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const fields = Object.fromEntries(report.query);
  expect(fields).toMatchObject({ _v: '3', a: appKey, n: 'admob', e: 'i' });
  expect(fields['t']).toMatch(/^\d{13}$/);
  const signature = createHmac('sha1', signingKey).update(`${appKey}:${fields['t']}:admob:i`).digest('base64url').toLowerCase();
  expect(fields['_s']).toBe(signature);
  expect(fields['_s']).toHaveLength(27);
  return fields['t']!;
}

test.describe('with interstitials', () => {
  test.use({ ads: { interstitialFill: true } });

  test('an interstitialDelay of 0 lets the next eligible navigation show one, and each impression is reported once, signed', async ({
    page,
    adClient,
  }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await adClient.answer({ interstitialDelay: 0 });
    await page.goto('/');
    await pingAgain(page, adClient, printed, '{"interstitialDelay":0}');
    await expect.poll(() => interstitialEvents(page, 'loaded')).toBe(1);

    await galleryCard(page).tap();
    await expect(interstitialOf(page)).toBeVisible();
    await expect.poll(async () => (await adClient.gets('/v3/event/')).length).toBe(1);
    await closeAd(page).tap();
    await expect(galleryOf(page)).toBeVisible();

    // Well within the configured three minutes, going back shows the next ad over the dashboard.
    await expect.poll(() => interstitialEvents(page, 'loaded')).toBe(2);
    await page.goBack();
    await expect(interstitialOf(page)).toBeVisible();
    await closeAd(page).tap();
    await expect(interstitialOf(page)).toHaveCount(0);
    await expect(galleryCard(page)).toBeVisible();

    await expect.poll(async () => (await adClient.gets('/v3/event/')).length).toBe(2);
    const reports = await adClient.gets('/v3/event/');
    const times = reports.map(expectSignedReport);
    expect(new Set(times).size).toBe(2);
    expect(await interstitialEvents(page, 'impression')).toBe(2);
    expect(printed.filter((line) => line.startsWith('Report url -> '))).toEqual(
      reports.map((report) => `Report url -> ${adServerOrigin}${report.url}`),
    );
  });

  test('"isEnabled": false stops the next interstitial, until an answer switches them on again', async ({ page, adClient }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await adClient.answer({ isEnabled: false });
    await page.goto('/');
    await pingAgain(page, adClient, printed, '{"isEnabled":false}');
    await expect.poll(() => interstitialEvents(page, 'loaded')).toBe(1);

    // A cold start's first eligible navigation would show one: here the gallery opens at once.
    await galleryCard(page).tap();
    await expect(galleryOf(page)).toBeVisible();
    await expect(interstitialOf(page)).toHaveCount(0);

    await adClient.answer({ isEnabled: true });
    await pingAgain(page, adClient, printed, '{"isEnabled":true}');
    await page.goBack();
    await expect(interstitialOf(page)).toBeVisible();
    await closeAd(page).tap();
    await expect(galleryCard(page)).toBeVisible();
    await expect.poll(async () => (await adClient.gets('/v3/event/')).length).toBe(1);
    expect(await interstitialEvents(page, 'impression')).toBe(1);
  });
});
