import { sampleRateOf } from '../builder/main';
import type { StartOptions } from '../builder/start_options';
import type { WebPlatformSinks } from '../platform/web/web_platform';
import { readSiteItem } from '../platform/web/site_storage';
import { adSwitchesFrom, serviceWorkerFrom, wallpaperFailureFrom } from './journey_switches';
import { failWhileOffline } from './offline_content_source';

declare global {
  /** A journey's own launch notice (base64 of UTF-8 HTML), set before the app's scripts run. */
  var __verdantE2eLaunchNotice: string | undefined;
  // The stand-ins' records, for the journeys to read.
  var __verdantFlurry: WebPlatformSinks['flurry'] | undefined;
  var __verdantAppLifecycle: WebPlatformSinks['appLifecycle'] | undefined;
  var __verdantSystemUi: WebPlatformSinks['systemUi'] | undefined;
  var __verdantWallpapers: WebPlatformSinks['wallpapers'] | undefined;
  var __verdantShares: WebPlatformSinks['shares'] | undefined;
  var __verdantSavedPictures: WebPlatformSinks['savedPictures'] | undefined;
  var __verdantAds: WebPlatformSinks['ads'] | undefined;
}

// Read through the guarded helper: a journey may start with site data refused.
const siteItems = { getItem: readSiteItem };
const storage = () => siteItems;

function publish(sinks: WebPlatformSinks): void {
  globalThis.__verdantFlurry = sinks.flurry;
  globalThis.__verdantAppLifecycle = sinks.appLifecycle;
  globalThis.__verdantSystemUi = sinks.systemUi;
  globalThis.__verdantWallpapers = sinks.wallpapers;
  globalThis.__verdantShares = sinks.shares;
  globalThis.__verdantSavedPictures = sinks.savedPictures;
  globalThis.__verdantAds = sinks.ads;
}

/**
 * The journeys' build starts with these in place of src/builder/start_options.ts (vite.config.ts
 * swaps the module): the same platform and app, with the stand-ins keeping and publishing their
 * records, the switches of journey_switches.ts, the gallery's list failing while offline, every
 * crash report sent (VITE_SENTRY_SAMPLE_RATE) and a journey's own launch notice when it sets one.
 */
export const startOptions: StartOptions = {
  serviceWorker: serviceWorkerFrom(storage),
  platform: {
    keepRecords: true,
    adSwitches: adSwitchesFrom(storage),
    wallpaperFailure: wallpaperFailureFrom(storage),
  },
  beforeStart: (sinks) => {
    publish(sinks);
    failWhileOffline();
  },
  main: {
    sampleRate: sampleRateOf(Number(import.meta.env.VITE_SENTRY_SAMPLE_RATE?.trim() || '0.1')),
    launchNotice: globalThis.__verdantE2eLaunchNotice,
  },
};
