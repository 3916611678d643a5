import { wallpaperApplied, wallpaperFailed, type WallpaperService } from '../ports/wallpaper_service';
import { deviceRejectionCodeOf, withinTime, type VerdantDevicePlugin } from './verdant_device_plugin';

/** Setting a large picture takes the service a few seconds; a call that outlasts this has hung. */
export const WALLPAPER_TIMEOUT_MS = 60_000;

/**
 * The device's wallpaper service through the app's plug-in. A request the plug-in turns down
 * (no such file, not a picture, refused by the device) answers `failed` like a service that
 * did not apply it; a call that fails otherwise, or never answers, rejects. There is no home screen
 * to go to from inside the app, so `goToHome` is not passed on.
 */
export function wallpaperServiceNative(plugin: VerdantDevicePlugin): WallpaperService {
  return {
    async setWallpaperFromFile(path, target) {
      try {
        const { applied } = await withinTime(plugin.setWallpaper({ path, target }), WALLPAPER_TIMEOUT_MS, 'The wallpaper service');
        return applied === true ? wallpaperApplied : wallpaperFailed;
      } catch (reason) {
        if (deviceRejectionCodeOf(reason) !== null) return wallpaperFailed;
        throw reason;
      }
    },
  };
}
