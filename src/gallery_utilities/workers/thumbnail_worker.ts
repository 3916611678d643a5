/**
 * Fetches and decodes thumbnails for the page at the size they are shown at: fetching, decoding
 * and scaling each take milliseconds of a slow phone's page thread, which would show as dropped
 * frames while the grid scrolls and builds new rows. The bitmaps go back to the page without a
 * copy.
 */
import type { PictureSize } from './bitmap_canvas';
import { thumbnailFile } from './thumbnail_files';
import { decodeFitted, type PictureFit } from './thumbnail_size';

export interface ThumbnailRequest {
  readonly id: number;
  /** The thumbnail's absolute address. */
  readonly src: string;
  /** The box the picture is shown in, in device pixels; null: at its own size. */
  readonly box: PictureSize | null;
  readonly fit: PictureFit;
}

export type ThumbnailReply = { readonly id: number; readonly bitmap: ImageBitmap } | { readonly id: number; readonly error: string };

onmessage = ({ data: { id, src, box, fit } }: MessageEvent<ThumbnailRequest>) => {
  thumbnailFile(src)
    .then((file) => decodeFitted(file, box, fit))
    .then(
      (bitmap) => postMessage({ id, bitmap } satisfies ThumbnailReply, { transfer: [bitmap] }),
      (error: unknown) => postMessage({ id, error: String(error) } satisfies ThumbnailReply),
    );
};
