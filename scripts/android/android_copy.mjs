// The Android package's copy of the web build keeps one picture per use: the grid's thumbnails,
// and the packaged photos for the pager, cropping, sharing and wallpapers. The pager's
// screen-sized copies exist to save a browser the download of a full photo; inside the package
// every photo is already on the device, and the copies would add a third to its size.
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { GALLERY_FOLDER } from '../asset_paths.mjs';

/** Removes the pager's display copies (WebP) from a build; the card's own copies (AVIF) stay. */
async function dropPagerCopies(outDir) {
  const folder = join(outDir, 'display', GALLERY_FOLDER);
  let names;
  try {
    names = await readdir(folder);
  } catch {
    return 0;
  }
  const copies = names.filter((name) => name.endsWith('.webp'));
  await Promise.all(copies.map((name) => rm(join(folder, name))));
  return copies.length;
}

/** Vite plugin for `vite build --mode android`. */
export function androidPackageCopy() {
  let outDir = 'dist-android';
  return {
    name: 'verdant-android-package-copy',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await dropPagerCopies(outDir);
    },
  };
}
