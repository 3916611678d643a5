// Turns a catalogue entry into the bytes of its photo and of its grid thumbnail. Photographic
// motifs are painted at half size (their content is smooth) and poster-like ones at full size;
// the painting is scaled up in 16 bits, then brought to 8 bits with a dither and a hint of film
// grain, so gradients never band. Lossless files get an ordered dither only, which keeps their
// flat fields small.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { frameFor } from './catalogue/sample_pack.mjs';
import { paintWallpaper, randomSource } from './wallpaper_painter.mjs';

/** Three columns on a ~412 px wide screen at pixel ratio 3. */
export const THUMBNAIL_SIZE = 405;

/** No packaged file may be larger than this; JPEG quality steps down until it fits. */
const MAX_FILE_BYTES = 2_400_000;

/** Format, full size and JPEG quality of an entry's photo, and the frame that paints it. */
function pictureSpec(entry) {
  const frame = frameFor(entry.path);
  const format = entry.path.toLowerCase().endsWith('.png') ? 'png' : 'jpeg';
  const [width, height] = frame.size;
  return { format, width, height, quality: 92, grain: format === 'png' ? 0 : 1, frame };
}

const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16);

/** 16-bit RGB to 8-bit: ordered dither, or a random one with luminance grain of `grain` levels. */
function toBytes(rgb16, width, grain, seed) {
  const out = Buffer.allocUnsafe(rgb16.length);
  const rnd = randomSource(seed);
  for (let y = 0, i = 0; y < rgb16.length / 3 / width; y++) {
    for (let x = 0; x < width; x++, i += 3) {
      let n;
      let d0;
      let d1;
      let d2;
      if (grain > 0) {
        n = (rnd() + rnd() + rnd() - 1.5) * grain * 2;
        d0 = rnd();
        d1 = rnd();
        d2 = rnd();
      } else {
        n = 0;
        d0 = d1 = d2 = bayer[(y & 3) * 4 + (x & 3)];
      }
      const r = rgb16[i] / 257 + n + d0 - 0.5;
      const g = rgb16[i + 1] / 257 + n + d1 - 0.5;
      const b = rgb16[i + 2] / 257 + n + d2 - 0.5;
      out[i] = r < 0 ? 0 : r > 255 ? 255 : r + 0.5;
      out[i + 1] = g < 0 ? 0 : g > 255 ? 255 : g + 0.5;
      out[i + 2] = b < 0 ? 0 : b > 255 ? 255 : b + 0.5;
    }
  }
  return out;
}

function encode(rgb, plan, quality) {
  const image = sharp(rgb, { raw: { width: plan.width, height: plan.height, channels: 3 } });
  return plan.format === 'png'
    ? image.png({ compressionLevel: 8, adaptiveFiltering: true }).toBuffer()
    : image.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

/**
 * The photo's file bytes. `size` overrides the full size (a small picture for tests). A JPEG
 * over MAX_FILE_BYTES is encoded again at a lower quality.
 */
export async function renderPhoto(entry, size) {
  const plan = { ...pictureSpec(entry), ...size };
  const { frame } = plan;
  const scale = plan.format === 'png' ? 1 : 0.5;
  const painted = [Math.max(2, Math.round(plan.width * scale)), Math.max(2, Math.round(plan.height * scale))];
  const px = paintWallpaper(frame, painted[0], painted[1]);
  const rgb16 = new Uint16Array(px.length);
  for (let i = 0; i < px.length; i++) rgb16[i] = Math.round(px[i] * 65535);
  let full = rgb16;
  if (painted[0] !== plan.width || painted[1] !== plan.height) {
    const scaled = await sharp(rgb16, { raw: { width: painted[0], height: painted[1], channels: 3 } })
      .resize(plan.width, plan.height, { kernel: 'mitchell', fit: 'fill' })
      .toColourspace('rgb16')
      .raw({ depth: 'ushort' })
      .toBuffer();
    full = new Uint16Array(scaled.buffer, scaled.byteOffset, scaled.length / 2);
  }
  const rgb = toBytes(full, plan.width, plan.grain, frame.seed ^ 0x5bd1e995);
  let quality = plan.quality;
  let bytes = await encode(rgb, plan, quality);
  while (plan.format === 'jpeg' && bytes.length > MAX_FILE_BYTES && quality > 60) {
    quality -= 6;
    bytes = await encode(rgb, plan, quality);
  }
  return bytes;
}

/**
 * Square, cropped to cover around the photo's focal point, from the photo's own bytes (so it
 * matches the file). A publisher's JPEG may be stored turned, with an orientation tag: it is
 * turned upright first, as browsers show it, and the focal point is read on the upright picture.
 */
export async function renderThumbnail(photoBytes, focalPoint) {
  const image = sharp(photoBytes).rotate();
  let region = null;
  if (Number.isFinite(focalPoint?.x) && Number.isFinite(focalPoint?.y)) {
    const meta = await image.metadata();
    const [width, height] = (meta.orientation ?? 1) >= 5 ? [meta.height, meta.width] : [meta.width, meta.height];
    const side = Math.min(width, height);
    const left = Math.round(Math.min(Math.max(focalPoint.x * width - side / 2, 0), width - side));
    const top = Math.round(Math.min(Math.max(focalPoint.y * height - side / 2, 0), height - side));
    region = { left, top, width: side, height: side };
  }
  return (region ? image.extract(region) : image)
    .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'cover', position: 'centre' })
    // Downscaling softens; a light sharpen gives back the crispness of the full picture.
    .sharpen({ sigma: 0.5 })
    .webp({ quality: 72 })
    .toBuffer();
}
