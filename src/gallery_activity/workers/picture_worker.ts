/**
 * Draws one of the pager's downloaded photos into a canvas handed over from the page: decoding a
 * screen-sized photo and handing its bitmap to a canvas each take longer than a frame on a slow
 * phone, and here neither holds up the page's thread.
 */
export interface PictureRequest {
  readonly canvas: OffscreenCanvas;
  readonly picture: Blob;
}

export type PictureReply = { readonly width: number; readonly height: number } | { readonly error: string };

async function paint({ canvas, picture }: PictureRequest): Promise<PictureReply> {
  const bitmap = await createImageBitmap(picture);
  const context = canvas.getContext('bitmaprenderer');
  if (context === null) {
    bitmap.close();
    throw new Error('No bitmap canvas');
  }
  const size = { width: bitmap.width, height: bitmap.height };
  canvas.width = size.width;
  canvas.height = size.height;
  context.transferFromImageBitmap(bitmap);
  return size;
}

onmessage = ({ data }: MessageEvent<PictureRequest>) => {
  paint(data).then(
    (reply) => postMessage(reply),
    (error: unknown) => postMessage({ error: String(error) } satisfies PictureReply),
  );
};
