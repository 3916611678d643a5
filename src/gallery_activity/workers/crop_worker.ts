import { blurRadius, colourFilter, dimAlpha, hasEffects, noEffects, type ScreenEffects } from './crop_effects';
import { framePixels, largestFrameAround, type FocusPoint, type PercentFrame, type PixelRect } from './crop_frame';

export interface CropRequest {
  /** The photo's encoded bytes, as they were packed. */
  readonly picture: Blob;
  /** The frame the user left; null for the editor's starting frame (around `focus`). */
  readonly frame: PercentFrame | null;
  /** The wallpaper's size in pixels: the frame has its shape, and the file is exactly this size. */
  readonly size: { readonly width: number; readonly height: number };
  readonly focus: FocusPoint | null;
  /** One file for each: the effects of one screen, or of each of two. */
  readonly effects: readonly ScreenEffects[];
}

/**
 * What the page sends: the picture to decode as soon as the crop screen shows it, then the crop
 * of it. A worker serves one picture; a crop that comes without a decode before it decodes its
 * picture itself.
 */
export type CropWorkerMessage = { readonly decode: Blob } | { readonly crop: CropRequest };

/** The PNGs as the canvas encoded them, one per effects: a Blob crosses to the page by reference, with no copy. */
export type CropReply = { readonly pngs: readonly Blob[] } | { readonly error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Decoded while the user is still placing the frame, so the tap waits only for the crop and the
// PNG encoding. Decoding a phone-sized photo takes far longer than a frame, hence the worker.
let decoded: Promise<OffscreenCanvas> | null = null;

/**
 * The picture's pixels at full size. An ImageBitmap made from a Blob may still be undecoded
 * (the browser decodes it on its first draw), and a canvas only records its draws until it is
 * read: reading one pixel back is what makes the decode happen now rather than on the tap.
 */
async function decodePixels(picture: Blob): Promise<OffscreenCanvas> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop');
    context.drawImage(bitmap, 0, 0);
    context.getImageData(0, 0, 1, 1);
    return canvas;
  } finally {
    bitmap.close();
  }
}

// The crop's copy of the picture is another Blob than the decode's (each message clones it), so
// the two are not compared: the page sends one picture to a worker.
function decode(picture: Blob): Promise<OffscreenCanvas> {
  return (decoded ??= decodePixels(picture));
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D context for the crop');
  return context;
}

/**
 * The framed part with a screen's effects. The blur reads the picture around the frame too, so
 * its edges are not faded; under it lies the same part unblurred, for where the picture ends.
 */
function withEffects(pixels: OffscreenCanvas, plain: OffscreenCanvas, rect: PixelRect, effects: ScreenEffects): OffscreenCanvas {
  if (!hasEffects(effects)) return plain;
  const { width, height } = plain;
  const canvas = new OffscreenCanvas(width, height);
  const context = context2d(canvas);
  const radius = blurRadius(effects, width);
  const filter = colourFilter(effects, width);
  // A browser without canvas filters would hand back the picture unchanged as if done.
  if (filter !== 'none' && typeof context.filter !== 'string') throw new Error('This browser cannot apply picture effects');
  if (radius > 0) {
    context.filter = colourFilter({ ...effects, blur: 0 }, width);
    context.drawImage(plain, 0, 0);
    context.filter = filter;
    const margin = Math.ceil(radius * 3);
    const scale = rect.width / width;
    context.drawImage(pixels, rect.x - margin * scale, rect.y - margin * scale, rect.width + 2 * margin * scale, rect.height + 2 * margin * scale, -margin, -margin, width + 2 * margin, height + 2 * margin);
  } else {
    context.filter = filter;
    context.drawImage(plain, 0, 0);
  }
  context.filter = 'none';
  const alpha = dimAlpha(effects);
  if (alpha > 0) {
    context.fillStyle = `rgba(0, 0, 0, ${alpha})`;
    context.fillRect(0, 0, width, height);
  }
  return canvas;
}

/**
 * Crops at the photo's full resolution, scales the part to the wallpaper's size (up, too, for a
 * picture with fewer pixels than the screen: the crop screen says so), applies each screen's
 * effects and encodes PNG, off the page's thread.
 */
async function crop({ picture, frame, size, focus, effects }: CropRequest): Promise<Blob[]> {
  try {
    const pixels = await decode(picture);
    const { width, height } = pixels;
    const aspect = size.width / size.height;
    const rect = framePixels(frame ?? largestFrameAround(aspect, width, height, focus), aspect, width, height);
    const plain = new OffscreenCanvas(size.width, size.height);
    const context = context2d(plain);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(pixels, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
    const made = effects.length > 0 ? effects : [noEffects];
    return await Promise.all(made.map((screen) => withEffects(pixels, plain, rect, screen).convertToBlob({ type: 'image/png' })));
  } finally {
    decoded = null;
  }
}

scope.onmessage = ({ data }: MessageEvent<CropWorkerMessage>) => {
  if ('decode' in data) {
    // A picture that does not decode is reported by the crop that needs it.
    decode(data.decode).catch(() => {});
    return;
  }
  crop(data.crop).then(
    (pngs) => scope.postMessage({ pngs } satisfies CropReply),
    (error: unknown) => scope.postMessage({ error: String(error) } satisfies CropReply),
  );
};
