// Where the gallery's generated pictures live, shared by the generator and its workers. Kept
// free of image code so a run with nothing to do starts fast.
import { readFile } from 'node:fs/promises';

export const GALLERY_FOLDER = 'downloaded_assets/photogallery_1675785227_ef3cbd8b68';

/** The gallery's dashboard card shows a picture of its own, not one of the catalogue. */
export const CARD_PICTURE = { path: `${GALLERY_FOLDER}/file_1734461148630.jpg`, title: 'Verdant Valley' };

/**
 * The widths of the card picture's display copies (AVIF), for a `srcset`: the card fills the
 * width of a one-column dashboard and is twice as tall, so the 9:16 picture, covering it, is
 * drawn about 1.125 viewport widths wide; these cover phones at DPR 1 to 3.5. `sizes` says so.
 */
export const CARD_DISPLAY = { widths: [480, 720, 960, 1200, 1440], sizes: 'calc(112.5vw - 8px)' };

/** Where the build puts a display copy of an asset: display/<path without extension>-<width>w.avif. */
export function displayPathOf(assetPath, width) {
  return `display/${assetPath.replace(/\.[^./]+$/, '')}-${width}w.avif`;
}

/**
 * The box the pager's display copy of a photo fits inside (WebP, never enlarged): a phone's
 * screen in device pixels, 412 × 915 at DPR 2.625, rounded up. The pager loads the packaged
 * photo only once it is zoomed in.
 */
export const PHOTO_DISPLAY = { width: 1080, height: 2400 };

/** Where the build puts the pager's display copy of a photo: display/<path without extension>.webp. */
export function photoDisplayPathOf(assetPath) {
  return `display/${assetPath.replace(/\.[^./]+$/, '')}.webp`;
}

/** The web manifest's icons, under public/: the "any" ones rounded, the maskable one full bleed. */
export const MANIFEST_ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** iOS rounds the corners itself and shows transparency as black, so this one is full bleed. */
export const APPLE_TOUCH_ICON = { file: 'apple-touch-icon.png', size: 180 };

export const FAVICON = { file: 'favicon.ico', sizes: [16, 32, 48] };

/** Every file this module writes, relative to public/. */
export const ICON_FILES = [...MANIFEST_ICONS.map((icon) => icon.file), APPLE_TOUCH_ICON.file, FAVICON.file];

/** Where the build puts the thumbnail of an asset: thumbnails/<path without extension>.webp. */
export function thumbnailPathOf(assetPath) {
  return `thumbnails/${assetPath.replace(/\.[^./]+$/, '')}.webp`;
}

// Relative, no parent steps: the generator must never write outside its output folder.
const safePath = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[A-Za-z0-9_][A-Za-z0-9_./-]*\.(?:jpg|png)$/;

/** A row the catalogue importer wrote: the publisher's own photo, with the digest of its file. */
export function isImported(entry) {
  return typeof entry?.sha256 === 'string';
}

/** The catalogue table: `[{ path, title, ... }]`, checked so a broken entry fails loudly. */
export async function readCatalogue(file) {
  const entries = JSON.parse(await readFile(file, 'utf8'));
  if (!Array.isArray(entries)) throw new Error(`${file}: expected an array of { path, title }`);
  entries.forEach((entry, index) => {
    if (typeof entry?.path !== 'string' || typeof entry?.title !== 'string' || !safePath.test(entry.path)) {
      throw new Error(`${file}: entry ${index} is not { path: "<relative .jpg|.png path>", title: "<text>" }`);
    }
  });
  return entries;
}
