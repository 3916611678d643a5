import type { APIRequestContext } from '@playwright/test';
import { adServerOrigin, type RecordedRequest } from './ad_server';
import { test as base } from './fixtures';

/** One journey's view of the fake ad-reporting server (ad_server.ts). */
export interface AdClient {
  /** The name the journey's pages give in their user agent. */
  readonly name: string;
  /** Sets what the server answers this journey's later pings: a value to send as JSON, raw text, or raw bytes. */
  answer(body: unknown, options?: { readonly contentType?: string; readonly status?: number; readonly location?: string }): Promise<void>;
  /** Every request this journey's pages sent, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  /** The GETs on the given path (the ping's or the report's), oldest first. */
  gets(path: '/v3/ping/' | '/v3/event/'): Promise<RecordedRequest[]>;
}

function adClient(request: APIRequestContext, name: string): AdClient {
  const client = `client=${encodeURIComponent(name)}`;
  const self: AdClient = {
    name,
    async answer(body, options = {}) {
      const raw = typeof body === 'string' ? body : body instanceof Uint8Array ? Buffer.from(body) : JSON.stringify(body);
      const status = options.status === undefined ? '' : `&status=${options.status}`;
      const location = options.location === undefined ? '' : `&location=${encodeURIComponent(options.location)}`;
      const response = await request.put(`${adServerOrigin}/__answer?${client}${status}${location}`, {
        data: raw,
        headers: { 'Content-Type': options.contentType ?? 'application/json; charset=utf-8' },
      });
      if (!response.ok()) throw new Error(`The fake ad server refused the answer: ${response.status()}`);
    },
    async requests() {
      return (await (await request.get(`${adServerOrigin}/__requests?${client}`)).json()) as RecordedRequest[];
    },
    async gets(path) {
      return (await self.requests()).filter((r) => r.method === 'GET' && r.path === path);
    },
  };
  return self;
}

/**
 * The journeys' `test` with `adClient`: every page of the journey names itself to the fake ad
 * server through its user agent, so what the server records and answers is the journey's own,
 * even while other journeys run beside it.
 */
export const test = base.extend<{ adClient: AdClient }, { browserUserAgent: string }>({
  browserUserAgent: [
    async ({ browser }, provide) => {
      const page = await browser.newPage();
      const userAgent = await page.evaluate(() => navigator.userAgent);
      await page.context().close();
      await provide(userAgent);
    },
    { scope: 'worker' },
  ],
  userAgent: async ({ browserUserAgent }, provide, testInfo) => {
    await provide(`${browserUserAgent} verdant-ad-client/${testInfo.testId}-${testInfo.retry}-${testInfo.repeatEachIndex}`);
  },
  adClient: async ({ playwright, userAgent }, provide) => {
    const name = /verdant-ad-client\/(\S+)$/.exec(userAgent ?? '')![1]!;
    const request = await playwright.request.newContext();
    const client = adClient(request, name);
    await provide(client);
    await request.delete(`${adServerOrigin}/__requests?client=${encodeURIComponent(name)}`);
    await request.dispose();
  },
});

export { expect } from './fixtures';
