/*
 * Checks that the app recovers when the IndexedDB database holding its temporary files is
 * unusable. Each test damages the database, sets a wallpaper through the interface, then reads the
 * database back to see that it was rebuilt.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openPhoto } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { deliberateTap, settleRoutes } from './support/touch';

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

/** Leaves the temporary files' database (Capacitor Filesystem's, in IndexedDB) at `version`, with no store. */
async function damageTemporaryFiles(page: Page, version: number): Promise<void> {
  await page.evaluate(
    (version) =>
      new Promise<void>((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase('Disc');
        deletion.onerror = () => reject(deletion.error);
        deletion.onsuccess = () => {
          // No upgrade handler is given, so the database is created at this version with no object
          // store in it.
          const open = indexedDB.open('Disc', version);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            // A connection left open would block a later deletion or version change of the
            // database.
            open.result.close();
            resolve();
          };
        };
      }),
    version,
  );
}

// At version 3, opening with version 1 fails with a version error; at version 1, the same open
// succeeds but fires no upgrade, so a missing store is not created.
for (const [damage, version] of [
  ['left at another version', 3],
  ['missing its store', 1],
] as const) {
  test(`a store of temporary files ${damage} is rebuilt, and setting a wallpaper works`, async ({ page }) => {
    // IndexedDB belongs to an origin, so the app has to be loaded before its database can be
    // damaged.
    await page.goto('/');
    await damageTemporaryFiles(page, version);
    await openPhoto(page, 5);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
    await deliberateTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await settleRoutes(page);
    await dialog.getByRole('button', { name: 'Home screen' }).tap();
    await expect(page.getByText("📥 Saved — set it as your wallpaper from your phone's settings.")).toBeVisible();

    const store = await page.evaluate(
      () =>
        new Promise<{ version: number; stores: string[] }>((resolve, reject) => {
          const open = indexedDB.open('Disc');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const { version, objectStoreNames } = open.result;
            open.result.close();
            resolve({ version, stores: Array.from(objectStoreNames) });
          };
        }),
    );
    // A version cannot be lowered in place, so ending at 1 after starting at 3 means the database
    // was deleted and created anew.
    expect(store).toEqual({ version: 1, stores: ['FileStorage'] });
  });
}
