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
