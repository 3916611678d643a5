import type { PictureSize } from './bitmap_canvas';

/** How a picture fills its box: all of the box, cropped (`cover`), or all of the picture (`contain`). */
export type PictureFit = 'cover' | 'contain';

/**
 * The size to decode a picture of `natural` size at for a box of `box` pixels, filled as `fit`
 * says: scaled down to the smallest size that still fills the box as sharply as the screen
 * shows it, never up (a box larger than the picture shows it scaled by the browser). A box not
 * laid out (0 wide) keeps the natural size.
 */
export function fittedSize(natural: PictureSize, box: PictureSize, fit: PictureFit): PictureSize {
  const scales = [box.width / natural.width, box.height / natural.height];
  const scale = fit === 'cover' ? Math.max(...scales) : Math.min(...scales);
  if (!(scale > 0 && scale < 1)) return natural;
  return { width: Math.max(1, Math.ceil(natural.width * scale)), height: Math.max(1, Math.ceil(natural.height * scale)) };
}

/**
 * Decodes `picture` at its fitted size for `box` (see fittedSize), or at its own size without a
 * box. The full-size bitmap is let go as soon as the smaller one is made.
 */
export async function decodeFitted(picture: Blob, box: PictureSize | null, fit: PictureFit): Promise<ImageBitmap> {
  const full = await createImageBitmap(picture);
  if (box === null) return full;
  const size = fittedSize(full, box, fit);
  if (size.width === full.width && size.height === full.height) return full;
  try {
    // A thumbnail shrinks by a tenth or so: 'medium' is as sharp there as 'high', at a fraction of its cost.
    return await createImageBitmap(full, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'medium' });
  } finally {
    full.close();
  }
}
