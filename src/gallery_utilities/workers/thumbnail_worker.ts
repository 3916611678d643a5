/**
 * Decodes thumbnails for the page at the size they are shown at: decoding and scaling each take
 * a few milliseconds, which would show as dropped frames on a slow phone's page thread while the
 * grid scrolls and builds new rows. The bitmaps go back to the page without a copy.
 */
import type { PictureSize } from '../../gallery_activity/workers/bitmap_canvas';
import { decodeFitted, type PictureFit } from './thumbnail_size';

export interface ThumbnailRequest {
  readonly id: number;
  readonly picture: Blob;
  /** The box the picture is shown in, in device pixels. */
  readonly box: PictureSize;
  readonly fit: PictureFit;
}

export type ThumbnailReply = { readonly id: number; readonly bitmap: ImageBitmap } | { readonly id: number; readonly error: string };

onmessage = ({ data: { id, picture, box, fit } }: MessageEvent<ThumbnailRequest>) => {
  decodeFitted(picture, box, fit).then(
    (bitmap) => postMessage({ id, bitmap } satisfies ThumbnailReply, { transfer: [bitmap] }),
    (error: unknown) => postMessage({ id, error: String(error) } satisfies ThumbnailReply),
  );
};
