/**
 * Build-time settings that are secrets or belong to the publisher. The defaults are
 * placeholders; real values come from VITE_* variables (see .env.example). None of these is
 * ever logged or shown. Each is read as `import.meta.env.VITE_*` itself, which the build replaces
 * by its value.
 */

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
const adReporterValues: Readonly<Record<AdReporterSetting, string>> = {
  VITE_AD_REPORTER_BASE_URL: setting(import.meta.env.VITE_AD_REPORTER_BASE_URL, adReporterPlaceholders.VITE_AD_REPORTER_BASE_URL),
  VITE_AD_REPORTER_APP_KEY: setting(import.meta.env.VITE_AD_REPORTER_APP_KEY, adReporterPlaceholders.VITE_AD_REPORTER_APP_KEY),
  VITE_AD_REPORTER_SIGNING_KEY: setting(import.meta.env.VITE_AD_REPORTER_SIGNING_KEY, adReporterPlaceholders.VITE_AD_REPORTER_SIGNING_KEY),
};

export const settings = {
  sentryDsn: setting(import.meta.env.VITE_SENTRY_DSN, 'https://00000000000000000000000000000000@sentry.invalid/0'),
  flurryAndroidApiKey: setting(import.meta.env.VITE_FLURRY_ANDROID_API_KEY, 'FLURRYANDROIDKEY0000'),
  flurryIosApiKey: setting(import.meta.env.VITE_FLURRY_IOS_API_KEY, 'FLURRYIOSAPIKEY00000'),
  adReporterAppKey: adReporterValues.VITE_AD_REPORTER_APP_KEY,
  adReporterSigningKey: adReporterValues.VITE_AD_REPORTER_SIGNING_KEY,
  adReporterBaseUrl: adReporterValues.VITE_AD_REPORTER_BASE_URL,
  /** The names of the ad reporter's settings left at their placeholders; empty once it is configured. */
  adReporterUnset: (Object.keys(adReporterPlaceholders) as AdReporterSetting[]).filter(
    (name) => adReporterValues[name] === adReporterPlaceholders[name],
  ) as readonly string[],
  admobBannerId: setting(import.meta.env.VITE_ADMOB_BANNER_ID, 'ca-app-pub-0000000000000000/0000000000'),
  admobInterstitialId: setting(import.meta.env.VITE_ADMOB_INTERSTITIAL_ID, 'ca-app-pub-0000000000000000/0000000001'),
  admobPublisherId: setting(import.meta.env.VITE_ADMOB_PUBLISHER_ID, 'pub-0000000000000000'),
  /** Where the connectivity check resolves its well-known host. */
  hostLookupUrl: setting(import.meta.env.VITE_HOST_LOOKUP_URL, 'https://www.google.com/generate_204'),
  firebase: {
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, ''),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, ''),
    measurementId: setting(import.meta.env.VITE_FIREBASE_MEASUREMENT_ID, ''),
  },
} as const;
