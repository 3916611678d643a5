import { framePixels, largestCentredFrame, type PercentFrame } from './crop_frame';

export interface CropRequest {
  /** The photo's encoded bytes, as they were packed. */
  readonly picture: Blob;
  /** The frame the user left; null for the editor's starting frame. */
  readonly frame: PercentFrame | null;
  /** Width / height of the frame. */
  readonly aspect: number;
}

/**
 * What the page sends: the picture to decode as soon as the crop screen shows it, then the crop
 * of it. A worker serves one picture; a crop that comes without a decode before it decodes its
 * picture itself.
 */
export type CropWorkerMessage = { readonly decode: Blob } | { readonly crop: CropRequest };

/** The PNG as the canvas encoded it: a Blob crosses to the page by reference, with no copy. */
export type CropReply = { readonly png: Blob } | { readonly error: string };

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

/** Crops at the photo's full resolution and encodes PNG, off the page's thread. */
async function crop({ picture, frame, aspect }: CropRequest): Promise<Blob> {
  try {
    const pixels = await decode(picture);
    const { width, height } = pixels;
    const rect = framePixels(frame ?? largestCentredFrame(aspect, width, height), aspect, width, height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop');
    // A copy at the same scale, pixel for pixel, as the draw from the picture itself would be.
    context.drawImage(pixels, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return await canvas.convertToBlob({ type: 'image/png' });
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
    (png) => scope.postMessage({ png } satisfies CropReply),
    (error: unknown) => scope.postMessage({ error: String(error) } satisfies CropReply),
  );
};
