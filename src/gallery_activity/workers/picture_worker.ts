/**
 * Draws the pager's downloaded photos into canvases handed over from the page: decoding a
 * screen-sized photo and drawing it each take longer than a frame on a slow phone, and here
 * neither holds up the page's thread. One worker draws every photo of the pager, each canvas
 * known by the number the page gave it.
 *
 * A photo is drawn with a 2D context and its decoded bitmap closed at once: the canvas's own
 * pixels are then the only copy the worker keeps. A bitmap handed to a bitmaprenderer context
 * would stay alive beside the pixels the canvas sends on to the screen, a third copy of every
 * photo shown.
 */
export type PictureRequest =
  | { readonly id: number; readonly canvas: OffscreenCanvas; readonly picture: Blob }
  | { readonly id: number; readonly release: true };

export type PictureReply =
  | { readonly id: number; readonly width: number; readonly height: number }
  | { readonly id: number; readonly error: string }
  | { readonly id: number; readonly released: true };

type Reply = (reply: PictureReply) => void;

/** The canvases being drawn or drawn, by the page's number for them. */
const canvases = new Map<number, OffscreenCanvas>();

export async function paint(id: number, canvas: OffscreenCanvas, picture: Blob, reply: Reply): Promise<void> {
  canvases.set(id, canvas);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch (error) {
    if (canvases.has(id)) reply({ id, error: String(error) });
    return;
  }
  // Let go meanwhile: nothing is drawn, and the page is no longer waiting for a size.
  if (canvases.get(id) !== canvas) {
    bitmap.close();
    return;
  }
  const { width, height } = bitmap;
  const context = canvas.getContext('2d');
  if (context === null) {
    bitmap.close();
    reply({ id, error: 'No 2D canvas' });
    return;
  }
  canvas.width = width;
  canvas.height = height;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  reply({ id, width, height });
}

/**
 * The page's canvas keeps the last frame it was sent for as long as the element lives, which is
 * until it is collected: the last frame sent is a blank one pixel wide, and the answer comes once
 * it has gone (frames go out with the worker's animation frames).
 */
export function release(id: number, reply: Reply, nextFrame: (then: () => void) => void = requestAnimationFrame): void {
  const canvas = canvases.get(id);
  canvases.delete(id);
  if (canvas !== undefined) {
    canvas.width = 1;
    canvas.height = 1;
    canvas.getContext('2d')?.clearRect(0, 0, 1, 1);
  }
  nextFrame(() => reply({ id, released: true }));
}

const reply: Reply = (message) => postMessage(message);
onmessage = ({ data }: MessageEvent<PictureRequest>) => {
  if ('release' in data) release(data.id, reply);
  else void paint(data.id, data.canvas, data.picture, reply);
};
