import { createContext, useContext } from 'react';
import cropWorkerScript from './crop_worker.ts?worker&url';
import type { FileContent } from '../../platform/ports/temporary_files';
import type { PercentFrame } from './crop_frame';
import type { CropReply, CropRequest } from './crop_worker';

/** Crops a picture to a frame and answers the PNG. */
export interface ImageCropper {
  crop(request: CropRequest): Promise<FileContent>;
}

export type { CropRequest, PercentFrame };

/** The crop worker's script, as built (fetched ahead by the pager, see crop_prefetch.ts). */
export const cropWorkerUrl: string = cropWorkerScript;

/** Each crop gets a worker of its own, ended with it, so the decoded picture is freed at once. */
export const workerImageCropper: ImageCropper = {
  crop(request) {
    return new Promise((resolve, reject) => {
      const worker = new Worker(cropWorkerUrl, { type: 'module' });
      worker.onmessage = (event: MessageEvent<CropReply>) => {
        worker.terminate();
        const reply = event.data;
        if ('png' in reply) resolve(reply.png);
        else reject(new Error(reply.error));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(event.message || 'The crop worker failed'));
      };
      worker.postMessage(request);
    });
  },
};

/** The cropper the crop screen uses; tests provide one that needs no worker. */
export const ImageCropperContext = createContext<ImageCropper>(workerImageCropper);

export function useImageCropper(): ImageCropper {
  return useContext(ImageCropperContext);
}
