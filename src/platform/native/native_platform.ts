/*
 * Builds the set of device-backed adapters in one call and hands them back as a plain object typed
 * by the ports. One plug-in proxy serves the wallpaper, system bars and picture saving, so their
 * calls cross the same bridge object. The ad and consent adapters are spread in from their own
 * factory. Each call to the factory builds a new set of adapters.
 */
import { registerPlugin } from '@capacitor/core';
import type { AssetBundle } from '../ports/asset_bundle';
import type { PictureSaver } from '../ports/picture_saver';
import type { ShareSheet } from '../ports/share_sheet';
import type { SystemUi } from '../ports/system_ui';
import type { TemporaryFiles } from '../ports/temporary_files';
import type { WallpaperService } from '../ports/wallpaper_service';
import { admobAdapters, type AdmobAdapters } from './admob/admob_adapters';
import { assetBundleNative } from './asset_bundle_native';
import { pictureSaverNative } from './picture_saver_native';
import { shareSheetNative } from './share_sheet_native';
import { systemUiNative } from './system_ui_native';
import { temporaryFilesNative } from './temporary_files_native';
import { VERDANT_DEVICE_PLUGIN, type VerdantDevicePlugin } from './verdant_device_plugin';
import { wallpaperServiceNative } from './wallpaper_service_native';

/**
 * The ports the Android package serves differently from a browser. Preferences, connectivity,
 * device information, the app's lifecycle and back key, and the URL opener are the browser
 * adapters', whose Capacitor plug-ins answer natively there.
 */
export interface NativeAdapters extends AdmobAdapters {
  readonly assetBundle: AssetBundle;
  /**
   * The same instance that `pictureSaver` writes its cache copies through.
   */
  readonly temporaryFiles: TemporaryFiles;
  readonly wallpaperService: WallpaperService;
  readonly shareSheet: ShareSheet;
  readonly systemUi: SystemUi;
  readonly pictureSaver: PictureSaver;
}

/**
 * The default is evaluated only when no plug-in is passed, so a test that supplies a fake does not
 * register the real one.
 */
export function nativeAdapters(plugin: VerdantDevicePlugin = registerPlugin<VerdantDevicePlugin>(VERDANT_DEVICE_PLUGIN)): NativeAdapters {
  // Created before the object literal because two entries need it: the `temporaryFiles` port
  // itself and the picture saver.
  const temporaryFiles = temporaryFilesNative();
  return {
    ...admobAdapters(),
    assetBundle: assetBundleNative(import.meta.env.BASE_URL),
    temporaryFiles,
    wallpaperService: wallpaperServiceNative(plugin),
    shareSheet: shareSheetNative(),
    systemUi: systemUiNative(plugin),
    pictureSaver: pictureSaverNative(plugin, temporaryFiles),
  };
}
