// @vitest-environment node
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CARD_PICTURE, type CatalogueEntry } from '../asset_paths.mjs';
import { planJobs } from '../generate_assets.mjs';
import { importFolder, readSidecar, restoreSample } from './importer.mjs';
import { sampleCatalogue } from './sample_pack.mjs';

/**
 * Passes a path such as file_1745612834117.jpg in the gallery folder: 13 digits, then jpg or png.
 * No other ending matches, so a WebP source has to come out under one of those two.
 */
const pathPattern = /^downloaded_assets\/photogallery_1675785227_ef3cbd8b68\/file_\d{13}\.(jpg|png)$/;

/** A picture with some structure: rings and a bar, in colours of its own. */
function picture(width: number, height: number, hue: number) {
  // Sizes are fractions of the canvas, so any shape gets the same layout. At 1200 × 1800 with hue
  // 20 the circle sits at (360, 720) with radius 240, and the bar is 120 wide and 1260 high.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="hsl(${hue},60%,40%)"/>
    <circle cx="${width * 0.3}" cy="${height * 0.4}" r="${Math.min(width, height) * 0.2}" fill="hsl(${hue + 40},80%,70%)"/>
    <rect x="${width * 0.6}" y="${height * 0.1}" width="${width * 0.1}" height="${height * 0.7}" fill="hsl(${hue + 180},50%,20%)"/></svg>`;
  // Returns an unencoded sharp pipeline; each caller picks the format with jpeg(), png() or
  // webp().
  return sharp(Buffer.from(svg));
}

/**
 * Holds the pictures to import, while `root` stands for the project they are imported into. Both
 * are temporary folders.
 */
let folder: string;
let root: string;
/**
 * A function, because `root` has no value until beforeAll has run.
 */
const catalogueFile = () => join(root, 'src/builder/photo_catalogue.json');
const readRows = async (): Promise<CatalogueEntry[]> => JSON.parse(await readFile(catalogueFile(), 'utf8'));
/**
 * The exact text, with two-space indent and final newline. A refused import must leave it as it
 * is, and restoreSample must reproduce it byte for byte.
 */
const seeded = `${JSON.stringify(sampleCatalogue(), null, 2)}\n`;

// Seven files carry picture names, and their letter prefixes fix the order in which they are
// handled. The tests rely on that order for counters such as [5/7] and for which of two equal
// files is the duplicate.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'verdant-import-'));
  root = await mkdtemp(join(tmpdir(), 'verdant-root-'));
  await mkdir(join(root, 'src/builder'), { recursive: true });
  await writeFile(catalogueFile(), seeded);
  await picture(1200, 1800, 20).jpeg().toFile(join(folder, 'a_sunrise.jpg'));
  // The short side is exactly 1080 px, the smallest that is accepted.
  await picture(1920, 1080, 120).png().toFile(join(folder, 'b_field.png'));
  await picture(1100, 1400, 220).webp().toFile(join(folder, 'c_dunes.webp'));
  const whole = await picture(1300, 2000, 300).jpeg().toBuffer();
  // Half a JPEG still has its header, so it is recognised as a picture and fails only when its
  // pixels are decoded. That gives it a different reason from the text file below.
  await writeFile(join(folder, 'd_broken.jpg'), whole.subarray(0, Math.floor(whole.length / 2)));
  await writeFile(join(folder, 'e_notes.jpg'), 'these are my notes, not a photo\n');
  await picture(600, 900, 60).png().toFile(join(folder, 'f_tiny.png'));
  // Identical bytes under a later name, so this copy is refused and a_sunrise.jpg stays.
  await copyFile(join(folder, 'a_sunrise.jpg'), join(folder, 'g_copy.jpg'));
  await writeFile(join(folder, 'readme.txt'), 'not a picture name\n');
  // Only a_sunrise.jpg has a row here; the other photos must fall back to their file names and a
  // computed focal point.
  await writeFile(
    join(folder, 'catalogue.csv'),
    'file,title,author,licence,source,focal_x,focal_y\n' +
      'a_sunrise.jpg,"Sunrise Over Hills",Ada Lens,CC BY 4.0,https://example.org/sunrise,0.4,0.3\n',
  );
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
  await rm(root, { recursive: true, force: true });
});

describe('importing a folder that holds bad files', () => {
  it('refuses with each file\'s reason and leaves the catalogue and the pack untouched', async () => {
    const result = await importFolder(folder, { root });
    expect(result.ok).toBe(false);
    // Keyed by name, so the order of refusals does not matter, but an extra or missing one fails
    // the comparison.
    expect(Object.fromEntries(result.refused.map((r) => [r.name, r.reason]))).toEqual({
      'd_broken.jpg': expect.stringMatching(/^truncated or damaged: /),
      'e_notes.jpg': 'not a picture: it does not decode as JPEG, PNG or WebP',
      'f_tiny.png': 'too small: 600 × 900, the short side must be at least 1080 px',
      'g_copy.jpg': 'duplicate of a_sunrise.jpg',
    });
    expect(result.lines).toContain('ignored readme.txt: not named .jpg, .jpeg, .png or .webp');
    expect(result.lines).toContain('[5/7] e_notes.jpg: refused, not a picture: it does not decode as JPEG, PNG or WebP');
    expect(result.lines.at(-1)).toBe('refused: 4 of 7 files did not pass; nothing written (use --skip-bad to leave them out)');
    expect(await readFile(catalogueFile(), 'utf8')).toBe(seeded);
    // Finding only src shows that not even an empty public folder was created.
    expect(await readdir(root)).toEqual(['src']);
  });
});

// These tests share one import and run in order: the later ones use its `rows`, delete a photo,
// import again and finally restore the sample pack.
describe('importing with --skip-bad', () => {
  let rows: CatalogueEntry[];
  let lines: readonly string[];

  beforeAll(async () => {
    // The parentheses are needed, since a statement that starts with a brace would be read as a
    // block.
    ({ lines } = await importFolder(folder, { root, skipBad: true }));
    rows = await readRows();
  });

  it('writes the good photos in name order, titled from the sidecar or the file name', () => {
    expect(rows.map((r) => r.title)).toEqual(['Sunrise Over Hills', 'b field', 'c dunes']);
    for (const row of rows) expect(row.path).toMatch(pathPattern);
    // The third photo came in as WebP and is stored as a JPEG.
    expect(rows.map((r) => r.path.slice(-3))).toEqual(['jpg', 'png', 'jpg']);
    expect(rows[0]).toMatchObject({ author: 'Ada Lens', licence: 'CC BY 4.0', source: 'https://example.org/sunrise', focalPoint: { x: 0.4, y: 0.3 } });
    // Without a sidecar row the focal point is where the picture's interest lies.
    for (const { focalPoint } of rows.slice(1)) {
      expect(focalPoint!.x).toBeGreaterThanOrEqual(0);
      expect(focalPoint!.x).toBeLessThanOrEqual(1);
    }
    // The WebP counts as one of the two JPEGs, and the card's picture is not among the 3 photo
    // files written. Nothing is removed, because the seeded sample rows have no files under this
    // root.
    expect(lines.at(-1)).toMatch(/^imported 3 photos \(2 JPEG, 1 PNG\) and the card's picture from a_sunrise\.jpg, [\d.]+ MB in all; 4 left out \(--skip-bad\): d_broken\.jpg, e_notes\.jpg, f_tiny\.png, g_copy\.jpg; 3 photo files written, 0 removed, catalogue written$/);
  });

  it('writes each file where its row says, the WebP as a JPEG, with the digest the row records', async () => {
    for (const row of rows) {
      const bytes = await readFile(join(root, 'public', row.path));
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(row.sha256);
      expect((await sharp(bytes).metadata()).format).toBe(row.path.endsWith('.png') ? 'png' : 'jpeg');
    }
    // A JPEG source is stored byte for byte, not encoded again.
    expect(await readFile(join(root, 'public', rows[0].path))).toEqual(await readFile(join(folder, 'a_sunrise.jpg')));
    const card = await sharp(join(root, 'public', CARD_PICTURE.path)).metadata();
    // The card is cut to 9:16 from the 1200 × 1800 sunrise at full height: 1800 × 9 / 16 = 1012.5,
    // rounded to 1013.
    expect(card).toMatchObject({ format: 'jpeg', width: 1013, height: 1800 });
  });

  it('changes nothing when run again over the same folder', async () => {
    const files = [catalogueFile(), join(root, 'public', CARD_PICTURE.path), ...rows.map((r) => join(root, 'public', r.path))];
    // Equal modification times afterwards show that the files were not rewritten, which comparing
    // contents could not tell.
    const before = await Promise.all(files.map(async (f) => (await stat(f)).mtimeMs));
    const again = await importFolder(folder, { root, skipBad: true });
    expect(again.written).toBe(false);
    expect(again.lines.at(-1)).toMatch(/; nothing changed$/);
    expect(await Promise.all(files.map(async (f) => (await stat(f)).mtimeMs))).toEqual(before);
    expect(await readRows()).toEqual(rows);
  });

  it('leaves the photos to the build for their thumbnails only, and stops it when one goes missing', async () => {
    const { jobs } = await planJobs(rows, join(root, 'public'), undefined, true);
    // Imported photos are never to be painted by the build, so makePhoto is false for each row.
    expect(jobs.map((j) => [j.entry.path, j.makePhoto, j.makeThumbnail])).toEqual(rows.map((r) => [r.path, false, true]));
    await rm(join(root, 'public', rows[1].path));
    await expect(planJobs(rows, join(root, 'public'))).rejects.toThrow(`${rows[1].path} is one of the publisher's photos and is missing`);
    // Imports again after the deletion, so that the next test starts with the photos in place.
    await importFolder(folder, { root, skipBad: true });
  });

  it('gives the sample pack back, removing the imported photos and the card', async () => {
    await restoreSample({ root, sampleRows: sampleCatalogue() });
    expect(await readFile(catalogueFile(), 'utf8')).toBe(seeded);
    for (const path of [...rows.map((r) => r.path), CARD_PICTURE.path]) {
      await expect(stat(join(root, 'public', path))).rejects.toThrow(/ENOENT/);
    }
  });
});

