// @vitest-environment node
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { CARD_PICTURE, readCatalogue, thumbnailPathOf } from './asset_paths.mjs';
import { planJobs } from './generate_assets.mjs';
import { renderPhoto, renderThumbnail, THUMBNAIL_SIZE } from './photo_renderer.mjs';

const catalogue = await readCatalogue(fileURLToPath(new URL('../src/builder/photo_catalogue.json', import.meta.url)));
const pathPattern = /^downloaded_assets\/photogallery_1675785227_ef3cbd8b68\/file_(\d{13})\.(jpg|png)$/;
const stampOf = (path: string) => Number(pathPattern.exec(path)?.[1]);

describe('the photo catalogue', () => {
  it('holds 151 entries under the gallery folder, 123 JPEG and 28 PNG', () => {
    expect(catalogue).toHaveLength(151);
    for (const { path } of catalogue) expect(path).toMatch(pathPattern);
    const extensions = catalogue.map(({ path }) => path.slice(-3));
    expect(extensions.filter((e) => e === 'jpg')).toHaveLength(123);
    expect(extensions.filter((e) => e === 'png')).toHaveLength(28);
  });

  it('mixes the PNGs through the list rather than grouping them', () => {
    const thirds = [[0, 50], [50, 100], [100, 151]].map(([from, to]) => catalogue.slice(from, to).filter(({ path }) => path.endsWith('.png')).length);
    for (const count of thirds) expect(count).toBeGreaterThan(3);
  });

  it('lists the newest first, by distinct stamps of 2023-2025 that are not the card picture', () => {
    const stamps = catalogue.map(({ path }) => stampOf(path));
    for (let i = 1; i < stamps.length; i++) expect(stamps[i]).toBeLessThan(stamps[i - 1]);
    expect(stamps[stamps.length - 1]).toBeGreaterThanOrEqual(Date.UTC(2023, 0, 1));
    expect(stamps[0]).toBeLessThan(Date.UTC(2026, 0, 1));
    expect(stamps).not.toContain(stampOf(CARD_PICTURE.path));
  });

  it('has unique titles of letters, digits, hyphens and single spaces, many of them with spaces', () => {
    const titles = catalogue.map(({ title }) => title);
    for (const title of titles) expect(title).toMatch(/^[A-Za-z0-9-]+(?: [A-Za-z0-9-]+)*$/);
    expect(new Set(titles.map((t) => t.toLowerCase())).size).toBe(151);
    expect(titles.filter((t) => t.includes(' ')).length).toBeGreaterThan(100);
  });
});

describe('the pictures', () => {
  const [jpegEntry, pngEntry] = [catalogue.find(({ path }) => path.endsWith('.jpg'))!, catalogue.find(({ path }) => path.endsWith('.png'))!];
  const small = { width: 96, height: 160 };

  it.each([
    ['jpeg', jpegEntry],
    ['png', pngEntry],
  ])('renders a %s deterministically at the size asked for', async (format, entry) => {
    const [first, second] = [await renderPhoto(entry, small), await renderPhoto(entry, small)];
    expect(Buffer.compare(first, second)).toBe(0);
    expect(await sharp(first).metadata()).toMatchObject({ format, ...small });
  });

  it('gives another entry another picture', async () => {
    const other = catalogue.find(({ path }) => path.endsWith('.jpg') && path !== jpegEntry.path)!;
    expect(Buffer.compare(await renderPhoto(jpegEntry, small), await renderPhoto(other, small))).not.toBe(0);
  });

  it('makes a square WebP thumbnail that covers the picture', async () => {
    const landscape = await renderPhoto(jpegEntry, { width: 900, height: 500 });
    const thumbnail = await renderThumbnail(landscape);
    expect(await sharp(thumbnail).metadata()).toMatchObject({ format: 'webp', width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE });
  });

  it('keeps thumbnails beside the photos, under thumbnails/ with a .webp extension', () => {
    expect(thumbnailPathOf('downloaded_assets/g/file_1.png')).toBe('thumbnails/downloaded_assets/g/file_1.webp');
  });
});

describe('planning a run', () => {
  const entries = catalogue.slice(0, 3);
  const out = '/out';
  const sizesWith = (overrides: Record<string, number>) => async (file: string) => overrides[file] ?? 100;

  it('skips what exists and remakes what is missing or empty', async () => {
    const [a, b] = entries;
    const { jobs, files } = await planJobs(entries, out, sizesWith({
      [join(out, a.path)]: 0,
      [join(out, thumbnailPathOf(b.path))]: 0,
    }));
    expect(files).toBe(7);
    expect(jobs.map((j) => [j.entry.path, j.makePhoto, j.makeThumbnail])).toEqual([
      [a.path, true, true],
      [b.path, false, true],
    ]);
  });

  it('makes the card picture without a thumbnail', async () => {
    const { jobs } = await planJobs([], out, sizesWith({ [join(out, CARD_PICTURE.path)]: 0 }));
    expect(jobs).toEqual([{ entry: CARD_PICTURE, photoFile: join(out, CARD_PICTURE.path), thumbnailFile: null, makePhoto: true, makeThumbnail: false }]);
  });

  it('has nothing to do when every file is in place, unless told to remake them all', async () => {
    expect((await planJobs(entries, out, sizesWith({}))).jobs).toEqual([]);
    const { jobs } = await planJobs(entries, out, sizesWith({}), true);
    expect(jobs.map((j) => [j.makePhoto, j.makeThumbnail])).toEqual([[true, true], [true, true], [true, true], [true, false]]);
  });
});
