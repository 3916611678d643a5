import type { Platform } from '../platform';
import type { FirebaseConfig } from '../ports/firebase';
import { appLifecycleWeb, type AppLifecycleSink } from './app_lifecycle_web';
import { assetBundleWeb } from './asset_bundle_web';
import { clockWeb } from './clock_web';
import { deferredCrashReporting } from './deferred_crash_reporting';
import { deviceInfoWeb } from './device_info_web';
import { firebaseWeb } from './firebase_web';
import { FlurrySink, flurryWeb } from './flurry_web';
import { preferencesWeb } from './preferences_web';
import { systemUiWeb, type SystemUiSink } from './system_ui_web';
import { urlOpenerWeb } from './url_opener_web';
import type { TemporaryFiles } from '../ports/temporary_files';
import type { WallpaperFailure } from './wallpaper_service_web';
import { wallpaperSink, type DeliveredWallpaper, type WallpaperSink } from './wallpaper_sink';
import type { ShareRecord } from './share_sheet_web';
import type { SavedPictureRecord } from './picture_saver_web';
import { fetchedOnFirstCall } from './fetched_on_first_call';
import { connectivityWeb } from './connectivity_web';
import { hostLookupWeb } from './host_lookup_web';
import { randomWeb } from './random_web';
import { httpClientWeb } from './http_client_web';
import { adsSdkWeb } from './ads/ads_sdk_web';
import { consentPlatformWeb } from './ads/consent_platform_web';
import { consentStringCleanupWeb } from './ads/consent_string_cleanup_web';
import { gdprChannelWeb } from './ads/gdpr_channel_web';
import { defaultAdSwitches, type AdSwitches } from './ads/ad_switches';
import { AdEventsSink } from './ads/ad_events_sink';
import { Capacitor } from '@capacitor/core';
import type { NativeAdapters } from '../native/native_platform';

/** Build-time settings the adapters need; the builder reads them from the environment. */
export interface WebPlatformSettings {
  /** Null (or placeholder values) leaves Firebase unstarted. */
  readonly firebase: FirebaseConfig | null;
  /** Whether the Flurry and ads stand-ins keep a record of what they did (`sinks`); off unless asked. */
  readonly keepRecords?: boolean;
  /** How the ads and consent stand-ins behave, read each time it matters; ads fill unless told otherwise. */
  readonly adSwitches?: () => AdSwitches;
  /** How the wallpaper stand-in misbehaves, read at each call (see wallpaperServiceWeb); never unless told. */
  readonly wallpaperFailure?: () => WallpaperFailure | null;
  /** Answers whenever the network works; the browser's stand-in for resolving a host. */
  readonly hostLookupUrl?: string;
  /** Settles once the first screen is drawn; the app's service requests wait for it. */
  readonly firstScreenShown?: Promise<unknown>;
}

/** The records of the stand-ins for what a browser cannot really do. */
export interface WebPlatformSinks {
  readonly flurry: FlurrySink;
  readonly appLifecycle: AppLifecycleSink;
  readonly systemUi: SystemUiSink;
  readonly wallpapers: WallpaperSink;
  readonly shares: ShareRecord[];
  readonly savedPictures: SavedPictureRecord[];
  /** What the ads SDK, the consent platform and the fallback dialog stand-ins did. */
  readonly ads: AdEventsSink;
}

const defaultHostLookupUrl = 'https://www.google.com/generate_204';

/**
 * The platform of this start: inside the Android package with the native adapters (ads, consent,
 * files, wallpaper, share sheet, system bars), whose code (and their plug-ins') a browser never
 * fetches.
 */
export async function loadWebPlatform(settings: WebPlatformSettings): Promise<Platform & { readonly sinks: WebPlatformSinks }> {
  const native = Capacitor.isNativePlatform() ? (await import('../native/native_platform')).nativeAdapters() : null;
  return webPlatform(settings, native);
}

/** `native`: the Android package's adapters, or null for the browser's adapters and labelled stand-ins. */
function webPlatform(settings: WebPlatformSettings, native: NativeAdapters | null): Platform & { readonly sinks: WebPlatformSinks } {
  const temporaryFiles: TemporaryFiles = fetchedOnFirstCall(
    () => import('./temporary_files_web').then((m) => m.temporaryFilesWeb()),
    'temporaryDirectory',
    'writeFile',
    'readFile',
    'deleteFile',
    'exists',
  );
  const keepRecords = settings.keepRecords === true;
  const deliveries: DeliveredWallpaper[] = [];
  const adSwitches = settings.adSwitches ?? (() => defaultAdSwitches);
  const sinks: WebPlatformSinks = {
    flurry: new FlurrySink(keepRecords),
    wallpapers: wallpaperSink(deliveries),
    shares: [],
    savedPictures: [],
    appLifecycle: { closeRequests: 0 },
    systemUi: { immersive: false, requests: [] },
    ads: new AdEventsSink(keepRecords),
  };
  return {
    preferences: preferencesWeb(),
    urlOpener: urlOpenerWeb(),
    deviceInfo: deviceInfoWeb(),
    appLifecycle: appLifecycleWeb(sinks.appLifecycle),
    clock: clockWeb(),
    // The SDK's code is fetched once the first screen is up; what happens before waits for it.
    crashReporting: deferredCrashReporting({ load: () => import('./crash_reporting_web').then((m) => m.crashReportingWeb()) }),
    firebase: firebaseWeb(settings.firebase),
    flurry: flurryWeb(sinks.flurry),
    connectivity: connectivityWeb(),
    hostLookup: hostLookupWeb({ url: settings.hostLookupUrl ?? defaultHostLookupUrl }),
    // Inside the Android package the device's own facilities and the real ads SDK and consent
    // platform serve; a browser gets its adapters and the labelled stand-ins.
    ...(native ?? {
      assetBundle: assetBundleWeb(import.meta.env.BASE_URL),
      temporaryFiles,
      // Handing files to the user is for a wallpaper, a share or a save: that code comes then,
      // as the temporary files' does.
      wallpaperService: fetchedOnFirstCall(
        () => import('./wallpaper_service_web').then((m) => m.wallpaperServiceWeb(temporaryFiles, { failure: settings.wallpaperFailure, keepRecords, deliveries })),
        'setWallpaperFromFile',
      ),
      shareSheet: fetchedOnFirstCall(() => import('./share_sheet_web').then((m) => m.shareSheetWeb(temporaryFiles, keepRecords ? sinks.shares : undefined)), 'shareFiles'),
      systemUi: systemUiWeb(sinks.systemUi),
      pictureSaver: fetchedOnFirstCall(() => import('./picture_saver_web').then((m) => m.pictureSaverWeb(keepRecords ? sinks.savedPictures : undefined)), 'savePicture'),
      adsSdk: adsSdkWeb({ switches: adSwitches, sink: sinks.ads }),
      consentPlatform: consentPlatformWeb({ switches: adSwitches, sink: sinks.ads }),
      consentStringCleanup: consentStringCleanupWeb(Date.now, adSwitches),
      gdprChannel: gdprChannelWeb({ sink: sinks.ads }),
    }),
    random: randomWeb(),
    httpClient: httpClientWeb(undefined, settings.firstScreenShown),
    sinks,
  };
}
