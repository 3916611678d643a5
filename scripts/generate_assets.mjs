// Makes the gallery's photos, the dashboard card's picture, the grid thumbnails and the app's
// icons (cut from the card's picture) under public/ from the catalogue table. Files that exist are kept (an empty one is made again), so
// a build with everything in place costs a few file look-ups; a change of the painting code
// or of the image library makes them all again. A publisher's imported photos (rows with a
// `sha256`) are never painted: only their thumbnails and display copies are made here.
//   node scripts/generate_assets.mjs
import { createHash } from 'node:crypto';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import process from 'node:process';
import { fileURLToPath, URL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { CARD_DISPLAY, CARD_PICTURE, displayPathOf, ICON_FILES, isImported, photoDisplayPathOf, readCatalogue, thumbnailPathOf } from './asset_paths.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const catalogueFile = join(root, 'src/builder/photo_catalogue.json');
const publicDir = join(root, 'public');
const versionFile = join(publicDir, 'thumbnails', '.version');
const paintingCode = ['scripts/wallpaper_painter.mjs', 'scripts/photo_renderer.mjs', 'scripts/catalogue/sample_pack.mjs', 'node_modules/sharp/package.json'];
const iconVersionFile = join(publicDir, 'icons', '.version');
const iconCode = ['scripts/app_icons.mjs', 'node_modules/sharp/package.json'];
const cardDisplayVersionFile = join(publicDir, 'display', '.card-version');
const photoDisplayVersionFile = join(publicDir, 'display', '.photo-version');
const photoDisplayCode = ['scripts/photo_displays.mjs', 'scripts/asset_paths.mjs', 'node_modules/sharp/package.json'];
const cardDisplayCode = ['scripts/card_pictures.mjs', 'scripts/asset_paths.mjs', 'node_modules/sharp/package.json'];

/** What the pictures depend on besides the catalogue: the code that paints and encodes them. */
async function versionOf(code) {
  const hash = createHash('sha256');
  for (const file of code) hash.update(await readFile(join(root, file)));
  return hash.digest('hex');
}

async function readVersion(file) {
  try {
    return (await readFile(file, 'utf8')).trim();
  } catch {
    return null;
  }
}

async function writeVersion(file, version) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, `${version}\n`);
}

/** The size of a file, or 0 when it is missing. */
async function sizeOf(file) {
  try {
    return (await stat(file)).size;
  } catch (error) {
    if (error?.code === 'ENOENT') return 0;
    throw error;
  }
}

/**
 * What is missing: one job per picture with a missing (or empty) photo or thumbnail, or every
 * picture when `remakeAll`. The card's picture has no thumbnail. `size(file)` answers 0 for a
 * missing file. An imported catalogue's photos and card are the publisher's: they are never
 * painted, and one that is missing stops the run with what to do about it.
 */
export async function planJobs(catalogue, outDir, size = sizeOf, remakeAll = false) {
  const imported = catalogue.some(isImported);
  const pictures = [...catalogue.map((entry) => ({ entry, thumbnail: true, given: isImported(entry) })), { entry: CARD_PICTURE, thumbnail: false, given: imported }];
  const jobs = [];
  let files = 0;
  for (const { entry, thumbnail, given } of pictures) {
    const photoFile = join(outDir, entry.path);
    const thumbnailFile = thumbnail ? join(outDir, thumbnailPathOf(entry.path)) : null;
    const missing = (await size(photoFile)) === 0;
    if (given && missing) {
      throw new Error(`${entry.path} is one of the publisher's photos and is missing; run \`npm run catalogue -- import DIR\` again over their folder`);
    }
    const makePhoto = !given && (remakeAll || missing);
    const makeThumbnail = thumbnailFile !== null && (makePhoto || remakeAll || (await size(thumbnailFile)) === 0);
    files += thumbnail ? 2 : 1;
    if (makePhoto || makeThumbnail) jobs.push({ entry, photoFile, thumbnailFile, makePhoto, makeThumbnail });
  }
  // PNGs take longest; starting them first keeps the pool evenly busy to the end.
  jobs.sort((a, b) => Number(b.makePhoto && b.entry.path.endsWith('.png')) - Number(a.makePhoto && a.entry.path.endsWith('.png')));
  return { jobs, files };
}

function runPool(jobs) {
  if (jobs.length === 0) return Promise.resolve();
  const workerCount = Math.min(availableParallelism(), jobs.length);
  const workers = [];
  return new Promise((resolve, reject) => {
    let next = 0;
    let running = 0;
    let failed = false;
    const finish = (error) => {
      if (failed) return;
      if (error) failed = true;
      if (error || running === 0) {
        for (const worker of workers) void worker.terminate();
        if (error) reject(error);
        else resolve();
      }
    };
    const feed = (worker) => {
      if (next < jobs.length) {
        running++;
        worker.postMessage(jobs[next++]);
      }
    };
    for (let i = 0; i < workerCount; i++) {
      const worker = new Worker(new URL('./asset_worker.mjs', import.meta.url));
      worker.on('message', (reply) => {
        running--;
        if (!reply.ok) return finish(new Error(reply.error));
        feed(worker);
        if (running === 0 && next >= jobs.length) finish(null);
      });
      worker.on('error', finish);
      workers.push(worker);
      feed(worker);
    }
  });
}

