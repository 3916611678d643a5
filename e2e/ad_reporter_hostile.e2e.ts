/*
 * Gives the page's ad pings answers it must refuse, oversized bodies or a redirect, and checks
 * what that costs. Each test sets the server's answer and starts collecting console lines before
 * the page loads, then counts printed error names to learn when a ping is finished. Hiding and
 * showing the page triggers further pings.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/ad_client';
import { adServerOrigin } from './support/ad_server';
import { dismissNoticeOnStart } from './support/notice';
import { setHidden } from './support/visibility';

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

/** The console lines the page prints from now on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The page's JavaScript heap after a full collection of its garbage, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // The heap figure includes garbage not yet collected, so collection is forced first, and
  // repeated because one pass can leave objects for the next to free.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

test.describe(() => {
  test.describe.configure({ timeout: 120_000 });

  test('20 pings answered with 30 MB each leave the memory as it was', async ({ page, adClient }) => {
    const answerBytes = 30 * 1024 * 1024;
    await adClient.answer(`{"isEnabled":true,"pad":"${'x'.repeat(answerBytes)}"}`);
    const lines = consoleLines(page);
    const answered = () => lines.filter((line) => line.startsWith('ResponseTooLargeError: ')).length;
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(answered, { timeout: 15_000 }).toBe(1);
    // Measured after one refused answer, so that start-up and the first refusal do not count as
    // growth.
    const before = await heapAfterGc(page);

    for (let ping = 2; ping <= 21; ping++) {
      await setHidden(page, true);
      await setHidden(page, false);
      // Keeps the pings one at a time: the second error must be printed before the third ping is
      // triggered.
      await expect.poll(answered, { timeout: 15_000 }).toBe(ping);
    }
    const after = await heapAfterGc(page);

    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const figure = `heap after GC: ${mb(before)} after the first ping, ${mb(after)} after 20 more answered with 30 MB each`;
    test.info().annotations.push({ type: 'memory', description: figure });
    console.log(figure);
    expect(lines.filter((line) => line.startsWith('ResponseTooLargeError: '))).toEqual(
      Array(21).fill(`ResponseTooLargeError: The answer from ${adServerOrigin} is larger than 16384 bytes`),
    );
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(1100);
    // Holding on to even one 30 MB body would exceed this limit.
    expect(after - before).toBeLessThan(5 * 1024 * 1024);
  });
});

test('a ping answered with a redirect is not followed: one request per ping', async ({ page, adClient }) => {
  await adClient.answer('', { status: 307, location: '/v3/ping/?again=1' });
  const lines = consoleLines(page);
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => lines.filter((line) => line.startsWith('RedirectRefusedError: ')).length).toBe(1);
  // Time for a followed redirect to show.
  await page.waitForTimeout(500);
  // The redirect leads back to the same path, so following it would add a second entry here.
  expect((await adClient.requests()).map((request) => request.url.split('?')[0])).toEqual(['/v3/ping/']);
});