describe('the sidecar', () => {
  // The cases cover a JSON list and a JSON object keyed by file name, the spelling `license`,
  // collapsed spaces in titles, and CSV headers in any case. A bad value does not drop the row: a
  // focal point of 1.5, a lone focal_x or a javascript: source keeps the title and adds a
  // `problem`.
  it.each([
    ['catalogue.json', JSON.stringify([{ file: 'x.jpg', title: ' Tide  Pools ', license: 'CC0', focalPoint: { x: 0.2, y: 0.9 } }]), { title: 'Tide Pools', licence: 'CC0', focalPoint: { x: 0.2, y: 0.9 } }],
    ['catalogue.json', JSON.stringify({ 'x.jpg': { title: 'Keyed', author: 'Bo' } }), { title: 'Keyed', author: 'Bo' }],
    ['catalogue.csv', 'file,title,focal_x,focal_y\nx.jpg,Far Off,1.5,0.2\n', { title: 'Far Off', problem: 'its focal point in the sidecar is not two numbers from 0 to 1' }],
    ['catalogue.csv', 'File,Title,focal_x\nx.jpg,Half,0.5\n', { title: 'Half', problem: 'its focal point in the sidecar is not two numbers from 0 to 1' }],
    ['catalogue.csv', 'file,title,source\nx.jpg,Linked,javascript:alert(1)\n', { title: 'Linked', problem: 'its source in the sidecar is not an http or https address' }],
  ])('reads %s rows: %s', async (name, body, expected) => {
    const dir = await mkdtemp(join(tmpdir(), 'verdant-sidecar-'));
    await writeFile(join(dir, name), body);
    const { rows } = await readSidecar(dir, [name]);
    expect(rows.get('x.jpg')).toMatchObject(expected);
    await rm(dir, { recursive: true });
  });
});
