/**
 * Draws one of the pager's downloaded photos into a canvas handed over from the page: decoding a
 * screen-sized photo and handing its bitmap to a canvas each take longer than a frame on a slow
 * phone, and here neither holds up the page's thread.
 */
import { drawBitmap } from './bitmap_canvas';

export type PictureRequest = { readonly canvas: OffscreenCanvas; readonly picture: Blob } | { readonly release: true };

export type PictureReply =
  | { readonly width: number; readonly height: number }
  | { readonly error: string }
  | { readonly released: true };

let painted: OffscreenCanvas | null = null;

async function paint(canvas: OffscreenCanvas, picture: Blob): Promise<PictureReply> {
  painted = canvas;
  return drawBitmap(canvas, await createImageBitmap(picture));
}

// The page's canvas keeps the last frame it was sent for as long as the element lives, which is
// until it is collected: the last frame sent is a blank one pixel wide.
function release(): void {
  if (painted !== null) {
    painted.width = 1;
    painted.height = 1;
    painted.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
  }
  requestAnimationFrame(() => postMessage({ released: true } satisfies PictureReply));
}

onmessage = ({ data }: MessageEvent<PictureRequest>) => {
  if ('release' in data) {
    release();
    return;
  }
  paint(data.canvas, data.picture).then(
    (reply) => postMessage(reply),
    (error: unknown) => postMessage({ error: String(error) } satisfies PictureReply),
  );
};
