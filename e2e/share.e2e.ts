import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/fixtures';
import { catalogue, openPhoto, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { swipe } from './support/touch';

interface ShareRecord {
  readonly name: string;
  readonly mimeType: string;
  readonly size: number;
  readonly sha256: string | null;
  readonly via: string;
  readonly text?: string;
}

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
const pngIndex = catalogue.findIndex((e) => e.path.endsWith('.png'));
const jpegIndex = catalogue.findIndex((e) => e.path.endsWith('.jpg'));

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

/** Shares the photo shown; answers the file the browser was handed and the app's record of it. */
async function share(page: Page) {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  const file = await download;
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  const records = await page.evaluate(() => (globalThis as unknown as { __verdantShares: ShareRecord[] }).__verdantShares);
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()), record: records.at(-1)! };
}

for (const [kind, index, mimeType] of [
  ['JPEG', jpegIndex, 'image/jpeg'],
  ['PNG', pngIndex, 'image/png'],
] as const) {
  test(`the share button gives the ${kind} photo's own file under its asset name`, async ({ page, request }) => {
    const pager = await openPhoto(page, index);
    const { path } = catalogue[index];
    const asset = Buffer.from(await (await request.get(`/${path}`)).body());

    const shared = await share(page);
    expect(shared.name).toBe(fileNameOf(path));
    expect(sha256(shared.bytes)).toBe(sha256(asset));
    const { text, ...file } = shared.record;
    expect(file).toEqual({ name: fileNameOf(path), mimeType, size: asset.length, sha256: sha256(asset), via: 'download' });
    // The share carries the photo's title first, then its credit where the catalogue has one.
    expect(text?.startsWith(catalogue[index].title)).toBe(true);
    await expect(pager.getByRole('heading', { name: catalogue[index].title })).toBeVisible();
  });
}

test('after a swipe, the photo shown is the one shared', async ({ page }) => {
  await openPhoto(page, 0);
  await swipe(page, { x: 340, y: 450 }, { x: 40, y: 450 });
  await expect(pagerOf(page).getByRole('heading', { name: catalogue[1].title })).toBeVisible();
  const shared = await share(page);
  expect(shared.name).toBe(fileNameOf(catalogue[1].path));
});
