import type { AssetBundle } from '../../platform/ports/asset_bundle';
import type { FileContent, TemporaryFiles } from '../../platform/ports/temporary_files';
import type { WallpaperService } from '../../platform/ports/wallpaper_service';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { AssetImage } from '../../toolkit/asset_image';
import { debugPrint } from '../../toolkit/log';
import { noCropEffects, noEffects, sameEffects, type CropEffects } from '../workers/crop_effects';
import type { FocusPoint } from '../workers/crop_frame';
import type { ImageCropper, PercentFrame } from '../workers/image_cropper';
import { CropCubit } from './crop_cubit';
import { targetsFor, type CropPreviewMode } from './crop_preview';
import type { PixelSize } from './crop_screen_shape';
import { CropLoading, ImageCropping, ImagePicked } from './crop_state';
import { SetWallpaperCubit, wallpaperKept } from './set_wallpaper_cubit';
import type { WallpaperHistory } from './wallpaper_history';
import { WallpaperLocation } from './wallpaper_location';

export interface WallpaperFlowServices {
  readonly assetBundle: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly wallpaperService: WallpaperService;
  readonly cropper: ImageCropper;
  /**
   * Asks where the wallpaper goes, offering `targets`; undefined when the question was dismissed
   * or the page that asked is no longer on screen.
   */
  readonly chooseLocation: (targets: readonly WallpaperLocation[]) => Promise<WallpaperLocation | undefined>;
  /** Where every wallpaper the user got is recorded; none records nothing. */
  readonly history?: WallpaperHistory;
  /** Milliseconds since the epoch, for the history. */
  readonly now?: () => number;
  /** Told when a wallpaper the user got could not be put in the history. */
  readonly onHistoryFailure?: () => void;
}

/**
 * The frame the crop screen shows, in percent of the picture (null before the picture is laid
 * out: the crop takes the starting frame around `focus`), and the wallpaper's size in pixels.
 */
export interface CropSelection {
  readonly frame: PercentFrame | null;
  readonly size: PixelSize;
  readonly focus: FocusPoint | null;
}

/** What the crop screen previews, and each screen's effects. */
export interface CropPreview {
  readonly mode: CropPreviewMode;
  readonly effects: CropEffects;
}

