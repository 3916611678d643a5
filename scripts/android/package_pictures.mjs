// The Android package's launcher icons and splash screens, from the app's own picture (the
// dashboard card's, which the web icons are cut from too): this script cuts the sources that
// @capacitor/assets asks for, and @capacitor/assets writes every density into android/.
import { mkdir, readFile, rm } from 'node:fs/promises';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { CARD_PICTURE } from '../asset_paths.mjs';
import { run } from './steps.mjs';

const ICON_SIZE = 1024;
const SPLASH_SIZE = 2732;
/** The card's evening sky, behind the adaptive icon's foreground and around the splash. */
const BACKGROUND = '#1f3b2d';

/**
 * Writes icon-only.png, icon-foreground.png, icon-background.png and splash.png into `dir`.
 * The icon shows the picture's sunrise square, as the web icons do.
 */
async function writeSources(dir, picture) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const { width, height } = await sharp(picture).metadata();
  const side = Math.min(width, height);
  const top = Math.round(Math.min(Math.max(height * 0.55 - side / 2, 0), height - side));
  const square = { left: Math.round((width - side) / 2), top, width: side, height: side };
  const png = (image) => image.png({ compressionLevel: 9 });
  await png(sharp(picture).extract(square).resize(ICON_SIZE, ICON_SIZE)).toFile(join(dir, 'icon-only.png'));
  // @capacitor/assets insets the adaptive icon's layers to its safe zone itself.
  await png(sharp(picture).extract(square).resize(ICON_SIZE, ICON_SIZE)).toFile(join(dir, 'icon-foreground.png'));
  await png(sharp({ create: { width: ICON_SIZE, height: ICON_SIZE, channels: 3, background: BACKGROUND } })).toFile(join(dir, 'icon-background.png'));
  // The splash is the icon on the sky's colour: a photo at every screen density would weigh
  // megabytes per file in the package, and the splash only shows for a moment.
  const badge = Math.round(SPLASH_SIZE / 4);
  const badgeAt = Math.round((SPLASH_SIZE - badge) / 2);
  const icon = await sharp(picture).extract(square).resize(badge, badge).png().toBuffer();
  await png(
    sharp({ create: { width: SPLASH_SIZE, height: SPLASH_SIZE, channels: 3, background: BACKGROUND } }).composite([{ input: icon, left: badgeAt, top: badgeAt }]),
  ).toFile(join(dir, 'splash.png'));
}

/** Cuts the sources from the card's picture (in public/, made by the asset generator) and runs @capacitor/assets. */
export async function generatePackagePictures(root, cacheDir) {
  const sources = join(cacheDir, 'package-pictures');
  await writeSources(sources, await readFile(join(root, 'public', CARD_PICTURE.path)));
  // The tool reads --assetPath relative to the project, and exits 0 even when it found nothing.
  const output = await run(process.execPath, [join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets'), 'generate', '--android', '--assetPath', relative(root, sources)], {
    cwd: root,
    quiet: true,
  });
  const generated = /android: (\d+) generated, ([\d.]+ \w+) total/.exec(output);
  if (!generated) throw new Error(`@capacitor/assets generated nothing:\n${output.trim()}`);
  return `${generated[1]} files, ${generated[2]}`;
}
