import type { WallpaperTarget } from '../../platform/ports/wallpaper_service';

/** Where a wallpaper goes, in the order the choice dialog offers them. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 'home');
  static readonly lockScreen = new WallpaperLocation('lockScreen', 'lock');
  static readonly both = new WallpaperLocation('both', 'both');

  static readonly values: readonly WallpaperLocation[] = Object.freeze([
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ]);

  private constructor(
    readonly name: string,
    /** The wallpaper service's name for the same screens. */
    readonly target: WallpaperTarget,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}

Object.freeze(WallpaperLocation);
