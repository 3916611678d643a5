import { createContext, useContext } from 'react';
import cropWorkerScript from './crop_worker.ts?worker&url';
import type { FileContent } from '../../platform/ports/temporary_files';
import type { PercentFrame } from './crop_frame';
import type { CropReply, CropRequest, CropWorkerMessage } from './crop_worker';

/** Crops a picture to a frame and answers a PNG for each of the request's effects, in order. */
export interface ImageCropper {
  /**
   * The crop screen shows this picture: whatever a crop of it needs before the frame is known
   * (a worker, the decoded pixels) can start now. Optional: a cropper may do it all in `crop`.
   */
  prepare?(picture: Blob): void;
  /** The picture will not be cropped after all: what `prepare` started is let go. */
  release?(picture: Blob): void;
  crop(request: CropRequest): Promise<readonly FileContent[]>;
}

export type { CropRequest, PercentFrame };

/** The crop worker's script, as built (fetched ahead by the pager, see crop_prefetch.ts). */
export const cropWorkerUrl: string = cropWorkerScript;

/**
 * Each picture gets a worker of its own, started when the crop screen shows it and ended with
 * its crop (or when the screen closes without one), so the decoded picture is freed at once.
 */
function workerImageCropper(): ImageCropper {
  let warm: { readonly picture: Blob; readonly worker: Worker } | null = null;
  const send = (worker: Worker, message: CropWorkerMessage) => worker.postMessage(message);
  const release = (picture: Blob) => {
    if (warm?.picture !== picture) return;
    warm.worker.terminate();
    warm = null;
  };
  return {
    prepare(picture) {
      if (warm?.picture === picture) return;
      if (warm) release(warm.picture);
      // Only a head start: where no worker can be made, the crop reports it.
      if (typeof Worker !== 'function') return;
      const worker = new Worker(cropWorkerUrl, { type: 'module' });
      // A worker that fails before the tap is dropped, and the crop starts a fresh one.
      worker.onerror = () => release(picture);
      send(worker, { decode: picture });
      warm = { picture, worker };
    },
    release,
    crop(request) {
      let worker: Worker;
      if (warm?.picture === request.picture) {
        worker = warm.worker;
        warm = null;
      } else {
        if (warm) release(warm.picture);
        worker = new Worker(cropWorkerUrl, { type: 'module' });
      }
      return new Promise((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<CropReply>) => {
          worker.terminate();
          const reply = event.data;
          if ('pngs' in reply) resolve(reply.pngs);
          else reject(new Error(reply.error));
        };
        worker.onerror = (event) => {
          worker.terminate();
          reject(new Error(event.message || 'The crop worker failed'));
        };
        send(worker, { crop: request });
      });
    },
  };
}

/** The cropper the crop screen uses; tests provide one that needs no worker. */
export const ImageCropperContext = createContext<ImageCropper>(workerImageCropper());

export function useImageCropper(): ImageCropper {
  return useContext(ImageCropperContext);
}
