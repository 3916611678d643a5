// The dashboard card's display copies: AVIF at the widths of its `srcset`, so a phone loads a
// picture sized for the card instead of the packaged 1440 × 2560 JPEG. The card is the first
// screen's largest picture, so its bytes are what the first screen waits for: AVIF is about half
// of WebP's size for this painting at the same look on a phone's screen.
import sharp from 'sharp';
import { CARD_DISPLAY } from './asset_paths.mjs';

/** `[{ width, bytes }]`, one per width of CARD_DISPLAY, from the card picture's bytes. */
export async function renderCardPictures(cardBytes) {
  return Promise.all(
    CARD_DISPLAY.widths.map(async (width) => ({
      width,
      bytes: await sharp(cardBytes).resize({ width, kernel: 'lanczos3' }).avif({ quality: 45, effort: 4, chromaSubsampling: '4:2:0' }).toBuffer(),
    })),
  );
}
