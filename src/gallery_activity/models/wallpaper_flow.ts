import type { AssetBundle } from '../../platform/ports/asset_bundle';
import type { FileContent, TemporaryFiles } from '../../platform/ports/temporary_files';
import type { WallpaperService } from '../../platform/ports/wallpaper_service';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { AssetImage } from '../../toolkit/asset_image';
import { debugPrint } from '../../toolkit/log';
import type { ImageCropper, PercentFrame } from '../workers/image_cropper';
import { CropCubit } from './crop_cubit';
import { CropLoading, ImageCropping, ImagePicked } from './crop_state';
import { SetWallpaperCubit, wallpaperKept } from './set_wallpaper_cubit';
import type { WallpaperHistory } from './wallpaper_history';
import type { WallpaperLocation } from './wallpaper_location';

export interface WallpaperFlowServices {
  readonly assetBundle: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly wallpaperService: WallpaperService;
  readonly cropper: ImageCropper;
  /**
   * Asks where the wallpaper goes; undefined when the question was dismissed or the page that
   * asked is no longer on screen.
   */
  readonly chooseLocation: () => Promise<WallpaperLocation | undefined>;
  /** Where every wallpaper the user got is recorded; none records nothing. */
  readonly history?: WallpaperHistory;
  /** Milliseconds since the epoch, for the history. */
  readonly now?: () => number;
  /** Told when a wallpaper the user got could not be put in the history. */
  readonly onHistoryFailure?: () => void;
}

/** The frame the crop screen shows, in percent of the picture, and the screen's shape. */
export interface CropSelection {
  readonly frame: PercentFrame | null;
  readonly aspect: number;
}

/**
 * Setting a wallpaper from one open pager, from end to end: the photo's bytes into the crop
 * screen, the crop to the frame in the background, the cropped file written, the target asked
 * for, the wallpaper applied and the file deleted. Views show the two holders' states and send
 * the intents below; nothing here renders.
 */
export class WallpaperFlow {
  readonly crop: CropCubit;
  readonly wallpaper: SetWallpaperCubit;
  private image: AssetImage | null = null;
  private photo: Photo | null = null;
  private selection: CropSelection | null = null;
  private applying: Promise<void> | null = null;
  /** The picture the cropper was told to get ready, until it is cropped or let go. */
  private prepared: Blob | null = null;

  constructor(private readonly services: WallpaperFlowServices) {
    this.crop = new CropCubit(services);
    this.wallpaper = new SetWallpaperCubit(services);
  }

  /**
   * "SET AS WALLPAPER": the photo's bytes go to the crop screen. A press while a photo is still
   * being loaded or cropped does nothing: the flow under way finishes first.
   */
  async requestCrop(image: AssetImage, photo?: Photo): Promise<void> {
    if (this.crop.state instanceof CropLoading) return;
    this.image = image;
    this.photo = photo ?? null;
    this.selection = null;
    this.releasePicture();
    await this.crop.loadImage(image, this.services.assetBundle);
    const loaded = this.crop.state;
    // The decoding starts while the user places the frame, not on the tap that crops.
    if (loaded instanceof ImageCropping && !this.crop.isClosed) {
      this.prepared = loaded.picture;
      this.services.cropper.prepare?.(loaded.picture);
    }
  }

  private releasePicture(): void {
    if (this.prepared !== null) this.services.cropper.release?.(this.prepared);
    this.prepared = null;
  }

  /** The crop screen tells which frame it shows, whenever that changes. */
  showSelection(selection: CropSelection): void {
    this.selection = selection;
  }

  /** The crop screen's close button or back: the pager again, with nothing written. */
  cancelCrop(): void {
    this.releasePicture();
    this.crop.cancel();
  }

  /**
   * "Crop and set as wallpaper". Resolves when the flow has come to rest: the outcome shown,
   * the question dismissed, or a failure reported. A press while that is under way does nothing
   * and resolves with it.
   */
  cropAndApply(): Promise<void> {
    this.applying ??= this.runCropAndApply().finally(() => {
      this.applying = null;
    });
    return this.applying;
  }

  private async runCropAndApply(): Promise<void> {
    const { image, selection, photo } = this;
    const cropping = this.crop.state;
    this.crop.startCrop();
    if (!(cropping instanceof ImageCropping) || image === null || selection === null) {
      this.crop.cropFailed(new Error('Nothing is being cropped'));
      return;
    }
    // The cropper's own from here: a crop ends what `prepare` started.
    this.prepared = null;
    let png: FileContent;
    try {
      png = await this.services.cropper.crop({ picture: cropping.picture, frame: selection.frame, aspect: selection.aspect });
    } catch (error) {
      if (!this.crop.isClosed) this.crop.cropFailed(error);
      return;
    }
    await this.crop.saveCroppedImage(png, image);
    const picked = this.crop.state;
    if (!(picked instanceof ImagePicked) || this.crop.isClosed) return;

    const location = await this.services.chooseLocation();
    // Dismissed: the file stays where the crop put it. Closed: the pager has gone.
    if (location === undefined || this.wallpaper.isClosed) return;
    await this.apply(picked.file, location, photo, selection.frame ?? undefined);
  }

  /**
   * Sets a wallpaper the user had before again, from the history: the photo cropped to the frame
   * used then (the centred screen shape when none was kept) and applied to the same screens,
   * with no crop screen and no question. `aspect`: the screen's width / height now.
   */
  reapply(photo: Photo, location: WallpaperLocation, aspect: number, frame?: PercentFrame): Promise<void> {
    this.applying ??= this.runReapply(photo, location, aspect, frame).finally(() => {
      this.applying = null;
    });
    return this.applying;
  }

  private async runReapply(photo: Photo, location: WallpaperLocation, aspect: number, frame: PercentFrame | undefined): Promise<void> {
    if (this.crop.state instanceof CropLoading) return;
    this.releasePicture();
    this.crop.startCrop();
    let png: FileContent;
    try {
      const bytes = await this.services.assetBundle.load(photo.image.assetName);
      const picture = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      png = await this.services.cropper.crop({ picture, frame: frame ?? null, aspect });
    } catch (error) {
      if (!this.crop.isClosed) this.crop.cropFailed(error);
      return;
    }
    await this.crop.saveCroppedImage(png, photo.image);
    const picked = this.crop.state;
    if (!(picked instanceof ImagePicked) || this.wallpaper.isClosed) return;
    await this.apply(picked.file, location, photo, frame);
  }

  // Sets the picture and, when the user got it, puts it at the top of the history before the
  // outcome shows. A history that cannot be written loses only this entry, and says so after the
  // outcome: the wallpaper is set all the same.
  private async apply(file: string, location: WallpaperLocation, photo: Photo | null, frame: PercentFrame | undefined) {
    const { history, now = Date.now, onHistoryFailure } = this.services;
    let recorded = true;
    await this.wallpaper.setWallpaper(file, location, photo?.title ?? '', async (result) => {
      if (!wallpaperKept(result) || photo === null || history === undefined) return;
      try {
        await history.record(photo, location.target, now(), frame);
      } catch (error) {
        debugPrint(String(error));
        recorded = false;
      }
    });
    if (!recorded && !this.wallpaper.isClosed) onHistoryFailure?.();
  }

  close(): void {
    this.releasePicture();
    void this.crop.close();
    void this.wallpaper.close();
  }
}
