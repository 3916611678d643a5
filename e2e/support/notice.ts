import type { Page } from '@playwright/test';

/** Where the web build keeps the launch notice's flag: Capacitor Preferences in localStorage. */
export const launchNoticeStorageKey = 'CapacitorStorage.launchNoticeShown';

/**
 * Starts every page load of `page` as a returning user who has closed the launch notice, so a
 * journey about something else is not met by the first-run dialog. Call before `page.goto`.
 */
export async function dismissNoticeOnStart(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), launchNoticeStorageKey);
}