const noPreview: CropPreview = { mode: 'crop', effects: noCropEffects };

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
  private preview: CropPreview = noPreview;
  private applying: Promise<void> | null = null;
  /** The picture the cropper was told to get ready, until it is cropped or let go. */
  private prepared: Blob | null = null;

  /** Home screen's file → lock screen's file, for a "both" of two pictures. */
  private readonly lockFiles = new Map<string, string>();

  constructor(private readonly services: WallpaperFlowServices) {
    this.crop = new CropCubit(services);
    this.wallpaper = new SetWallpaperCubit({ ...services, wallpaperService: this.pairedWallpaperService() });
  }

  /**
   * The device's service, but a "both" of a home screen's file that has a lock screen's beside
   * it sets each on its own screen (home first) and removes the lock screen's file once the user
   * has it, so the wallpaper state holder sees one file and gives one outcome: the lock screen's,
   * or the home screen's when that one already failed.
   */
  private pairedWallpaperService(): WallpaperService {
    const { wallpaperService: device, temporaryFiles } = this.services;
    return {
      setWallpaperFromFile: async (path, target, goToHome, title) => {
        const lockFile = target === 'both' ? this.lockFiles.get(path) : undefined;
        if (lockFile === undefined) return device.setWallpaperFromFile(path, target, goToHome, title);
        this.lockFiles.delete(path);
        const home = await device.setWallpaperFromFile(path, 'home', goToHome, title);
        if (!wallpaperKept(home)) {
          // Refused: both files go, as one would (the state holder removes the home screen's).
          await temporaryFiles.deleteFile(lockFile).catch(() => {});
          return home;
        }
        const lock = await device.setWallpaperFromFile(lockFile, 'lock', goToHome, title);
        if (wallpaperKept(lock)) await temporaryFiles.deleteFile(lockFile);
        return lock;
      },
    };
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
    this.preview = noPreview;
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

  /** The crop screen tells what it previews and the effects chosen, whenever they change. */
  showPreview(preview: CropPreview): void {
    this.preview = preview;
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
    const { image, selection, photo, preview } = this;
    const cropping = this.crop.state;
    this.crop.startCrop();
    if (!(cropping instanceof ImageCropping) || image === null || selection === null) {
      this.crop.cropFailed(new Error('Nothing is being cropped'));
      return;
    }
    // The cropper's own from here: a crop ends what `prepare` started.
    this.prepared = null;
    const { home, lock } = preview.effects;
    // One file serves both screens unless they were given different effects.
    const effects = sameEffects(home, lock) ? [home] : [home, lock];
    let pngs: readonly FileContent[];
    try {
      pngs = await this.services.cropper.crop({ picture: cropping.picture, frame: selection.frame, size: selection.size, focus: selection.focus, effects });
      if (pngs.length !== effects.length) throw new RangeError(`The cropper made ${pngs.length} pictures of ${effects.length}`);
    } catch (error) {
      if (!this.crop.isClosed) this.crop.cropFailed(error);
      return;
    }
    await this.crop.saveCroppedImages(pngs, image);
    const picked = this.crop.state;
    if (!(picked instanceof ImagePicked) || this.crop.isClosed) return;

    const location = await this.services.chooseLocation(targetsFor(preview.mode));
    // Dismissed: the files stay where the crop put them. Closed: the pager has gone.
    if (location === undefined || this.wallpaper.isClosed) return;
    const frame = selection.frame ?? undefined;
    if (picked.lockFile === null) {
      await this.apply(picked.file, location, photo, frame);
      return;
    }
    await this.applyPair(picked.file, picked.lockFile, location, photo, frame);
  }

  /** Two pictures, one per screen: a single screen gets its own and the other file goes. */
  private async applyPair(homeFile: string, lockFile: string, location: WallpaperLocation, photo: Photo | null, frame: PercentFrame | undefined): Promise<void> {
    if (location === WallpaperLocation.both) {
      this.lockFiles.set(homeFile, lockFile);
      await this.apply(homeFile, location, photo, frame);
      this.lockFiles.delete(homeFile);
      return;
    }
    const [used, unused] = location === WallpaperLocation.lockScreen ? [lockFile, homeFile] : [homeFile, lockFile];
    // Not wanted any more; a file that will not go is only left in the temporary directory.
    await this.services.temporaryFiles.deleteFile(unused).catch(() => {});
    await this.apply(used, location, photo, frame);
  }

  /**
   * Sets a wallpaper the user had before again, from the history: the photo cropped to the frame
   * used then (the centred screen shape when none was kept) and applied to the same screens,
   * with no crop screen, no effects and no question. `size`: the wallpaper's size in pixels now.
   */
  reapply(photo: Photo, location: WallpaperLocation, size: PixelSize, frame?: PercentFrame): Promise<void> {
    this.applying ??= this.runReapply(photo, location, size, frame).finally(() => {
      this.applying = null;
    });
    return this.applying;
  }

  private async runReapply(photo: Photo, location: WallpaperLocation, size: PixelSize, frame: PercentFrame | undefined): Promise<void> {
    if (this.crop.state instanceof CropLoading) return;
    this.releasePicture();
    this.crop.startCrop();
    let png: FileContent;
    try {
      const bytes = await this.services.assetBundle.load(photo.image.assetName);
      const picture = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      const focus = photo.details.focalPoint ?? null;
      const pngs = await this.services.cropper.crop({ picture, frame: frame ?? null, size, focus, effects: [noEffects] });
      if (pngs.length !== 1) throw new RangeError(`The cropper made ${pngs.length} pictures of 1`);
      png = pngs[0];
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
