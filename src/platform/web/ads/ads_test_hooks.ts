import { readSiteItem } from '../site_storage';
/**
 * With test hooks on, a journey sets this localStorage key to a JSON object to steer the ads
 * and consent stand-ins, e.g. {"interstitialFill": true, "latencyMs": 50}. Missing or unreadable
 * fields keep their defaults; the key is read at the moment each switch matters, so a journey
 * may also change it while the page runs.
 */
export const ADS_TEST_HOOK_KEY = 'verdant.e2e.ads';

export interface AdSwitches {
  /** False: every banner fails to load with "no fill". */
  readonly bannerFill: boolean;
  /** False: every interstitial fails to load with "no fill". */
  readonly interstitialFill: boolean;
  /** How long a banner or interstitial load takes, in milliseconds. */
  readonly latencyMs: number;
  /** True: showing an interstitial fails instead of putting it on screen. */
  readonly failShow: boolean;
  /** False: the consent platform has no form to offer, so the app falls back to its own dialog. */
  readonly consentFormAvailable: boolean;
  /** True: the consent-string clean-up plug-in fails, so ads start-up reports a handled error. */
  readonly failConsentCleanup: boolean;
}

/** What every real build gets: ads fill after a plausible network round trip. */
export const defaultAdSwitches: AdSwitches = {
  bannerFill: true,
  interstitialFill: true,
  latencyMs: 300,
  failShow: false,
  consentFormAvailable: true,
  failConsentCleanup: false,
};

function parse(raw: string | null): Partial<AdSwitches> {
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
  for (const key of ['bannerFill', 'interstitialFill', 'failShow', 'consentFormAvailable', 'failConsentCleanup'] as const) {
    if (typeof fields[key] === 'boolean') read[key] = fields[key];
  }
  const latency = fields.latencyMs;
  if (typeof latency === 'number' && Number.isFinite(latency) && latency >= 0) read.latencyMs = latency;
  return read;
}

/** The one place the ads switches are read; without test hooks it always answers the defaults. */
export function adSwitchesReader(
  testHooks: boolean,
  storage: () => Pick<Storage, 'getItem'> = () => ({ getItem: readSiteItem }),
): () => AdSwitches {
  if (!testHooks) return () => defaultAdSwitches;
  return () => ({ ...defaultAdSwitches, ...parse(storage().getItem(ADS_TEST_HOOK_KEY)) });
}
