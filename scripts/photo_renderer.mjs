// Turns a catalogue entry into the bytes of its photo and of its grid thumbnail. The picture is
// painted small (its content is smooth), scaled up, then given film grain at full size, which is
// what makes the files as large as real photographs.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { paintWallpaper, randomSource, seedOf } from './wallpaper_painter.mjs';

/** Three columns on a ~412 px wide screen at pixel ratio 3. */
export const THUMBNAIL_SIZE = 405;

// Mostly phone screens; some landscape and square pictures, so cropping has work to do.
const portraitSizes = [[1080, 1920], [1242, 2688], [1440, 2560], [1080, 2340], [1170, 2532]];
const landscapeSizes = [[2560, 1600], [1920, 1080], [2560, 1440]];
const squareSizes = [[2048, 2048]];

// What real photos of these dimensions weigh; the grain is adjusted until a file fits.
const byteBounds = { jpeg: [300_000, 1_500_000], png: [1_000_000, 6_000_000] };

/**
 * Format, full size, JPEG quality and grain (deviation in 8-bit levels: `grain` per pixel,
 * `clump` at the painted scale) of an entry's photo.
 */
export function pictureSpec(entry) {
  const rnd = randomSource(seedOf(entry) ^ 0x9e3779b9);
  const format = entry.path.toLowerCase().endsWith('.png') ? 'png' : 'jpeg';
  const shape = rnd();
  const sizes = shape < 0.76 ? portraitSizes : shape < 0.9 ? landscapeSizes : squareSizes;
  const [width, height] = sizes[Math.floor(rnd() * sizes.length)];
  const quality = 85 + Math.floor(rnd() * 6);
  // Lossless files keep every speck of grain, so PNGs get less of it.
  const grain = format === 'png' ? 0.8 + rnd() * 0.8 : 2.5 + rnd() * 2.5;
  const clump = format === 'png' ? 3 + rnd() * 1.5 : 6 + rnd() * 3;
  return { format, width, height, quality, grain, clump };
}

/** Luminance grain with a little colour noise, from a fixed seed (xorshift32). */
function withGrain(rgb, sigma, seed) {
  const out = Buffer.allocUnsafe(rgb.length);
  let s = seed | 1;
  const next = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return s >>> 0;
  };
  // The sum of four random bytes is close to normal: mean 510, deviation 147.8.
  const luma = sigma / 147.8;
  const chroma = (sigma * 0.35) / 73.9;
  for (let i = 0; i < rgb.length; i += 3) {
    const a = next();
    const b = next();
    const n = ((a & 255) + ((a >>> 8) & 255) + ((a >>> 16) & 255) + (a >>> 24) - 510) * luma;
    for (let c = 0; c < 3; c++) {
      const v = rgb[i + c] + n + (((b >>> (c * 8)) & 255) - 127.5) * chroma;
      out[i + c] = v < 0 ? 0 : v > 255 ? 255 : v + 0.5;
    }
  }
  return out;
}

function encode(rgb, plan) {
  const image = sharp(rgb, { raw: { width: plan.width, height: plan.height, channels: 3 } });
  return plan.format === 'png'
    ? image.png({ compressionLevel: 4, adaptiveFiltering: true }).toBuffer()
    : image.jpeg({ quality: plan.quality }).toBuffer();
}

/**
 * The photo's file bytes. `size` overrides the full size (a small picture for tests); only
 * full-size photos are held to realistic file sizes.
 */
export async function renderPhoto(entry, size) {
  const plan = { ...pictureSpec(entry), ...size };
  const seed = seedOf(entry);
  // Half the size holds all the detail the paintings have; grain adds the finest.
  const small = [Math.max(2, Math.ceil(plan.width / 2)), Math.max(2, Math.ceil(plan.height / 2))];
  const { rgb } = paintWallpaper(entry, small[0], small[1]);
  const withGrainOf = async (strength) => {
    // Grain at the painted scale becomes soft clumps of a few pixels, as film grain is.
    const clumped = withGrain(rgb, plan.clump * strength, seed ^ 0x5bd1e995);
    const smooth = await sharp(clumped, { raw: { width: small[0], height: small[1], channels: 3 } })
      .resize(plan.width, plan.height, { kernel: 'mitchell', fit: 'fill' })
      .raw()
      .toBuffer();
    return encode(withGrain(smooth, plan.grain * strength, seed), plan);
  };
  let strength = 1;
  let bytes = await withGrainOf(strength);
  if (size !== undefined) return bytes;
  const [low, high] = byteBounds[plan.format];
  for (let attempt = 0; attempt < 4 && (bytes.length < low || bytes.length > high); attempt++) {
    strength *= bytes.length > high ? 0.7 : 1.4;
    bytes = await withGrainOf(strength);
  }
  return bytes;
}

/** Square, centre-cropped to cover, from the photo's own bytes (so it matches the file). */
export function renderThumbnail(photoBytes) {
  return sharp(photoBytes)
    .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'cover', position: 'centre' })
    // Downscaling softens; a light sharpen gives back the crispness of the full picture.
    .sharpen({ sigma: 0.5 })
    .webp({ quality: 70 })
    .toBuffer();
}
