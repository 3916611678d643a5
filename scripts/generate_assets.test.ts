// @vitest-environment node
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { CARD_PICTURE, isImported, readCatalogue, thumbnailPathOf } from './asset_paths.mjs';
import { planJobs } from './generate_assets.mjs';
import { renderPhoto, renderThumbnail, THUMBNAIL_SIZE } from './photo_renderer.mjs';
import { renderPhotoDisplay } from './photo_displays.mjs';
import { checkPack, grainOf, luminanceSpread } from './catalogue/pack_check.mjs';
import { sampleCatalogue, sampleFrames } from './catalogue/sample_pack.mjs';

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

  it('has unique titles of letters, hyphens and single spaces, with no numbers in them', () => {
    const titles = catalogue.map(({ title }) => title);
    for (const title of titles) expect(title).toMatch(/^[A-Za-z-]+(?: [A-Za-z-]+)*$/);
    expect(new Set(titles.map((t) => t.toLowerCase())).size).toBe(151);
  });

  it.runIf(!catalogue.some(isImported))('is the sample pack, with a credit and a focal point on every row', () => {
    expect(catalogue).toEqual(sampleCatalogue());
    for (const { author, licence, focalPoint } of catalogue) {
      expect(author).toBe('Verdant Studio');
      expect(licence).toBe('CC0 1.0');
      expect(focalPoint!.x).toBeGreaterThanOrEqual(0.35);
      expect(focalPoint!.x).toBeLessThanOrEqual(0.65);
      expect(focalPoint!.y).toBeGreaterThan(0);
      expect(focalPoint!.y).toBeLessThan(1);
    }
  });
});

