import { Equatable } from '../../toolkit/equatable';

export abstract class SetWallpaperState extends Equatable {}

/** Nothing requested yet. */
export class SetWallpaperInitial extends SetWallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The wallpaper service is at work. */
export class SetWallpaperLoading extends SetWallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

export const wallpaperSetMessage = '😊 Wallpaper applied successfully.';
export const wallpaperSettingErrorMessage = '😢 Wallpaper could not be applied.';

export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string = wallpaperSetMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string = wallpaperSettingErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export const wallpaperDownloadedMessage = "📥 Saved — set it as your wallpaper from your phone's settings.";
export const wallpaperSharedMessage = '📤 Shared — set it as your wallpaper from the app you chose.';
const wallpaperShareCancelledMessage = 'Sharing cancelled — nothing was saved.';

/**
 * A host that cannot set wallpapers (a browser) handed the picture to the user instead: as a
 * download, or through the share sheet. Nothing was applied, and the message says so.
 */
export class WallpaperDelivered extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The user closed the share sheet the picture was offered in: nothing was set or kept. */
export class WallpaperDeliveryCancelled extends SetWallpaperState {
  constructor(readonly message: string = wallpaperShareCancelledMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
