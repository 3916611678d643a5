import type { TemporaryFiles } from '../../platform/ports/temporary_files';
import type { WallpaperService } from '../../platform/ports/wallpaper_service';
import { debugPrint } from '../../toolkit/log';
import { Cubit } from '../../toolkit/state/cubit';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';

/** Applies a picture file as the wallpaper and removes the file; one per open pager. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  private readonly wallpaperService: WallpaperService;
  private readonly temporaryFiles: TemporaryFiles;

  constructor(services: { readonly wallpaperService: WallpaperService; readonly temporaryFiles: TemporaryFiles }) {
    super(new SetWallpaperInitial());
    this.wallpaperService = services.wallpaperService;
    this.temporaryFiles = services.temporaryFiles;
  }

  /** `filePath`: a file in the temporary directory, which is deleted once the service has run. */
  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<void> {
    this.emitUnlessClosed(new SetWallpaperLoading());
    const applied = await this.applyWallpaper(filePath, location);
    this.emitUnlessClosed(applied ? new WallpaperSet() : new WallpaperSettingError());
  }

  /**
   * True when the service applied the picture and the file is gone. Never fails: a service that
   * fails leaves the file in place; an answer that is not a boolean counts as a failure.
   */
  async applyWallpaper(filePath: string, location: WallpaperLocation): Promise<boolean> {
    try {
      const { wallpaperService, temporaryFiles } = this;
      const answer: unknown = await wallpaperService.setWallpaperFromFile(filePath, location.target, false);
      if (typeof answer !== 'boolean') throw new TypeError(`The wallpaper service answered ${String(answer)}`);
      await temporaryFiles.deleteFile(filePath);
      return answer;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }
}
