// The publisher's import: a folder of JPEG, PNG or WebP photos becomes the gallery's catalogue.
// Every file is decoded and checked first; nothing is written unless all pass (or, when asked,
// the failing ones are left out). Photos go under the catalogue's path scheme with names that
// follow from their content, so the same file always lands at the same path, and the catalogue
// itself is written last, in one rename, so the build never reads half of one.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import process from 'node:process';
import { parse as parseCsv } from 'csv-parse/sync';
import sharp from 'sharp';
import { CARD_DISPLAY, CARD_PICTURE, displayPathOf, GALLERY_FOLDER, ICON_FILES, isImported, photoDisplayPathOf, thumbnailPathOf } from '../asset_paths.mjs';

/** The short side a photo needs at least: a phone's screen is 1080 px or more across. */
const MIN_SHORT_SIDE = 1080;

/** The file names a folder's sidecar table may have. */
const SIDECARS = ['catalogue.csv', 'catalogue.json'];

const PICTURE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.webp']);
const CATALOGUE_FILE = 'src/builder/photo_catalogue.json';

/** A 13-digit stamp from a file's digest: inside 2017 to 2030 in milliseconds, as the scheme's stamps are. */
function stampOf(digest) {
  const n = Number.parseInt(digest.slice(0, 12), 16);
  return 1_500_000_000_000 + (n % 400_000_000_000);
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** Writes under a temporary name and renames, so a reader sees the old file or the new one. */
async function writeAtomically(file, bytes) {
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  await writeFile(temporary, bytes);
  await rename(temporary, file);
}

async function readOrNull(file) {
  try {
    return await readFile(file);
  } catch (error) {
    if (error?.code === 'ENOENT') return null;
    throw error;
  }
}

/** Writes the bytes unless the file already holds them; answers whether it wrote. */
async function writeIfChanged(file, bytes) {
  const old = await readOrNull(file);
  if (old !== null && Buffer.compare(old, bytes) === 0) return false;
  await writeAtomically(file, bytes);
  return true;
}

const text = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\s+/g, ' ') : undefined);

function fraction(value) {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n >= 0 && n <= 1 ? n : null;
}

