import { framePixels, largestCentredFrame, type PercentFrame } from './crop_frame';

export interface CropRequest {
  /** The photo's encoded bytes, as they were packed. */
  readonly picture: Blob;
  /** The frame the user left; null for the editor's starting frame. */
  readonly frame: PercentFrame | null;
  /** Width / height of the frame. */
  readonly aspect: number;
}

/** The PNG as the canvas encoded it: a Blob crosses to the page by reference, with no copy. */
export type CropReply = { readonly png: Blob } | { readonly error: string };

/**
 * Crops at the photo's full resolution and encodes PNG, off the page's thread: decoding and
 * encoding a phone-sized photo takes far longer than a frame.
 */
async function crop({ picture, frame, aspect }: CropRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const { width, height } = bitmap;
    const rect = framePixels(frame ?? largestCentredFrame(aspect, width, height), aspect, width, height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CropRequest>) => {
  crop(event.data).then(
    (png) => scope.postMessage({ png } satisfies CropReply),
    (error: unknown) => scope.postMessage({ error: String(error) } satisfies CropReply),
  );
};
