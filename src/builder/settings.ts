/**
 * Build-time settings that are secrets or belong to the publisher. The defaults are
 * placeholders; real values come from VITE_* variables (see .env.example). None of these is
 * ever logged or shown. Each is read as `import.meta.env.VITE_*` itself, which the build replaces
 * by its value.
 */

function setting(value: string | undefined, placeholder: string): string {
  return value && value.trim() !== '' ? value.trim() : placeholder;
}

export const settings = {
  sentryDsn: setting(import.meta.env.VITE_SENTRY_DSN, 'https://00000000000000000000000000000000@sentry.invalid/0'),
  flurryAndroidApiKey: setting(import.meta.env.VITE_FLURRY_ANDROID_API_KEY, 'FLURRYANDROIDKEY0000'),
  flurryIosApiKey: setting(import.meta.env.VITE_FLURRY_IOS_API_KEY, 'FLURRYIOSAPIKEY00000'),
  adReporterAppKey: setting(import.meta.env.VITE_AD_REPORTER_APP_KEY, '00000000-0000-0000-0000-000000000000'),
  adReporterSigningKey: setting(import.meta.env.VITE_AD_REPORTER_SIGNING_KEY, '00000000'),
  adReporterBaseUrl: setting(import.meta.env.VITE_AD_REPORTER_BASE_URL, 'https://ads.verdantlabs.example'),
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