async function totalSize(files) {
  const sizes = await Promise.all(files.map((file) => sizeOf(file)));
  return sizes.reduce((sum, n) => sum + n, 0);
}

/**
 * The icons follow the card's picture: made again when it was, when their code changed, or when
 * one is missing. Imported here, not at the top, so a run with nothing to do never loads sharp.
 */
async function makeIcons(cardRemade) {
  const version = await versionOf(iconCode);
  const missing = (await Promise.all(ICON_FILES.map((file) => sizeOf(join(publicDir, file))))).some((n) => n === 0);
  if (!cardRemade && !missing && (await readVersion(iconVersionFile)) === version) return false;
  const { renderIcons } = await import('./app_icons.mjs');
  for (const { file, bytes } of await renderIcons(await readFile(join(publicDir, CARD_PICTURE.path)))) {
    await mkdir(dirname(join(publicDir, file)), { recursive: true });
    await writeFile(join(publicDir, file), bytes);
  }
  await writeVersion(iconVersionFile, version);
  return true;
}

/** The card's display copies follow the card's picture, as the icons do. */
async function makeCardPictures(cardRemade) {
  const version = await versionOf(cardDisplayCode);
  const files = CARD_DISPLAY.widths.map((width) => join(publicDir, displayPathOf(CARD_PICTURE.path, width)));
  const missing = (await Promise.all(files.map((file) => sizeOf(file)))).some((n) => n === 0);
  if (!cardRemade && !missing && (await readVersion(cardDisplayVersionFile)) === version) return false;
  const { renderCardPictures } = await import('./card_pictures.mjs');
  for (const { width, bytes } of await renderCardPictures(await readFile(join(publicDir, CARD_PICTURE.path)))) {
    const file = join(publicDir, displayPathOf(CARD_PICTURE.path, width));
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bytes);
  }
  await writeVersion(cardDisplayVersionFile, version);
  return true;
}

/**
 * The pager's display copies follow their photos: made again for the photos just painted, for
 * every photo when their code changed, and wherever one is missing.
 */
async function makePhotoDisplays(catalogue, repainted) {
  const version = await versionOf(photoDisplayCode);
  const outdated = (await readVersion(photoDisplayVersionFile)) !== version;
  const todo = [];
  for (const entry of catalogue) {
    const file = join(publicDir, photoDisplayPathOf(entry.path));
    if (outdated || repainted.has(entry.path) || (await sizeOf(file)) === 0) todo.push({ entry, file });
  }
  if (todo.length === 0) return 0;
  const { renderPhotoDisplay } = await import('./photo_displays.mjs');
  const lanes = Math.max(1, availableParallelism() - 1);
  let next = 0;
  const lane = async () => {
    while (next < todo.length) {
      const { entry, file } = todo[next++];
      const bytes = await renderPhotoDisplay(await readFile(join(publicDir, entry.path)));
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, bytes);
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
  await writeVersion(photoDisplayVersionFile, version);
  return todo.length;
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

async function main() {
  const started = performance.now();
  const catalogue = await readCatalogue(catalogueFile);
  const version = await versionOf(paintingCode);
  const outdated = (await readVersion(versionFile)) !== version;
  const { jobs, files } = await planJobs(catalogue, publicDir, sizeOf, outdated);
  await runPool(jobs);
  if (outdated) await writeVersion(versionFile, version);
  const cardRemade = jobs.some((job) => job.entry === CARD_PICTURE);
  const iconsMade = await makeIcons(cardRemade);
  const cardCopiesMade = await makeCardPictures(cardRemade);
  const displaysMade = await makePhotoDisplays(catalogue, new Set(jobs.filter((job) => job.makePhoto).map((job) => job.entry.path)));
  const made = jobs.reduce((n, job) => n + Number(job.makePhoto) + Number(job.makeThumbnail), 0);
  const photos = await totalSize(catalogue.map((entry) => join(publicDir, entry.path)));
  const thumbnails = await totalSize(catalogue.map((entry) => join(publicDir, thumbnailPathOf(entry.path))));
  const card = await sizeOf(join(publicDir, CARD_PICTURE.path));
  const seconds = ((performance.now() - started) / 1000).toFixed(2);
  process.stdout.write(
    `gallery assets: ${made} made, ${files - made} skipped; ${catalogue.length} photos ${megabytes(photos)}, ` +
      `${catalogue.length} thumbnails ${megabytes(thumbnails)}, card ${megabytes(card)}; ` +
      `icons ${iconsMade ? 'made' : 'kept'}, card display copies ${cardCopiesMade ? 'made' : 'kept'}, ${displaysMade} photo display copies made; ${seconds} s\n`,
  );
  // The sample pack is held to its limits whenever it is painted; a publisher's photos are theirs.
  if (jobs.some((job) => job.makePhoto) && !catalogue.some(isImported)) {
    const { checkPack, packSummary } = await import('./catalogue/pack_check.mjs');
    const report = await checkPack(catalogue, publicDir);
    process.stdout.write(`${packSummary(report)}\n`);
    if (report.problems.length > 0) throw new Error(`the pack breaks its limits:\n  ${report.problems.join('\n  ')}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    process.stderr.write(`gallery assets: ${error?.stack ?? error}\n`);
    process.exitCode = 1;
  });
}
