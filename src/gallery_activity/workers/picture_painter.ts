import pictureWorkerScript from './picture_worker.ts?worker&url';
import type { PictureReply, PictureRequest } from './picture_worker';
import { drawBitmap, type PictureSize } from './bitmap_canvas';

/** A picture being drawn into a canvas. */
export interface PaintedPicture {
  /** The picture's size once it is drawn; rejects when the file is no picture. */
  readonly size: Promise<PictureSize>;
  /** Lets the drawn bitmap go; the canvas is done with. */
  release(): void;
}

/**
 * Off the page's thread: the canvas is handed to a worker of its own, which decodes and draws.
 * On release the worker blanks the canvas and is ended, which lets the bitmap go at once: a
 * worker's garbage, like the page's, is otherwise collected only now and then.
 */
function paintInWorker(canvas: HTMLCanvasElement, picture: Blob): PaintedPicture {
  const worker = new Worker(pictureWorkerScript, { type: 'module' });
  const offscreen = canvas.transferControlToOffscreen();
  let released = false;
  const size = new Promise<PictureSize>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<PictureReply>) => {
      if ('released' in data) worker.terminate();
      else if ('error' in data) reject(new Error(data.error));
      else resolve(data);
    };
    worker.onerror = (event) => {
      reject(new Error(event.message || 'The picture worker failed'));
      worker.terminate();
    };
  });
  const request: PictureRequest = { canvas: offscreen, picture };
  worker.postMessage(request, [offscreen]);
  return {
    size,
    release() {
      if (released) return;
      released = true;
      worker.postMessage({ release: true } satisfies PictureRequest);
      // Ended whatever happens, should the worker never answer.
      setTimeout(() => worker.terminate(), 1000);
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