function isWebAddress(value) {
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/**
 * The sidecar's rows by file name: `{ title, author, licence, source, focalPoint }`, each field
 * optional. A CSV has a header row naming `file`, `title`, `author`, `licence`, `source`,
 * `focal_x` and `focal_y`; a JSON file is a list of such objects (or one object keyed by file
 * name), the focal point also as `focalPoint: { x, y }`. A row's `problem` says what is wrong with it.
 */
export async function readSidecar(dir, names) {
  const present = SIDECARS.filter((name) => names.includes(name));
  if (present.length === 0) return { file: null, rows: new Map() };
  if (present.length > 1) throw new Error(`${dir} holds both ${present.join(' and ')}; keep one`);
  const file = present[0];
  const source = await readFile(join(dir, file), 'utf8');
  let records;
  try {
    if (file.endsWith('.csv')) {
      records = parseCsv(source, { columns: (header) => header.map((h) => h.trim().toLowerCase()), bom: true, trim: true, skip_empty_lines: true });
    } else {
      const parsed = JSON.parse(source);
      records = Array.isArray(parsed) ? parsed : Object.entries(parsed ?? {}).map(([name, row]) => ({ ...row, file: name }));
    }
  } catch (error) {
    throw new Error(`${file} cannot be read: ${error?.message ?? error}`, { cause: error });
  }
  const rows = new Map();
  for (const record of records) {
    const name = text(record?.file);
    if (!name) continue;
    const focus = record.focalPoint ?? { x: record.focal_x, y: record.focal_y };
    const x = fraction(focus?.x);
    const y = fraction(focus?.y);
    const row = {
      title: text(record.title),
      author: text(record.author),
      licence: text(record.licence ?? record.license),
      source: text(record.source),
      focalPoint: x !== undefined && x !== null && y !== undefined && y !== null ? { x, y } : undefined,
    };
    if (x === null || y === null || (x === undefined) !== (y === undefined)) row.problem = 'its focal point in the sidecar is not two numbers from 0 to 1';
    // The source is the credit's web address; anything else (a `javascript:` one) never reaches the app.
    if (row.source !== undefined && !isWebAddress(row.source)) row.problem = 'its source in the sidecar is not an http or https address';
    rows.set(name, row);
  }
  return { file, rows };
}

/** A title from a file name: its stem with underscores and runs of spaces made single spaces. */
function titleFromName(name) {
  return name.slice(0, name.length - extname(name).length).replace(/[_\s]+/g, ' ').trim();
}

/** Where the picture's interest lies, as sharp's attention crop finds it: `{ x, y }` in 0..1. */
async function attentionOf(bytes, width, height) {
  const side = 256;
  const { info } = await sharp(bytes).rotate().resize(side, side, { fit: 'cover', position: 'attention' }).toBuffer({ resolveWithObject: true });
  const scale = Math.max(side / width, side / height);
  const round = (v) => Math.round(Math.min(1, Math.max(0, v)) * 1000) / 1000;
  return { x: round(info.attentionX / (width * scale)), y: round(info.attentionY / (height * scale)) };
}

/**
 * Decodes and checks one file: `{ ok: true, ... }` with its pixels' digest, or `{ ok: false, reason }`.
 * The reasons: not a picture, truncated or damaged, too small.
 */
async function inspect(bytes) {
  let meta;
  try {
    meta = await sharp(bytes).metadata();
  } catch {
    return { ok: false, reason: 'not a picture: it does not decode as JPEG, PNG or WebP' };
  }
  if (!['jpeg', 'png', 'webp'].includes(meta.format)) return { ok: false, reason: `not a picture this app packs: it is ${meta.format}, not JPEG, PNG or WebP` };
  let pixels;
  try {
    pixels = await sharp(bytes, { failOn: 'truncated' }).rotate().removeAlpha().raw().toBuffer({ resolveWithObject: true });
  } catch (error) {
    return { ok: false, reason: `truncated or damaged: ${String(error?.message ?? error).split('\n')[0]}` };
  }
  const { width, height } = pixels.info;
  if (Math.min(width, height) < MIN_SHORT_SIDE) {
    return { ok: false, reason: `too small: ${width} × ${height}, the short side must be at least ${MIN_SHORT_SIDE} px` };
  }
  return { ok: true, format: meta.format, width, height, pixelDigest: sha256(pixels.data) };
}

/** The file as the pack keeps it: JPEG and PNG as they are, WebP written as JPEG. */
async function packedBytes(bytes, format) {
  if (format !== 'webp') return { bytes, extension: format === 'png' ? 'png' : 'jpg' };
  const jpeg = await sharp(bytes).rotate().flatten({ background: '#ffffff' }).jpeg({ quality: 90, mozjpeg: true }).toBuffer();
  return { bytes: jpeg, extension: 'jpg' };
}

/** The dashboard card's picture from a photo: 9:16 around its focal point, at most 1440 px wide, JPEG. */
async function cardBytes(bytes, width, height, focalPoint) {
  const cropWidth = Math.min(width, Math.round((height * 9) / 16));
  const cropHeight = Math.min(height, Math.round((cropWidth * 16) / 9));
  const left = Math.round(Math.min(Math.max(focalPoint.x * width - cropWidth / 2, 0), width - cropWidth));
  const top = Math.round(Math.min(Math.max(focalPoint.y * height - cropHeight / 2, 0), height - cropHeight));
  return sharp(bytes)
    .rotate()
    .extract({ left, top, width: cropWidth, height: cropHeight })
    .resize({ width: 1440, withoutEnlargement: true })
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 88, mozjpeg: true })
    .toBuffer();
}

/** The files the build derives from a photo (thumbnail, display copy), which must follow it. */
const derivedOf = (path) => [thumbnailPathOf(path), photoDisplayPathOf(path)];
const cardDerived = () => [...ICON_FILES, ...CARD_DISPLAY.widths.map((width) => displayPathOf(CARD_PICTURE.path, width))];

