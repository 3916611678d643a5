// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, expect, it, vi } from 'vitest';
import { importFolder } from '../../scripts/catalogue/importer.mjs';

/**
 * Temporary folders made by the test, removed once the file's tests end; force keeps a folder that
 * is already gone from failing the cleanup.
 */
const dirs: string[] = [];
afterAll(async () => {
  for (const dir of dirs) await rm(dir, { recursive: true, force: true });
});

/**
 * Returns a sharp pipeline with no output format set, so the caller picks jpeg or webp. The
 * off-centre circle scales with the width: at 1080 by 2400 it sits at x 360, y 1200 with radius
 * 216.
 */
const picture = (width: number, height: number, hue: number) =>
  sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="hsl(${hue},60%,40%)"/><circle cx="${width / 3}" cy="${height / 2}" r="${width / 5}" fill="hsl(${hue + 90},70%,70%)"/></svg>`));

it("builds the gallery from a publisher's imported catalogue: titles, asset paths, credits and focal points", async () => {
  const folder = await mkdtemp(join(tmpdir(), 'verdant-photos-'));
  const root = await mkdtemp(join(tmpdir(), 'verdant-app-'));
  dirs.push(folder, root);
  await mkdir(join(root, 'src/builder'), { recursive: true });
  await picture(1080, 2400, 30).jpeg().toFile(join(folder, 'harbour_at_noon.jpg'));
  await picture(2000, 1200, 200).webp().toFile(join(folder, 'snow field.webp'));
  // Only the second picture gets an entry, so the first shows the fallback: its title comes from
  // the file name, harbour_at_noon.jpg becoming "harbour at noon".
  await writeFile(join(folder, 'catalogue.json'), JSON.stringify([{ file: 'snow field.webp', title: 'Snow Field', author: 'Kim', licence: 'CC BY 4.0', focalPoint: { x: 0.25, y: 0.5 } }]));
  expect((await importFolder(folder, { root })).ok).toBe(true);
  const rows = JSON.parse(await readFile(join(root, 'src/builder/photo_catalogue.json'), 'utf8'));

  // The config module reads the catalogue when it loads, so cached modules are dropped first.
  // doMock isn't hoisted, which lets it use rows, but it affects only imports made after it, hence
  // the dynamic import below.
  vi.resetModules();
  vi.doMock('./photo_catalogue.json', () => ({ default: rows }));
  const { config } = await import('./config');
  const photos = config.galleryModel1756478886042150.contentSource.photos;
  expect(photos.map((p) => [p.title, p.fileName, p.image.assetName])).toEqual([
    ['harbour at noon', 'harbour at noon.jpg', rows[0].path],
    ['Snow Field', 'Snow Field.jpg', rows[1].path],
  ]);
  // The source was a webp, yet the stored asset has to end in .jpg.
  expect(rows[1].path).toMatch(/^downloaded_assets\/photogallery_1675785227_ef3cbd8b68\/file_\d{13}\.jpg$/);
  expect(photos[1].details).toEqual({ credit: { author: 'Kim', licence: 'CC BY 4.0' }, focalPoint: { x: 0.25, y: 0.5 } });
  expect(config.galleryModel1756478886042150.keywords).toEqual(['photo', 'gallery', 'harbour at noon', 'harbour at noon', 'Snow Field', 'Snow Field']);
  vi.doUnmock('./photo_catalogue.json');
  // Decoding the pictures and loading the whole configuration afresh take a while on a busy machine.
}, 30_000);
