// The app's icons, cut from the dashboard card's picture: the home-screen icons the web
// manifest names, the Apple touch icon and the favicon.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { APPLE_TOUCH_ICON, FAVICON, MANIFEST_ICONS } from './asset_paths.mjs';

/**
 * The square of the card's picture the icons show: the full width, centred on the lone tree
 * on the hill (a little below the middle of the portrait picture).
 */
function iconSquare({ width, height }) {
  const side = Math.min(width, height);
  const top = Math.round(Math.min(Math.max(height * 0.55 - side / 2, 0), height - side));
  return { left: Math.round((width - side) / 2), top, width: side, height: side };
}

function roundedMask(size) {
  const r = Math.round(size * 0.22);
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${r}" ry="${r}"/></svg>`);
}

async function squareOf(cardBytes, size, rounded) {
  const meta = await sharp(cardBytes).metadata();
  // The picture's hint of grain would only make the icons heavy at these sizes: it is smoothed away.
  let image = sharp(cardBytes).extract(iconSquare(meta)).resize(size, size, { kernel: 'lanczos3' }).blur(Math.max(0.3, size / 400));
  if (rounded) image = image.ensureAlpha().composite([{ input: roundedMask(size), blend: 'dest-in' }]);
  else image = image.removeAlpha();
  return image.png({ compressionLevel: 9, palette: size > 64, quality: 90, dither: 0.5 }).toBuffer();
}

/** An ICO file holding PNG images (every browser since 2009 reads PNG entries). */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

/** Every icon file from the card picture's bytes: `[{ file, bytes }]`, files relative to public/. */
export async function renderIcons(cardBytes) {
  const files = [];
  for (const icon of MANIFEST_ICONS) {
    files.push({ file: icon.file, bytes: await squareOf(cardBytes, icon.size, icon.purpose === 'any') });
  }
  files.push({ file: APPLE_TOUCH_ICON.file, bytes: await squareOf(cardBytes, APPLE_TOUCH_ICON.size, false) });
  const favicons = [];
  for (const size of FAVICON.sizes) favicons.push({ size, png: await squareOf(cardBytes, size, true) });
  files.push({ file: FAVICON.file, bytes: icoOf(favicons) });
  return files;
}
