import type { TemporaryFiles } from '../../platform/ports/temporary_files';
import {
  wallpaperFailed,
  wallpaperResultOf,
  type WallpaperResult,
  type WallpaperService,
} from '../../platform/ports/wallpaper_service';
import { debugPrint } from '../../toolkit/log';
import { Cubit } from '../../toolkit/state/cubit';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperDelivered,
  WallpaperDeliveryCancelled,
  WallpaperSet,
  WallpaperSettingError,
  wallpaperDownloadedMessage,
  wallpaperSharedMessage,
  type SetWallpaperState,
} from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';

/** The state that tells the user what became of the picture. */
function outcomeState(result: WallpaperResult): SetWallpaperState {
  switch (result.kind) {
    case 'applied':
      return new WallpaperSet();
    case 'delivered':
      return new WallpaperDelivered(result.via === 'download' ? wallpaperDownloadedMessage : wallpaperSharedMessage);
    case 'cancelled':
      return new WallpaperDeliveryCancelled();
    case 'failed':
      return new WallpaperSettingError();
  }
}

/** Whether the user got the picture: applied on the device, or handed to them to set. */
export function wallpaperKept(result: WallpaperResult): boolean {
  return result.kind === 'applied' || result.kind === 'delivered';
}

/** Applies a picture file as the wallpaper and removes the file; one per open pager. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  private readonly wallpaperService: WallpaperService;
  private readonly temporaryFiles: TemporaryFiles;

  constructor(services: { readonly wallpaperService: WallpaperService; readonly temporaryFiles: TemporaryFiles }) {
    super(new SetWallpaperInitial());
    this.wallpaperService = services.wallpaperService;
    this.temporaryFiles = services.temporaryFiles;
  }

  /**
   * `filePath`: a file in the temporary directory, which is deleted once the service has run;
   * `title`: the photo's, naming the picture where the host hands it to the user. `beforeOutcome`
   * runs once the service has answered and before the outcome is shown, so that what it keeps
   * (the history) is kept by the time the user reads the message. Answers what became of it.
   */
  async setWallpaper(
    filePath: string,
    location: WallpaperLocation,
    title = '',
    beforeOutcome?: (result: WallpaperResult) => Promise<void>,
  ): Promise<WallpaperResult> {
    this.emitUnlessClosed(new SetWallpaperLoading());
    const result = await this.applyWallpaper(filePath, location, title);
    await beforeOutcome?.(result);
    this.emitUnlessClosed(outcomeState(result));
    return result;
  }

  /**
   * What the service made of the picture, with the file gone. Never fails: a service that fails
   * leaves the file in place, and an answer that is not one of its results counts as a failure,
   * as does a file that cannot be deleted afterwards.
   */
  async applyWallpaper(filePath: string, location: WallpaperLocation, title = ''): Promise<WallpaperResult> {
    try {
      const { wallpaperService, temporaryFiles } = this;
      const answer: unknown = await wallpaperService.setWallpaperFromFile(filePath, location.target, false, title);
      const result = wallpaperResultOf(answer);
      if (result === null) throw new TypeError(`The wallpaper service answered ${String(answer)}`);
      await temporaryFiles.deleteFile(filePath);
      return result;
    } catch (error) {
      debugPrint(String(error));
      return wallpaperFailed;
    }
  }
}
