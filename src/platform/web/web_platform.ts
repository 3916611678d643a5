import type { Platform } from '../platform';
import type { FirebaseConfig } from '../ports/firebase';
import { appLifecycleWeb, type AppLifecycleSink } from './app_lifecycle_web';
import { assetBundleWeb } from './asset_bundle_web';
import { clockWeb } from './clock_web';
import { crashReportingWeb } from './crash_reporting_web';
import { deviceInfoWeb } from './device_info_web';
import { firebaseWeb } from './firebase_web';
import { FlurrySink, flurryWeb } from './flurry_web';
import { preferencesWeb } from './preferences_web';
import { systemUiWeb, type SystemUiSink } from './system_ui_web';
import { urlOpenerWeb } from './url_opener_web';
import { temporaryFilesWeb } from './temporary_files_web';
import { wallpaperServiceWeb, type WallpaperSink } from './wallpaper_service_web';
import { shareSheetWeb, type ShareRecord } from './share_sheet_web';
import { connectivityWeb } from './connectivity_web';
import { hostLookupWeb } from './host_lookup_web';

/** Build-time settings the adapters need; the builder reads them from the environment. */
export interface WebPlatformSettings {
  /** Null (or placeholder values) leaves Firebase unstarted. */
  readonly firebase: FirebaseConfig | null;
  /** Publishes the stand-ins' records on globalThis for browser journeys; off unless asked. */
  readonly exposeSinks?: boolean;
  /** Test-only misbehaviour switches (see WALLPAPER_FAILURE_HOOK_KEY); on in journey builds. */
  readonly testHooks?: boolean;
  /** Answers whenever the network works; the browser's stand-in for resolving a host. */
  readonly hostLookupUrl?: string;
}

/** The records of the stand-ins for what a browser cannot really do. */
export interface WebPlatformSinks {
  readonly flurry: FlurrySink;
  readonly appLifecycle: AppLifecycleSink;
  readonly systemUi: SystemUiSink;
  readonly wallpapers: WallpaperSink;
  readonly shares: ShareRecord[];
}

declare global {
  var __verdantFlurry: FlurrySink | undefined;
  var __verdantAppLifecycle: AppLifecycleSink | undefined;
  var __verdantSystemUi: SystemUiSink | undefined;
  var __verdantWallpapers: WallpaperSink | undefined;
  var __verdantShares: ShareRecord[] | undefined;
}

const defaultHostLookupUrl = 'https://www.google.com/generate_204';

export function webPlatform(settings: WebPlatformSettings): Platform & { readonly sinks: WebPlatformSinks } {
  const temporaryFiles = temporaryFilesWeb();
  const wallpaperService = wallpaperServiceWeb(temporaryFiles, {
    testHooks: settings.testHooks ?? false,
  });
  const sinks: WebPlatformSinks = {
    flurry: new FlurrySink(),
    wallpapers: wallpaperService.sink,
    shares: [],
    appLifecycle: { closeRequests: 0 },
    systemUi: { immersive: false, requests: [] },
  };
  if (settings.exposeSinks === true) {
    globalThis.__verdantFlurry = sinks.flurry;
    globalThis.__verdantAppLifecycle = sinks.appLifecycle;
    globalThis.__verdantSystemUi = sinks.systemUi;
    globalThis.__verdantWallpapers = sinks.wallpapers;
    globalThis.__verdantShares = sinks.shares;
  }
  return {
    preferences: preferencesWeb(),
    urlOpener: urlOpenerWeb(),
    assetBundle: assetBundleWeb(import.meta.env.BASE_URL),
    deviceInfo: deviceInfoWeb(),
    appLifecycle: appLifecycleWeb(sinks.appLifecycle),
    clock: clockWeb(),
    crashReporting: crashReportingWeb(),
    firebase: firebaseWeb(settings.firebase),
    flurry: flurryWeb(sinks.flurry),
    systemUi: systemUiWeb(sinks.systemUi),
    temporaryFiles,
    wallpaperService,
    shareSheet: shareSheetWeb(temporaryFiles, sinks.shares),
    connectivity: connectivityWeb(),
    hostLookup: hostLookupWeb({ url: settings.hostLookupUrl ?? defaultHostLookupUrl }),
    sinks,
  };
}
