/** A decoded picture's size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Hands `bitmap` to `canvas`, sized to it, without a copy; the bitmap is the canvas's afterwards
 * (or closed, when the canvas cannot take one).
 */
export function drawBitmap(canvas: HTMLCanvasElement | OffscreenCanvas, bitmap: ImageBitmap): PictureSize {
  const context = canvas.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null;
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
