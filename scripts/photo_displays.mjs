// The pager's display copies of the gallery's photos: WebP sized for a phone's screen, so
// paging decodes a few megapixels a photo rather than the packaged file's full size.
import sharp from 'sharp';
import { PHOTO_DISPLAY } from './asset_paths.mjs';

/** The display copy of one photo, from the photo's bytes. */
export async function renderPhotoDisplay(photoBytes) {
  return sharp(photoBytes)
    // Upright, as a browser shows a JPEG with an orientation tag; the WebP keeps no such tag.
    .rotate()
    .resize({ width: PHOTO_DISPLAY.width, height: PHOTO_DISPLAY.height, fit: 'inside', withoutEnlargement: true, kernel: 'lanczos3' })
    .webp({ quality: 78, effort: 4 })
    .toBuffer();
}
