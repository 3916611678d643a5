// The dashboard card's display copies: WebP at the widths of its `srcset`, so a phone loads a
// picture sized for the card instead of the packaged 1440 × 2560 JPEG.
import sharp from 'sharp';
import { CARD_DISPLAY } from './asset_paths.mjs';

/** `[{ width, bytes }]`, one per width of CARD_DISPLAY, from the card picture's bytes. */
export async function renderCardPictures(cardBytes) {
  return Promise.all(
    CARD_DISPLAY.widths.map(async (width) => ({
      width,
      bytes: await sharp(cardBytes).resize({ width, kernel: 'lanczos3' }).webp({ quality: 72, effort: 5 }).toBuffer(),
    })),
  );
}
