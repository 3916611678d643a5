import { adServerOrigin } from './ad_server';
import { fakeServicesOrigin } from './fake_servers';

/**
 * The settings the journeys' production build is made with (playwright.config.ts). Its outside
 * services point at the local fakes (fake_servers.ts): crash reports to the fake ingest, with
 * every event kept, and the connectivity check at a local host. The secrets get values of their
 * own, unlike the placeholders and unlikely to turn up by chance, so that the secrets watch
 * (fixtures.ts) can tell them from anything else a page prints. The ad reporter talks to the
 * fake ad-reporting server (ad_server.ts).
 */
export const e2eSettings = {
  VITE_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@${new URL(fakeServicesOrigin).host}/1`,
  VITE_SENTRY_SAMPLE_RATE: '1',
  VITE_HOST_LOOKUP_URL: `${fakeServicesOrigin}/lookup`,
  VITE_FLURRY_ANDROID_API_KEY: 'E2EFLURRYANDROIDK3Y7',
  VITE_FLURRY_IOS_API_KEY: 'E2EFLURRYIOSKEY8Q4W2',
  VITE_AD_REPORTER_BASE_URL: adServerOrigin,
  VITE_AD_REPORTER_APP_KEY: '6d1f0c3a-58b2-4e97-a4c1-2b9e7f05d8a3',
  VITE_AD_REPORTER_SIGNING_KEY: 'c0ffee5d',
} as const;
