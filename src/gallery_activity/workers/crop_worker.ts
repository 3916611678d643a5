import { framePixels, largestCentredFrame, type PercentFrame } from './crop_frame';

export interface CropRequest {
  /** The photo's encoded bytes, as they were packed. */
  readonly picture: Blob;
  /** The frame the user left; null for the editor's starting frame. */
  readonly frame: PercentFrame | null;
  /** Width / height of the frame. */
  readonly aspect: number;
}

export type CropReply = { readonly png: ArrayBuffer } | { readonly error: string };

/**
 * Crops at the photo's full resolution and encodes PNG, off the page's thread: decoding and
 * encoding a phone-sized photo takes far longer than a frame.
 */
async function crop({ picture, frame, aspect }: CropRequest): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(picture);
  try {
    const { width, height } = bitmap;
    const rect = framePixels(frame ?? largestCentredFrame(aspect, width, height), aspect, width, height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return await png.arrayBuffer();
  } finally {
    bitmap.close();
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CropRequest>) => {
  crop(event.data).then(
    (png) => scope.postMessage({ png } satisfies CropReply, [png]),
    (error: unknown) => scope.postMessage({ error: String(error) } satisfies CropReply),
  );
};
