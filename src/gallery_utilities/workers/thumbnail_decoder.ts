import thumbnailWorkerScript from './thumbnail_worker.ts?worker&url';
import type { ThumbnailReply, ThumbnailRequest } from './thumbnail_worker';
import type { PictureSize } from '../../gallery_activity/workers/bitmap_canvas';
import { decodeFitted, type PictureFit } from './thumbnail_size';

interface Pending {
  resolve: (bitmap: ImageBitmap) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(message: string): void {
  for (const { reject } of pending.values()) reject(new Error(message));
  pending.clear();
}

/** One worker for every thumbnail, started with the first and kept: the grid asks for many in a row. */
function thumbnailWorker(): Worker {
  if (worker !== null) return worker;
  const started = new Worker(thumbnailWorkerScript, { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<ThumbnailReply>) => {
    const waiting = pending.get(data.id);
    pending.delete(data.id);
    if ('bitmap' in data) {
      if (waiting) waiting.resolve(data.bitmap);
      else data.bitmap.close();
    } else {
      waiting?.reject(new Error(data.error));
    }
  };
  // A worker that cannot start or has failed is not asked again; the next request starts another.
  started.onerror = (event) => {
    if (worker === started) worker = null;
    started.terminate();
    failAll(event.message || 'The thumbnail worker failed');
  };
  worker = started;
  return started;
}

/**
 * Decodes a thumbnail's file at the size it is shown at in a box of `box` device pixels (see
 * fittedSize), off the page's thread where a worker can be had. The caller owns the bitmap and
 * closes it (or hands it to a canvas).
 */
export function decodeThumbnail(picture: Blob, box: PictureSize, fit: PictureFit): Promise<ImageBitmap> {
  if (typeof Worker !== 'function') return decodeFitted(picture, box, fit);
  const id = nextId++;
  return new Promise<ImageBitmap>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    thumbnailWorker().postMessage({ id, picture, box, fit } satisfies ThumbnailRequest);
  });
}
