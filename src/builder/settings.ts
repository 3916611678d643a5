/**
 * Build-time settings that are secrets or belong to the publisher. The defaults are
 * placeholders; real values come from VITE_* variables (see .env.example). None of these is
 * ever logged or shown.
 */
const env = import.meta.env;
const e2eHooks = env.VITE_E2E_HOOKS === '1';

declare global {
  /** A journey's own launch notice (base64 of UTF-8 HTML), set before the app's scripts run. */
  var __verdantE2eLaunchNotice: string | undefined;
}

function setting(value: string | undefined, placeholder: string): string {
  return value && value.trim() !== '' ? value.trim() : placeholder;
}

/**
 * The ad reporter's settings and their placeholders. The placeholders name no server and no app:
 * a reporter left with any of them is not configured, and sends nothing.
 */
const adReporterPlaceholders = {
  VITE_AD_REPORTER_BASE_URL: 'https://ads.verdantlabs.example',
  VITE_AD_REPORTER_APP_KEY: '00000000-0000-0000-0000-000000000000',
  VITE_AD_REPORTER_SIGNING_KEY: '00000000',
} as const;
type AdReporterSetting = keyof typeof adReporterPlaceholders;
const adReporterSetting = (name: AdReporterSetting): string => setting(env[name], adReporterPlaceholders[name]);

export const settings = {
  sentryDsn: setting(env.VITE_SENTRY_DSN, 'https://00000000000000000000000000000000@sentry.invalid/0'),
  sentrySampleRate: Number(setting(env.VITE_SENTRY_SAMPLE_RATE, '0.1')),
  flurryAndroidApiKey: setting(env.VITE_FLURRY_ANDROID_API_KEY, 'FLURRYANDROIDKEY0000'),
  flurryIosApiKey: setting(env.VITE_FLURRY_IOS_API_KEY, 'FLURRYIOSAPIKEY00000'),
  adReporterAppKey: adReporterSetting('VITE_AD_REPORTER_APP_KEY'),
  adReporterSigningKey: adReporterSetting('VITE_AD_REPORTER_SIGNING_KEY'),
  adReporterBaseUrl: adReporterSetting('VITE_AD_REPORTER_BASE_URL'),
  /** The names of the ad reporter's settings left at their placeholders; empty once it is configured. */
  adReporterUnset: (Object.keys(adReporterPlaceholders) as AdReporterSetting[]).filter(
    (name) => adReporterSetting(name) === adReporterPlaceholders[name],
  ) as readonly string[],
  admobBannerId: setting(env.VITE_ADMOB_BANNER_ID, 'ca-app-pub-0000000000000000/0000000000'),
  admobInterstitialId: setting(env.VITE_ADMOB_INTERSTITIAL_ID, 'ca-app-pub-0000000000000000/0000000001'),
  admobPublisherId: setting(env.VITE_ADMOB_PUBLISHER_ID, 'pub-0000000000000000'),
  /** Where the connectivity check resolves its well-known host. */
  hostLookupUrl: setting(env.VITE_HOST_LOOKUP_URL, 'https://www.google.com/generate_204'),
  /** Test-only switches for browser journeys; off in every real build. */
  e2eHooks,
  /** A journey build's stand-in for the generated notice text; null in every real build. */
  e2eLaunchNotice: e2eHooks ? (globalThis.__verdantE2eLaunchNotice ?? null) : null,
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
    measurementId: setting(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
  },
} as const;