async function removeAll(root, paths) {
  for (const path of paths) await rm(join(root, 'public', path), { force: true });
}

async function readCatalogueRows(root) {
  const bytes = await readOrNull(join(root, CATALOGUE_FILE));
  if (bytes === null) return { bytes: null, rows: [] };
  try {
    const rows = JSON.parse(bytes.toString('utf8'));
    return { bytes, rows: Array.isArray(rows) ? rows : [] };
  } catch {
    return { bytes, rows: [] };
  }
}

const catalogueJson = (rows) => Buffer.from(`${JSON.stringify(rows, null, 2)}\n`);
const megabytes = (n) => `${(n / 1e6).toFixed(1)} MB`;

/**
 * Imports `dir` into the app under `root` (the worktree): `{ ok, written, refused, lines }`.
 * `log` gets every progress line as it happens.
 */
export async function importFolder(dir, { root, skipBad = false, log = () => {} }) {
  const lines = [];
  const say = (line) => {
    lines.push(line);
    log(line);
  };
  let names;
  try {
    names = (await readdir(dir, { withFileTypes: true })).filter((d) => d.isFile() && !d.name.startsWith('.')).map((d) => d.name);
  } catch (error) {
    say(`cannot read the folder ${dir}: ${error?.code ?? error}`);
    return { ok: false, written: false, refused: [], lines };
  }
  // Name order, by code unit, so every machine sees the same order (and the same duplicates).
  names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let sidecar;
  try {
    sidecar = await readSidecar(dir, names);
  } catch (error) {
    say(`${error.message}; nothing written`);
    return { ok: false, written: false, refused: [], lines };
  }
  if (sidecar.file) say(`titles and credits from ${sidecar.file}`);
  const candidates = names.filter((name) => !SIDECARS.includes(name));
  const pictures = [];
  for (const name of candidates) {
    if (PICTURE_EXTENSIONS.has(extname(name).toLowerCase())) pictures.push(name);
    else say(`ignored ${name}: not named .jpg, .jpeg, .png or .webp`);
  }
  if (pictures.length === 0) {
    say(`no photos in ${dir}; nothing written`);
    return { ok: false, written: false, refused: [], lines };
  }

  const accepted = [];
  const refused = [];
  const byPixels = new Map();
  const byTitle = new Map();
  const usedStamps = new Map();
  let card = null;
  for (const [index, name] of pictures.entries()) {
    const prefix = `[${index + 1}/${pictures.length}] ${name}`;
    const bytes = await readFile(join(dir, name));
    const found = await inspect(bytes);
    const row = sidecar.rows.get(name) ?? {};
    const isCard = titleFromName(name).toLowerCase() === 'card';
    let reason = found.ok ? null : found.reason;
    if (!reason && byPixels.has(found.pixelDigest)) reason = `duplicate of ${byPixels.get(found.pixelDigest)}`;
    if (!reason && row.problem) reason = row.problem;
    const title = row.title ?? titleFromName(name);
    if (!reason && !isCard && !title) reason = 'no title: give it one in the sidecar';
    if (!reason && !isCard && byTitle.has(title.toLowerCase())) reason = `same title as ${byTitle.get(title.toLowerCase())}: "${title}"`;
    if (reason) {
      refused.push({ name, reason });
      say(`${prefix}: refused, ${reason}`);
      continue;
    }
    byPixels.set(found.pixelDigest, name);
    const focalPoint = row.focalPoint ?? (await attentionOf(bytes, found.width, found.height));
    if (isCard) {
      card = { name, bytes, found, focalPoint };
      say(`${prefix}: ok, ${found.width} × ${found.height} ${found.format.toUpperCase()}, the dashboard card's picture`);
      continue;
    }
    byTitle.set(title.toLowerCase(), name);
    const packed = await packedBytes(bytes, found.format);
    let stamp = stampOf(sha256(bytes));
    while (usedStamps.has(stamp)) stamp++;
    usedStamps.set(stamp, name);
    const path = `${GALLERY_FOLDER}/file_${stamp}.${packed.extension}`;
    accepted.push({ name, bytes, found, packed, path, focalPoint, row: { path, title, ...(row.author && { author: row.author }), ...(row.licence && { licence: row.licence }), ...(row.source && { source: row.source }), focalPoint, sha256: sha256(packed.bytes) } });
    say(`${prefix}: ok, ${found.width} × ${found.height} ${found.format.toUpperCase()}${found.format === 'webp' ? ' (written as JPEG)' : ''} → ${path.slice(GALLERY_FOLDER.length + 1)}, "${title}"`);
  }

  if (refused.length > 0 && !skipBad) {
    say(`refused: ${refused.length} of ${pictures.length} files did not pass; nothing written (use --skip-bad to leave them out)`);
    return { ok: false, written: false, refused, lines };
  }
  if (accepted.length === 0) {
    say('no photo passed; nothing written');
    return { ok: false, written: false, refused, lines };
  }

  const publicDir = join(root, 'public');
  const previous = await readCatalogueRows(root);
  let changed = 0;
  for (const photo of accepted) {
    if (await writeIfChanged(join(publicDir, photo.path), photo.packed.bytes)) {
      changed++;
      await removeAll(root, derivedOf(photo.path));
    }
  }
  // Photos of an earlier import that this one no longer has.
  const kept = new Set(accepted.map((photo) => photo.path));
  const gone = previous.rows.filter((row) => isImported(row) && typeof row.path === 'string' && !kept.has(row.path));
  for (const row of gone) await removeAll(root, [row.path, ...derivedOf(row.path)]);
  const cardSource = card ?? accepted[0];
  const cardPicture = await cardBytes(cardSource.bytes, cardSource.found.width, cardSource.found.height, cardSource.focalPoint);
  const cardChanged = await writeIfChanged(join(publicDir, CARD_PICTURE.path), cardPicture);
  if (cardChanged) await removeAll(root, cardDerived());
  // Last: the catalogue the build reads.
  const catalogueChanged = await writeIfChanged(join(root, CATALOGUE_FILE), catalogueJson(accepted.map((photo) => photo.row)));

  const total = accepted.reduce((sum, photo) => sum + photo.packed.bytes.length, 0) + cardPicture.length;
  const formats = ['jpg', 'png'].map((ext) => `${accepted.filter((photo) => photo.packed.extension === ext).length} ${ext === 'jpg' ? 'JPEG' : 'PNG'}`).join(', ');
  const left = refused.length > 0 ? `; ${refused.length} left out (--skip-bad): ${refused.map((r) => r.name).join(', ')}` : '';
  const outcome = catalogueChanged || changed > 0 || cardChanged || gone.length > 0 ? `${changed} photo files written, ${gone.length} removed, catalogue ${catalogueChanged ? 'written' : 'unchanged'}` : 'nothing changed';
  say(`imported ${accepted.length} photos (${formats}) and the card's picture from ${card ? card.name : accepted[0].name}, ${megabytes(total)} in all${left}; ${outcome}`);
  return { ok: true, written: catalogueChanged, refused, lines };
}

/**
 * Puts the sample pack's catalogue back and removes the imported photos (and the card's picture
 * when it was the publisher's), so the next build paints the sample pack again.
 */
export async function restoreSample({ root, sampleRows, log = () => {} }) {
  const previous = await readCatalogueRows(root);
  const imported = previous.rows.filter((row) => isImported(row) && typeof row.path === 'string');
  for (const row of imported) await removeAll(root, [row.path, ...derivedOf(row.path)]);
  if (imported.length > 0) await removeAll(root, [CARD_PICTURE.path, ...cardDerived()]);
  const written = await writeIfChanged(join(root, CATALOGUE_FILE), catalogueJson(sampleRows));
  log(`sample pack: ${sampleRows.length} photos, catalogue ${written ? 'written' : 'unchanged'}, ${imported.length} imported photos removed; the next build paints what is missing`);
  return { written, removed: imported.length };
}
