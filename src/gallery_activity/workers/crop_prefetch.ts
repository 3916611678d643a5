import type { TemporaryFiles } from '../../platform/ports/temporary_files';
import { cropWorkerUrl } from './image_cropper';

let prefetched = false;

/**
 * Fetches what a crop needs besides the photo, once per page load and while the user is still
 * looking: the crop worker's script (the browser keeps it for the worker's own request) and the
 * temporary-files facility's code, which its first call loads. A tap on the crop button then
 * waits for neither.
 */
export function prefetchCropCode(temporaryFiles: TemporaryFiles): void {
  if (prefetched) return;
  prefetched = true;
  if (typeof fetch === 'function' && import.meta.env.PROD) void fetch(cropWorkerUrl).catch(() => (prefetched = false));
  void temporaryFiles.temporaryDirectory().catch(() => {});
}
