import type { BrowserContext, Page } from '@playwright/test';

/**
 * Counts the page's requests under way from now on. A request still under way when the network
 * goes fails, and the browser logs the failure with the request's address: the crash-report
 * SDK's first send (a session, soon after the first screen) carries the DSN key there, which the
 * journeys' secrets watch rightly refuses. `goOffline` lets those finish first.
 */
export function watchRequests(page: Page): { goOffline(context: BrowserContext): Promise<void> } {
  const pending = new Set<unknown>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return {
    async goOffline(context) {
      for (let quietSince = Date.now(); Date.now() - quietSince < 300; ) {
        if (pending.size > 0) quietSince = Date.now();
        await page.waitForTimeout(25);
      }
      await context.setOffline(true);
    },
  };
}
