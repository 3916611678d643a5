import type { BrowserContext, BrowserContextOptions, PlaywrightWorkerArgs } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A browser whose user has set "Don't allow sites to save data": a profile of its own whose
 * content setting blocks cookies and site data, so localStorage, IndexedDB and the cache storage
 * all refuse the page, as in a private mode or a strict in-app browser. `close` removes the
 * profile.
 */
export async function launchRefusingSiteData(
  playwright: PlaywrightWorkerArgs['playwright'],
  options: BrowserContextOptions & { readonly executablePath?: string; readonly args?: string[] },
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'verdant-refused-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  const context = await playwright.chromium.launchPersistentContext(profile, options);
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
