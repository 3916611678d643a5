import type { AssetBundle } from '../../platform/ports/asset_bundle';
import { SocketError } from '../../platform/ports/network_errors';
import type { FileContent, TemporaryFiles } from '../../platform/ports/temporary_files';
import type { AssetImage } from '../../toolkit/asset_image';
import { debugPrint } from '../../toolkit/log';
import { Cubit } from '../../toolkit/state/cubit';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  cropDownloadErrorMessage,
  cropGeneralErrorMessage,
  type CropState,
} from './crop_state';

/**
 * A non-negative number that depends only on the asset path, so cropping the same photo again
 * overwrites the same file (FNV-1a over the path's UTF-16 code units).
 */
function assetPathHash(assetPath: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < assetPath.length; i++) {
    hash ^= assetPath.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * The crop step of setting a wallpaper; one per open pager. Every failure, the ones of the
 * crop itself and of the temporary file included, ends in `CroppingError`, so the pager never
 * stays under its spinner.
 */
export class CropCubit extends Cubit<CropState> {
  private readonly temporaryFiles: TemporaryFiles;

  constructor(services: { readonly temporaryFiles: TemporaryFiles }) {
    super(new CropInitial());
    this.temporaryFiles = services.temporaryFiles;
  }

  async loadImage(image: AssetImage, assetBundle: AssetBundle): Promise<void> {
    this.emitUnlessClosed(new CropLoading());
    try {
      const bytes: unknown = await assetBundle.load(image.assetName);
      // A broken bridge's answer would reach the crop editor as a picture that never decodes.
      if (!(bytes instanceof Uint8Array)) throw new TypeError(`The asset bundle answered ${String(bytes)}`);
      this.emitUnlessClosed(new ImageCropping(bytes));
    } catch (error) {
      this.emitUnlessClosed(new CroppingError(error instanceof SocketError ? cropDownloadErrorMessage : cropGeneralErrorMessage));
      debugPrint(String(error));
    }
  }

  startCrop(): void {
    this.emitUnlessClosed(new CropLoading());
  }

  cancel(): void {
    this.emitUnlessClosed(new CropInitial());
  }

  /** Writes the cropped picture (PNG data, despite the file's name) to the temporary directory. */
  async saveCroppedImage(png: FileContent, image: AssetImage): Promise<void> {
    await this.saveCroppedImages([png], image);
  }

  /**
   * Writes one cropped picture, or the home and the lock screen's pictures (in that order) when
   * the two screens differ; the lock screen's file has a name of its own beside the usual one.
   */
  async saveCroppedImages(pngs: readonly FileContent[], image: AssetImage): Promise<void> {
    // A crop that comes back after the pager has closed leaves no file behind.
    if (this.isClosed) return;
    try {
      if (pngs.length !== 1 && pngs.length !== 2) throw new RangeError(`${pngs.length} cropped pictures`);
      const files = this.temporaryFiles;
      const directory: unknown = await files.temporaryDirectory();
      if (typeof directory !== 'string') throw new TypeError(`The temporary directory is ${String(directory)}`);
      const path = `${directory}/cropped_image_${assetPathHash(image.assetName)}.jpg`;
      await files.writeFile(path, pngs[0]);
      if (pngs.length === 1) {
        this.emitUnlessClosed(new ImagePicked(path));
        return;
      }
      const lockPath = `${directory}/cropped_image_${assetPathHash(`${image.assetName}#lock`)}.jpg`;
      await files.writeFile(lockPath, pngs[1]);
      this.emitUnlessClosed(new ImagePicked(path, lockPath));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** The editor could not crop the picture. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emitUnlessClosed(new CroppingError(cropGeneralErrorMessage));
  }
}
