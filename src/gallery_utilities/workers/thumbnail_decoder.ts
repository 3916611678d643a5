import thumbnailWorkerScript from './thumbnail_worker.ts?worker&url';
import type { PictureSize } from './bitmap_canvas';
import type { ThumbnailReply, ThumbnailRequest } from './thumbnail_worker';
import { thumbnailFile } from './thumbnail_files';
import { decodeFitted, type PictureFit } from './thumbnail_size';

interface Pending {
  resolve: (bitmap: ImageBitmap) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();
const decoded = new Set<string>();

function failAll(message: string): void {
  for (const { reject } of pending.values()) reject(new Error(message));
  pending.clear();
}

/** One worker for every thumbnail, started with the first and kept: it holds the files fetched. */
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

/** Starts the worker ahead of the first thumbnail (while the gallery's list loads, say), so its start costs the grid no time. */
export function startThumbnailDecoder(): void {
  if (typeof Worker === 'function') thumbnailWorker();
}

/**
 * The thumbnail at `src`, decoded at the size it is shown at in a box of `box` device pixels (see
 * fittedSize; null: its own size), fetched and decoded off the page's thread where a worker can
 * be had. The caller owns the bitmap and closes it (or hands it to a canvas).
 */
export function decodeThumbnail(src: string, box: PictureSize | null, fit: PictureFit): Promise<ImageBitmap> {
  const bitmap =
    typeof Worker === 'function'
      ? new Promise<ImageBitmap>((resolve, reject) => {
          const id = nextId++;
          pending.set(id, { resolve, reject });
          // A worker reads a relative address from its own script's, so it is given a whole one.
          thumbnailWorker().postMessage({ id, src: new URL(src, document.baseURI).href, box, fit } satisfies ThumbnailRequest);
        })
      : thumbnailFile(src).then((file) => decodeFitted(file, box, fit));
  void bitmap.then(() => decoded.add(src), () => {});
  return bitmap;
}

/** Whether the thumbnail at `src` has been decoded before: its file is at hand, and it shows without a wait. */
export function wasThumbnailDecoded(src: string): boolean {
  return decoded.has(src);
}