describe('the sample pack', () => {
  const frames = sampleFrames();
  const perMotif = new Map<string, typeof frames[number][]>();
  for (const frame of frames) perMotif.set(frame.motif, [...(perMotif.get(frame.motif) ?? []), frame]);

  it('shows at least 25 motifs, none more than 8 times, each frame of a motif in a palette of its own', () => {
    expect(perMotif.size).toBeGreaterThanOrEqual(25);
    for (const [motif, own] of perMotif) {
      expect(own.length, motif).toBeLessThanOrEqual(8);
      expect(new Set(own.map((f) => `${f.palette} ${f.seed}`)).size, motif).toBe(own.length);
    }
  });

  it('keeps each motif to one format, PNG for the poster-like ones', () => {
    for (const [motif, own] of perMotif) expect(new Set(own.map((f) => f.format)).size, motif).toBe(1);
    for (const frame of frames) expect(frame.format).toBe(frame.path.endsWith('.png') ? 'png' : 'jpeg');
  });

  it('never shows one motif twice in a row of the grid', () => {
    for (let i = 1; i < frames.length; i++) expect(frames[i].motif, frames[i].title).not.toBe(frames[i - 1].motif);
  });

  it('is mostly phone portrait at 1440 × 3200, with some landscape and square frames for cropping', () => {
    const shapes = frames.map(({ size: [w, h] }) => (w === h ? 'square' : w > h ? 'landscape' : 'portrait'));
    expect(shapes.filter((s) => s === 'portrait').length).toBeGreaterThan(110);
    expect(shapes.filter((s) => s === 'landscape').length).toBeGreaterThanOrEqual(10);
    expect(shapes.filter((s) => s === 'square').length).toBeGreaterThanOrEqual(8);
    for (const frame of frames.filter((f) => f.size[1] > f.size[0])) expect(frame.size).toEqual([1440, 3200]);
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

  it.each([
    [0.1, 'red'],
    [0.9, 'blue'],
  ])('cuts the thumbnail of a wide picture around its focal point (x %s shows the %s half)', async (x, side) => {
    const halves = await sharp({ create: { width: 1200, height: 400, channels: 3, background: '#0000ff' } })
      .composite([{ input: { create: { width: 600, height: 400, channels: 3, background: '#ff0000' } }, left: 0, top: 0 }])
      .png()
      .toBuffer();
    const { channels } = await sharp(await renderThumbnail(halves, { x, y: 0.5 })).stats();
    expect(channels[0].mean > channels[2].mean ? 'red' : 'blue').toBe(side);
  });

  it.each([
    [0.1, 'red'],
    [0.9, 'blue'],
  ])('turns a photo stored on its side upright before cutting its thumbnail (y %s shows the %s half)', async (y, side) => {
    // Stored 1200 × 600, red left and blue right, tagged to be turned a quarter clockwise: upright it is red above blue.
    const stored = await sharp({ create: { width: 1200, height: 600, channels: 3, background: '#0000ff' } })
      .composite([{ input: { create: { width: 600, height: 600, channels: 3, background: '#ff0000' } }, left: 0, top: 0 }])
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();
    const { channels } = await sharp(await renderThumbnail(stored, { x: 0.5, y })).stats();
    expect(channels[0].mean > channels[2].mean ? 'red' : 'blue').toBe(side);
    expect(await sharp(await renderPhotoDisplay(stored)).metadata()).toMatchObject({ width: 600, height: 1200 });
  });

  it.each([
    ['jpeg', jpegEntry],
    ['png', pngEntry],
  ])('gives a %s no more than a hint of grain', async (_format, entry) => {
    const photo = await renderPhoto(entry, { width: 720, height: 1600 });
    expect(await grainOf(photo)).toBeLessThan(1.5);
  });

  it('keeps thumbnails beside the photos, under thumbnails/ with a .webp extension', () => {
    expect(thumbnailPathOf('downloaded_assets/g/file_1.png')).toBe('thumbnails/downloaded_assets/g/file_1.webp');
  });
});

describe('checking a pack', () => {
  const plainGradient = () => {
    const [w, h] = [300, 600];
    const rgb = Buffer.alloc(w * h * 3);
    for (let i = 0; i < w * h; i++) rgb.fill(Math.floor((i / (w * h)) * 200) + 20, i * 3, i * 3 + 3);
    return sharp(rgb, { raw: { width: w, height: h, channels: 3 } }).png().toBuffer();
  };

  /** A gradient with two soft glows on it: colourful, and still nothing a person would call a picture. */
  const glowingGradient = () =>
    sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="360" height="800">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#1b2a6b"/><stop offset="1" stop-color="#ff9a76"/></linearGradient>
      <radialGradient id="r"><stop offset="0" stop-color="#fff3c4" stop-opacity="0.7"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient></defs>
      <rect width="360" height="800" fill="url(#g)"/><circle cx="120" cy="300" r="160" fill="url(#r)"/><circle cx="260" cy="600" r="200" fill="url(#r)"/></svg>`))
      .png()
      .toBuffer();

  it('tells near-plain gradients from painted frames', async () => {
    for (const plain of [await plainGradient(), await glowingGradient()]) expect((await luminanceSpread(plain)).detail).toBeLessThan(9.5);
    for (const entry of [catalogue[0], catalogue.find(({ path }) => path.endsWith('.png'))!]) {
      const painted = await luminanceSpread(await renderPhoto(entry, { width: 720, height: 1600 }));
      expect(painted.detail, entry.title).toBeGreaterThan(9.5);
      expect(painted.spread, entry.title).toBeGreaterThan(48);
    }
  });

  it('lists titles with digits, near-plain frames and files over the limits', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'verdant-pack-'));
    const painted = await renderPhoto(catalogue[0], { width: 360, height: 800 });
    await writeFile(join(dir, 'a.png'), await plainGradient());
    await writeFile(join(dir, 'b.jpg'), painted);
    const entries = [
      { path: 'a.png', title: 'Dusk Gradient' },
      { path: 'b.jpg', title: 'Ridge 7' },
    ];
    const report = await checkPack(entries, dir, { totalBytes: 10_000, fileBytes: painted.length - 1, minSpread: 48, minDetail: 9.5 });
    expect(report).toMatchObject({ photos: 2, titlesWithDigits: 1, nearPlain: 1, largest: { path: 'b.jpg', bytes: painted.length } });
    expect(report.problems).toEqual([
      'title with digits: "Ridge 7"',
      expect.stringMatching(/^near-plain frame: a\.png "Dusk Gradient" \(spread \d+, detail \d\.\d\d\)$/),
      `the pack weighs ${report.totalBytes} bytes, over 10000`,
      `b.jpg weighs ${painted.length} bytes, over ${painted.length - 1}`,
    ]);
    await rm(dir, { recursive: true });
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
