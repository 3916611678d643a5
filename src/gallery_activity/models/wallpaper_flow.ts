import type { AssetBundle } from '../../platform/ports/asset_bundle';
import type { FileContent, TemporaryFiles } from '../../platform/ports/temporary_files';
import type { WallpaperService } from '../../platform/ports/wallpaper_service';
import type { AssetImage } from '../../toolkit/asset_image';
import { noCropEffects, sameEffects, type CropEffects } from '../workers/crop_effects';
import type { FocusPoint } from '../workers/crop_frame';
import type { ImageCropper, PercentFrame } from '../workers/image_cropper';
import { CropCubit } from './crop_cubit';
import { targetsFor, type CropPreviewMode } from './crop_preview';
import type { PixelSize } from './crop_screen_shape';
import { CropLoading, ImageCropping, ImagePicked } from './crop_state';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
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
   * it applies each to its own screen (home first) and removes the lock screen's file once
   * applied, so the wallpaper state holder sees one file and gives one outcome.
   */
  private pairedWallpaperService(): WallpaperService {
    const { wallpaperService: device, temporaryFiles } = this.services;
    return {
      setWallpaperFromFile: async (path, target, goToHome) => {
        const lockFile = target === 'both' ? this.lockFiles.get(path) : undefined;
        if (lockFile === undefined) return device.setWallpaperFromFile(path, target, goToHome);
        this.lockFiles.delete(path);
        const home: unknown = await device.setWallpaperFromFile(path, 'home', goToHome);
        if (home !== true) {
          // Refused: both files go, as one would (the state holder removes the home screen's).
          if (home === false) await temporaryFiles.deleteFile(lockFile).catch(() => {});
          return home as boolean;
        }
        const lock: unknown = await device.setWallpaperFromFile(lockFile, 'lock', goToHome);
        if (lock === true) await temporaryFiles.deleteFile(lockFile);
        return lock as boolean;
      },
    };
  }

  /**
   * "SET AS WALLPAPER": the photo's bytes go to the crop screen. A press while a photo is still
   * being loaded or cropped does nothing: the flow under way finishes first.
   */
  async requestCrop(image: AssetImage): Promise<void> {
    if (this.crop.state instanceof CropLoading) return;
    this.image = image;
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
    const { image, selection, preview } = this;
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
    if (picked.lockFile === null) {
      await this.wallpaper.setWallpaper(picked.file, location);
      return;
    }
    await this.applyPair(picked.file, picked.lockFile, location);
  }

  /** Two pictures, one per screen: a single screen gets its own and the other file goes. */
  private async applyPair(homeFile: string, lockFile: string, location: WallpaperLocation): Promise<void> {
    if (location === WallpaperLocation.both) {
      this.lockFiles.set(homeFile, lockFile);
      await this.wallpaper.setWallpaper(homeFile, location);
      this.lockFiles.delete(homeFile);
      return;
    }
    const [used, unused] = location === WallpaperLocation.lockScreen ? [lockFile, homeFile] : [homeFile, lockFile];
    // Not wanted any more; a file that will not go is only left in the temporary directory.
    await this.services.temporaryFiles.deleteFile(unused).catch(() => {});
    await this.wallpaper.setWallpaper(used, location);
  }

  close(): void {
    this.releasePicture();
    void this.crop.close();
    void this.wallpaper.close();
  }
}
