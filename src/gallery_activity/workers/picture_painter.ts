import pictureWorkerScript from './picture_worker.ts?worker&url';
import type { PictureReply, PictureRequest } from './picture_worker';
import { drawBitmap, type PictureSize } from '../../gallery_utilities/workers/bitmap_canvas';

/** A picture being drawn into a canvas. */
export interface PaintedPicture {
  /** The picture's size once it is drawn; rejects when the file is no picture. */
  readonly size: Promise<PictureSize>;
  /** Lets the drawn bitmap go; the canvas is done with. */
  release(): void;
}

interface Painting {
  resolve: (size: PictureSize) => void;
  reject: (error: Error) => void;
}

/** The worker that draws the pager's photos, while it has any to draw or to let go; null otherwise. */
let worker: Worker | null = null;
let nextId = 1;
/** The pictures handed to the worker and not yet let go, by their number. */
const painting = new Map<number, Painting>();
/** The pictures let go whose canvases the worker has not yet blanked. */
const releasing = new Set<number>();

function endWorker(failed: Worker, message: string): void {
  if (worker === failed) worker = null;
  failed.terminate();
  for (const { reject } of painting.values()) reject(new Error(message));
  painting.clear();
  releasing.clear();
}

/**
 * One worker for every photo of the pager, started with the first: a worker of each photo's own
 * would cost its start and a script heap of its own for each. It is ended once it has let go of
 * the last photo (the pager is gone), so nothing of it stays behind.
 */
function pictureWorker(): Worker {
  if (worker !== null) return worker;
  const started = new Worker(pictureWorkerScript, { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<PictureReply>) => {
    if ('released' in data) {
      releasing.delete(data.id);
      if (painting.size === 0 && releasing.size === 0 && worker === started) {
        worker = null;
        started.terminate();
      }
      return;
    }
    const waiting = painting.get(data.id);
    if (waiting === undefined) return;
    if ('error' in data) waiting.reject(new Error(data.error));
    else waiting.resolve({ width: data.width, height: data.height });
  };
  // A worker that cannot start or has failed is not asked again; the next picture starts another.
  started.onerror = (event) => endWorker(started, event.message || 'The picture worker failed');
  worker = started;
  return started;
}

/**
 * Off the page's thread: the canvas is handed to the pager's picture worker, which decodes and
 * draws. On release the worker blanks the canvas, which lets its pixels go at once.
 */
function paintInWorker(canvas: HTMLCanvasElement, picture: Blob): PaintedPicture {
  const id = nextId++;
  const offscreen = canvas.transferControlToOffscreen();
  const size = new Promise<PictureSize>((resolve, reject) => painting.set(id, { resolve, reject }));
  const drawing = pictureWorker();
  drawing.postMessage({ id, canvas: offscreen, picture } satisfies PictureRequest, [offscreen]);
  return {
    size,
    release() {
      if (!painting.delete(id) || worker !== drawing) return;
      releasing.add(id);
      drawing.postMessage({ id, release: true } satisfies PictureRequest);
    },
  };
}

/** Where a canvas cannot leave the page's thread: decoded off it all the same, drawn on it. */
function paintHere(canvas: HTMLCanvasElement, picture: Blob): PaintedPicture {
  let live = true;
  let context: ImageBitmapRenderingContext | null = null;
  const size = createImageBitmap(picture).then((bitmap) => {
    if (!live) {
      bitmap.close();
      return { width: 0, height: 0 };
    }
    const drawn = drawBitmap(canvas, bitmap);
    context = canvas.getContext('bitmaprenderer');
    return drawn;
  });
  return {
    size,
    release() {
      live = false;
      canvas.width = 0;
      canvas.height = 0;
      context?.transferFromImageBitmap(null);
    },
  };
}

/**
 * Draws a downloaded picture into `canvas`. An <img> would draw it just as well, but the browser
 * keeps every picture an <img> has drawn decoded in its raster cache (some 10 MB for a
 * screen-sized photo) long after the element is gone, so paging through the gallery piles them
 * up; a canvas's bitmap goes when it is released.
 */
export function paintPicture(canvas: HTMLCanvasElement, picture: Blob): PaintedPicture {
  const offscreen = typeof canvas.transferControlToOffscreen === 'function' && typeof Worker === 'function';
  return offscreen ? paintInWorker(canvas, picture) : paintHere(canvas, picture);
}
