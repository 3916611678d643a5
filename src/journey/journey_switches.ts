import { defaultAdSwitches, type AdSwitches } from '../platform/web/ads/ad_switches';
import type { WallpaperFailure } from '../platform/web/wallpaper_service_web';

/**
 * The switches a journey sets in localStorage before the page starts (or while it runs; each is
 * read at the moment it matters). Only the journeys' build reads them.
 */
const journeySwitchKeys = {
  /** A JSON object steering the ads and consent stand-ins, e.g. {"interstitialFill": true, "latencyMs": 50}. */
  ads: 'verdant.e2e.ads',
  /** "true": the wallpaper stand-in applies nothing (answers false); "throw": it fails the call. */
  wallpaperFailure: 'verdant.wallpaper.fail',
  /** "on": this start registers the offline service worker. */
  serviceWorker: 'e2e.serviceWorker',
} as const;

type Storage = Pick<globalThis.Storage, 'getItem'>;

function parseAdSwitches(raw: string | null): Partial<AdSwitches> {
  if (raw === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null) return {};
  const fields = value as Record<string, unknown>;
  const read: { -readonly [K in keyof AdSwitches]?: AdSwitches[K] } = {};
  for (const key of ['bannerFill', 'interstitialFill', 'failShow', 'consentFormAvailable', 'failConsentCleanup', 'privacyOptionsRequired'] as const) {
    if (typeof fields[key] === 'boolean') read[key] = fields[key];
  }
  const latency = fields.latencyMs;
  if (typeof latency === 'number' && Number.isFinite(latency) && latency >= 0) read.latencyMs = latency;
  return read;
}

/** The ads switches as stored; missing or unreadable fields keep their defaults. */
export function adSwitchesFrom(storage: () => Storage): () => AdSwitches {
  return () => ({ ...defaultAdSwitches, ...parseAdSwitches(storage().getItem(journeySwitchKeys.ads)) });
}

export function wallpaperFailureFrom(storage: () => Storage): () => WallpaperFailure | null {
  return () => {
    const stored = storage().getItem(journeySwitchKeys.wallpaperFailure);
    return stored === 'throw' ? 'throw' : stored === 'true' ? 'refuse' : null;
  };
}

/**
 * The worker's first visit downloads the whole shell and every thumbnail, and its fetches pass by
 * the routes a journey sets on its page, so only the journeys that ask for it get it.
 */
export function serviceWorkerFrom(storage: () => Storage): () => boolean {
  return () => storage().getItem(journeySwitchKeys.serviceWorker) === 'on';
}
