import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { test as adClientTest } from './support/ad_client';
import { fakeServicesOrigin, type IngestFailure } from './support/fake_servers';
import { dismissNoticeOnStart } from './support/notice';

interface SentEvent {
  release?: string;
  extra?: Record<string, unknown>;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string; stacktrace?: { frames?: { filename?: string; function?: string }[] } }[] };
}

/** The error events in the envelopes the ingest has received so far. */
async function receivedEvents(page: Page): Promise<SentEvent[]> {
  const response = await page.request.get(`${fakeServicesOrigin}/__envelopes`);
  const envelopes = (await response.json()) as string[];
  return envelopes.flatMap((envelope) => {
    const lines = envelope.split('\n');
    return lines.flatMap((line, i) => {
      if (!line.startsWith('{') || !line.includes('"type":"event"')) return [];
      const header = JSON.parse(line) as { type?: string };
      return header.type === 'event' ? [JSON.parse(lines[i + 1]!) as SentEvent] : [];
    });
  });
}

async function eventAbout(page: Page, text: string): Promise<SentEvent> {
  let found: SentEvent | undefined;
  await expect
    .poll(async () => {
      found = (await receivedEvents(page)).find((e) => e.exception?.values?.some((v) => v.value?.includes(text)));
      return found !== undefined;
    }, { timeout: 15_000 })
    .toBe(true);
  return found!;
}

// The secrets watch (support/fixtures.ts) checks what the page printed meanwhile, these errors included.
test('an uncaught error and an unhandled rejection reach the ingest with the app identity, and no secret is printed', async ({ page }) => {
  await dismissNoticeOnStart(page);
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  // Other journeys send to the same ingest at the same time: each report here carries its own token.
  const token = `journey-${test.info().testId}-${Date.now()}`;
  // From timers, as the app's own code would fail: not from inside the evaluation itself.
  await page.evaluate((t) => {
    setTimeout(() => {
      throw new Error(`uncaught ${t}`);
    });
    setTimeout(() => void Promise.reject(new Error(`rejected ${t}`)));
  }, token);

  for (const kind of ['uncaught', 'rejected']) {
    const event = await eventAbout(page, `${kind} ${token}`);
    expect(event.release).toBe('com.verdantlabs.verdant+3.1.4+3104@2.82.3');
    expect(event.user?.id).toBe('58213');
    expect(event.tags).toEqual({
      builderVersion: '2.82.3',
      appId: 'com.verdantlabs.verdant',
      appVersion: '3.1.4',
      versionCode: '3104',
      activity: '/dashboard_1675784618_07818c2613',
    });
  }
});

test.describe('a handled error', () => {
  // The consent-string clean-up fails at start, which ads start-up catches and reports.
  test.use({ ads: { failConsentCleanup: true } });

  test('reaches the ingest through the real SDK with its stack trace and its one-entry hint', async ({ page }) => {
    await dismissNoticeOnStart(page);
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

    const event = await eventAbout(page, 'The consent-string clean-up plug-in is not available');
    expect(event.extra?.hint).toEqual({
      'Exception in ads initialization: ': 'Error: The consent-string clean-up plug-in is not available',
    });
    const frames = event.exception!.values![0]!.stacktrace?.frames ?? [];
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.every((frame) => frame.filename?.startsWith('http://127.0.0.1:'))).toBe(true);
    expect(event.release).toBe('com.verdantlabs.verdant+3.1.4+3104@2.82.3');
  });
});

/**
 * The page's reports go to an ingest that fails. The browser prints every failed request with
 * its address, and follows a redirect wherever it points; the secrets watch (fixtures.ts) checks
 * that none of it showed the DSN's key.
 */
const failingIngestTest = adClientTest.extend<{ ingestFailure: IngestFailure }>({
  ingestFailure: ['500', { option: true }],
  userAgent: async ({ browserUserAgent, ingestFailure }, provide) => provide(`${browserUserAgent} verdant-ingest/${ingestFailure}`),
});

const failures: readonly [name: string, how: IngestFailure][] = [
  ['answers 500', '500'],
  ['refuses the page by CORS', 'cors'],
  ['closes the connection', 'close'],
  ['redirects, address and all', 'redirect'],
];

for (const [name, how] of failures) {
  failingIngestTest.describe(`an ingest that ${name}`, () => {
    failingIngestTest.use({ ingestFailure: how });
    failingIngestTest('never gets the crash-report key printed', async ({ page }) => {
      let tried = 0;
      page.on('console', (message) => {
        if (/Failed to load|CORS/.test(message.text())) tried++;
      });
      await dismissNoticeOnStart(page);
      await page.goto('/');
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      await page.evaluate(() => setTimeout(() => void Promise.reject(new Error('a report for a failing ingest'))));
      // The browser has printed the failure.
      await expect.poll(() => tried, { timeout: 15_000 }).toBeGreaterThan(0);
      await page.waitForTimeout(500);
    });
  });
}
