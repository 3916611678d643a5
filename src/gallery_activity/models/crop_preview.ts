import { WallpaperLocation } from './wallpaper_location';

/** What the crop screen shows: the editor alone, or the framed part behind a mock screen. */
export type CropPreviewMode = 'crop' | 'lock' | 'home';

/** The choices the target dialog offers: a preview narrows them to the screen looked at, or both. */
export function targetsFor(mode: CropPreviewMode): readonly WallpaperLocation[] {
  switch (mode) {
    case 'lock':
      return [WallpaperLocation.lockScreen, WallpaperLocation.both];
    case 'home':
      return [WallpaperLocation.homeScreen, WallpaperLocation.both];
    default:
      return WallpaperLocation.values;
  }
}
